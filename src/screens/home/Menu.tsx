import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Menu = placeholderScreen('Menu');
