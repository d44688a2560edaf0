/*
 * Exercises the identity service against a mocked Amplify auth module, so no pool is contacted.
 * Pool calls are expected to resolve to either an ok value or a failure with a name and message,
 * which isFailure then sorts into kinds. The Google tests follow a longer path: startGoogleSignIn
 * marks a screen as waiting, openHostedPage runs the browser session, and takeGoogleReturn hands
 * the address to that screen once. That waiting mark lives in the service module and outlasts a
 * single test, so cases that start a sign-in should also let it fail or take its return.
 */
import * as auth from 'aws-amplify/auth';

import { browser } from 'src/platform/browser';
import { identity } from 'src/platform/identity';
import { links } from 'src/platform/links';

import {
  currentUserEmail,
  isFailure,
  isGoogleReturnPending,
  openHostedPage,
  poolSignIn,
  POOL_TIMEOUT_MS,
  poolSignUp,
  probeAccount,
  requestPasswordMail,
  startGoogleSignIn,
  takeGoogleReturn,
  TIMED_OUT,
  toPoolFailure,
  type FailureKind,
} from 'src/services/identity';
import { REACT_APP_DEFAULT_PASSWORD } from 'src/services/settings';

// Jest hoists this call above the imports, so the service gets these functions when it loads the
// SDK. An SDK function the service starts to use must be added here, or it will be undefined in
// the tests.
jest.mock('aws-amplify/auth', () => ({
  signIn: jest.fn(),
  signUp: jest.fn(),
  signOut: jest.fn(),
  resetPassword: jest.fn(),
  confirmResetPassword: jest.fn(),
  fetchAuthSession: jest.fn(),
  signInWithRedirect: jest.fn(),
}));

// returnAddress is a plain function, not a jest.fn, so the reset before each test does not strip
// its behaviour.
jest.mock('src/platform/browser', () => ({
  browser: { openAuthSession: jest.fn(), returnAddress: (configured: string) => configured },
}));
jest.mock('src/platform/links', () => ({ links: { openURL: jest.fn() } }));

const mocked = auth as jest.Mocked<typeof auth>;
/**
 * Builds a real Error and overwrites its name, because the failure kinds are read from the name as
 * well as from the message.
 */
const poolError = (name: string, message: string) => Object.assign(new Error(message), { name });
const signedIn = { isSignedIn: true, nextStep: { signInStep: 'DONE' } } as Awaited<ReturnType<typeof auth.signIn>>;

beforeEach(() => {
  // A reset removes implementations as well as recorded calls. signOut therefore needs its
  // resolved promise again below; without it the mock would return plain undefined.
  jest.resetAllMocks();
  mocked.signOut.mockResolvedValue(undefined);
});

describe('reading the pool failures', () => {
  // Has to list every kind under test, since the check below tries them all on each failure to
  // find overlaps.
  const kinds: FailureKind[] = ['incorrect', 'notConfirmed', 'notExists', 'google', 'limit', 'unanswered'];
  test.each([
    // the deployment pool's texts
    ['NotAuthorizedException', 'Incorrect username or password.', 'incorrect'],
    ['UserLambdaValidationException', 'PreAuthentication failed with error NotConfirmed.', 'notConfirmed'],
    ['UserNotFoundException', 'User does not exist.', 'notExists'],
    ['UserLambdaValidationException', 'PreSignUp failed with error google.', 'google'],
    ['LimitExceededException', 'Attempt limit exceeded, please try after some time.', 'limit'],
    // other wordings, read by the error name
    ['UserNotFoundException', 'User not found.', 'notExists'],
    ['UserNotConfirmedException', 'User is not confirmed.', 'notConfirmed'],
    ['TooManyRequestsException', 'Rate exceeded', 'limit'],
    // a substring must match its case exactly
    ['UserLambdaValidationException', 'PreSignUp failed with error Google.', undefined],
    ['UserLambdaValidationException', 'incorrect profile', undefined],
    // not answered by the pool: no network, no answer in time, a proxy's error page
    ['NetworkError', 'A network error has occurred.', 'unanswered'],
    ['TimeoutError', 'the identity pool did not answer in time', 'unanswered'],
    ['UnknownError', 'Unknown error', 'unanswered'],
    ['TypeError', "Cannot read properties of undefined (reading 'AuthenticationResult')", 'unanswered'],
    // the SDK's own word for a reply with neither tokens nor a challenge (an empty body)
    ['SignInException', 'An error occurred during the sign in process. undefined challengeName returned by the underlying service was not addressed.', 'unanswered'],
    // the app's own readings of the SDK's answers are the pool's
    ['UnansweredChallenge', 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED', undefined],
  ])('%s "%s" reads as %s', (name, message, expected) => {
    const failure = { name, message };
    // A failure must match its expected kind and no other. A row with undefined must match none:
    // "error Google." yields an empty list because the capital G differs from the "google" in the
    // row that does match.
    expect(kinds.filter((kind) => isFailure(failure, kind))).toEqual(expected ? [expected] : []);
  });

  // Name and message fall back separately: a thrown object whose name is the number 42 and which
  // has no message becomes name "Error" with an empty message.
  test.each([
    [poolError('UserNotFoundException', 'User does not exist.'), { name: 'UserNotFoundException', message: 'User does not exist.' }],
    ['plain text', { name: 'Error', message: 'plain text' }],
    [undefined, { name: 'Error', message: '' }],
    [{ name: 42 }, { name: 'Error', message: '' }],
  ])('any thrown value becomes a failure (%#)', (thrown, expected) => {
    expect(toPoolFailure(thrown)).toEqual(expected);
  });
});

describe('pool calls', () => {
  test('sign-up sends the address unchanged with the initial password setting and profile NotConfirmed', async () => {
    mocked.signUp.mockResolvedValue({ isSignUpComplete: true, nextStep: { signUpStep: 'DONE' } });
    await expect(poolSignUp('New.Person@Example.com')).resolves.toEqual({ ok: true, value: { userConfirmed: true } });
    // The capitals in the address must survive, so a lower-casing step added to the sign-up would
    // fail here.
    expect(mocked.signUp).toHaveBeenCalledWith({
      username: 'New.Person@Example.com',
      password: REACT_APP_DEFAULT_PASSWORD,
      options: { userAttributes: { profile: 'NotConfirmed' } },
    });
    // The call above is compared with the setting itself and would match even if that were empty;
    // this line rules that out.
    expect(REACT_APP_DEFAULT_PASSWORD).not.toBe('');
  });

  // An unconfirmed account is still a successful call: ok stays true and userConfirmed carries the
  // difference.
  test('a sign-up the pool leaves unconfirmed says so', async () => {
    mocked.signUp.mockResolvedValue({
      isSignUpComplete: false,
      nextStep: { signUpStep: 'CONFIRM_SIGN_UP', codeDeliveryDetails: {} },
    });
    await expect(poolSignUp('a@b.co')).resolves.toEqual({ ok: true, value: { userConfirmed: false } });
  });

  test('a probe that gets in is signed out at once', async () => {
    mocked.signIn.mockResolvedValue(signedIn);
    await expect(probeAccount('a@b.co')).resolves.toEqual({ ok: true, value: true });
    expect(mocked.signIn).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'a@b.co', password: REACT_APP_DEFAULT_PASSWORD }),
    );
    // A probe only asks whether the initial password works. The session it opens has to be closed
    // again, or the person would end up signed in.
    expect(mocked.signOut).toHaveBeenCalledTimes(1);
  });

  test('a refused probe reports the failure and signs nobody out', async () => {
    mocked.signIn.mockRejectedValue(poolError('NotAuthorizedException', 'Incorrect username or password.'));
    const result = await probeAccount('a@b.co');
    expect(result).toEqual({
      ok: false,
      failure: { name: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    });
    // A refused sign-in opened no session, so a sign-out here could only end one that belongs to
    // something else.
    expect(mocked.signOut).not.toHaveBeenCalled();
  });

  test('a session left open is ended and the sign-in tried once more, with the emulator flow', async () => {
    // The two answers are used up in order: the first attempt meets the open session, the second
    // succeeds after the sign-out.
    mocked.signIn
      .mockRejectedValueOnce(poolError('UserAlreadyAuthenticatedException', 'There is already a signed in user.'))
      .mockResolvedValueOnce(signedIn);
    await expect(poolSignIn('a@b.co', 'Secret_12')).resolves.toEqual({ ok: true, value: true });
    expect(mocked.signOut).toHaveBeenCalledTimes(1);
    // Looks at the last call, which is the retry, so it proves that the second attempt carries the
    // same credentials and flow as a normal sign-in.
    expect(mocked.signIn).toHaveBeenLastCalledWith({
      username: 'a@b.co',
      password: 'Secret_12',
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
  });

  // Amplify resolves its promise here instead of rejecting, so success must be read from
  // isSignedIn and not from the absence of an error.
  test('a challenge the app does not answer is a refusal, not a sign-in', async () => {
    mocked.signIn.mockResolvedValue({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED' },
    } as Awaited<ReturnType<typeof auth.signIn>>);
    const result = await poolSignIn('a@b.co', 'Secret_12');
    expect(result.ok).toBe(false);
  });

  // This state also arrives as a resolved answer. The service has to turn it into a failure that
  // isFailure recognises, just like a rejected call with the pool's own wording.
  test('an account the SDK reports as still to confirm reads as not confirmed', async () => {
    mocked.signIn.mockResolvedValue({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_UP' },
    } as Awaited<ReturnType<typeof auth.signIn>>);
    const result = await poolSignIn('a@b.co', 'Secret_12');
    expect(!result.ok && isFailure(result.failure, 'notConfirmed')).toBe(true);
  });

  test('a pool call held past its time-out ends as unanswered; the Google page waits for the person', async () => {
    // The fake clock must be in place before the calls start, otherwise the time-out would be set
    // on the real one.
    jest.useFakeTimers();
    try {
      // A promise that never settles plays a pool that stays silent, so only the time-out can end
      // the call.
      mocked.signIn.mockReturnValue(new Promise(() => undefined));
      mocked.signInWithRedirect.mockReturnValue(new Promise(() => undefined));
      const held = poolSignIn('a@b.co', 'Secret_12');
      // No other case uses the screen name "Test", which matters because this sign-in is still
      // open when the test ends.
      const google = startGoogleSignIn('Test');
      let googleEnded = false;
      void google.then(() => (googleEnded = true));
      // Stops one millisecond short of the limit, where the call must still be running.
      await jest.advanceTimersByTimeAsync(POOL_TIMEOUT_MS - 1);
      let ended = false;
      void held.then(() => (ended = true));
      // Gives the callback attached just above a turn to run, so that ended would be true by now
      // if the call had already settled.
      await Promise.resolve();
      expect(ended).toBe(false);
      // The last millisecond brings the clock to exactly POOL_TIMEOUT_MS, and the held call ends.
      await jest.advanceTimersByTimeAsync(1);
      await expect(held).resolves.toEqual({ ok: false, failure: TIMED_OUT });
      expect(isFailure(TIMED_OUT, 'unanswered')).toBe(true);
      // Ten further time-outs pass without ending the Google sign-in, because a person may take
      // any amount of time on that page.
      await jest.advanceTimersByTimeAsync(10 * POOL_TIMEOUT_MS);
      expect(googleEnded).toBe(false);
    } finally {
      // Restored even when an expectation fails; a later test waits on setImmediate, which the
      // fake clock would hold back.
      jest.useRealTimers();
    }
  });

  test('an SDK that could not be fetched (no connection) is a call the pool never answered, and comes on the next call', async () => {
    // Only the first load fails. Later calls reach the real loader, which gives the mocked SDK, so
    // a failed load must not be remembered as final.
    const load = jest.spyOn(identity, 'sdk').mockRejectedValueOnce(new Error('Loading chunk 12 failed'));
    const refused = await poolSignIn('a@b.co', 'Secret_12');
    expect(!refused.ok && isFailure(refused.failure, 'unanswered')).toBe(true);
    // fetchAuthSession has no answer set in this test, and the lookup must still settle on
    // undefined rather than reject.
    await expect(currentUserEmail()).resolves.toBeUndefined();
    mocked.signIn.mockResolvedValue(signedIn);
    await expect(poolSignIn('a@b.co', 'Secret_12')).resolves.toEqual({ ok: true, value: true });
    load.mockRestore();
  });

  test('the mail request reports a limit failure', async () => {
    mocked.resetPassword.mockRejectedValue(poolError('LimitExceededException', 'Attempt limit exceeded'));
    const result = await requestPasswordMail('a@b.co');
    expect(!result.ok && isFailure(result.failure, 'limit')).toBe(true);
  });

  // A resolved promise alone is not proof that a mail went out: without a delivery destination the
  // request counts as unanswered.
  test.each([
    ['names where it mailed', { destination: 'a***@b.co', deliveryMedium: 'EMAIL' }, true],
    ['an empty answer', { destination: undefined, deliveryMedium: undefined }, false],
  ])('the mail request ends ok only on an answer that %s', async (_case, codeDeliveryDetails, ok) => {
    mocked.resetPassword.mockResolvedValue({
      isPasswordReset: false,
      nextStep: { resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE', codeDeliveryDetails },
    } as unknown as Awaited<ReturnType<typeof auth.resetPassword>>);
    const result = await requestPasswordMail('a@b.co');
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(isFailure(result.failure, 'unanswered')).toBe(true);
  });

  // A session without tokens and a token without an email both read as no address, so callers have
  // a single case to handle.
  test.each([
    [{ tokens: { idToken: { payload: { email: 'g@b.co' } } } }, 'g@b.co'],
    [{ tokens: undefined }, undefined],
    [{ tokens: { idToken: { payload: {} } } }, undefined],
  ])('the current address comes from the ID token (%#)', async (session, expected) => {
    mocked.fetchAuthSession.mockResolvedValue(session as unknown as Awaited<ReturnType<typeof auth.fetchAuthSession>>);
    await expect(currentUserEmail()).resolves.toBe(expected);
  });
});

describe('the Google return', () => {
  const redirect = 'wardenix://open.my.app';
  const session = { tokens: { idToken: { payload: { email: 'g@b.co' } } } };

  beforeEach(() => {
    mocked.fetchAuthSession.mockResolvedValue(session as unknown as Awaited<ReturnType<typeof auth.fetchAuthSession>>);
  });

  test('is taken once, by the screen that started it, on the redirect address only', async () => {
    mocked.signInWithRedirect.mockResolvedValue(undefined);
    // Deliberately not awaited: the screen has to be marked as waiting before startGoogleSignIn
    // first gives up control, or the next line would fail.
    void startGoogleSignIn('Login');
    expect(isGoogleReturnPending('Login')).toBe(true);
    // A screen that did not start the sign-in gets nothing, and its attempt must leave the mark in
    // place for Login.
    await expect(takeGoogleReturn('Welcome', `${redirect}/?code=1`, redirect)).resolves.toBeUndefined();
    // The redirect address occurs here only inside the query, so testing whether the URL contains
    // it would not be enough. This attempt does not use up the mark either.
    await expect(takeGoogleReturn('Login', 'https://evil.example/?x=wardenix://open.my.app', redirect)).resolves.toBeUndefined();
    await expect(takeGoogleReturn('Login', `${redirect}/?code=1&state=2`, redirect)).resolves.toBe('g@b.co');
    // The same URL a second time gives undefined, because the successful take above cleared the
    // mark.
    await expect(takeGoogleReturn('Login', `${redirect}/?code=1&state=2`, redirect)).resolves.toBeUndefined();
  });

  test('a URL without a pending sign-in is no return', async () => {
    await expect(takeGoogleReturn('Signup', `${redirect}/?code=1`, redirect)).resolves.toBeUndefined();
    // The mark is checked before the session is read, so unrelated links cost no call to the SDK.
    expect(mocked.fetchAuthSession).not.toHaveBeenCalled();
  });

  test('a failed or cancelled sign-in leaves nothing pending', async () => {
    mocked.signInWithRedirect.mockRejectedValue(poolError('OAuthSignInException', 'canceled'));
    const result = await startGoogleSignIn('Signup');
    expect(result.ok).toBe(false);
    // A mark left behind after a cancelled sign-in would let a later link on the redirect address
    // pass for a sign-in return.
    expect(isGoogleReturnPending('Signup')).toBe(false);
  });

  test('a second press while the page is opening starts no second sign-in; after it, one starts afresh', async () => {
    // Holds the resolve function of the mocked redirect, so the test decides when the page counts
    // as finished.
    let open: () => void = () => undefined;
    mocked.signInWithRedirect.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          open = resolve;
        }),
    );
    const first = startGoogleSignIn('Welcome');
    const second = startGoogleSignIn('Welcome');
    // The SDK comes on the first press.
    await new Promise((resolve) => setImmediate(resolve));
    // The SDK loads asynchronously, hence the wait above: checked in the same turn as the presses,
    // the count would still be 0.
    expect(mocked.signInWithRedirect).toHaveBeenCalledTimes(1);
    open();
    await expect(first).resolves.toEqual({ ok: true, value: true });
    // The second press gets the outcome of the first, so neither caller is left waiting.
    await expect(second).resolves.toEqual({ ok: true, value: true });

    mocked.signInWithRedirect.mockResolvedValue(undefined);
    await startGoogleSignIn('Welcome');
    // The guard covers only a sign-in in progress. Once the first has ended, a new press must
    // reach Amplify again.
    expect(mocked.signInWithRedirect).toHaveBeenCalledTimes(2);
    await expect(takeGoogleReturn('Welcome', `${redirect}/?code=1`, redirect)).resolves.toBe('g@b.co');
  });
});

describe('the hosted page', () => {
  const openAuthSession = browser.openAuthSession as jest.Mock;
  const openURL = links.openURL as jest.Mock;

  test('is what the Google sign-in opens', async () => {
    mocked.signInWithRedirect.mockResolvedValue(undefined);
    await startGoogleSignIn('Welcome');
    expect(mocked.signInWithRedirect).toHaveBeenCalledWith({
      provider: 'Google',
      options: { authSessionOpener: openHostedPage },
    });
    // Takes the return just to clear the mark for Welcome, which would otherwise carry over into
    // later tests; the result does not matter.
    await takeGoogleReturn('Welcome', 'wardenix://open.my.app', 'wardenix://open.my.app');
  });

  test('a session that ends with success hands its URL to Amplify and opens it in the app', async () => {
    openAuthSession.mockResolvedValue({ type: 'success', url: 'wardenix://open.my.app/?code=1&state=2' });
    openURL.mockResolvedValue(undefined);
    await expect(openHostedPage('https://pool/oauth2/authorize?x', ['wardenix://open.my.app'])).resolves.toEqual({
      type: 'success',
      url: 'wardenix://open.my.app/?code=1&state=2',
    });
    expect(openAuthSession).toHaveBeenCalledWith('https://pool/oauth2/authorize?x', 'wardenix://open.my.app');
    // The URL goes two ways: back to Amplify as the result, and through openURL so that the app's
    // own link handling sees it too.
    expect(openURL).toHaveBeenCalledWith('wardenix://open.my.app/?code=1&state=2');
  });

  test('a dismissed session opens nothing', async () => {
    openAuthSession.mockResolvedValue({ type: 'dismiss' });
    // The browser says "dismiss" while the caller is given "canceled", so the result is translated
    // and not passed through.
    await expect(openHostedPage('https://pool/oauth2/authorize?x', ['wardenix://open.my.app'])).resolves.toEqual({ type: 'canceled' });
    expect(openURL).not.toHaveBeenCalled();
  });
});
