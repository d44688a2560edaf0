import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const MainSettings = placeholderScreen('MainSettings');
