import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const ChatGroup = placeholderScreen('ChatGroup');
