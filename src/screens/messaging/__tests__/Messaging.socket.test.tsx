/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';
import { Server, type Socket as ServerSocket } from 'socket.io';

import { fakeClient, fakeNavigation, answer } from 'src/__fixtures__/screenDoubles';

import { chatsReply, ME, PROJECT_PEOPLE, userReply } from '../__fixtures__/inbox';
import { Messaging } from '../Messaging';

// The inbox against a real Socket.IO server on a free loopback port.
const mockAddress = { url: '' };
jest.mock('src/services/settings', () => {
  const actual = jest.requireActual('src/services/settings');
  // Read at each use, once the server has its port.
  return Object.defineProperty({ ...actual, __esModule: true }, 'chatSocketUrl', { get: () => mockAddress.url });
});
jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => 'id-token') }));

let http: HttpServer;
let io: Server;
const connections: { token: unknown; socket: ServerSocket }[] = [];
const joins: unknown[] = [];

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  connections.length = 0;
  joins.length = 0;
  http = createServer();
  io = new Server(http);
  io.on('connection', (socket) => {
    connections.push({ token: socket.handshake.query.token, socket });
    socket.on('joinPrivate', (payload: unknown) => joins.push(payload));
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', () => resolve()));
  mockAddress.url = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', ME.email],
    ['organizationId', 'o1'],
    ['involved_person', JSON.stringify(PROJECT_PEOPLE)],
  ]);
  fakeClient({ getUser: answer(userReply), getAllChats: answer(chatsReply([])) });
});

afterEach(async () => {
  await new Promise<void>((resolve) => io.close(() => resolve()));
});

async function until(test: () => boolean, ms = 6000) {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > ms) throw new Error('timed out waiting');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

test('the inbox joins its private channel with the own id, and two notices about one person make one mark', async () => {
  render(<Messaging navigation={fakeNavigation()} />);
  await until(() => joins.length === 1);
  expect(joins).toEqual([{ email: ME._id }]);
  expect(connections[0].token).toBe('id-token');
  expect(screen.queryByTestId(/-unread$/)).toBeNull();

  connections[0].socket.emit('newMessage/me', { receiver: 'bob' });
  connections[0].socket.emit('newMessage/me', { receiver: 'bob' });
  await until(() => screen.queryAllByTestId(/^chat-person-\d+-unread$/).length > 0);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(screen.getAllByTestId(/^chat-person-\d+-unread$/)).toHaveLength(1);
  expect(screen.getByLabelText('Bob, unread messages')).toBeTruthy();
});

test('after the inbox goes, no connection comes back within 4 s', async () => {
  const view = render(<Messaging navigation={fakeNavigation()} />);
  await until(() => joins.length === 1);
  // Dropped by the server, so a reconnect is due in 3000 ms; leaving the screen must cancel it.
  connections[0].socket.disconnect();
  view.unmount();
  await new Promise((resolve) => setTimeout(resolve, 4000));
  expect(connections).toHaveLength(1);
}, 10000);
