/*
 * Describes the account screens as a list of fault cases and hands it to `faultTableTest`. A case
 * names the request to be hit, a `ready` that brings the page to the point before it, an `act`
 * that sends it, and locators or checks for the message, the kept input and the signs of success.
 * The cases share one page, one sign-up counter and one newcomer account, so their order matters.
 * The newcomer's setup functions chain backwards: if a screen is not showing, its setup completes
 * the step before it without a fault and submits it.
 */
import type { Page } from 'playwright-core';

import { DEV_CLIENT_ID } from '../dev-backend/config';
import { browserPerFile } from './support/browser';
import { ports, webUrl } from './support/env';
import { faultBuildPerFile, openFaultApp } from './support/faultBuild';
import { faultTableTest, REST_KINDS, type FaultCase } from './support/faultTable';
import { accountWithPassword, cognito, mails } from './support/identity';

// The fault table of the account screens, walked as one person's onboarding in one page: sign-in
// and sign-up, then a new person's set-password step, profile, organization and first project, and
// the add-new sheet's project, location and invitation. Each screen meets every fault its requests
// can meet, and moves on only once its cases are done.

const browser = browserPerFile({ reset: 'once' });
faultBuildPerFile();

const KNOWN = { email: 'admin@wardenix.test', password: 'Admin_Pass1!' };
const NEWCOMER = 'fault.newcomer@wardenix.test';
const PASSWORD = 'Safety_First9';
const NAME = 'Faye Faults';
const GENERAL = 'Something went wrong';

/**
 * Both are assigned in `beforeAll`, after the cases have been built. The cases may therefore use
 * them only inside functions that run later, never while the module loads.
 */
let page: Page;
let errors: string[];
let signUps = 0;

const byId = (id: string) => page.getByTestId(id);
const valueOf = (id: string) => byId(id).inputValue();
/**
 * `isVisible` answers for this moment and does not wait, so it suits choosing a path but not
 * waiting for a screen.
 */
const onScreen = (id: string) => byId(id).isVisible();

/** Taps the busy dialog away, as a person does after reading its message. */
async function tapAway(p: Page) {
  // The click lands 5 pixels from the dialog's top left corner, because Playwright would otherwise
  // click its centre.
  await p.getByTestId('busy-dialog').click({ position: { x: 5, y: 5 } });
  await p.getByTestId('busy-dialog').waitFor({ state: 'detached' });
}

/**
 * Navigation is skipped when the screen already shows; loading the page again would throw away the
 * input that a case expects to be kept.
 */
async function openAt(path: string, screen: string) {
  if (await onScreen(screen)) return;
  await page.goto(`${webUrl}${path}`);
  await byId(screen).waitFor({ timeout: 20000 });
}

// The identity SDK tries a cut connection again: every try meets the fault until the case ends.
const IDENTITY_TIMES = 20;

/**
 * These identity requests share one method and path, so only `target` tells `SignUp` from
 * `ForgotPassword` or `InitiateAuth`.
 */
const identity = (target: string) => ({ service: 'identity' as const, method: 'POST', path: '/', target });

// ----- sign-in: the pool's sign-in, then the backend's user record

async function signInReady() {
  await openAt('/Login', 'screen-Login');
  // A field is filled only when its value differs, so input that survived the last fault is left
  // as it was.
  if ((await valueOf('login-email')) !== KNOWN.email) await byId('login-email').fill(KNOWN.email);
  if ((await valueOf('login-password')) !== KNOWN.password) await byId('login-password').fill(KNOWN.password);
}

const signInKept = async () => (await valueOf('login-email')) === KNOWN.email && (await valueOf('login-password')) === KNOWN.password;

/**
 * Sign-in sends more than one request from a single tap, so this builder takes the step's target
 * and repeat count, and the rest of the case is the same. `times` is 1 unless given; the identity
 * case passes 20 to outlast the SDK's own tries.
 */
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
  // Reads the counter when called, not when the case is built, so it compares with the address
  // typed by the latest `signUpReady`.
  kept: async () => (await valueOf('signup-email')) === `fault.signup.${signUps}@wardenix.test`,
  // Sign-up can lead to either of two screens, so both are listed as signs of success.
  success: (p) => [p.getByTestId('screen-Verify'), p.getByTestId('screen-MeetBefore')],
  settle: tapAway,
});

// ----- set password, profile, organization, first project: one newcomer, step by step

let linkOpened = false;

/**
 * Creates the account and opens its mailed link on the first call only; later calls go straight to
 * the fields. The page has to stay on this screen between the cases, since nothing here opens the
 * link a second time.
 */
async function setPasswordReady() {
  if (!linkOpened) {
    linkOpened = true;
    // Opened as the app's sign-up opens an account: confirmed at once, awaiting its owner's password.
    await cognito('SignUp', { ClientId: DEV_CLIENT_ID, Username: NEWCOMER, Password: 'Initial_Pass1!', UserAttributes: [{ Name: 'profile', Value: 'NotConfirmed' }] });
    await cognito('ForgotPassword', { ClientId: DEV_CLIENT_ID, Username: NEWCOMER });
    const sent = await mails(NEWCOMER);
    // The last mail in the list is used, so an older one to the same address does not matter.
    await page.goto(sent[sent.length - 1].link);
    await byId('screen-CreatePass').waitFor({ timeout: 20000 });
  }
  if ((await valueOf('createpass-name')) !== NAME) await byId('createpass-name').fill(NAME);
  if ((await valueOf('createpass-password')) !== PASSWORD) await byId('createpass-password').fill(PASSWORD);
  if ((await valueOf('createpass-confirm')) !== PASSWORD) await byId('createpass-confirm').fill(PASSWORD);
}

/**
 * Four cases use this builder, all started by the same Next button but each with a fault on a
 * different request behind it.
 */
const setPassword = (step: string, target: FaultCase['target'], times = 1): FaultCase => ({
  screen: 'set password',
  step,
  target,
  times,
  ready: setPasswordReady,
  act: () => byId('createpass-next').click(),
  message: (p) => p.getByTestId('busy-error').getByText(GENERAL),
  kept: async () =>
    (await valueOf('createpass-name')) === NAME && (await valueOf('createpass-password')) === PASSWORD && (await valueOf('createpass-confirm')) === PASSWORD,
  // The expired box is listed beside the profile screen, so it counts as an outcome that must not
  // show under a fault either.
  success: (p) => [p.getByTestId('screen-TellAboutYou'), p.getByTestId('expired-box')],
  settle: tapAway,
});

/** Past the set-password step with no fault, to the profile. */
async function toProfile() {
  // Leaves at once when the profile already shows, so `profileReady` can call it before every
  // case.
  if (await onScreen('screen-TellAboutYou')) return;
  await setPasswordReady();
  await byId('createpass-next').click();
  await byId('screen-TellAboutYou').waitFor({ timeout: 20000 });
}

const PROFILE = { industry: 'Oil & Gas', roleType: 'Line Management', role: 'Engineer' };

async function profileReady() {
  await toProfile();
  // The industry tells whether the form was filled before; if it is still there, the lists are not
  // opened again.
  if ((await valueOf('profile-industry')) === PROFILE.industry) return;
  // Typing `oil` narrows the list so that row 0 is `Oil & Gas`. The other two lists are opened by
  // focus alone and picked by position, counted from 0: row 1 gives `Line Management` and row 4
  // `Engineer`. If those lists change order, the `kept` check no longer matches.
  await byId('profile-industry').fill('oil');
  await byId('profile-industry-row-0').click();
  await byId('profile-roletype').focus();
  await byId('profile-roletype-row-1').click();
  await byId('profile-role').focus();
  await byId('profile-role-row-4').click();
}

const profile: FaultCase = {
  screen: 'profile',
  step: 'Continue',
  target: { method: 'PUT', path: '/backend/users' },
  ready: profileReady,
  act: () => byId('profile-continue').click(),
  message: (p) => p.getByTestId('profile-save-failed'),
  kept: async () =>
    (await valueOf('profile-industry')) === PROFILE.industry &&
    (await valueOf('profile-roletype')) === PROFILE.roleType &&
    (await valueOf('profile-role')) === PROFILE.role,
  success: (p) => [p.getByTestId('screen-CreateOrganization')],
};

async function organizationReady() {
  // The profile cases end with the newcomer still on the profile, because their saves failed. The
  // first organization case therefore saves the profile for real here, and later ones find their
  // screen already open.
  if (!(await onScreen('screen-CreateOrganization'))) {
    await profileReady();
    await byId('profile-continue').click();
    await byId('screen-CreateOrganization').waitFor({ timeout: 20000 });
  }
  await byId('org-name').fill('Fault Safety');
  await byId('org-description').fill('Sites met by faults');
}

const organization: FaultCase = {
  screen: 'organization',
  step: 'Create',
  target: { method: 'POST', path: '/backend/organization' },
  ready: organizationReady,
  act: () => byId('org-create').click(),
  message: (p) => p.getByTestId('org-create-failed'),
  kept: async () => (await valueOf('org-name')) === 'Fault Safety' && (await valueOf('org-description')) === 'Sites met by faults',
  success: (p) => [p.getByTestId('screen-AddProject')],
};

async function firstProjectReady() {
  // From a newcomer who has done nothing, this runs back through organization and profile to the
  // set-password step and then forward again. After the organization cases only the real
  // `org-create` is left to do.
  if (!(await onScreen('screen-AddProject'))) {
    await organizationReady();
    await byId('org-create').click();
    await byId('screen-AddProject').waitFor({ timeout: 20000 });
  }
  await byId('project-name').fill('Fault Site');
  await byId('project-location').fill('Gate 1');
}

const firstProject: FaultCase = {
  screen: 'project (first)',
  step: 'Add Project',
  target: { method: 'POST', path: '/backend/project' },
  ready: firstProjectReady,
  act: () => byId('project-add').click(),
  message: (p) => p.getByTestId('project-add-failed'),
  kept: async () => (await valueOf('project-name')) === 'Fault Site' && (await valueOf('project-location')) === 'Gate 1',
  success: (p) => [p.getByTestId('tab-bar')],
};

// ----- the add-new sheet's project, location and invitation, each loading the organization first

async function toMain() {
  if (await onScreen('tab-bar')) return;
  // Home loads the organization too as it opens: that load is let through before a case begins.
  const homeLoaded = page.waitForResponse((response) => response.url().includes('/backend/organization?'), { timeout: 10000 }).catch(() => undefined);
  // From the first-project screen this saves `Fault Site` for real, which the location and
  // invitation cases later expect to find. From anywhere else it just navigates to Home.
  if (await onScreen('screen-AddProject')) {
    await firstProjectReady();
    await byId('project-add').click();
  } else {
    await page.goto(`${webUrl}/Main/Home`);
  }
  await byId('tab-bar').waitFor({ timeout: 20000 });
  // The wait was set up before the click or navigation, so a fast reply is not missed. If no such
  // reply comes within 10 seconds the `catch` turns that into undefined and the setup goes on.
  await homeLoaded;
}

/**
 * The keys are the screen names as they stand in the `screen-` test ids, and `SheetScreen` is
 * derived from them. A screen added here needs an entry in `CLOSE` too, or indexing it in
 * `closeScreen` no longer type-checks.
 */
const SHEET_ROWS = { createProject: 'add-new-project', AddLocation: 'add-new-location', InvitePeople: 'add-new-invite' } as const;
type SheetScreen = keyof typeof SHEET_ROWS;
const CLOSE = { createProject: 'create-project-close', AddLocation: 'add-location-close', InvitePeople: 'invite-close' } as const;

async function openFromSheet(screen: SheetScreen) {
  await byId('tab-AddNew').click();
  await byId(SHEET_ROWS[screen]).click();
  // The sheet must be gone before the screen is awaited, so nothing of it remains over the page
  // for the next click.
  await byId('add-new-sheet').waitFor({ state: 'detached' });
  await byId(`screen-${screen}`).waitFor({ timeout: 20000 });
}

async function closeScreen(p: Page, screen: SheetScreen) {
  // Does nothing when the screen is not open, so callers can close all three without knowing which
  // one shows.
  if (!(await p.getByTestId(`screen-${screen}`).isVisible())) return;
  await p.getByTestId(CLOSE[screen]).click();
  await p.getByTestId(`screen-${screen}`).waitFor({ state: 'detached' });
}

/** The screen's load of the organization meets the fault as it opens. */
const organizationLoad = (screen: SheetScreen, label: string, failedId: string): FaultCase => ({
  screen: label,
  step: 'opening',
  target: { method: 'GET', path: '/backend/organization' },
  // The load happens as the screen opens, so any sheet screen left open is closed first; otherwise
  // `act` would have nothing to trigger.
  ready: async () => {
    await toMain();
    for (const open of Object.keys(SHEET_ROWS) as SheetScreen[]) await closeScreen(page, open);
  },
  // Opening the screen is the action itself. Nothing has been typed yet, so the case has no `kept`
  // check.
  act: () => openFromSheet(screen),
  message: (p) => p.getByTestId(failedId),
  settle: (p) => closeScreen(p, screen),
});

/**
 * `fill` runs on every call, even when the screen was already open, so each callback has to cope
 * with a form that is already filled.
 */
async function onSheetScreen(screen: SheetScreen, fill: () => Promise<void>) {
  if (!(await onScreen(`screen-${screen}`))) {
    await toMain();
    await openFromSheet(screen);
  }
  await fill();
}

const createProject: FaultCase = {
  screen: 'project',
  step: 'Add Project',
  target: { method: 'POST', path: '/backend/project' },
  ready: () =>
    onSheetScreen('createProject', async () => {
      // The name shows that the form was filled before. Going on would add `Yard` a second time,
      // and the exact text lookup would then match two elements and fail.
      if ((await valueOf('create-project-name')) === 'Fault Annex') return;
      await byId('create-project-name').fill('Fault Annex');
      await byId('create-project-add-location').click();
      await byId('location-dialog-name').fill('Yard');
      await byId('location-dialog-add').click();
      await page.getByText('Yard', { exact: true }).waitFor();
    }),
  act: () => byId('create-project-add').click(),
  message: (p) => p.getByTestId('create-project-failed'),
  // The tab bar stays drawn under the sheet's screens: a save shown as done closes the screen, which `kept` sees.
  kept: async () => (await valueOf('create-project-name')) === 'Fault Annex' && (await page.getByText('Yard', { exact: true }).isVisible()),
  settle: (p) => closeScreen(p, 'createProject'),
};

const addLocation: FaultCase = {
  screen: 'location',
  step: 'Add Location',
  target: { method: 'POST', path: '/backend/project/location' },
  ready: () =>
    onSheetScreen('AddLocation', async () => {
      // The project's name appears only once the organization has loaded, so this wait keeps the
      // form from being submitted without a project.
      await byId('add-location-project').getByText('Fault Site', { exact: true }).waitFor();
      if ((await valueOf('add-location-name')) !== 'Loading Bay') await byId('add-location-name').fill('Loading Bay');
    }),
  act: () => byId('add-location-submit').click(),
  message: (p) => p.getByTestId('add-location-failed'),
  kept: async () => (await valueOf('add-location-name')) === 'Loading Bay',
  settle: (p) => closeScreen(p, 'AddLocation'),
};

const INVITEE = 'fault.colleague@wardenix.test';
/** The typed address as a chip (the chips are numbered). */
const invitee = () => page.getByTestId(/^invitee-\d+$/).filter({ hasText: INVITEE }).first();

const invitation: FaultCase = {
  screen: 'invitation',
  step: 'Send Invite',
  target: { method: 'POST', path: '/backend/admin/bulk' },
  ready: () =>
    onSheetScreen('InvitePeople', async () => {
      // The project is held as an input's value, which a text locator does not see, so the value
      // is polled inside the page. While the input is missing, `?.` gives undefined and the poll
      // goes on.
      await page.waitForFunction(() => (document.querySelector('[data-testid="invite-project"]') as HTMLInputElement | null)?.value === 'Fault Site');
      // The address stays as a chip after a failed send, so it is typed only when no chip holds
      // it.
      if ((await invitee().count()) > 0) return;
      await byId('invite-email').fill(INVITEE);
      await byId('invite-typed').click();
    }),
  act: () => byId('invite-send').click(),
  message: (p) => p.getByTestId('invite-problem').getByText('The invitation could not be sent, please try again'),
  kept: async () => (await invitee().isVisible()) && (await valueOf('invite-project')) === 'Fault Site',
  success: (p) => [p.getByText('Invite Sent')],
};

/**
 * The order carries the story: each newcomer case relies on the real save made by the setup of the
 * one after it, and the sheet's cases need `Fault Site` to exist. Each sheet screen first meets a
 * fault on its load, then on its save.
 */
const CASES: FaultCase[] = [
  signIn('Sign In', identity('InitiateAuth'), IDENTITY_TIMES),
  signIn('Sign In', { method: 'GET', path: '/backend/users' }),
  signUp('Continue', 'SignUp'),
  signUp('Continue', 'ForgotPassword'),
  // `{}` is the pool's own answer to a new password: a fault of that kind cannot be told from success.
  { ...setPassword('Next', identity('ConfirmForgotPassword'), IDENTITY_TIMES), kinds: REST_KINDS.filter((kind) => kind !== 'emptyObject') },
  setPassword('Next', identity('InitiateAuth'), IDENTITY_TIMES),
  setPassword('Next', { method: 'GET', path: '/backend/users' }),
  setPassword('Next', { method: 'POST', path: '/backend/users' }),
  profile,
  organization,
  firstProject,
  organizationLoad('createProject', 'project', 'create-project-load-failed'),
  createProject,
  organizationLoad('AddLocation', 'location', 'add-location-load-failed'),
  addLocation,
  organizationLoad('InvitePeople', 'invitation', 'invite-load-failed'),
  invitation,
];

beforeAll(async () => {
  // The sign-in cases type this password, so the account must have it before the first case runs.
  await accountWithPassword(KNOWN.email, KNOWN.password);
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block, not as an assignment.
  ({ page, errors } = await openFaultApp(browser(), '/Login'));
  await byId('screen-Login').waitFor({ timeout: 20000 });
}, 60000);

faultTableTest(
  'the account screens under every fault: no crash, one message, the input kept, no success shown',
  () => CASES,
  {
    group: 'accounts',
    // Passed as functions because `page` and `errors` are still unset when the test is registered;
    // they are read only once `beforeAll` has filled them.
    page: () => page,
    errors: () => errors,
    s3Port: ports.s3,
    // Clears a busy dialog that is still open, since it would cover the shared page for whatever
    // comes next. When none shows, nothing is clicked.
    recover: async (p) => {
      if (await p.getByTestId('busy-dialog').isVisible()) await tapAway(p);
    },
  },
  15 * 60 * 1000,
);

