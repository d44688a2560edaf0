/*
 * Renders the Welcome screen, presses its buttons or hands it a link, then compares the recorded
 * moves and AsyncStorage with what is expected. The Amplify functions and `getUser` are shared
 * mocks, given fresh defaults before each test. A Google return takes two steps in order: the
 * button press, then the return address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as auth from 'aws-amplify/auth';

import { createApi } from 'src/services/api';

import { GOOGLE_RETURN_URL, NO_USER, googleSession, handFedLinks, press, renderAccountScreen, userReply } from '../__fixtures__/accountScreen';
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

beforeEach(async () => {
  // Resetting also drops implementations, so the defaults below have to be set afterwards.
  [amplify.signInWithRedirect, amplify.fetchAuthSession].forEach((fn) => fn.mockReset());
  amplify.signInWithRedirect.mockResolvedValue(undefined);
  amplify.fetchAuthSession.mockResolvedValue(googleSession('g@example.com'));
  getUser.mockReset();
  (createApi.createApi as jest.Mock).mockReturnValue({ getUser });
  await AsyncStorage.clear();
  // Older ids are seeded so that a Google return which wrote or cleared them would show up in the
  // storage check.
  await AsyncStorage.multiSet([['organizationId', 'old-org'], ['projectId', 'old-project']]);
});

const openUrl = handFedLinks('Welcome');
/**
 * The list is taken at render but compared after the link, so it must be the same array the
 * navigation fills.
 */
const renderWelcome = () => renderAccountScreen(Welcome, 'Welcome').moves;
const pressGoogle = () => press('welcome-google');

test.each([
  ['a known address stores only the e-mail and opens Main on top', userReply([]), { type: 'open', name: 'Main', params: undefined }, 'g@example.com'],
  ['an address the backend does not know opens the completion and stores nothing', NO_USER, { type: 'open', name: 'GoogleSigninOptn', params: { data: 'g@example.com' } }, null],
])('Google return: %s', async (_case, reply, move, email) => {
  getUser.mockResolvedValue(reply);
  const moves = renderWelcome();
  await pressGoogle();
  // The async `act` lets the promises started by the link settle before moves and storage are
  // read.
  await act(async () => openUrl(GOOGLE_RETURN_URL));
  expect(moves).toEqual([move]);
  // `multiGet` answers in the order asked, with null for a missing key, so the unknown address
  // expects a null `email`.
  expect(await AsyncStorage.multiGet(['email', 'organizationId', 'projectId'])).toEqual([
    ['email', email],
    ['organizationId', 'old-org'],
    ['projectId', 'old-project'],
  ]);
});

test('a Google return that finds nobody signed in stops the animation with a general error', async () => {
  // A session without an address replaces the default one for this test.
  amplify.fetchAuthSession.mockResolvedValue(googleSession());
  const moves = renderWelcome();
  await pressGoogle();
  await act(async () => openUrl(GOOGLE_RETURN_URL));
  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(moves).toEqual([]);
});

test('the redirect address with no sign-in of ours pending is left alone', async () => {
  const moves = renderWelcome();
  await act(async () => openUrl(GOOGLE_RETURN_URL));
  // With no press beforehand, the address alone must not even start a session read.
  expect(amplify.fetchAuthSession).not.toHaveBeenCalled();
  expect(moves).toEqual([]);
});

test.each([
  ['a mailed link', 'https://127.0.0.1:8081/user-info?email=ada@example.com&code=123456', [{ type: 'open', name: 'CreatePass', params: { email: 'ada@example.com', code: '123456', type: 'verify' } }]],
  ['a link the router cannot use', 'https://127.0.0.1:8081/change-password?email=ada@example.com&code=1', []],
])('%s goes to the link router', async (_case, url, expected) => {
  const moves = renderWelcome();
  await act(async () => openUrl(url));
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
