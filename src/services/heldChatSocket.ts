// The chat socket the inbox holds, apart from the socket library: sign-out closes it from any screen,
// and the library loads with chat alone (connectChatSocket in chatSocket.ts makes the socket).
import type { Socket } from 'socket.io-client';

export type HeldSocket = {
  socket: Socket;
  userId: string;
  /** Settles when the first attempt has started (the socket) or was given up (undefined). */
  opened: Promise<Socket | undefined>;
  timer?: ReturnType<typeof setTimeout>;
  closed: boolean;
};

// One socket at a time: it is held from the moment it is made, so a second call while the first
// is still fetching its token or opening gets the same one.
let held: HeldSocket | undefined;
const watchers = new Set<() => void>();

function hold(entry: HeldSocket | undefined) {
  held = entry;
  watchers.forEach((watcher) => watcher());
}

export const heldChatSocket = (): HeldSocket | undefined => held;

export function holdChatSocket(entry: HeldSocket): void {
  hold(entry);
}

/** The socket the inbox holds (connected or between attempts), if any. */
export function chatSocket(): Socket | undefined {
  return held?.socket;
}

/** Calls `watcher` whenever the held socket is made or closed; gives the call that stops it. */
export function watchChatSocket(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/**
 * Closes the held socket and stops its reconnecting: when the inbox goes, and at sign-out. Given a
 * socket, closes only that one, so an inbox leaving late cannot close its successor's.
 */
export function closeChatSocket(only?: Socket): void {
  const entry = held;
  if (!entry || (only && entry.socket !== only)) return;
  entry.closed = true;
  hold(undefined);
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  entry.timer = undefined;
  entry.socket.disconnect();
}
