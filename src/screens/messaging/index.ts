// The chat screens, loaded together on first use (see src/navigation/areas.ts).
export { Chat } from './Chat';
export { ChatGroup } from './ChatGroup';
export { Messaging } from './Messaging';
export { SingleChat } from './SingleChat';
