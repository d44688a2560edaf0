import type { Page } from 'playwright-core';

import { DEV_CLIENT_ID } from '../../dev-backend/config';
import { webUrl } from './env';
import { openFaultApp } from './faultBuild';
import { faultFile, faultPage, faultTableTest, type FaultCase } from './faultTable';
import { accountWithPassword, cognito, mails } from './identity';

// The fault table of the account screens, one person's onboarding in one page, split by area into
// files (sign-in and sign-up; a newcomer's set-password step, profile, organization and first
// project; the add-new sheet's project, location and invitation). Here: what they share, the steps
// of the onboarding a later area walks through without faults to reach its screens, and the file.

export const KNOWN = { email: 'admin@wardenix.test', password: 'Admin_Pass1!' };
const NEWCOMER = 'fault.newcomer@wardenix.test';
const PASSWORD = 'Safety_First9';
const NAME = 'Faye Faults';
export const GENERAL = 'Something went wrong';

export const byId = (id: string) => faultPage().getByTestId(id);
export const valueOf = (id: string) => byId(id).inputValue();
export const onScreen = (id: string) => byId(id).isVisible();

/** Taps the busy dialog away, as a person does after reading its message. */
export async function tapAway(p: Page) {
  await p.getByTestId('busy-dialog').click({ position: { x: 5, y: 5 } });
  await p.getByTestId('busy-dialog').waitFor({ state: 'detached' });
}

export async function openAt(path: string, screen: string) {
  if (await onScreen(screen)) return;
  await faultPage().goto(`${webUrl}${path}`);
  await byId(screen).waitFor({ timeout: 20000 });
}

// The identity SDK tries a cut connection again: every try meets the fault until the case ends.
export const IDENTITY_TIMES = 20;

export const identity = (target: string) => ({ service: 'identity' as const, method: 'POST', path: '/', target });

// ----- the newcomer's onboarding, step by step

let linkOpened = false;

export async function setPasswordReady() {
  if (!linkOpened) {
    linkOpened = true;
    // Opened as the app's sign-up opens an account: confirmed at once, awaiting its owner's password.
    await cognito('SignUp', { ClientId: DEV_CLIENT_ID, Username: NEWCOMER, Password: 'Initial_Pass1!', UserAttributes: [{ Name: 'profile', Value: 'NotConfirmed' }] });
    await cognito('ForgotPassword', { ClientId: DEV_CLIENT_ID, Username: NEWCOMER });
    const sent = await mails(NEWCOMER);
    await faultPage().goto(sent[sent.length - 1].link);
    await byId('screen-CreatePass').waitFor({ timeout: 20000 });
  }
  if ((await valueOf('createpass-name')) !== NAME) await byId('createpass-name').fill(NAME);
  if ((await valueOf('createpass-password')) !== PASSWORD) await byId('createpass-password').fill(PASSWORD);
  if ((await valueOf('createpass-confirm')) !== PASSWORD) await byId('createpass-confirm').fill(PASSWORD);
}

export const setPasswordKept = async () =>
  (await valueOf('createpass-name')) === NAME && (await valueOf('createpass-password')) === PASSWORD && (await valueOf('createpass-confirm')) === PASSWORD;

/** Past the set-password step with no fault, to the profile. */
async function toProfile() {
  if (await onScreen('screen-TellAboutYou')) return;
  await setPasswordReady();
  await byId('createpass-next').click();
  await byId('screen-TellAboutYou').waitFor({ timeout: 20000 });
  // The set-password step's busy dialog still holds the focus for its fade: a field focused before it has gone loses it again.
  await byId('busy-dialog').waitFor({ state: 'detached' });
}

export const PROFILE = { industry: 'Oil & Gas', roleType: 'Line Management', role: 'Engineer' };

export async function profileReady() {
  await toProfile();
  if ((await valueOf('profile-industry')) === PROFILE.industry) return;
  await byId('profile-industry').fill('oil');
  await byId('profile-industry-row-0').click();
  await byId('profile-roletype').focus();
  await byId('profile-roletype-row-1').click();
  await byId('profile-role').focus();
  await byId('profile-role-row-4').click();
}

export async function organizationReady() {
  if (!(await onScreen('screen-CreateOrganization'))) {
    await profileReady();
    await byId('profile-continue').click();
    await byId('screen-CreateOrganization').waitFor({ timeout: 20000 });
  }
  await byId('org-name').fill('Fault Safety');
  await byId('org-description').fill('Sites met by faults');
}

export async function firstProjectReady() {
  if (!(await onScreen('screen-AddProject'))) {
    await organizationReady();
    await byId('org-create').click();
    await byId('screen-AddProject').waitFor({ timeout: 20000 });
  }
  await byId('project-name').fill('Fault Site');
  await byId('project-location').fill('Gate 1');
}

/** On the tabs, as the newcomer with the first project: past the onboarding's last step with no fault, or back home. */
export async function toMain() {
  if (await onScreen('tab-bar')) return;
  // Home loads the organization too as it opens: that load is let through before a case begins.
  const homeLoaded = faultPage()
    .waitForResponse((response) => response.url().includes('/backend/organization?'), { timeout: 10000 })
    .catch(() => undefined);
  if (await onScreen('screen-AddProject')) {
    await firstProjectReady();
    await byId('project-add').click();
  } else {
    await faultPage().goto(`${webUrl}/Main/Home`);
  }
  await byId('tab-bar').waitFor({ timeout: 20000 });
  await homeLoaded;
}

// ----- the file

/**
 * An account-screens fault file: the page opens on the sign-in screen (with the known account
 * ready), `start` takes it on to where the file's first case begins, and the table runs there.
 */
export function accountFaultFile(part: string, name: string, cases: () => readonly FaultCase[], start?: () => Promise<void>) {
  faultFile(async (browser) => {
    await accountWithPassword(KNOWN.email, KNOWN.password);
    const opened = await openFaultApp(browser, '/Login');
    await opened.page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
    return opened;
  });
  if (start) beforeAll(start, 120000);
  faultTableTest(
    name,
    cases,
    {
      group: 'accounts',
      part,
      recover: async (p) => {
        if (await p.getByTestId('busy-dialog').isVisible()) await tapAway(p);
      },
    },
    10 * 60 * 1000,
  );
}
