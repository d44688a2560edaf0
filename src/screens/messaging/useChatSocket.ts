import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { closeChatSocket, connectChatSocket, type Socket } from 'src/services/chatSocket';

/**
 * The inbox's hold on the chat socket: `connect` opens it (once; later calls while it is held do
 * nothing), and leaving the screen closes it and stops its reconnecting. `onNewMessage` is the
 * latest one given, so the handler attached once never reads stale state.
 */
export function useChatSocket(onNewMessage: (payload: unknown) => void) {
  const [socket, setSocket] = useState<Socket | undefined>();
  const listener = useRef(onNewMessage);
  const mine = useRef<Socket | undefined>(undefined);
  const { mounted } = useLatestLoad();

  useEffect(() => {
    listener.current = onNewMessage;
  }, [onNewMessage]);

  useEffect(
    () => () => {
      closeChatSocket(mine.current);
      mine.current = undefined;
    },
    [],
  );

  const connect = useCallback(async (userId: string) => {
    const opened = await connectChatSocket({ userId, onNewMessage: (payload) => listener.current(payload) });
    if (!opened) return;
    if (!mounted()) {
      // The screen went while the socket was opening.
      closeChatSocket(opened);
      return;
    }
    mine.current = opened;
    setSocket(opened);
  }, [mounted]);

  return { socket, connect };
}
