/*
 * Exercises the screen that turns a mailed code into a password and then into a signed-in person
 * with a backend record. Mocks of the pool, the backend and storage write to one shared log, so
 * tests can check the order of steps as well as their arguments. The usual path is confirm, sign
 * in, look up the user, store, create if needed, then navigate. The other tests break that path at
 * one step and check what was stored, what is shown and what the next press repeats.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootScreenProps, RootStackParamList } from 'src/navigation/types';
import { createApi } from 'src/services/api';
import * as identity from 'src/services/identity';
import { defaultAvatarUrl } from 'src/services/settings';

import { failures, fakeNavigation, ok } from '../__fixtures__/accountHarness';
import { CreatePass } from '../CreatePass';

jest.mock('aws-amplify/auth', () => ({}));
// Real exports stay available; the three functions that would contact the pool are replaced.
jest.mock('src/services/identity', () => ({
  ...jest.requireActual('src/services/identity'),
  confirmNewPassword: jest.fn(),
  poolSignIn: jest.fn(),
  requestPasswordMail: jest.fn(),
}));
// Replaces just the API factory. Its return value is set before each test, so the screen receives
// the getUser and createUser mocks below.
jest.mock('src/services/api', () => ({
  ...jest.requireActual('src/services/api'),
  createApi: { createApi: jest.fn() },
}));

const pool = identity as jest.Mocked<typeof identity>;
const getUser = jest.fn();
const createUser = jest.fn();
/**
 * Mixed case on purpose of the assertions: the pool calls, the stored value, the request body and
 * the route params are all expected to carry it unchanged.
 */
const EMAIL = 'Ada@Example.com';
const GOOD = 'Safety_First9';
/**
 * Steps in the order they happened, emptied before each test. Mocks append when they are called,
 * not when they settle.
 */
let order: string[];
/**
 * The storage mock's own implementation, taken once at load, before beforeEach wraps it. Reading
 * it inside the wrapper would find the wrapper itself and recurse.
 */
const writeItem = (AsyncStorage.setItem as jest.Mock).getMockImplementation();

/**
 * Status 200 with success false is how the backend says nobody has this address. A 401 with
 * success false is a different case, tested below, and must not lead to a new record.
 */
const unknownUser = { status: 200, data: { success: false, message: 'no user exists' } };
/**
 * The ids sit at different depths: the organization's own _id, and the project's under project_id.
 * With this reply the screen is expected to store org-1 and prj-1.
 */
const knownUser = {
  status: 200,
  data: { success: true, data: { _id: 'u1', organizations: [{ _id: 'org-1', projects: [{ project_id: { _id: 'prj-1' } }] }] } },
};

beforeEach(async () => {
  // Clears recorded calls but leaves implementations in place. The defaults are therefore set
  // again below, which overrides lasting answers such as mockResolvedValue from the test before.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  order = [];
  // Logs each write and then passes it on, so the value really lands in the mock store and can be
  // read back by stored().
  (AsyncStorage.setItem as jest.Mock).mockImplementation((key: string, value: string) => {
    order.push(`store ${key}=${value}`);
    return writeItem?.(key, value);
  });
  pool.confirmNewPassword.mockImplementation(async () => {
    order.push('confirm');
    return ok(true);
  });
  pool.poolSignIn.mockImplementation(async () => {
    order.push('sign-in');
    return ok(true);
  });
  getUser.mockImplementation(async () => {
    order.push('getUser');
    return unknownUser;
  });
  createUser.mockImplementation(async () => {
    order.push('createUser');
    return { status: 200, data: { success: true } };
  });
  (createApi.createApi as jest.Mock).mockReturnValue({ getUser, createUser });
});

/**
 * Defaults describe a fresh sign-up link. Params given by a test are spread last, so { type:
 * 'forgot' } changes the variant and keeps the e-mail and code.
 */
function renderCreatePass(params: Partial<RootStackParamList['CreatePass']> = {}) {
  const { navigation, moves } = fakeNavigation();
  type Props = RootScreenProps<'CreatePass'>;
  render(
    <CreatePass
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'c', name: 'CreatePass', params: { email: EMAIL, code: '123456', type: 'verify', ...params } }}
    />,
  );
  return { navigation, moves };
}

/**
 * The confirmation repeats the password unless a test passes another, so fill(GOOD) is a matching
 * pair.
 */
function fill(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('createpass-password'), password);
  fireEvent.changeText(screen.getByTestId('createpass-confirm'), confirmation);
}

/**
 * Presses "Next" and lets the chain of already resolved mock answers run to its end before
 * returning.
 */
const next = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('createpass-next'));
  });

/**
 * Reads the three keys as one object; a key never written comes back as null.
 */
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(['email', 'organizationId', 'projectId']));

// Both people are unknown to the backend. Without an invitation the body has an empty organization
// list and the profile step opens. With one, the ids are stored before createUser, the body
// carries org-9 and prj-9, and the stack is reset to Splash.
test.each([
  [
    'a new person',
    {},
    ['confirm', 'sign-in', 'getUser', `store email=${EMAIL}`, 'createUser'],
    { name: 'Ada Lovelace', email: EMAIL, organization: [], img_url: defaultAvatarUrl },
    { type: 'open', name: 'TellAboutYou', params: { username: EMAIL } },
  ],
  [
    'an invited person',
    { invited: { organization: 'org-9', project: 'prj-9' } },
    ['confirm', 'sign-in', 'getUser', `store email=${EMAIL}`, 'store organizationId=org-9', 'store projectId=prj-9', 'createUser'],
    { name: 'Ada Lovelace', email: EMAIL, organization: ['org-9'], project: 'prj-9', img_url: defaultAvatarUrl },
    { type: 'reset', name: 'Splash', params: undefined },
  ],
])('%s: confirm, sign in, store, then create the user', async (_case, params, steps, body, move) => {
  const { moves } = renderCreatePass(params);
  await act(async () => undefined);
  // Nothing is stored before the pool has taken the code and the person is signed in.
  expect(await stored()).toEqual({ email: null, organizationId: null, projectId: null });

  fireEvent.changeText(screen.getByTestId('createpass-name'), 'Ada Lovelace');
  fill(GOOD);
  // Both presses happen in one act, before the first has settled. Each step is still expected once
  // in the log, so a double tap must not confirm the code or create the user twice.
  await act(async () => {
    fireEvent.press(screen.getByTestId('createpass-next'));
    fireEvent.press(screen.getByTestId('createpass-next'));
  });

  expect(order).toEqual(steps);
  expect(pool.confirmNewPassword).toHaveBeenCalledWith(EMAIL, '123456', GOOD);
  expect(pool.poolSignIn).toHaveBeenCalledWith(EMAIL, GOOD);
  expect(createUser.mock.calls).toEqual([[body]]);
  expect(moves).toEqual([move]);
  expect(screen.queryByTestId('busy-dialog')).toBeNull();
});

// A known person gets the ids from the look-up reply and goes to Main. The name field is absent in
// the 'forgot' variant, so there is nothing to fill but the passwords.
test('a reset for a person the backend knows follows the routing rule: no new record, no profile step', async () => {
  getUser.mockResolvedValue(knownUser);
  const { moves } = renderCreatePass({ type: 'forgot' });
  expect(screen.queryByTestId('createpass-name')).toBeNull();

  fill(GOOD);
  await next();

  expect(createUser).not.toHaveBeenCalled();
  expect(await stored()).toEqual({ email: EMAIL, organizationId: 'org-1', projectId: 'prj-1' });
  expect(moves).toEqual([{ type: 'reset', name: 'Main', params: undefined }]);
});

// The invitation wins over the look-up reply: the person already has org-1, yet org-9 and prj-9
// are stored and sent. createUser runs despite the known record, because here it is what accepts
// the invitation.
test('an invitation for a person the backend knows is still accepted through createUser, then start-up routes', async () => {
  getUser.mockResolvedValue(knownUser);
  const { moves } = renderCreatePass({ invited: { organization: 'org-9', project: 'prj-9' } });
  fill(GOOD);
  await next();
  expect(createUser).toHaveBeenCalledWith(expect.objectContaining({ organization: ['org-9'], project: 'prj-9' }));
  expect(await stored()).toEqual({ email: EMAIL, organizationId: 'org-9', projectId: 'prj-9' });
  expect(moves).toEqual([{ type: 'reset', name: 'Splash', params: undefined }]);
});

// The name field is not offered in this variant, so the record is created with an empty string and
// the profile step follows.
test('the "forgot" variant of an unknown person is created with an empty name and goes to the profile step', async () => {
  const { moves } = renderCreatePass({ type: 'forgot' });
  fill(GOOD);
  await next();
  expect(createUser).toHaveBeenCalledWith({ name: '', email: EMAIL, organization: [], img_url: defaultAvatarUrl });
  expect(moves).toEqual([{ type: 'open', name: 'TellAboutYou', params: { username: EMAIL } }]);
});

// The expected e-mail shows how far the run got. It is stored after a readable look-up and before
// creation, so a failed sign-in or look-up leaves null, while a failed creation leaves the
// address. The cut body is a string, so status 200 alone must not count as success.
test.each([
  ['a refused sign-in', () => pool.poolSignIn.mockResolvedValue(failures.network), { email: null }],
  ['an unreadable user look-up', () => getUser.mockResolvedValue({}), { email: null }],
  ['a refused creation', () => createUser.mockResolvedValue({ status: 500, data: { success: false } }), { email: EMAIL }],
  ['a creation answered 200 with a cut body', () => createUser.mockResolvedValue({ status: 200, data: '{"success":' }), { email: EMAIL }],
  ['a refused look-up (401): no record is made for a person the backend did not name', () => getUser.mockResolvedValue({ status: 401, data: { success: false, message: 'Unauthorized' } }), { email: null }],
])('%s after the code was taken: a message, no next screen', async (_case, arrange, expected) => {
  arrange();
  const { moves } = renderCreatePass();
  fill(GOOD);
  await next();
  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(moves).toEqual([]);
  expect(await stored()).toMatchObject(expected);
  // The typed password survives the failure, so the person can press again without retyping.
  expect(screen.getByTestId('createpass-password').props.value).toBe(GOOD);
});

// No answer is not a refusal: the code may still be unused, so the screen must not call the link
// expired. The failure is queued once, and the second press falls back to the default success from
// beforeEach.
test('a code the pool never answered keeps the link: a message, no expired box, and the next press confirms again', async () => {
  pool.confirmNewPassword.mockResolvedValueOnce(failures.network);
  const { moves } = renderCreatePass();
  fill(GOOD);
  await next();
  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(screen.queryByText('Your session is expired')).toBeNull();
  expect(pool.poolSignIn).not.toHaveBeenCalled();
  // Closes the dialog that shows the failure before pressing again, as a person would.
  fireEvent.press(screen.getByTestId('busy-dialog'));
  await next();
  expect(pool.confirmNewPassword).toHaveBeenCalledTimes(2);
  expect(moves).toEqual([{ type: 'open', name: 'TellAboutYou', params: { username: EMAIL } }]);
});

// A lost answer may hide a successful confirmation, after which the same code is refused as spent.
// Signing in with the same password tells the cases apart: success means the first try worked, a
// wrong-password refusal means the link is expired, and a network failure proves nothing.
test.each([
  ['signs in: the unanswered try went through', undefined, 'moves on'],
  ['is refused the sign-in: the link is expired', failures.incorrect, 'expired'],
  ['gets no answer to the sign-in: the request failed, the link is not called expired', failures.network, 'general'],
] as const)('a code refused after an unanswered try of the same password %s', async (_case, signIn, outcome) => {
  // Queued in press order: the first press gets no answer, the second has its code refused.
  pool.confirmNewPassword.mockResolvedValueOnce(failures.network).mockResolvedValueOnce(failures.codeMismatch);
  // The first press stops before sign-in, so this one-time answer is used by the second. When
  // undefined, the default success applies.
  if (signIn) pool.poolSignIn.mockResolvedValueOnce(signIn);
  const { moves } = renderCreatePass();
  fill(GOOD);
  await next();
  fireEvent.press(screen.getByTestId('busy-dialog'));
  await next();
  expect(pool.poolSignIn).toHaveBeenCalledWith(EMAIL, GOOD);
  expect(screen.queryByText('Your session is expired') !== null).toBe(outcome === 'expired');
  expect(screen.queryByText('Something went wrong') !== null).toBe(outcome === 'general');
  expect(moves).toEqual(outcome === 'moves on' ? [{ type: 'open', name: 'TellAboutYou', params: { username: EMAIL } }] : []);
});

// Confirmation is remembered together with the password it was made for. After the failed sign-in,
// the second press goes straight to signing in, giving one confirmation and two sign-ins in total.
test('once the pool has taken the code, a press after a failed later step signs in again without the spent code', async () => {
  pool.poolSignIn.mockResolvedValueOnce(failures.network);
  const { moves } = renderCreatePass();
  fill(GOOD);
  await next();
  expect(screen.getByText('Something went wrong')).toBeVisible();
  fireEvent.press(screen.getByTestId('busy-dialog'));
  await next();
  expect(pool.confirmNewPassword).toHaveBeenCalledTimes(1);
  expect(pool.poolSignIn).toHaveBeenCalledTimes(2);
  expect(moves).toEqual([{ type: 'open', name: 'TellAboutYou', params: { username: EMAIL } }]);
  // A password changed since then is another password: its code is asked for again.
  fill('Safety_First8');
  // Confirms again with the same code, because the remembered confirmation belonged to
  // Safety_First9 and not to Safety_First8.
  await next();
  expect(pool.confirmNewPassword).toHaveBeenLastCalledWith(EMAIL, '123456', 'Safety_First8');
});

// The creation is held open so the dialog can be dismissed while it runs. A late failure must
// bring the message back, since a silent one would leave the person on the form with no reason.
test('a refused creation is said even when the dialog was tapped away while it ran; the name stays', async () => {
  // Replaced by the pending promise's resolve function once createUser is called; the test then
  // settles it by hand.
  let settle: (reply: unknown) => void = () => undefined;
  createUser.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
  renderCreatePass();
  fireEvent.changeText(screen.getByTestId('createpass-name'), 'Ada Lovelace');
  fill(GOOD);
  await next();
  fireEvent.press(screen.getByTestId('busy-dialog'));
  expect(screen.queryByTestId('busy-dialog')).toBeNull();

  await act(async () => settle({ status: 400, data: { success: false, message: 'name is required' } }));
  expect(screen.getByText('Something went wrong')).toBeVisible();
  expect(screen.getByTestId('createpass-name').props.value).toBe('Ada Lovelace');
});

// Each row trips one check alone: the first password breaks the rule but matches its confirmation,
// the second satisfies the rule but differs from it. Both messages of the rule check must appear
// together.
test.each([
  ['eight lower-case letters', 'safetyfirst', 'safetyfirst', 'rules'],
  ['a good password with a different confirmation', GOOD, 'Safety_First8', 'mismatch'],
])('%s: its message and nothing sent', async (_case, password, confirmation, shown) => {
  renderCreatePass();
  fill(password, confirmation);
  await next();
  expect(screen.queryByText('Enter your valid password..') !== null).toBe(shown === 'rules');
  expect(screen.queryByText('Password must contain atleast 8 characters') !== null).toBe(shown === 'rules');
  expect(screen.queryByText('Your password is not matched') !== null).toBe(shown === 'mismatch');
  expect(pool.confirmNewPassword).not.toHaveBeenCalled();
});

// Typing the confirmation first compares it with an empty password, so the mismatch shows. Filling
// the password afterwards makes them equal, but the message stays until "Next" compares again and
// lets the request through.
test('the confirmation is compared live only when it changes; "Next" compares again', async () => {
  renderCreatePass();
  fireEvent.changeText(screen.getByTestId('createpass-confirm'), GOOD);
  expect(screen.getByText('Your password is not matched')).toBeVisible();
  fireEvent.changeText(screen.getByTestId('createpass-password'), GOOD);
  expect(screen.getByText('Your password is not matched')).toBeVisible();
  await next();
  expect(pool.confirmNewPassword).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Your password is not matched')).toBeNull();
});

// One "Hide" label after one press shows that the two fields keep separate visibility states.
test('the toggles show and mask their own field', () => {
  renderCreatePass();
  fireEvent.press(screen.getByTestId('createpass-password-toggle'));
  expect(screen.getByTestId('createpass-password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('createpass-confirm').props.secureTextEntry).toBe(true);
  expect(screen.getAllByText('Hide')).toHaveLength(1);
});

describe('a refused code', () => {
  // Runs after the outer beforeEach and so replaces its accepting answer; the outer one restores
  // that answer for tests outside this group.
  beforeEach(() => pool.confirmNewPassword.mockResolvedValue(failures.codeMismatch));

  // The refusal stops the run before sign-in and storage, and the expired box takes the place of
  // the busy animation. A successful resend then opens Verify with the address alone.
  test('shows the expired box, whose resend mails a fresh link and opens Verify', async () => {
    pool.requestPasswordMail.mockResolvedValue(ok(true));
    const { moves } = renderCreatePass();
    fill(GOOD);
    await next();
    expect(screen.getByText('Your session is expired')).toBeVisible();
    expect(screen.queryByTestId('busy-animation')).toBeNull();
    expect(pool.poolSignIn).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ email: null, organizationId: null, projectId: null });

    await act(async () => {
      fireEvent.press(screen.getByTestId('expired-resend'));
    });
    expect(pool.requestPasswordMail).toHaveBeenCalledWith(EMAIL);
    expect(moves).toEqual([{ type: 'open', name: 'Verify', params: { email: EMAIL } }]);
  });

  // A failed resend must not navigate, as no new mail is on its way. The box stays open with its
  // own failure line until it is tapped away.
  test('a failed resend keeps the box and says so; a tap outside closes it', async () => {
    pool.requestPasswordMail.mockResolvedValue(failures.limit);
    const { moves } = renderCreatePass();
    fill(GOOD);
    await next();
    await act(async () => {
      fireEvent.press(screen.getByTestId('expired-resend'));
    });
    expect(screen.getByTestId('expired-resend-failed')).toBeVisible();
    expect(moves).toEqual([]);
    fireEvent.press(screen.getByTestId('expired-dialog'));
    expect(screen.queryByText('Your session is expired')).toBeNull();
  });
});
