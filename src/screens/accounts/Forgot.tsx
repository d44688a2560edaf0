import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Forgot = placeholderScreen('Forgot');
