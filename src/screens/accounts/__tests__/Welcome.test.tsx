import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as auth from 'aws-amplify/auth';
import React from 'react';

import type { RootScreenProps } from 'src/navigation/types';
import { createApi } from 'src/services/api';
import { endGoogleSignIn } from 'src/services/identity';
import { startLinkEvents, stopLinkEvents } from 'src/services/linkEvents';

import { fakeLinks, fakeNavigation } from '../__fixtures__/accountHarness';
import { Welcome } from '../Welcome';

jest.mock('aws-amplify/auth', () => ({
  signInWithRedirect: jest.fn(),
  fetchAuthSession: jest.fn(),
}));
jest.mock('src/services/api', () => ({
  ...jest.requireActual('src/services/api'),
  createApi: { createApi: jest.fn() },
}));

const amplify = auth as jest.Mocked<typeof auth>;
const getUser = jest.fn();
type Props = RootScreenProps<'Welcome'>;
const REDIRECT = 'wardenix://open.my.app';
let links: ReturnType<typeof fakeLinks>;

beforeEach(async () => {
  [amplify.signInWithRedirect, amplify.fetchAuthSession].forEach((fn) => fn.mockReset());
  amplify.signInWithRedirect.mockResolvedValue(undefined);
  amplify.fetchAuthSession.mockResolvedValue({
    tokens: { idToken: { payload: { email: 'g@example.com' } } },
  } as unknown as Awaited<ReturnType<typeof auth.fetchAuthSession>>);
  getUser.mockReset();
  (createApi.createApi as jest.Mock).mockReturnValue({ getUser });
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['organizationId', 'old-org'], ['projectId', 'old-project']]);
  links = fakeLinks();
  startLinkEvents(links.adapter);
});

afterEach(async () => {
  stopLinkEvents();
  await endGoogleSignIn('Welcome');
});

function renderWelcome() {
  const { navigation, moves } = fakeNavigation();
  render(<Welcome navigation={navigation as unknown as Props['navigation']} route={{ key: 'w', name: 'Welcome' } as Props['route']} />);
  return moves;
}

const pressGoogle = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('welcome-google'));
  });

test.each([
  ['a known address stores only the e-mail and opens Main on top', { status: 200, data: { success: true, data: { _id: 'u', organizations: [] } } }, { type: 'open', name: 'Main', params: undefined }, 'g@example.com'],
  ['an address the backend does not know opens the completion and stores nothing', { status: 200, data: { success: false, message: 'no user exists' } }, { type: 'open', name: 'GoogleSigninOptn', params: { data: 'g@example.com' } }, null],
])('Google return: %s', async (_case, reply, move, email) => {
  getUser.mockResolvedValue(reply);
  const moves = renderWelcome();
  await pressGoogle();
  await act(async () => links.openUrl(`${REDIRECT}/?code=abc&state=xyz`));
  expect(moves).toEqual([move]);
  expect(await AsyncStorage.multiGet(['email', 'organizationId', 'projectId'])).toEqual([
    ['email', email],
    ['organizationId', 'old-org'],
    ['projectId', 'old-project'],
  ]);
});

test('a Google return that finds nobody signed in stops the animation with a general error', async () => {
  amplify.fetchAuthSession.mockResolvedValue({ tokens: undefined } as Awaited<ReturnType<typeof auth.fetchAuthSession>>);
  const moves = renderWelcome();
  await pressGoogle();
  await act(async () => links.openUrl(`${REDIRECT}/?code=abc&state=xyz`));
  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(moves).toEqual([]);
});

test('the redirect address with no sign-in of ours pending is left alone', async () => {
  const moves = renderWelcome();
  await act(async () => links.openUrl(`${REDIRECT}/?code=abc&state=xyz`));
  expect(amplify.fetchAuthSession).not.toHaveBeenCalled();
  expect(moves).toEqual([]);
});

test.each([
  ['a mailed link', 'https://127.0.0.1:8081/user-info?email=ada@example.com&code=123456', [{ type: 'open', name: 'CreatePass', params: { email: 'ada@example.com', code: '123456', type: 'verify' } }]],
  ['a link the router cannot use', 'https://127.0.0.1:8081/change-password?email=ada@example.com&code=1', []],
])('%s goes to the link router', async (_case, url, expected) => {
  const moves = renderWelcome();
  await act(async () => links.openUrl(url));
  expect(moves).toEqual(expected);
});

test.each([
  ['welcome-email', 'Signup'],
  ['welcome-signin', 'Login'],
])('%s opens %s on top', (testID, name) => {
  const moves = renderWelcome();
  fireEvent.press(screen.getByTestId(testID));
  expect(moves).toEqual([{ type: 'open', name, params: undefined }]);
});
