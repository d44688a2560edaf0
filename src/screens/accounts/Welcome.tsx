import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Welcome = placeholderScreen('Welcome');
