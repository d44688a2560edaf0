import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const ChangePassword = placeholderScreen('ChangePassword');
