import { accountFaultFile, byId, GENERAL, identity, IDENTITY_TIMES, KNOWN, openAt, tapAway, valueOf } from './support/accountFaults';
import type { FaultCase } from './support/faultTable';

// The account screens' fault table, sign-in and sign-up: the pool's sign-in, then the backend's
// user record; a sign-up's account and its mailed code. Each meets every fault its requests can meet.

// ----- sign-in: the pool's sign-in, then the backend's user record

async function signInReady() {
  await openAt('/Login', 'screen-Login');
  if ((await valueOf('login-email')) !== KNOWN.email) await byId('login-email').fill(KNOWN.email);
  if ((await valueOf('login-password')) !== KNOWN.password) await byId('login-password').fill(KNOWN.password);
}

const signInKept = async () => (await valueOf('login-email')) === KNOWN.email && (await valueOf('login-password')) === KNOWN.password;

const signIn = (step: string, target: FaultCase['target'], times = 1): FaultCase => ({
  screen: 'sign-in',
  step,
  target,
  times,
  ready: signInReady,
  act: () => byId('login-submit').click(),
  message: (p) => p.getByTestId('busy-error').getByText(GENERAL),
  kept: signInKept,
  success: (p) => [p.getByTestId('tab-bar')],
  settle: tapAway,
});

// ----- sign-up: a fresh address each time, so that every case reaches its request

let signUps = 0;

async function signUpReady() {
  await openAt('/Signup', 'screen-Signup');
  signUps += 1;
  await byId('signup-email').fill(`fault.signup.${signUps}@wardenix.test`);
}

const signUp = (step: string, target: string): FaultCase => ({
  screen: 'sign-up',
  step,
  target: identity(target),
  times: IDENTITY_TIMES,
  ready: signUpReady,
  act: () => byId('signup-continue').click(),
  message: (p) => p.getByTestId('busy-error').getByText(GENERAL),
  kept: async () => (await valueOf('signup-email')) === `fault.signup.${signUps}@wardenix.test`,
  success: (p) => [p.getByTestId('screen-Verify'), p.getByTestId('screen-MeetBefore')],
  settle: tapAway,
});

const CASES: FaultCase[] = [
  signIn('Sign In', identity('InitiateAuth'), IDENTITY_TIMES),
  signIn('Sign In', { method: 'GET', path: '/backend/users' }),
  signUp('Continue', 'SignUp'),
  signUp('Continue', 'ForgotPassword'),
];

accountFaultFile('sign-in', 'sign-in and sign-up under every fault: no crash, one message, the input kept, no success shown', () => CASES);
