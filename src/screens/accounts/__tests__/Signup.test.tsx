/*
 * Checks how the Signup screen turns the replies of the identity service into one move or one
 * dialog. A valid address goes to poolSignUp first; depending on the reply, probeAccount and then
 * requestPasswordMail may follow. The tests set these replies, submit an address through
 * continueWith and compare the moves, the number of calls and the dialog. Mocks are reset before
 * each test, so a reply that a test does not set is undefined.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as identity from 'src/services/identity';

import { failures, ok } from '../__fixtures__/accountHarness';
import { fillAndPress, renderAccountScreen } from '../__fixtures__/accountScreen';
import { Signup } from '../Signup';

// Whatever imports Amplify auth in this run gets an empty module, also the real identity module
// loaded by requireActual below.
jest.mock('aws-amplify/auth', () => ({}));
// Only the four functions that would reach the pool or the mail service are replaced; the rest of
// the module stays real.
jest.mock('src/services/identity', () => ({
  ...jest.requireActual('src/services/identity'),
  poolSignUp: jest.fn(),
  probeAccount: jest.fn(),
  requestPasswordMail: jest.fn(),
  startGoogleSignIn: jest.fn(),
}));

const pool = identity as jest.Mocked<typeof identity>;

const renderSignup = () => renderAccountScreen(Signup, 'Signup').moves;
const continueWith = (email: string) => fillAndPress('signup-email', email, 'signup-continue');

beforeEach(() => jest.resetAllMocks());

const confirmed = ok({ userConfirmed: true });

describe('sign-up and probe outcomes', () => {
  // The columns are the replies to sign-up, probe and mail, then the screens opened and the
  // dialog. An undefined probe or mail reply also states that the call must not happen. For
  // example, "exists" followed by "NotConfirmed" and an accepted mail opens Verify after one call
  // of each, while "Incorrect" leads to MeetBefore without any mail.
  test.each([
    ['a new address', confirmed, undefined, ok(true), [['Verify']], 'none'],
    ['a new address over the mail limit', confirmed, undefined, failures.limit, [], 'limit'],
    ['a new address the pool leaves unconfirmed', ok({ userConfirmed: false }), undefined, undefined, [], 'general'],
    ['a "google" address (the probe still runs)', failures.google, failures.notExists, undefined, [['MeetBefore']], 'none'],
    ['"google" and a probe saying "Incorrect": one move only', failures.google, failures.incorrect, undefined, [['MeetBefore']], 'none'],
    ['an account with its own password ("Incorrect")', failures.exists, failures.incorrect, undefined, [['MeetBefore']], 'none'],
    ['an account awaiting its password ("NotConfirmed")', failures.exists, failures.notConfirmed, ok(true), [['Verify']], 'none'],
    ['"NotConfirmed" over the mail limit', failures.exists, failures.notConfirmed, failures.limit, [], 'limit'],
    ['"NotConfirmed" and another mail failure', failures.exists, failures.notConfirmed, failures.network, [], 'general'],
    ['a probe that gets in', failures.exists, ok(true), undefined, [], 'general'],
    ['a sign-up the pool never answered: nothing probed', failures.network, undefined, undefined, [], 'general'],
  ] as const)('%s', async (_case, signUp, probe, mail, opened, dialog) => {
    pool.poolSignUp.mockResolvedValue(signUp);
    if (probe) pool.probeAccount.mockResolvedValue(probe);
    if (mail) pool.requestPasswordMail.mockResolvedValue(mail);
    const moves = renderSignup();

    await continueWith('New.Person@Example.com');

    await waitFor(() => expect(moves.map((m) => [m.name])).toEqual(opened));
    // Runs zero times for the rows that open nothing. The address has to reach the next screen
    // with its capitals as typed.
    for (const move of moves) expect(move).toEqual({ type: 'open', name: move.name, params: { email: 'New.Person@Example.com' } });
    expect(pool.poolSignUp).toHaveBeenCalledWith('New.Person@Example.com');
    // The same column serves as reply and as expected count: a given reply means exactly one call,
    // undefined means none.
    expect(pool.probeAccount).toHaveBeenCalledTimes(probe ? 1 : 0);
    expect(pool.requestPasswordMail).toHaveBeenCalledTimes(mail ? 1 : 0);
    // Comparing both dialogs with one value also proves that they exclude each other: "limit"
    // requires the general text to be absent, and "none" requires both to be.
    expect(screen.queryByText('Attempt limit Reached!') !== null).toBe(dialog === 'limit');
    expect(screen.queryByText('Something went wrong') !== null).toBe(dialog === 'general');
    // The busy animation never stays on after the operation has ended.
    expect(screen.queryByTestId('busy-animation')).toBeNull();
  });
});

describe('the address check', () => {
  // person@example has an @ but no dot in the domain, which is not enough to pass.
  test.each(['', 'person@example', 'not an address'])('"%s" shows the message and sends nothing', async (typed) => {
    renderSignup();
    await continueWith(typed);
    expect(screen.getByText('Type your valid email address')).toBeVisible();
    expect(pool.poolSignUp).not.toHaveBeenCalled();
  });

  // The second address passes the check and runs the whole sign-up, so both replies have to be
  // set.
  test('a valid address afterwards removes the message', async () => {
    pool.poolSignUp.mockResolvedValue(confirmed);
    pool.requestPasswordMail.mockResolvedValue(ok(true));
    renderSignup();
    await continueWith('bad');
    await continueWith('Good@Example.com');
    expect(screen.queryByText('Type your valid email address')).toBeNull();
  });
});

test('a second press while the sign-up runs sends nothing more', async () => {
  // The no-op gives finish a value for the type checker; the promise executor replaces it with
  // resolve as soon as the promise is built.
  let finish: (value: typeof confirmed) => void = () => undefined;
  pool.poolSignUp.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  pool.requestPasswordMail.mockResolvedValue(ok(true));
  const moves = renderSignup();
  fireEvent.changeText(screen.getByTestId('signup-email'), 'a@b.co');
  fireEvent.press(screen.getByTestId('signup-continue'));
  // Pressed while poolSignUp is still pending. Without a guard in the screen this would sign up
  // twice and could open Verify twice.
  fireEvent.press(screen.getByTestId('signup-continue'));
  await act(async () => finish(confirmed));
  expect(pool.poolSignUp).toHaveBeenCalledTimes(1);
  expect(moves).toHaveLength(1);
});
