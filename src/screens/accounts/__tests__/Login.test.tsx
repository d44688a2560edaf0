/*
 * Drives the Login screen from typed text or a Google return URL through to navigation, with
 * Amplify auth and the backend client mocked. renderLogin yields the list of moves, type and
 * submit fill and send the form, and openUrl feeds a link to the screen. The results are read from
 * the moves, from the texts shown and from AsyncStorage, which is real enough to be read back and
 * so is emptied before each test. The password path goes from signIn to getUser; the Google path
 * goes from signInWithRedirect over the fed URL and the session to the same getUser.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as auth from 'aws-amplify/auth';

import { createApi } from 'src/services/api';

import {
  GOOGLE_RETURN_URL,
  NO_USER,
  googleSession,
  handFedLinks,
  press,
  renderAccountScreen,
  userReply as userWith,
  wrongPassword,
} from '../__fixtures__/accountScreen';
import { Login } from '../Login';

jest.mock('aws-amplify/auth', () => ({
  signIn: jest.fn(),
  signOut: jest.fn(),
  signInWithRedirect: jest.fn(),
  fetchAuthSession: jest.fn(),
}));
// Jest hoists these mocks above the imports, so the screen already loads with them. The other
// exports of the api module stay real; createApi becomes an object whose createApi method is given
// its return value in beforeEach.
jest.mock('src/services/api', () => ({
  ...jest.requireActual('src/services/api'),
  createApi: { createApi: jest.fn() },
}));

const amplify = auth as jest.Mocked<typeof auth>;
const getUser = jest.fn();
/**
 * Two different ids matter here: the organization's own _id (o1) and the _id nested inside
 * project_id (p1). These are the values expected in storage after a sign-in.
 */
const withProject = [{ _id: 'o1', projects: [{ project_id: { _id: 'p1' }, project_name: 'P' }] }];

// mockReset also drops replies set by the previous test, not just its recorded calls. After it
// signOut would return plain undefined, so it is given a resolved promise again.
beforeEach(async () => {
  [amplify.signIn, amplify.signOut, amplify.signInWithRedirect, amplify.fetchAuthSession].forEach((fn) => fn.mockReset());
  getUser.mockReset();
  (createApi.createApi as jest.Mock).mockReturnValue({ getUser });
  amplify.signOut.mockResolvedValue(undefined);
  await AsyncStorage.clear();
});

const openUrl = handFedLinks('Login');
const renderLogin = () => renderAccountScreen(Login, 'Login').moves;

const type = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
};
const submit = () => press('login-submit');

const HINT = [
  'Your valid password should be including',
  '* Password must be a 8 characters long.',
  '* Password must be contain a capital letter.',
  '* Password must be contain a number.',
];

describe('checks before anything is sent', () => {
  test('the address message follows every change of the field', () => {
    renderLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'a');
    expect(screen.getByText('Enter your valid email address')).toBeVisible();
    fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.co');
    expect(screen.queryByText('Enter your valid email address')).toBeNull();
    fireEvent.changeText(screen.getByTestId('login-email'), '');
    expect(screen.getByText('Enter your valid email address')).toBeVisible();
  });

  // The first password lacks just the capital letter, yet all four hint lines appear: the hint is
  // one block, not a list of the failed rules. The second password is valid but the address is
  // not, and the hint still stands, so a submit stopped by the address does not judge the password
  // anew.
  test('a password that breaks the rule shows the hint; a bad address then leaves the hint as it was', async () => {
    renderLogin();
    type('ada@example.com', 'password1!');
    await submit();
    for (const line of HINT) expect(screen.getByText(line)).toBeVisible();
    type('ada@', 'Password1!');
    await submit();
    expect(screen.getByText(HINT[0])).toBeVisible();
    expect(amplify.signIn).not.toHaveBeenCalled();
  });
});

test('a refused sign-in shows the error block; a tap outside closes it and the fields keep their text', async () => {
  amplify.signIn.mockRejectedValue(wrongPassword());
  const moves = renderLogin();
  type('ada@example.com', 'Password1!');
  await submit();
  expect(screen.getByText('Incorrect Email / Password !')).toBeVisible();
  expect(screen.getByText("We don't recognize that email and password.")).toBeVisible();
  expect(screen.getByText('Please try again later.')).toBeVisible();
  fireEvent.press(screen.getByTestId('busy-dialog'));
  expect(screen.queryByText('Incorrect Email / Password !')).toBeNull();
  expect(screen.getByTestId('login-email').props.value).toBe('ada@example.com');
  expect(screen.getByTestId('login-password').props.value).toBe('Password1!');
  expect(moves).toEqual([]);
  expect(await AsyncStorage.getItem('email')).toBeNull();
});

// Both errors differ from wrongPassword() by their name, which Object.assign sets on the instance.
// They must lead to the general message, because the user's password was never judged.
test.each([
  ['no network', Object.assign(new Error('A network error has occurred.'), { name: 'NetworkError' })],
  ["a proxy's error page", Object.assign(new Error('Unknown error'), { name: 'UnknownError' })],
])('a sign-in the pool never answered (%s) says the request failed, not that the password is wrong', async (_case, error) => {
  amplify.signIn.mockRejectedValue(error);
  const moves = renderLogin();
  type('ada@example.com', 'Password1!');
  await submit();
  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(screen.queryByText('Incorrect Email / Password !')).toBeNull();
  expect(screen.getByTestId('login-password').props.value).toBe('Password1!');
  expect(moves).toEqual([]);
});


// The address keeps its capitals all the way: in signIn, in getUser and in storage. With the
// record above, o1 and p1 are stored next to it and the stack is reset to Main. The refused
// sign-in above checks the other half, that no address is stored without a yes.
test.each([
  ['the button', submit],
  ['Enter in the password field', () => act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'))],
])('a sign-in by %s routes by the rule with the typed address, and stores it only after the pool said yes', async (_how, send) => {
  amplify.signIn.mockResolvedValue({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
  getUser.mockResolvedValue(userWith(withProject));
  const moves = renderLogin();
  type('Ada@Example.com', 'Password1!');
  await send();
  expect(amplify.signIn).toHaveBeenCalledWith(expect.objectContaining({ username: 'Ada@Example.com', password: 'Password1!' }));
  expect(getUser).toHaveBeenCalledWith('Ada@Example.com');
  expect(moves).toEqual([{ type: 'reset', name: 'Main', params: undefined }]);
  expect(await AsyncStorage.multiGet(['email', 'organizationId', 'projectId'])).toEqual([
    ['email', 'Ada@Example.com'],
    ['organizationId', 'o1'],
    ['projectId', 'p1'],
  ]);
});

test('a sign-in whose record cannot be read stops the animation with a general error', async () => {
  amplify.signIn.mockResolvedValue({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
  // An empty reply carries no user record, which is a different case from NO_USER, the reply for
  // an unknown address.
  getUser.mockResolvedValue({});
  renderLogin();
  type('ada@example.com', 'Password1!');
  await submit();
  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(screen.queryByTestId('busy-animation')).toBeNull();
});

describe('the Google return', () => {
  // Runs after the outer beforeEach, which has just reset these two mocks; set any earlier, the
  // replies would be lost.
  beforeEach(() => {
    amplify.signInWithRedirect.mockResolvedValue(undefined);
    amplify.fetchAuthSession.mockResolvedValue(googleSession('g@example.com'));
  });

  const pressGoogle = () => press('login-google');

  // The last column is the stored e-mail. An unknown address is handed on as a route parameter and
  // leaves storage empty, while a known one is stored and routed like a password sign-in.
  test.each([
    ['a known address', userWith(withProject), [{ type: 'reset', name: 'Main', params: undefined }], 'g@example.com'],
    ['an address the backend does not know', NO_USER, [{ type: 'open', name: 'GoogleSigninOptn', params: { data: 'g@example.com' } }], null],
  ])('%s', async (_case, reply, expected, storedEmail) => {
    getUser.mockResolvedValue(reply);
    const moves = renderLogin();
    // The press has to come before the URL: the redirect address counts as a return only while a
    // sign-in started here is pending.
    await pressGoogle();
    await act(async () => openUrl(GOOGLE_RETURN_URL));
    expect(moves).toEqual(expected);
    expect(await AsyncStorage.getItem('email')).toBe(storedEmail);
  });

  // Each row breaks one of the two conditions and keeps the other. Session and user record are
  // mocked to succeed, so a link wrongly taken for a return would show up as a getUser call and a
  // move.
  test.each([
    ['any other URL, while a sign-in is pending', true, 'wardenix://elsewhere?code=abc'],
    ['the redirect address with no sign-in of ours pending', false, GOOGLE_RETURN_URL],
  ])('%s is not taken for a return', async (_case, started, url) => {
    getUser.mockResolvedValue(userWith(withProject));
    const moves = renderLogin();
    if (started) await pressGoogle();
    await act(async () => openUrl(url));
    expect(getUser).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
  });
});
