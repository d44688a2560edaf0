/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { chatSocket, closeChatSocket, connectChatSocket, RECONNECT_DELAY_MS } from 'src/services/chatSocket';

// A real Socket.IO server on a free loopback port: what the handshakes carried, and what came in.
type Seen = { connections: { token: unknown; keys: string[]; at: number }[]; events: { event: string; payload: unknown; at: number }[] };

let http: HttpServer;
let io: Server;
let url: string;
let seen: Seen;
let refuse: (token: unknown) => boolean;
const sockets: ServerSocket[] = [];

beforeAll(() => {
  // Drops and refusals are logged on purpose; keep the run's output readable.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

beforeEach(async () => {
  seen = { connections: [], events: [] };
  refuse = () => false;
  http = createServer();
  io = new Server(http);
  io.use((socket, next) => {
    const token = socket.handshake.query.token;
    if (refuse(token)) {
      next(new Error('Unauthorized'));
      return;
    }
    // The engine's own keys (EIO, transport, t) are not the app's.
    const keys = Object.keys(socket.handshake.query).filter((key) => !['EIO', 'transport', 't'].includes(key));
    seen.connections.push({ token, keys, at: Date.now() });
    next();
  });
  io.on('connection', (socket) => {
    sockets.push(socket);
    socket.onAny((event: string, payload: unknown) => seen.events.push({ event, payload, at: Date.now() }));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', () => resolve()));
  url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(async () => {
  closeChatSocket();
  sockets.length = 0;
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

/** Resolves once `test` holds, checking every 20 ms, or fails after `ms`. */
async function until(test: () => boolean, ms = 6000) {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > ms) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const joins = () => seen.events.filter((e) => e.event === 'joinPrivate');

function tokens(...list: (string | undefined)[]) {
  let i = 0;
  return jest.fn(async () => list[Math.min(i++, list.length - 1)]);
}

const setup = { userId: 'u-own', onNewMessage: jest.fn() };

test('the handshake carries only the token; after a server-side disconnect one new connection comes 3000 ms later, with a fresh token and joinPrivate again', async () => {
  const getToken = tokens('token-1', 'token-2');
  const socket = await connectChatSocket(setup, { url, getToken });
  await until(() => joins().length === 1);
  expect(seen.connections).toEqual([{ token: 'token-1', keys: ['token'], at: expect.any(Number) }]);
  expect(joins()[0].payload).toEqual({ email: 'u-own' });

  const droppedAt = Date.now();
  sockets[0].disconnect();
  await until(() => joins().length === 2);
  const delay = seen.connections[1].at - droppedAt;
  expect(delay).toBeGreaterThanOrEqual(RECONNECT_DELAY_MS - 100);
  expect(delay).toBeLessThan(RECONNECT_DELAY_MS + 1500);
  expect(seen.connections.map((c) => c.token)).toEqual(['token-1', 'token-2']);
  expect(getToken).toHaveBeenCalledTimes(2);
  // The same Socket throughout: what a conversation holds still works.
  expect(chatSocket()).toBe(socket);
  expect(socket?.connected).toBe(true);
  await pause(300);
  expect(seen.connections).toHaveLength(2);
}, 15000);

test('a refused handshake is tried again 3000 ms later with a newly fetched token', async () => {
  refuse = (token) => token === 'expired';
  const getToken = tokens('expired', 'renewed');
  const startedAt = Date.now();
  await connectChatSocket(setup, { url, getToken });
  await until(() => seen.connections.length === 1);
  expect(seen.connections[0].token).toBe('renewed');
  expect(seen.connections[0].at - startedAt).toBeGreaterThanOrEqual(RECONNECT_DELAY_MS - 100);
  await until(() => joins().length === 1);
}, 15000);

test('one socket at a time: a second connect while the first is opening gets the same socket', async () => {
  const getToken = tokens('t');
  const [first, second] = await Promise.all([
    connectChatSocket(setup, { url, getToken }),
    connectChatSocket(setup, { url, getToken }),
  ]);
  expect(second).toBe(first);
  await until(() => joins().length === 1);
  expect(await connectChatSocket(setup, { url, getToken })).toBe(first);
  await pause(200);
  expect(seen.connections).toHaveLength(1);
});

test('without a token nothing is opened', async () => {
  await expect(connectChatSocket(setup, { url, getToken: tokens(undefined) })).resolves.toBeUndefined();
  expect(chatSocket()).toBeUndefined();
  await pause(200);
  expect(seen.connections).toEqual([]);
});

test('closing stops the reconnecting: after a drop and close, nothing comes back', async () => {
  await connectChatSocket(setup, { url, getToken: tokens('t'), reconnectDelayMs: 100 });
  await until(() => joins().length === 1);
  sockets[0].disconnect();
  closeChatSocket();
  await pause(500);
  expect(seen.connections).toHaveLength(1);
  expect(chatSocket()).toBeUndefined();
});

test("the own user's news reaches the handler attached once, also after a reconnect", async () => {
  const onNewMessage = jest.fn();
  await connectChatSocket({ userId: 'u-own', onNewMessage }, { url, getToken: tokens('t'), reconnectDelayMs: 50 });
  await until(() => joins().length === 1);
  sockets[0].disconnect();
  await until(() => joins().length === 2);
  sockets[1].emit('newMessage/u-own', { receiver: 'u-2' });
  sockets[1].emit('newMessage/u-other', { receiver: 'u-3' });
  await until(() => onNewMessage.mock.calls.length === 1);
  await pause(100);
  expect(onNewMessage.mock.calls).toEqual([[{ receiver: 'u-2' }]]);
});
