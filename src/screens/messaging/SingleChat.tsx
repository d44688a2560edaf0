import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

export const SingleChat = placeholderScreen('SingleChat');
