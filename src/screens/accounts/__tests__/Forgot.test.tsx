/*
 * Exercises the forgotten-password screen, which first probes whether an account exists and then
 * asks the pool for a mail. Both pool calls are mocked, and each test supplies their answers
 * before pressing send. The table maps pairs of answers to one of three outcomes: the Verify
 * screen, the error block or the general message. The remaining tests cover local address checks
 * and a dialog closed before the probe answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as identity from 'src/services/identity';

import { failures, ok } from '../__fixtures__/accountHarness';
import { fillAndPress, renderAccountScreen } from '../__fixtures__/accountScreen';
import { Forgot } from '../Forgot';

jest.mock('aws-amplify/auth', () => ({}));
jest.mock('src/services/identity', () => ({
  ...jest.requireActual('src/services/identity'),
  probeAccount: jest.fn(),
  requestPasswordMail: jest.fn(),
}));

const pool = identity as jest.Mocked<typeof identity>;

const renderForgot = () => renderAccountScreen(Forgot, 'Forgot');
/**
 * Fills the address and presses the button, returning once the mocked requests have settled.
 */
const send = (email: string) => fillAndPress('forgot-email', email, 'forgot-send');

/**
 * True only when all three lines are on screen, so a block with one line missing counts as not
 * shown.
 */
const errorBlockShown = () =>
  ['Incorrect Email / Password !', "We don't recognize that email and password.", 'Please try again later.'].every(
    (line) => screen.queryByText(line) !== null,
  );

// Resets implementations as well as calls, so a test that sends a valid address must set the
// probe's answer itself.
beforeEach(() => jest.resetAllMocks());

// A failed probe usually leads on: a wrong password, an unconfirmed account or even a network
// failure still requests the mail, and an unknown address ends in the error block. An undefined
// mail answer means the request must not be made, as when the probe unexpectedly gets in.
test.each([
  ['an account with its own password', failures.incorrect, ok(true), 'verify'],
  ['an account awaiting its password', failures.notConfirmed, ok(true), 'verify'],
  ['any other probe failure (the account exists)', failures.network, ok(true), 'verify'],
  ['an address the pool does not know', failures.notExists, undefined, 'errorBlock'],
  ['too many requests', failures.incorrect, failures.limit, 'errorBlock'],
  ['another failure of the mail request', failures.incorrect, failures.network, 'general'],
  ['a probe that gets in', ok(true), undefined, 'general'],
] as const)('%s', async (_case, probe, mail, outcome) => {
  pool.probeAccount.mockResolvedValue(probe);
  if (mail) pool.requestPasswordMail.mockResolvedValue(mail);
  const { moves } = renderForgot();

  await send('Ada@Example.com');

  expect(pool.probeAccount).toHaveBeenCalledWith('Ada@Example.com');
  expect(pool.requestPasswordMail).toHaveBeenCalledTimes(mail ? 1 : 0);
  // Moves must be empty for both failure outcomes, so the person stays on the form with the typed
  // address.
  expect(moves).toEqual(outcome === 'verify' ? [{ type: 'open', name: 'Verify', params: { email: 'Ada@Example.com' } }] : []);
  expect(errorBlockShown()).toBe(outcome === 'errorBlock');
  expect(screen.queryByText('Something went wrong') !== null).toBe(outcome === 'general');
  expect(screen.queryByTestId('busy-animation')).toBeNull();
  expect(screen.getByTestId('forgot-email').props.value).toBe('Ada@Example.com');
});

// Neither '' nor 'ada@' may reach the probe. Correcting the text leaves the message up; it goes
// when the valid address is sent.
test('an empty or malformed address shows the message and sends nothing; a valid one removes it', async () => {
  pool.probeAccount.mockResolvedValue(failures.incorrect);
  pool.requestPasswordMail.mockResolvedValue(ok(true));
  renderForgot();
  await send('');
  expect(screen.getByText('Type your valid email address')).toBeVisible();
  await send('ada@');
  expect(pool.probeAccount).not.toHaveBeenCalled();
  // typing alone does not clear it
  fireEvent.changeText(screen.getByTestId('forgot-email'), 'ada@example.com');
  expect(screen.getByText('Type your valid email address')).toBeVisible();
  await send('ada@example.com');
  expect(screen.queryByText('Type your valid email address')).toBeNull();
});

test('a failure after the dialog was tapped away leaves it closed', async () => {
  // Takes the pending promise's resolve function, letting the test answer the probe after the
  // dialog has been closed.
  let answer: (value: typeof failures.notExists) => void = () => undefined;
  pool.probeAccount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  renderForgot();
  fireEvent.changeText(screen.getByTestId('forgot-email'), 'ada@example.com');
  fireEvent.press(screen.getByTestId('forgot-send'));
  expect(screen.getByTestId('busy-animation')).toBeVisible();
  fireEvent.press(screen.getByTestId('busy-dialog'));
  // The late answer would normally show the error block, but a dismissed dialog must not reopen
  // for it.
  await act(async () => answer(failures.notExists));
  expect(errorBlockShown()).toBe(false);
});
