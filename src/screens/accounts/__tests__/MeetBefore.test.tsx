/*
 * Checks the MeetBefore screen, which gets its address from the route and asks for the password
 * only. Each test renders it through renderMeetBefore with the same address and acts on the
 * password form, the eye or the Google button. Amplify auth and getUser are mocked; the outcome is
 * read from the recorded moves, the screen and AsyncStorage. Mocks and storage are cleared before
 * each test, since the checks for null and for missing calls depend on that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as auth from 'aws-amplify/auth';

import { createApi } from 'src/services/api';

import { NO_USER, fillAndPress, googleSession, press, renderAccountScreen, userReply, wrongPassword } from '../__fixtures__/accountScreen';
import { MeetBefore } from '../MeetBefore';

jest.mock('aws-amplify/auth', () => ({
  signIn: jest.fn(),
  signOut: jest.fn(),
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
  [amplify.signIn, amplify.signOut, amplify.signInWithRedirect, amplify.fetchAuthSession].forEach((fn) => fn.mockReset());
  getUser.mockReset();
  (createApi.createApi as jest.Mock).mockReturnValue({ getUser });
  await AsyncStorage.clear();
});

const renderMeetBefore = () => renderAccountScreen(MeetBefore, 'MeetBefore', { email: 'Ada@Example.com' }).moves;
const submit = (password: string) => fillAndPress('meetbefore-password', password, 'meetbefore-continue');

// The single letter P still breaks the password rule, so the hint goes because the text changed,
// not because the password became valid.
test('the hint shows for a password that breaks the rule and goes at the next keystroke', async () => {
  renderMeetBefore();
  await submit('');
  expect(screen.getByText('Your valid password should be including')).toBeVisible();
  fireEvent.changeText(screen.getByTestId('meetbefore-password'), 'P');
  expect(screen.queryByText('Your valid password should be including')).toBeNull();
  expect(amplify.signIn).not.toHaveBeenCalled();
});

test('the eye shows and masks the password and switches its glyph', () => {
  renderMeetBefore();
  // A function rather than a constant, so that the props are read from the tree as it is after the
  // latest render.
  const field = () => screen.getByTestId('meetbefore-password');
  expect(field().props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('eye-off')).toBeVisible();
  fireEvent.press(screen.getByTestId('meetbefore-eye'));
  expect(field().props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('eye-on')).toBeVisible();
});

test('a wrong password shows the error block and keeps the typed password', async () => {
  amplify.signIn.mockRejectedValue(wrongPassword());
  const moves = renderMeetBefore();
  await submit('Password1!');
  expect(screen.getByText('Incorrect Email / Password !')).toBeVisible();
  fireEvent.press(screen.getByTestId('busy-dialog'));
  expect(screen.getByTestId('meetbefore-password').props.value).toBe('Password1!');
  expect(moves).toEqual([]);
  expect(await AsyncStorage.getItem('email')).toBeNull();
});

/**
 * Builds the organization list of a user record; an empty projects array gives an organization
 * without a project.
 */
const org = (projects: unknown[]) => [{ _id: 'o1', projects }];
// The last column is the stored projectId: p1 from project_id._id, or null when there is nothing
// to store. The e-mail is stored in all three cases. Main is opened on top of this screen, whereas
// Login resets to it for the same kind of record; the two other targets replace the stack.
test.each([
  ['an organization with a project: Main on top', org([{ project_id: { _id: 'p1' } }]), { type: 'open', name: 'Main', params: undefined }, 'p1'],
  ['an organization without a project: the rule resets to createProject', org([]), { type: 'reset', name: 'createProject', params: undefined }, null],
  ['no organization: the rule resets to CreateOrganization', [], { type: 'reset', name: 'CreateOrganization', params: undefined }, null],
])('%s', async (_case, organizations, move, projectId) => {
  amplify.signIn.mockResolvedValue({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });
  getUser.mockResolvedValue(userReply(organizations));
  const moves = renderMeetBefore();
  await submit('Password1!');
  expect(amplify.signIn).toHaveBeenCalledWith(expect.objectContaining({ username: 'Ada@Example.com', password: 'Password1!' }));
  expect(moves).toEqual([move]);
  expect(await AsyncStorage.getItem('email')).toBe('Ada@Example.com');
  expect(await AsyncStorage.getItem('projectId')).toBe(projectId);
});

test('its own Google sign-in goes on by the same steps once the hosted page has come back', async () => {
  amplify.signInWithRedirect.mockResolvedValue(undefined);
  amplify.fetchAuthSession.mockResolvedValue(googleSession('g@example.com'));
  getUser.mockResolvedValue(NO_USER);
  const moves = renderMeetBefore();
  await press('meetbefore-google');
  expect(moves).toEqual([{ type: 'open', name: 'GoogleSigninOptn', params: { data: 'g@example.com' } }]);
});
