/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { View } from 'react-native';
import { Server, type Socket as ServerSocket } from 'socket.io';
import { io, type Socket } from 'socket.io-client';

import type { RootStackParamList } from 'src/navigation/types';
import { answer, fakeClient } from 'src/__fixtures__/screenDoubles';
import { closeChatSocket, connectChatSocket } from 'src/services/chatSocket';

import { BOB, GROUP_ROOM, ME, organizationReply, ROOM_WITH_BOB } from '../__fixtures__/inbox';
import { Chat } from '../Chat';

// Jest hoists this above the imports, so the screen gets the silent alert when it loads.
// `AlertHost` stays a component, one that renders nothing.
jest.mock('src/platform/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

// Conversations against a real Socket.IO server on a free loopback port, inside a real stack, so
// that the cross and the system back both take the screen away as the app does.

type Received = { connection: number; event: string; payload: Record<string, unknown> };

let http: HttpServer;
let server: Server;
let url: string;
/**
 * The position in this array is the connection number that `received` stores with each event. Both
 * arrays are emptied in place before a test, because they are constants shared with the server's
 * handlers.
 */
const connections: ServerSocket[] = [];
const received: Received[] = [];
let client: Socket | undefined;

// What the stack and the list say in a test: the socket is a route parameter by design (the inbox
// hands it over), StrictMode's notes on the library's internals, and the list's own late redraws.
const NOISE = [/Non-serializable values/, /is deprecated in StrictMode/, /not wrapped in act/];
/**
 * Joins the arguments into one string and drops the call when a NOISE pattern matches. Anything
 * else still reaches the real console, so an unexpected warning stays visible.
 */
const quiet =
  (real: (...args: unknown[]) => void) =>
  (...args: unknown[]) => {
    if (!NOISE.some((noise) => noise.test(args.map(String).join(" ")))) real(...args);
  };
/**
 * Bound before `beforeEach` puts its spies in place. Looked up later, `console.warn` would be the
 * spy itself and `quiet` would call itself without end.
 */
const realWarn = console.warn.bind(console);
const realError = console.error.bind(console);

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(quiet(realWarn));
  jest.spyOn(console, 'error').mockImplementation(quiet(realError));
  connections.length = 0;
  received.length = 0;
  http = createServer();
  server = new Server(http);
  server.on('connection', (socket) => {
    // `push` returns the new length, so the first connection gets 0 and the one after a reconnect
    // gets 1.
    const connection = connections.push(socket) - 1;
    // The catch-all listener records whatever the screen emits, including events no test expects.
    // Probes land here too, and `events` leaves them out by name.
    socket.onAny((event: string, payload: Record<string, unknown>) => received.push({ connection, event, payload }));
    socket.on('probe', (ack: () => void) => ack());
  });
  // Port 0 lets the system choose a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', () => resolve()));
  url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;
  await AsyncStorage.clear();
  // Stored before the screen mounts, since the route parameters carry neither value. The private
  // message is later expected to name this same organization.
  await AsyncStorage.multiSet([
    ['email', ME.email],
    ['organizationId', 'o1'],
  ]);
  fakeClient({
    getOrganization: answer(organizationReply()),
    openGroupChat: answer({ status: 200, data: { success: true, data: [GROUP_ROOM] } }),
    getFileApi: answer({ status: 200, data: { url: 'https://files/x' } }),
  });
});

afterEach(async () => {
  // Covers both ways a test gets a socket: the shared chat socket of the last test and the one
  // `connectedClient` left in `client`. Both go before the server closes, so no connection reaches
  // into the next test.
  closeChatSocket();
  client?.disconnect();
  client = undefined;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Polls every 20 ms and throws after `ms`, which makes a missing event fail here instead of
 * hanging. The wait runs inside `act`, so state changes caused by socket events are rendered
 * before the next check. A condition that already holds returns at once.
 */
async function until(test: () => boolean, ms = 5000) {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > ms) throw new Error('timed out waiting');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/**
 * A round trip on the conversation's socket: one connection keeps its order, so once the server
 * answers, it has had everything the screen sent on it before.
 */
const caughtUp = (socket: Socket) =>
  act(async () => {
    // `emitWithAck` rejects when no answer comes within five seconds, so a dead connection fails
    // the test.
    await socket.timeout(5000).emitWithAck('probe');
  });

async function connectedClient(): Promise<Socket> {
  // Reconnection is off so that a dropped socket stays down until the test calls `connect` itself.
  // `forceNew` keeps a test from sharing the connection of an earlier one.
  const socket = io(url, { reconnection: false, forceNew: true, transports: ['websocket'] });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  client = socket;
  return socket;
}

const events = (name: string) => received.filter((r) => r.event === name);

const Stack = createStackNavigator<RootStackParamList>();
/**
 * A ref outside the tree lets a test navigate and go back without pressing anything on the screen.
 */
const nav = createNavigationContainerRef<RootStackParamList>();

function Inbox() {
  return <View testID="screen-Inbox" />;
}

/** The inbox with the conversation opened on top of it. */
async function openConversation(params: RootStackParamList['Chat'], strict = false) {
  const tree = (
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="Messaging" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Messaging" component={Inbox} />
        <Stack.Screen name="Chat" component={Chat} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  // StrictMode runs effects, cleans them up and runs them again on mount in development, which
  // brings out a room that is joined twice.
  render(strict ? <React.StrictMode>{tree}</React.StrictMode> : tree);
  await until(() => nav.isReady());
  act(() => nav.navigate('Chat', params));
  // Waits for the composer and for at least as many rows as the passed room has messages: three
  // for ROOM_WITH_BOB, none for GROUP_ROOM.
  await until(() => screen.queryByTestId('chat-composer-input') !== null && screen.queryAllByTestId(/^chat-message-/).length >= (params.data.chat?.length ?? 0));
}

/**
 * Two separate `act` calls: the typed text has to be rendered before the press, because the send
 * button is disabled while the composer is empty.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('chat-composer-input'), text);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-send'));
  });
}

test('a private conversation sends the exact private message, joins no room, and the cross leaves once', async () => {
  const socket = await connectedClient();
  await openConversation({ data: ROOM_WITH_BOB, type: 'private', socket });
  await type('Cleaned and dried');
  await until(() => events('privateMessage').length === 1);
  const [{ payload }] = events('privateMessage');
  // `toEqual` on the objects ignores the order of keys, so the list of keys is compared separately
  // to hold the exact order.
  expect(Object.keys(payload)).toEqual(['receiver', 'organization', 'message', 'files', 'createdAt']);
  expect(payload).toEqual({ receiver: BOB._id, organization: 'o1', message: 'Cleaned and dried', files: [], createdAt: expect.any(Number) });
  // Shows that the time is in milliseconds and taken at sending; a value in seconds would be far
  // off.
  expect(Math.abs(Number(payload.createdAt) - Date.now())).toBeLessThan(5000);
  expect(screen.queryByLabelText('Not sent. Retry')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-close'));
  });
  await until(() => screen.queryByTestId('screen-Chat') === null);
  await until(() => events('leaveRoom').length > 0);
  // Waiting for the first `leaveRoom` alone would miss a second one still on its way. After this
  // round trip the count is final.
  await caughtUp(socket);
  // A private conversation leaves under the other person's id, "bob", and not under the room's id,
  // "r-bob".
  expect(events('leaveRoom').map((e) => e.payload)).toEqual([{ chatroomId: BOB._id }]);
  expect(events('joinRoom')).toEqual([]);
});

test('a group joins its room once (also under StrictMode), sends the exact room message, and the system back leaves once', async () => {
  const socket = await connectedClient();
  await openConversation({ data: GROUP_ROOM, type: 'group', socket, userImages: [] }, true);
  await until(() => events('joinRoom').length > 0);
  await type('Dock is clear');
  await until(() => events('chatroomMessage').length === 1);
  const [{ payload }] = events('chatroomMessage');
  expect(Object.keys(payload)).toEqual(['chatroomId', 'message', 'createdAt', 'files']);
  expect(payload).toEqual({ chatroomId: GROUP_ROOM._id, message: 'Dock is clear', createdAt: expect.any(Number), files: [] });

  act(() => nav.goBack());
  await until(() => screen.queryByTestId('screen-Chat') === null);
  await until(() => events('leaveRoom').length > 0);
  await caughtUp(socket);
  // Compared as a whole list after the round trip, so a second join from StrictMode's repeated
  // effects would fail here.
  expect(events('joinRoom').map((e) => e.payload)).toEqual([{ chatroomId: GROUP_ROOM._id }]);
  expect(events('leaveRoom').map((e) => e.payload)).toEqual([{ chatroomId: GROUP_ROOM._id }]);
});

test('news of the conversation shows at once at the top; news of another room of the same person does not', async () => {
  const socket = await connectedClient();
  await openConversation({ data: ROOM_WITH_BOB, type: 'private', socket });
  const entry = (id: string, message: string) => ({ _id: id, user: BOB.email, message, type: 'text', files: [], createdAt: Date.now() });
  // Both events carry the same name, built from Bob's id, and differ in `roomId`. The foreign one
  // goes first: the connection keeps order, so once "Thanks!" shows, "Elsewhere" has been
  // delivered too and its absence means something.
  connections[0].emit(`newMessage/${BOB._id}`, { roomId: 'another-org-room', entry: entry('n0', 'Elsewhere') });
  connections[0].emit(`newMessage/${BOB._id}`, { roomId: ROOM_WITH_BOB._id, entry: entry('n1', 'Thanks!') });
  await until(() => screen.queryByText('Thanks!') !== null);
  const ids = screen.getAllByTestId(/^chat-message-/).map((row) => row.props.testID);
  expect(ids[0]).toBe('chat-message-n1');
  expect(screen.queryByText('Elsewhere')).toBeNull();
});

test('offline a message is marked "Not sent"; after the reconnect the group joins again and a retry sends it once', async () => {
  const socket = await connectedClient();
  await openConversation({ data: GROUP_ROOM, type: 'group', socket, userImages: [] });
  await until(() => events('joinRoom').length === 1);

  // Passing true closes the underlying connection as well. The client does not come back by
  // itself, which gives the test a stable offline phase.
  connections[0].disconnect(true);
  await until(() => !socket.connected);
  await type('Sent while offline');
  expect(screen.getAllByLabelText('Not sent. Retry')).toHaveLength(1);

  socket.connect();
  await until(() => connections.length === 2 && events('joinRoom').length === 2);
  // Connection 1 proves that the second join travelled over the new connection; the server has
  // forgotten the rooms of the old one.
  expect(events('joinRoom')[1]).toMatchObject({ connection: 1, payload: { chatroomId: GROUP_ROOM._id } });
  // Nothing went out by itself on the reconnect.
  await caughtUp(socket);
  expect(events('chatroomMessage')).toEqual([]);

  const retry = screen.getByLabelText('Not sent. Retry');
  // Both presses fall into one `act`, on a handle taken beforehand, so the second can arrive
  // before the mark has gone from the screen. One message is still all the server may receive.
  await act(async () => {
    fireEvent.press(retry);
    fireEvent.press(retry);
  });
  await until(() => events('chatroomMessage').length > 0);
  await caughtUp(socket);
  expect(events('chatroomMessage').map((e) => e.payload.message)).toEqual(['Sent while offline']);
  expect(screen.queryByLabelText('Not sent. Retry')).toBeNull();
});

test("a group opened before the inbox's socket exists joins and sends once it connects; a message written before then is retried", async () => {
  // No `socket` in the parameters: the screen has to pick up the shared one when it appears.
  await openConversation({ data: GROUP_ROOM, type: 'group', userImages: [] });
  await type('Written before the socket');
  expect(screen.getAllByLabelText('Not sent. Retry')).toHaveLength(1);

  // The inbox opens its socket afterwards; the identity session answers with the token later still.
  let giveToken: (token: string) => void = () => undefined;
  // A promise runs its executor at once, so `giveToken` is already the real resolver when the next
  // lines use it. The test thereby decides when the token arrives.
  const token = new Promise<string>((resolve) => (giveToken = resolve));
  // Not awaited here, since it cannot finish before the token is given; awaiting it now would
  // block the test.
  const opening = connectChatSocket({ userId: ME._id, onNewMessage: () => undefined }, { url, getToken: () => token });
  await act(async () => giveToken('id-token'));
  await act(async () => {
    await opening;
  });
  await until(() => events('joinRoom').length === 1);
  expect(events('joinRoom')[0].payload).toEqual({ chatroomId: GROUP_ROOM._id });

  // The retry goes out before the new text is typed, and the expected list below relies on that
  // order.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Not sent. Retry'));
  });
  await type('Sent once connected');
  await until(() => events('chatroomMessage').length === 2);
  expect(events('chatroomMessage').map((e) => e.payload.message)).toEqual(['Written before the socket', 'Sent once connected']);
  expect(screen.queryByLabelText('Not sent. Retry')).toBeNull();
});
