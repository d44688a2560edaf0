import { useEffect, useRef } from 'react';

import { emitChat, newMessageEvent, type Socket } from 'src/services/chatSocket';

type Setup = {
  /** The inbox's socket as it is now; absent while it has none. */
  socket: Socket | undefined;
  /** The other participant's `_id`, or the group's; undefined until it is known. */
  conversationKey: string | undefined;
  group: boolean;
  /** Each payload of "newMessage/<conversation key>". */
  onNews: (payload: unknown) => void;
};

/**
 * An open conversation's hold on the socket: a group joins its room on each socket it is given, and
 * again after every reconnect (the server forgets room joins with the connection); the conversation
 * listens for its news; and closing it, whichever way, sends `leaveRoom` once on the socket it holds
 * then. Nothing is emitted while the socket is disconnected, since the library would keep it and send
 * it late.
 */
export function useRoomSocket({ socket, conversationKey, group, onNews }: Setup) {
  const listener = useRef(onNews);
  const last = useRef<{ socket?: Socket; key?: string }>({});
  // Survives StrictMode's trial unmount and remount, which must neither join twice nor leave.
  const held = useRef<{ joinedOn?: Socket; open: boolean; left: boolean }>({ open: false, left: false });

  useEffect(() => {
    listener.current = onNews;
  }, [onNews]);

  useEffect(() => {
    last.current = { socket, key: conversationKey };
    if (!socket || !conversationKey) return undefined;
    const state = held.current;
    const room = { chatroomId: conversationKey };
    const join = () => {
      if (group && socket.connected) emitChat(socket, 'joinRoom', room);
    };
    if (state.joinedOn !== socket) {
      state.joinedOn = socket;
      join();
    }
    const news = newMessageEvent(conversationKey);
    const onNewsEvent = (payload: unknown) => listener.current(payload);
    socket.on('connect', join);
    socket.on(news, onNewsEvent);
    return () => {
      socket.off('connect', join);
      socket.off(news, onNewsEvent);
    };
  }, [socket, conversationKey, group]);

  useEffect(() => {
    const state = held.current;
    state.open = true;
    return () => {
      state.open = false;
      // A StrictMode remount runs the set-up again before this task: only a real close leaves.
      queueMicrotask(() => {
        if (state.open || state.left) return;
        state.left = true;
        const { socket: closing, key } = last.current;
        if (closing?.connected && key) emitChat(closing, 'leaveRoom', { chatroomId: key });
      });
    };
  }, []);
}
