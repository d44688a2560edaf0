import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Verify = placeholderScreen('Verify');
