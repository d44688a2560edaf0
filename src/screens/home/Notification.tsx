import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Notification = placeholderScreen('Notification');
