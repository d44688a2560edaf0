import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Messaging = placeholderScreen('Messaging');
