import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { addEntry, isGroupRoom, membersOf, openPrivateRoom } from './chatRooms';
import type { FaultSwitch } from './faults';
import { redact, type RequestLog } from './requestLog';
import type { DevStore, Doc, Store } from './store';
import { fileName, isObject, listOf, nonEmptyText, oneOf, number, shape, text, type Check } from './validate';

// The chat server's socket side, on the backend's HTTP server. A socket is bound at its handshake
// to the user whose ID token its query carries, and acts only as that user. The query is never
// logged: it holds the token.

export type ChatSocketServerOptions = {
  /** The REST services' token check: resolves with the caller's e-mail. */
  verifyToken: (token: string) => Promise<string | undefined>;
  /** The only origin whose pages may open a socket (the web build). */
  webOrigin?: string;
  /**
   * The test routes' fault switch: a `disconnect` fault for the path `connection` closes a new
   * socket at once, one for an event name closes the socket that sends it, unhandled.
   */
  faults?: FaultSwitch;
  /** The test routes' request log: new sockets and their events (never the handshake's query). */
  requestLog?: RequestLog;
};

export type ChatSocketServer = {
  /** Drops every socket (the test route and a reset). */
  disconnectAll(): void;
  close(): Promise<void>;
};

type Bound = { userId: string; email: string };

const privateChannel = (userId: string) => `user:${userId}`;
const roomChannel = (roomId: string) => `room:${roomId}`;

const sameEmail = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b;

function inOrganization(db: Store, organizationId: string, email: string): boolean {
  const org = db.organizations.find((o) => o._id === organizationId);
  if (!org) return false;
  const members = Array.isArray(org.members) ? org.members : [];
  return sameEmail(org.created_by, email) || members.some((m) => isObject(m) && sameEmail(m.email, email));
}

const sentAt: Check = oneOf(number, text);
const fileList: Check = listOf(fileName);
const PAYLOADS = {
  joinPrivate: shape({ email: nonEmptyText }),
  joinRoom: shape({ chatroomId: nonEmptyText }),
  leaveRoom: shape({ chatroomId: nonEmptyText }),
  privateMessage: shape({ receiver: nonEmptyText, organization: nonEmptyText, message: text, files: fileList, createdAt: sentAt }),
  chatroomMessage: shape({ chatroomId: nonEmptyText, message: text, createdAt: sentAt, files: fileList }),
};

export function attachChatSocketServer(http: HttpServer, store: DevStore, options: ChatSocketServerOptions): ChatSocketServer {
  const db = () => store.data;
  const io = new Server(http, {
    serveClient: false,
    cors: { origin: options.webOrigin ? [options.webOrigin] : false },
    // CORS does not cover a WebSocket: a page of another origin is turned away here. Tests and
    // phones send no Origin.
    allowRequest: (req, done) => {
      const origin = req.headers.origin;
      done(null, origin === undefined || origin === options.webOrigin);
    },
  });

  io.use((socket, next) => {
    const token = socket.handshake.query.token;
    const refuse = () => next(new Error('Unauthorized'));
    if (typeof token !== 'string' || token === '') return refuse();
    options
      .verifyToken(token)
      .catch(() => undefined)
      .then((email) => {
        const caller = email?.toLowerCase();
        const user = caller ? db().users.find((u) => sameEmail(u.email, caller)) : undefined;
        if (!caller || !user) return refuse();
        const bound: Bound = { userId: user._id, email: caller };
        socket.data.bound = bound;
        return next();
      });
  });

  const { faults, requestLog } = options;
  /** True when a fault closed the socket in place of `path` (an event, or the connection itself). */
  const faulted = (socket: Socket, method: 'CONNECT' | 'EMIT', path: string, payload?: unknown): boolean => {
    const fault = faults?.take({ service: 'socket', method, path });
    requestLog?.record({
      at: Date.now(),
      service: 'socket',
      method,
      path,
      ...(payload === undefined ? {} : { body: redact(payload) }),
      ms: 0,
      ...(fault ? { fault: fault.kind } : {}),
    });
    if (fault) socket.disconnect(true);
    return fault !== undefined;
  };

  io.on('connection', (socket: Socket) => {
    const me = socket.data.bound as Bound;
    if (faulted(socket, 'CONNECT', 'connection')) return;
    socket.use(([event, payload]: unknown[], next) => {
      if (!faulted(socket, 'EMIT', String(event), payload)) next();
    });
    const refuse = (event: string, message: string) => socket.emit('error', { event, message });
    /** The payload when it has the event's form; otherwise the sender is told and nothing happens. */
    const checked = <T>(event: keyof typeof PAYLOADS, payload: unknown): T | undefined => {
      const fault = PAYLOADS[event](payload);
      if (fault) {
        refuse(event, `Malformed ${event}: ${fault}`);
        return undefined;
      }
      return payload as T;
    };
    const memberRoom = (event: string, roomId: string): Doc | undefined => {
      const room = db().chatRooms.find((r) => r._id === roomId);
      if (!room || !membersOf(room).includes(me.userId)) {
        refuse(event, 'You are not a member of this room');
        return undefined;
      }
      return room;
    };

    socket.onAny((event: unknown, payload: unknown) => {
      db().socketEvents.push({ event: String(event), user: me.email, payload });
    });

    /** Handles `event`; a sender that asks for an acknowledgement gets it once the event is handled. */
    const on = (event: keyof typeof PAYLOADS, handle: (payload: unknown) => void) =>
      socket.on(event, (payload: unknown, ack?: unknown) => {
        handle(payload);
        if (typeof ack === 'function') ack();
      });

    // The server speaks for the bound user only: joining another user's channel is ignored.
    on('joinPrivate', (payload) => {
      const p = checked<{ email: string }>('joinPrivate', payload);
      if (p && p.email === me.userId) void socket.join(privateChannel(me.userId));
    });

    on('joinRoom', (payload) => {
      const p = checked<{ chatroomId: string }>('joinRoom', payload);
      if (p && memberRoom('joinRoom', p.chatroomId)) void socket.join(roomChannel(p.chatroomId));
    });

    on('leaveRoom', (payload) => {
      const p = checked<{ chatroomId: string }>('leaveRoom', payload);
      if (p) void socket.leave(roomChannel(p.chatroomId));
    });

    on('privateMessage', (payload) => {
      const p = checked<{ receiver: string; organization: string; message: string; files: string[]; createdAt: unknown }>(
        'privateMessage',
        payload,
      );
      if (!p) return;
      const receiver = db().users.find((u) => u._id === p.receiver);
      if (!receiver || receiver._id === me.userId) return refuse('privateMessage', 'No such receiver');
      if (!inOrganization(db(), p.organization, me.email) || !inOrganization(db(), p.organization, String(receiver.email).toLowerCase())) {
        return refuse('privateMessage', 'Both people must belong to the organization');
      }
      const room = openPrivateRoom(db(), p.organization, me.userId, receiver._id);
      if (!room) return refuse('privateMessage', 'No such receiver');
      const entry = addEntry(room, { _id: me.userId, email: me.email }, p);
      // The receiver's inbox marks the sender; an open conversation with the sender gets the entry.
      io.to(privateChannel(receiver._id)).emit(`newMessage/${receiver._id}`, { receiver: me.userId });
      io.to(privateChannel(receiver._id)).emit(`newMessage/${me.userId}`, { roomId: room._id, entry });
      return undefined;
    });

    on('chatroomMessage', (payload) => {
      const p = checked<{ chatroomId: string; message: string; files: string[]; createdAt: unknown }>('chatroomMessage', payload);
      if (!p) return;
      const room = memberRoom('chatroomMessage', p.chatroomId);
      if (!room) return;
      if (!isGroupRoom(room)) return refuse('chatroomMessage', 'Not a group room');
      const entry = addEntry(room, { _id: me.userId, email: me.email }, p);
      socket.to(roomChannel(room._id)).emit(`newMessage/${room._id}`, { roomId: room._id, entry });
    });
  });

  return {
    disconnectAll() {
      io.disconnectSockets(true);
    },
    close() {
      return new Promise<void>((resolve) => {
        io.disconnectSockets(true);
        // Closing the engine only: the HTTP server is the backend's, closed by its owner.
        io.engine.close();
        resolve();
      });
    },
  };
}
