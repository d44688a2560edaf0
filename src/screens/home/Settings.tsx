import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Settings = placeholderScreen('Settings');
