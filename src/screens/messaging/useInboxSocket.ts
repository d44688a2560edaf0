import { useSyncExternalStore } from 'react';

import { chatSocket, watchChatSocket, type Socket } from 'src/services/chatSocket';

/**
 * The inbox's socket as it is now, for a conversation to send and join on: one opened before the inbox
 * had made its socket, or while it replaced it, is not left with none. The socket handed over at the
 * tap serves while the inbox holds none.
 */
export function useInboxSocket(given: Socket | undefined): Socket | undefined {
  const held = useSyncExternalStore(watchChatSocket, chatSocket, chatSocket);
  return held ?? given;
}
