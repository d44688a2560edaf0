// The chat's one real-time connection. It is one Socket.IO `Socket` for the life of the inbox: the
// library's own reconnection is off, and this module connects the same `Socket` again a fixed delay
// after every drop or refusal, with an ID token fetched for that attempt (a token expires within
// the hour; the chat server reads it from the handshake's query). Handlers are attached once, so
// they outlive reconnects, and so does every `Socket` reference a conversation holds.
import { Manager, type Socket } from 'socket.io-client';

import { getIdToken } from 'src/services/authToken';
import { closeChatSocket, heldChatSocket, holdChatSocket, type HeldSocket } from 'src/services/heldChatSocket';
import * as deployment from 'src/services/settings';
import { logger } from 'src/utils/logger';

export type { Socket } from 'socket.io-client';
// Sign-out closes the socket without the socket library (see heldChatSocket.ts).
export { chatSocket, closeChatSocket, watchChatSocket } from 'src/services/heldChatSocket';

export const RECONNECT_DELAY_MS = 3000;

// ---------------------------------------------------------------------------
// Events, with their payloads' fields in the order the chat server is sent them

export type JoinPrivatePayload = { email: string };
export type RoomPayload = { chatroomId: string };
export type PrivateMessagePayload = {
  receiver: string;
  organization: string;
  message: string;
  files: string[];
  createdAt: number;
};
export type ChatroomMessagePayload = { chatroomId: string; message: string; createdAt: number; files: string[] };

export type ChatOutgoing = {
  /** `email` carries the own user's `_id`. */
  joinPrivate: JoinPrivatePayload;
  joinRoom: RoomPayload;
  leaveRoom: RoomPayload;
  privateMessage: PrivateMessagePayload;
  chatroomMessage: ChatroomMessagePayload;
};

/** The event that carries news for a user (at the inbox) or for a conversation key. */
export function newMessageEvent(key: string): string {
  return `newMessage/${key}`;
}

/** Sends one event; without a socket nothing is sent, and the sender is told so. */
export function emitChat<E extends keyof ChatOutgoing>(
  socket: Socket | undefined,
  event: E,
  payload: ChatOutgoing[E],
): boolean {
  if (!socket) return false;
  try {
    socket.emit(event, payload);
    return true;
  } catch (error) {
    logger.debug(`chat socket: ${event} could not be sent`, error);
    return false;
  }
}

// ---------------------------------------------------------------------------
// The connection

export type ChatSocketSetup = {
  /** The own user's `_id`: sent with `joinPrivate` on every connect, and the inbox's event key. */
  userId: string;
  /** Each payload of "newMessage/<userId>", as the server sent it. */
  onNewMessage: (payload: unknown) => void;
};

export type ChatSocketOptions = {
  /** The deployment's `chatSocketUrl` unless given. */
  url?: string;
  /** Asked before every attempt; the current identity session's ID token unless given. */
  getToken?: () => Promise<string | undefined>;
  reconnectDelayMs?: number;
};

/**
 * The connect step: opens the one socket for `setup.userId` unless it is already held, and keeps it
 * connected. Resolves with the socket, or with undefined when no token could be had for the first
 * attempt (nobody signed in) or the socket could not be made.
 */
export function connectChatSocket(setup: ChatSocketSetup, options: ChatSocketOptions = {}): Promise<Socket | undefined> {
  const held = heldChatSocket();
  if (held && !held.closed && held.userId === setup.userId) return held.opened;
  // A socket of another user (a sign-in without the sign-out that closes it) is not reused.
  if (held) closeChatSocket();

  const url = options.url ?? deployment.chatSocketUrl;
  const getToken = options.getToken ?? getIdToken;
  const delayMs = options.reconnectDelayMs ?? RECONNECT_DELAY_MS;

  let manager: Manager;
  let socket: Socket;
  try {
    manager = new Manager(url, { autoConnect: false, reconnection: false });
    socket = manager.socket('/');
  } catch (error) {
    logger.debug('chat socket could not be made', error);
    return Promise.resolve(undefined);
  }

  const fetchToken = () => Promise.resolve().then(getToken).catch(() => undefined);

  const entry: HeldSocket = { socket, userId: setup.userId, opened: Promise.resolve(undefined), closed: false };

  const attempt = async () => {
    entry.timer = undefined;
    const token = await fetchToken();
    if (entry.closed || socket.connected) return;
    if (!token) {
      // The session may come back (a refresh that failed offline); sign-out closes the socket.
      logger.debug('chat socket: no token for this attempt');
      retryLater();
      return;
    }
    manager.opts.query = { token };
    socket.connect();
  };

  function retryLater() {
    if (entry.closed || entry.timer !== undefined) return;
    entry.timer = setTimeout(() => void attempt(), delayMs);
  }

  socket.on('connect', () => {
    emitChat(socket, 'joinPrivate', { email: setup.userId });
  });
  socket.on('disconnect', (reason: string) => {
    logger.debug(`chat socket disconnected (${reason})`);
    retryLater();
  });
  socket.on('connect_error', (error: Error) => {
    logger.debug('chat socket refused or unreachable', error);
    retryLater();
  });
  socket.on('error', (error: unknown) => logger.debug('chat socket: error event', error));
  socket.on('testEmit', () => logger.debug('chat socket: testEmit'));
  socket.on(newMessageEvent(setup.userId), (payload: unknown) => setup.onNewMessage(payload));

  holdChatSocket(entry);
  entry.opened = fetchToken().then((token) => {
    if (entry.closed) return undefined;
    if (!token) {
      logger.debug('chat socket: nobody signed in, no connection');
      closeChatSocket(socket);
      return undefined;
    }
    manager.opts.query = { token };
    socket.connect();
    return socket;
  });
  return entry.opened;
}
