/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { fakeClient, fakeNavigation, answer } from 'src/__fixtures__/screenDoubles';
import { serverConditions, socketClockPerTest } from 'src/services/__fixtures__/realSocket';
import { getIdToken } from 'src/services/authToken';
import { chatSocket, closeChatSocket, RECONNECT_DELAY_MS } from 'src/services/chatSocket';

import { chatsReply, ME, PROJECT_PEOPLE, userReply } from '../__fixtures__/inbox';
import { Messaging } from '../Messaging';

// The inbox against a real Socket.IO server on a free loopback port.
const mockAddress = { url: '' };
// Jest lifts this mock above the imports, and a factory may name an outer variable only if it
// starts with `mock`. The factory runs while the imports load, before mockAddress has its value,
// so the getter puts the reading off until the address is needed.
jest.mock('src/services/settings', () => {
  // The spread keeps the other settings real and makes a plain object on which chatSocketUrl can
  // be redefined as a getter.
  const actual = jest.requireActual('src/services/settings');
  // Read at each use, once the server has its port.
  return Object.defineProperty({ ...actual, __esModule: true }, 'chatSocketUrl', { get: () => mockAddress.url });
});
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => 'id-token') }));

let http: HttpServer;
let io: Server;
/**
 * Kept in order of arrival, so after a reconnect the last item is the live connection.
 */
const connections: { token: unknown; socket: ServerSocket }[] = [];
const joins: unknown[] = [];
const { until, changed } = serverConditions();

// The reconnect delay runs on Jest's clock.
socketClockPerTest();

/** Resolves when the inbox's socket next hears `event`. */
const heard = (event: string) => new Promise<void>((resolve) => chatSocket()?.once(event, () => resolve()));

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Both lists are emptied in place, because the server's handlers and the tests hold on to the
  // same arrays.
  connections.length = 0;
  joins.length = 0;
  http = createServer();
  io = new Server(http);
  // The handlers are attached before the server listens, so the first connection can't slip past
  // them.
  io.on('connection', (socket) => {
    connections.push({ token: socket.handshake.query.token, socket });
    socket.on('joinPrivate', (payload: unknown) => {
      joins.push(payload);
      changed();
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once listening
  // has begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', () => resolve()));
  mockAddress.url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;
  await AsyncStorage.clear();
  // With the people cached, the load needs no project, and the client below has no answer for one.
  await AsyncStorage.multiSet([
    ['email', ME.email],
    ['organizationId', 'o1'],
    ['involved_person', JSON.stringify(PROJECT_PEOPLE)],
  ]);
  // No rooms means no unread marks at the start, so a later mark can only come from a socket
  // notice.
  fakeClient({ getUser: answer(userReply), getAllChats: answer(chatsReply([])) });
});

afterEach(async () => {
  // Whatever a test left open, the next starts without it.
  closeChatSocket();
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

test('the inbox joins its private channel with the own id, and two notices about one person make one mark', async () => {
  render(<Messaging navigation={fakeNavigation()} />);
  await act(() => until(() => joins.length === 1));
  expect(joins).toEqual([{ email: ME._id }]);
  expect(connections[0].token).toBe('id-token');
  expect(screen.queryByTestId(/-unread$/)).toBeNull();

  // One connection keeps its order: once the probe is heard, both notices before it have been handled.
  const probed = heard('probe');
  connections[0].socket.emit('newMessage/me', { receiver: 'bob' });
  connections[0].socket.emit('newMessage/me', { receiver: 'bob' });
  connections[0].socket.emit('probe');
  await act(() => probed);
  expect(screen.getAllByTestId(/^chat-person-\d+-unread$/)).toHaveLength(1);
  expect(screen.getByLabelText('Bob, unread messages')).toBeTruthy();
});

test('a dropped socket comes back 3000 ms later while the inbox is shown; once it goes, none comes back', async () => {
  const view = render(<Messaging navigation={fakeNavigation()} />);
  await act(() => until(() => joins.length === 1));
  const drop = async () => {
    const dropped = heard('disconnect');
    // A disconnect by the server is one that the Socket.IO client doesn't recover from by itself.
    // The listener above is set first, so the event can't be missed.
    connections[connections.length - 1].socket.disconnect();
    await act(() => dropped);
  };

  await drop();
  // Only the delay runs on the fake clock. The connection itself is real network traffic, so the
  // second join still has to be waited for.
  await act(() => jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS));
  await act(() => until(() => joins.length === 2));

  // Dropped again, so a reconnect is due in 3000 ms; leaving the screen must cancel it.
  await drop();
  // Counting token requests also catches an attempt that would stop before reaching the server.
  const asked = jest.mocked(getIdToken).mock.calls.length;
  view.unmount();
  expect(chatSocket()).toBeUndefined();
  await act(() => jest.advanceTimersByTimeAsync(RECONNECT_DELAY_MS * 2));
  expect(jest.mocked(getIdToken).mock.calls.length).toBe(asked);
  expect(connections).toHaveLength(2);
});
