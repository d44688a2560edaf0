import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const Chat = placeholderScreen('Chat');
