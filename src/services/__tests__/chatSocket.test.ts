/** @jest-environment node */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { serverConditions, socketClockPerTest } from 'src/services/__fixtures__/realSocket';
import { chatSocket, closeChatSocket, connectChatSocket, RECONNECT_DELAY_MS, type Socket } from 'src/services/chatSocket';

// A real Socket.IO server on a free loopback port: what the handshakes carried, and what came in.
// The clock of the reconnect delay is Jest's: a test moves it and sees an attempt start right at the
// delay, or never.
type Seen = { connections: { token: unknown; keys: string[] }[]; events: { event: string; payload: unknown }[] };

let http: HttpServer;
let io: Server;
let url: string;
let seen: Seen;
let refuse: (token: unknown) => boolean;
const sockets: ServerSocket[] = [];
const { until, changed } = serverConditions();

socketClockPerTest();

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
    seen.connections.push({ token, keys });
    next();
  });
  io.on('connection', (socket) => {
    sockets.push(socket);
    socket.onAny((event: string, payload: unknown) => {
      seen.events.push({ event, payload });
      changed();
    });
    changed();
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', () => resolve()));
  url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(async () => {
  closeChatSocket();
  sockets.length = 0;
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

const joins = () => seen.events.filter((e) => e.event === 'joinPrivate');

/** Resolves when the app's socket next hears `event` (its own `disconnect` or `connect_error`, say). */
const heard = (socket: Socket | undefined, event: string) => new Promise<void>((resolve) => socket?.once(event, () => resolve()));

/** Moves the clock of the reconnect delay on. */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

function tokens(...list: (string | undefined)[]) {
  let i = 0;
  return jest.fn(async () => list[Math.min(i++, list.length - 1)]);
}

const setup = { userId: 'u-own', onNewMessage: jest.fn() };

test('the handshake carries only the token; after a server-side disconnect one new connection comes 3000 ms later, with a fresh token and joinPrivate again', async () => {
  const getToken = tokens('token-1', 'token-2');
  const socket = await connectChatSocket(setup, { url, getToken });
  await until(() => joins().length === 1);
  expect(seen.connections).toEqual([{ token: 'token-1', keys: ['token'] }]);
  expect(joins()[0].payload).toEqual({ email: 'u-own' });

  const dropped = heard(socket, 'disconnect');
  sockets[0].disconnect();
  await dropped;
  // Nothing is tried before the delay is over; each attempt starts with a fresh token.
  await wait(RECONNECT_DELAY_MS - 1);
  expect(getToken).toHaveBeenCalledTimes(1);
  await wait(1);
  expect(getToken).toHaveBeenCalledTimes(2);
  await until(() => joins().length === 2);
  expect(seen.connections.map((c) => c.token)).toEqual(['token-1', 'token-2']);
  // The same Socket throughout: what a conversation holds still works.
  expect(chatSocket()).toBe(socket);
  expect(socket?.connected).toBe(true);
  // Connected again, no further attempt is due.
  await wait(RECONNECT_DELAY_MS * 2);
  expect(getToken).toHaveBeenCalledTimes(2);
  expect(seen.connections).toHaveLength(2);
});

test('a refused handshake is tried again 3000 ms later with a newly fetched token', async () => {
  refuse = (token) => token === 'expired';
  const getToken = tokens('expired', 'renewed');
  const socket = await connectChatSocket(setup, { url, getToken });
  await heard(socket, 'connect_error');
  expect(seen.connections).toEqual([]);
  await wait(RECONNECT_DELAY_MS - 1);
  expect(getToken).toHaveBeenCalledTimes(1);
  await wait(1);
  await until(() => joins().length === 1);
  expect(seen.connections.map((c) => c.token)).toEqual(['renewed']);
  expect(getToken).toHaveBeenCalledTimes(2);
});

test('one socket at a time: a second connect while the first is opening gets the same socket', async () => {
  const getToken = tokens('t');
  const [first, second] = await Promise.all([
    connectChatSocket(setup, { url, getToken }),
    connectChatSocket(setup, { url, getToken }),
  ]);
  expect(second).toBe(first);
  await until(() => joins().length === 1);
  expect(await connectChatSocket(setup, { url, getToken })).toBe(first);
  // Every socket made asks for its token first: one was asked for, so one was made.
  expect(getToken).toHaveBeenCalledTimes(1);
  expect(seen.connections).toHaveLength(1);
});

test('without a token nothing is opened', async () => {
  const getToken = tokens(undefined);
  await expect(connectChatSocket(setup, { url, getToken })).resolves.toBeUndefined();
  expect(chatSocket()).toBeUndefined();
  // Nor is anything tried later.
  await wait(RECONNECT_DELAY_MS * 2);
  expect(getToken).toHaveBeenCalledTimes(1);
  expect(seen.connections).toEqual([]);
});

test('closing stops the reconnecting: after a drop and close, nothing comes back', async () => {
  const getToken = tokens('t');
  const socket = await connectChatSocket(setup, { url, getToken, reconnectDelayMs: 100 });
  await until(() => joins().length === 1);
  const dropped = heard(socket, 'disconnect');
  sockets[0].disconnect();
  // The drop is seen, so a reconnect is due; closing cancels it.
  await dropped;
  closeChatSocket();
  await wait(RECONNECT_DELAY_MS);
  expect(getToken).toHaveBeenCalledTimes(1);
  expect(seen.connections).toHaveLength(1);
  expect(chatSocket()).toBeUndefined();
});

test("the own user's news reaches the handler attached once, also after a reconnect", async () => {
  const onNewMessage = jest.fn();
  const socket = await connectChatSocket({ userId: 'u-own', onNewMessage }, { url, getToken: tokens('t'), reconnectDelayMs: 50 });
  await until(() => joins().length === 1);
  const dropped = heard(socket, 'disconnect');
  sockets[0].disconnect();
  await dropped;
  await wait(50);
  await until(() => joins().length === 2);
  // One connection keeps its order: once the probe is heard, both notices before it have been handled.
  const probed = heard(socket, 'probe');
  sockets[1].emit('newMessage/u-own', { receiver: 'u-2' });
  sockets[1].emit('newMessage/u-other', { receiver: 'u-3' });
  sockets[1].emit('probe');
  await probed;
  expect(onNewMessage.mock.calls).toEqual([[{ receiver: 'u-2' }]]);
});
