/*
 * Builds six fault cases for the three screens that open from the add-new sheet and passes them to
 * `accountFaultFile`. Each screen has a case that faults the organization's GET as it opens,
 * followed by one that faults its own POST. The load cases first close any sheet screen still
 * open, so that `act` opens theirs anew. The save cases work on an open screen and fill it only
 * where needed. The location and invitation forms wait for the project 'Fault Site', so the setup
 * callback has to run before any case.
 */
import type { Page } from 'playwright-core';

import { accountFaultFile, byId, firstProjectReady, onScreen, toMain, valueOf } from './support/accountFaults';
import { faultPage, type FaultCase } from './support/faultTable';

// The account screens' fault table, the add-new sheet's project, location and invitation, each
// loading the organization first: walked by the newcomer of the onboarding, taken through it
// without faults to the tabs before the first case.

const SHEET_ROWS = { createProject: 'add-new-project', AddLocation: 'add-new-location', InvitePeople: 'add-new-invite' } as const;
/**
 * The keys do double duty: they index both tables and form the `screen-…` test ids, hence their
 * mixed casing. A screen added to `SHEET_ROWS` needs a `CLOSE` entry too, or `CLOSE[screen]` no
 * longer compiles.
 */
type SheetScreen = keyof typeof SHEET_ROWS;
const CLOSE = { createProject: 'create-project-close', AddLocation: 'add-location-close', InvitePeople: 'invite-close' } as const;

/**
 * Needs the tab bar within reach. The sheet has to be gone before the screen is waited for, so
 * that a later click cannot land on the sheet.
 */
async function openFromSheet(screen: SheetScreen) {
  await byId('tab-AddNew').click();
  await byId(SHEET_ROWS[screen]).click();
  await byId('add-new-sheet').waitFor({ state: 'detached' });
  await byId(`screen-${screen}`).waitFor({ timeout: 20000 });
}

async function closeScreen(p: Page, screen: SheetScreen) {
  // `isVisible` answers at once without waiting, so a screen that is not open costs nothing and
  // the call can be made for each screen in turn.
  if (!(await p.getByTestId(`screen-${screen}`).isVisible())) return;
  await p.getByTestId(CLOSE[screen]).click();
  await p.getByTestId(`screen-${screen}`).waitFor({ state: 'detached' });
}

/** The screen's load of the organization meets the fault as it opens. */
const organizationLoad = (screen: SheetScreen, label: string, failedId: string): FaultCase => ({
  screen: label,
  step: 'opening',
  target: { method: 'GET', path: '/backend/organization' },
  ready: async () => {
    await toMain();
    // Tries all three screens, not just this case's own, since an earlier case may have left
    // another one open: `invitation` has no `settle` to close its screen.
    for (const open of Object.keys(SHEET_ROWS) as SheetScreen[]) await closeScreen(faultPage(), open);
  },
  act: () => openFromSheet(screen),
  message: (p) => p.getByTestId(failedId),
  settle: (p) => closeScreen(p, screen),
});

/**
 * An open screen is kept with whatever was typed in it, and `fill` runs either way, so each `fill`
 * must cope with a form that is already filled.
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
      // The name is taken as the sign that the location was added too. Going on would add a second
      // 'Yard', and the locators below, which accept a single match, would then throw.
      if ((await valueOf('create-project-name')) === 'Fault Annex') return;
      await byId('create-project-name').fill('Fault Annex');
      await byId('create-project-add-location').click();
      await byId('location-dialog-name').fill('Yard');
      await byId('location-dialog-add').click();
      await faultPage().getByText('Yard', { exact: true }).waitFor();
    }),
  act: () => byId('create-project-add').click(),
  message: (p) => p.getByTestId('create-project-failed'),
  // The tab bar stays drawn under the sheet's screens: a save shown as done closes the screen, which `kept` sees.
  kept: async () => (await valueOf('create-project-name')) === 'Fault Annex' && (await faultPage().getByText('Yard', { exact: true }).isVisible()),
  settle: (p) => closeScreen(p, 'createProject'),
};

const addLocation: FaultCase = {
  screen: 'location',
  step: 'Add Location',
  target: { method: 'POST', path: '/backend/project/location' },
  ready: () =>
    onSheetScreen('AddLocation', async () => {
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
const invitee = () => faultPage().getByTestId(/^invitee-\d+$/).filter({ hasText: INVITEE }).first();

const invitation: FaultCase = {
  screen: 'invitation',
  step: 'Send Invite',
  target: { method: 'POST', path: '/backend/admin/bulk' },
  ready: () =>
    onSheetScreen('InvitePeople', async () => {
      // The project is an input's value, which a text locator does not see, so the page itself is
      // polled. The `?.` lets polling go on while the input is not yet drawn.
      await faultPage().waitForFunction(() => (document.querySelector('[data-testid="invite-project"]') as HTMLInputElement | null)?.value === 'Fault Site');
      if ((await invitee().count()) > 0) return;
      await byId('invite-email').fill(INVITEE);
      await byId('invite-typed').click();
    }),
  act: () => byId('invite-send').click(),
  message: (p) => p.getByTestId('invite-problem').getByText('The invitation could not be sent, please try again'),
  kept: async () => (await invitee().isVisible()) && (await valueOf('invite-project')) === 'Fault Site',
  success: (p) => [p.getByText('Invite Sent')],
};

const CASES: FaultCase[] = [
  organizationLoad('createProject', 'project', 'create-project-load-failed'),
  createProject,
  organizationLoad('AddLocation', 'location', 'add-location-load-failed'),
  addLocation,
  organizationLoad('InvitePeople', 'invitation', 'invite-load-failed'),
  invitation,
];

accountFaultFile(
  'add-new',
  "the add-new sheet's screens under every fault: no crash, one message, the input kept, no success shown",
  () => CASES,
  async () => {
    // Ends on the first project's form, where the onboarding cases go on to press `project-add`;
    // `toMain` then has to bring the page to the tabs.
    await firstProjectReady();
    await toMain();
  },
);
