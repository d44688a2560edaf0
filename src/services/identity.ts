// The one door to the identity pool. Every call resolves, never rejects: a refusal comes back as a
// `PoolFailure` whose kind the account screens read (the pool's own text is never shown).
import { browser } from 'src/platform/browser';
import { identity } from 'src/platform/identity';
import { links } from 'src/platform/links';
import { IDENTITY_ENDPOINT, REACT_APP_DEFAULT_PASSWORD, requestTimeoutMs } from 'src/services/settings';
import { isSignInReturn } from 'src/services/signInReturn';

/**
 * The account states the pool's failures stand for; `unanswered` is a call the pool never answered
 * as the pool (no network, no answer in time, a proxy's error page): not a refusal of the account.
 */
export type FailureKind = 'incorrect' | 'notConfirmed' | 'notExists' | 'google' | 'limit' | 'unanswered';

type AccountState = Exclude<FailureKind, 'unanswered'>;

export type PoolFailure = { name: string; message: string };

export type PoolResult<T = true> = { ok: true; value: T } | { ok: false; failure: PoolFailure };

// The deployment's pool words its refusals with these (case-sensitive) substrings.
const substrings: Record<AccountState, string> = {
  incorrect: 'Incorrect',
  notConfirmed: 'NotConfirmed',
  notExists: 'not exists',
  google: 'google',
  limit: 'limit',
};

// The same states by the pool's error names, for pools (and the emulator) that word them otherwise.
const names: Record<AccountState, readonly string[]> = {
  incorrect: ['NotAuthorizedException'],
  notConfirmed: ['UserNotConfirmedException'],
  notExists: ['UserNotFoundException'],
  google: [],
  limit: ['LimitExceededException', 'TooManyRequestsException', 'TooManyFailedAttemptsException'],
};

// The pool names each of its refusals "...Exception"; the app's own readings of the SDK's answers
// (an unconfirmed account, a challenge it does not answer) count as the pool's too. The SDK's own
// "SignInException" is none of the pool's: it stands for a reply with neither tokens nor a challenge.
const OWN_REFUSALS = ['UserNotConfirmedException', 'UnansweredChallenge'];
const SDK_FAILURES = ['SignInException'];
const isPoolAnswer = (failure: PoolFailure) =>
  !SDK_FAILURES.includes(failure.name) && (failure.name.endsWith('Exception') || OWN_REFUSALS.includes(failure.name));

/** A 200 from the pool without what every such answer holds (an empty body through a proxy). */
export const EMPTY_REPLY: PoolFailure = { name: 'EmptyReply', message: 'the identity pool answered without its reply' };

export function isFailure(failure: PoolFailure, kind: FailureKind): boolean {
  if (kind === 'unanswered') return !isPoolAnswer(failure);
  return failure.message.includes(substrings[kind]) || names[kind].includes(failure.name);
}

export function toPoolFailure(error: unknown): PoolFailure {
  if (error && typeof error === 'object') {
    const { name, message } = error as { name?: unknown; message?: unknown };
    return {
      name: typeof name === 'string' ? name : 'Error',
      message: typeof message === 'string' ? message : '',
    };
  }
  return { name: 'Error', message: typeof error === 'string' ? error : '' };
}

/**
 * How long one pool call may take before it counts as unanswered: a sign-in is two round trips,
 * and the SDK tries a broken connection again, so twice a REST request's time.
 */
export const POOL_TIMEOUT_MS = 2 * requestTimeoutMs;

export const TIMED_OUT: PoolFailure = { name: 'TimeoutError', message: 'the identity pool did not answer in time' };

/**
 * Runs a pool call to its result or its failure. The SDK sets no time-out of its own: a call that
 * is held ends here after `timeoutMs` (the call itself runs on; a late sign-in is ended by the next).
 */
async function attempt<T>(run: () => Promise<T>, timeoutMs: number | null = POOL_TIMEOUT_MS): Promise<PoolResult<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late =
    timeoutMs === null
      ? undefined
      : new Promise<PoolResult<T>>((resolve) => {
          timer = setTimeout(() => resolve({ ok: false, failure: TIMED_OUT }), timeoutMs);
        });
  const answer = (async (): Promise<PoolResult<T>> => {
    try {
      return { ok: true, value: await run() };
    } catch (error) {
      return { ok: false, failure: toPoolFailure(error) };
    }
  })();
  try {
    return await (late ? Promise.race([answer, late]) : answer);
  } finally {
    clearTimeout(timer);
  }
}

// The SDK loads on the first call that needs it (a chunk of its own on the web).
const sdk = () => identity.sdk();

/** Starts loading the identity SDK without waiting for it: Splash's decision needs it after the wait. */
export function startIdentity(): void {
  sdk().catch(() => undefined);
}

// The emulator speaks only the plain password flow; a real pool keeps SRP, so the password never travels.
const authFlowType = IDENTITY_ENDPOINT ? 'USER_PASSWORD_AUTH' : 'USER_SRP_AUTH';

async function passwordSignIn(email: string, password: string): Promise<void> {
  const { signIn, signOut } = await sdk();
  const run = () => signIn({ username: email, password, options: { authFlowType } });
  let result;
  try {
    result = await run();
  } catch (error) {
    // A session left from an earlier sign-in blocks a new one: end it and try once more.
    if (toPoolFailure(error).name !== 'UserAlreadyAuthenticatedException') throw error;
    await signOut();
    result = await run();
  }
  if (!result.isSignedIn) {
    // The SDK reports an unconfirmed account as a next step, not as the pool's failure.
    if (result.nextStep.signInStep === 'CONFIRM_SIGN_UP') {
      throw { name: 'UserNotConfirmedException', message: 'CONFIRM_SIGN_UP' };
    }
    // A challenge this app does not answer (new password, MFA) is a refusal here.
    throw { name: 'UnansweredChallenge', message: String(result.nextStep.signInStep) };
  }
}

/** Signs in with the e-mail (exactly as typed) and a password; the session stays open. */
export function poolSignIn(email: string, password: string): Promise<PoolResult> {
  return attempt(async () => {
    await passwordSignIn(email, password);
    return true as const;
  });
}

/**
 * Tries the initial password to learn the account's state. A probe that gets in is signed out at
 * once: it must never leave a session open on someone else's account.
 */
export function probeAccount(email: string): Promise<PoolResult> {
  return attempt(async () => {
    await passwordSignIn(email, REACT_APP_DEFAULT_PASSWORD);
    const { signOut } = await sdk();
    await signOut().catch(() => undefined);
    return true as const;
  });
}

/** Opens an account with the initial password; the value tells whether the pool confirmed it. */
export function poolSignUp(email: string): Promise<PoolResult<{ userConfirmed: boolean }>> {
  return attempt(async () => {
    const { signUp } = await sdk();
    const reply = await signUp({
      username: email,
      password: REACT_APP_DEFAULT_PASSWORD,
      options: { userAttributes: { profile: 'NotConfirmed' } },
    });
    return { userConfirmed: reply.isSignUpComplete === true };
  });
}

/** Makes the pool mail the set-password link (the forgot-password code flow). */
export function requestPasswordMail(email: string): Promise<PoolResult> {
  return attempt(async () => {
    const { resetPassword } = await sdk();
    const reply = await resetPassword({ username: email });
    // The pool names where it mailed the code; an answer that names nowhere mailed nothing we know of.
    if (!reply.nextStep.codeDeliveryDetails?.destination) throw EMPTY_REPLY;
    return true as const;
  });
}

/** Sets the person's own password with the code of the mailed link. */
export function confirmNewPassword(email: string, code: string, newPassword: string): Promise<PoolResult> {
  return attempt(async () => {
    const { confirmResetPassword } = await sdk();
    await confirmResetPassword({ username: email, confirmationCode: code, newPassword });
    return true as const;
  });
}

/** The `email` claim of the signed-in user's ID token; nothing when nobody is signed in. */
export async function currentUserEmail(): Promise<string | undefined> {
  try {
    const { fetchAuthSession } = await sdk();
    const { tokens } = await fetchAuthSession();
    const email = tokens?.idToken?.payload.email;
    return typeof email === 'string' && email ? email : undefined;
  } catch {
    return undefined;
  }
}

type HostedPageResult = { type: 'success' | 'canceled'; url?: string };

/**
 * Shows the pool's hosted page in the in-app browser, bound to the redirect address. A session that
 * ends with success also opens the returned URL in the app, so the screens see it as a URL-open event.
 */
export async function openHostedPage(url: string, redirectUrls: string[]): Promise<HostedPageResult> {
  const result = await browser.openAuthSession(url, redirectUrls[0] ?? '');
  if (result.type !== 'success') return { type: 'canceled' };
  void links.openURL(result.url).catch(() => undefined);
  return { type: 'success', url: result.url };
}

// The Google sign-in this app started and is waiting for, with the screen that owns its return.
let pendingGoogle: { owner: string; run: Promise<PoolResult>; settled: boolean } | undefined;

/**
 * Starts the pool's hosted Google sign-in for the screen `owner`. On a phone it resolves once the
 * hosted page has come back; the return also arrives as a URL-open event (`takeGoogleReturn`).
 */
export function startGoogleSignIn(owner: string): Promise<PoolResult> {
  // A second press while the page is still opening would replace the first sign-in's state and
  // PKCE verifier, so its return could no longer be completed: it joins the first instead.
  if (pendingGoogle?.owner === owner && !pendingGoogle.settled) return pendingGoogle.run;
  // The hosted page waits for the person: no time-out.
  const run = attempt(async () => {
    const { signInWithRedirect } = await sdk();
    await signInWithRedirect({ provider: 'Google', options: { authSessionOpener: openHostedPage } });
    return true as const;
  }, null);
  const pending = { owner, run, settled: false };
  pendingGoogle = pending;
  void run.then((result) => {
    pending.settled = true;
    if (!result.ok && pendingGoogle === pending) pendingGoogle = undefined;
  });
  return run;
}

/** True when `url` is the redirect address and the screen `owner` waits for its Google return. */
export function isGoogleReturn(owner: string, url: string, redirect: string): boolean {
  return pendingGoogle?.owner === owner && isSignInReturn(url, redirect);
}

/**
 * Takes a URL-open event as the Google return only when it is the redirect address and the screen
 * `owner` started a sign-in that is still pending; resolves with the signed-in address, or nothing
 * for any other URL (which must then not be acted on as a return).
 */
export async function takeGoogleReturn(owner: string, url: string, redirect: string): Promise<string | undefined> {
  if (!isGoogleReturn(owner, url, redirect)) return undefined;
  return endGoogleSignIn(owner);
}

/**
 * Ends the Google sign-in that `owner` started, without waiting for a URL-open event (a screen
 * that completes its own return). Resolves with the signed-in address, if any.
 */
export async function endGoogleSignIn(owner: string): Promise<string | undefined> {
  const pending = pendingGoogle;
  if (!pending || pending.owner !== owner) return undefined;
  pendingGoogle = undefined;
  // The event can come before the code exchange has stored the tokens: wait for the sign-in itself.
  const result = await pending.run;
  return result.ok ? currentUserEmail() : undefined;
}

/** True while a Google sign-in started by `owner` waits for its return. */
export function isGoogleReturnPending(owner: string): boolean {
  return pendingGoogle?.owner === owner;
}

export function poolSignOut(): Promise<PoolResult> {
  return attempt(async () => {
    const { signOut } = await sdk();
    await signOut();
    return true as const;
  });
}

/** Replaces the signed-in user's password, the old one in hand; fails when nobody is signed in. */
export function changeOwnPassword(oldPassword: string, newPassword: string): Promise<PoolResult> {
  return attempt(async () => {
    const { getCurrentUser, updatePassword } = await sdk();
    await getCurrentUser();
    await updatePassword({ oldPassword, newPassword });
    return true as const;
  });
}
