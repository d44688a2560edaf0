import type { Locator, Page } from 'playwright-core';

import { browserPerFile } from './support/browser';
import { ports, webUrl } from './support/env';
import { faultBuildPerFile, openFaultApp } from './support/faultBuild';
import { faultTableTest, REST_KINDS, type FaultCase } from './support/faultTable';
import { sessionStorageEntries, signedInAccount } from './support/identity';

// The fault table of a worker's daily screens, in one page signed in once: Home with its counts,
// task lists and notifications, the observation list, a stored report, a new observation saved as
// a draft, and the profile edit. Each meets every fault its request can meet.

const browser = browserPerFile({ reset: 'once' });
faultBuildPerFile();

const WORKER = 'worker@wardenix.test';
const SOR4 = 'Unguarded ladder opening at mezzanine edge';
const DRAFT = { observation: 'Fault draft: a blocked fire exit', area: 'Stair B' };
const NAME = 'Wes Faulty';

let page: Page;
let errors: string[];

const byId = (id: string) => page.getByTestId(id);
/** The screen in front: the stack keeps the screens below it in the page. */
const front = (p: Page, id: string): Locator => p.getByTestId(id).filter({ visible: true });
const valueOf = (id: string) => front(page, id).inputValue();
const onScreen = (id: string) => front(page, id).isVisible();

// Screens stacked over the tabs: the tab bar may still be drawn beneath them.
const STACKED = ['Settings', 'ViewSOR', 'CreateSOR', 'FormBuilder', 'Chat', 'Notification', 'Preview'];
const stackedShown = async () =>
  (await page.locator(STACKED.map((name) => `[data-testid="screen-${name}"]`).join(',')).filter({ visible: true }).count()) > 0;

async function toTabs() {
  if ((await onScreen('tab-bar')) && !(await stackedShown())) return;
  await page.goto(`${webUrl}/Main/Home`);
  await byId('tab-bar').waitFor({ timeout: 20000 });
}

async function toTab(tab: 'Home' | 'MyTasks' | 'More') {
  await toTabs();
  await byId(`tab-${tab}`).click();
}

// ----- Home: each of its loads, met as the app opens on it

// A screen may load the same thing twice as it opens (mount and focus): every load of the case meets the fault.
const EVERY_LOAD = 20;

const homeOpening = (step: string, path: string): FaultCase => ({
  screen: 'home',
  step,
  target: { method: 'GET', path },
  times: EVERY_LOAD,
  ready: async () => undefined,
  act: async () => {
    await page.goto(`${webUrl}/Main/Home`);
  },
  message: (p) => front(p, 'home-load-failed'),
});

// ----- the observation list, loaded whenever its tab gains focus

const listOpening: FaultCase = {
  screen: 'observation list',
  step: 'opening',
  target: { method: 'POST', path: '/backend/project/getReports' },
  times: EVERY_LOAD,
  ready: () => toTab('Home'),
  act: () => toTab('MyTasks'),
  message: (p) => front(p, 'observations-load-failed'),
};

// ----- a stored report opened from the list: its project loads as it opens

async function sor4Row() {
  // Through Home, so that the list loads afresh as its tab gains focus.
  await toTab('Home');
  await toTab('MyTasks');
  await byId('screen-ViewAllSOr').waitFor({ timeout: 20000 });
  const group = byId('observations-group-inProgress');
  const header = group.getByTestId('observations-group-inProgress-header');
  // The list that loads with the tab is waited for, so that no fault meets it.
  await group.locator('[data-testid^="observations-group-inProgress-row-"]').first().waitFor({ state: 'attached', timeout: 20000 }).catch(() => undefined);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  const row = group.locator('[data-testid^="observations-group-inProgress-row-"]').filter({ hasText: SOR4 });
  await row.first().waitFor({ timeout: 20000 });
  return row.getByTestId('list-card-press');
}

let sor4: Locator | undefined;

const viewOpening: FaultCase = {
  screen: 'observation view',
  step: 'opening',
  target: { method: 'GET', path: '/backend/project' },
  times: EVERY_LOAD,
  ready: async () => {
    sor4 = await sor4Row();
  },
  act: async () => {
    await sor4?.click();
  },
  message: (p) => front(p, 'view-sor-load-failed'),
  settle: async (p) => {
    await front(p, 'view-sor-back').click();
    await p.getByTestId('screen-ViewSOR').waitFor({ state: 'detached' }).catch(() => undefined);
  },
};

// ----- the stored report's update (its creator's Submit) and a new comment on it

const UPDATE_TEXT = 'Unguarded ladder opening at mezzanine edge, gate tied open';
const COMMENT = 'Fault comment: the gate is tied open again';

async function onSor4() {
  if (await onScreen('screen-ViewSOR')) return;
  await (await sor4Row()).click();
  await front(page, 'screen-ViewSOR').waitFor({ timeout: 20000 });
  await front(page, 'view-sor-id').getByText('SOR-4').waitFor();
}

const storedUpdate: FaultCase = {
  screen: 'observation update',
  step: 'Submit',
  target: { method: 'PUT', path: '/backend/project/report' },
  ready: async () => {
    await onSor4();
    if ((await valueOf('view-sor-details')) !== UPDATE_TEXT) await front(page, 'view-sor-details').fill(UPDATE_TEXT);
  },
  act: () => front(page, 'view-sor-submit').click(),
  message: (p) => front(p, 'view-sor-message-heading').getByText('Not saved'),
  kept: async () => (await valueOf('view-sor-details')) === UPDATE_TEXT,
  success: (p) => [p.getByText('SOR Report is sucessfully updated')],
  settle: async (p) => {
    await p.getByTestId('view-sor-panel').click({ position: { x: 5, y: 5 } });
    await p.getByTestId('view-sor-message').waitFor({ state: 'detached' });
  },
};

const comment: FaultCase = {
  screen: 'observation comment',
  step: 'send',
  target: { method: 'POST', path: '/backend/comment' },
  ready: async () => {
    await onSor4();
    if ((await valueOf('view-sor-comment-input')) !== COMMENT) await front(page, 'view-sor-comment-input').fill(COMMENT);
  },
  act: () => front(page, 'view-sor-comment-send').click(),
  message: (p) => front(p, 'view-sor-comment-failed'),
  kept: async () => (await valueOf('view-sor-comment-input')) === COMMENT,
  success: (p) => [p.getByText(COMMENT, { exact: true }).filter({ visible: true })],
};

// ----- a new observation saved as a draft: the reservation, then the write

async function draftReady() {
  if (!(await onScreen('screen-CreateSOR'))) {
    // From a fresh start: a stacked screen may cover the tab bar.
    await page.goto(`${webUrl}/Main/Home`);
    await byId('tab-bar').waitFor({ timeout: 20000 });
    await byId('tab-AddNew').click();
    await byId('add-new-observation').click();
    await byId('screen-CreateSOR').waitFor({ timeout: 20000 });
    await byId('create-sor-location-name').getByText('Warehouse').waitFor();
    // The buttons toggle: pressed once, on the fresh form.
    await front(page, 'create-sor-classify-positive').click();
    await front(page, 'create-sor-submit-to-input').focus();
    await front(page, 'create-sor-submit-to-row-0').getByText('Sam Supervisor').click();
    await front(page, 'create-sor-submit-to-chip-0').getByText('Sam Supervisor').waitFor();
  }
  if ((await valueOf('create-sor-observation')) !== DRAFT.observation) await front(page, 'create-sor-observation').fill(DRAFT.observation);
  if ((await valueOf('create-sor-area')) !== DRAFT.area) await front(page, 'create-sor-area').fill(DRAFT.area);
}

const typedKept = async () => (await valueOf('create-sor-observation')) === DRAFT.observation && (await valueOf('create-sor-area')) === DRAFT.area;

const draft = (path: string, press: 'save-draft' | 'submit' = 'save-draft'): FaultCase => ({
  screen: press === 'submit' ? 'observation submit' : 'observation create',
  step: press === 'submit' ? 'Submit' : 'Save as Draft',
  target: { method: 'POST', path },
  ready: draftReady,
  act: () => front(page, `create-sor-${press}`).click(),
  message: (p) => front(p, 'create-sor-message-heading').getByText('Error on create sor'),
  kept: typedKept,
  success: (p) => [p.getByText('SOR sucessfully subitted')],
  settle: async (p) => {
    await p.getByTestId('create-sor-panel').click({ position: { x: 5, y: 5 } });
    await p.getByTestId('create-sor-message').waitFor({ state: 'detached' });
  },
});

// ----- a file attached to the new observation: its signed address, then the upload to the store

let attached = 0;
const fileName = () => `fault plan ${attached}.pdf`;

const attach = (target: FaultCase['target']): FaultCase => ({
  screen: 'observation create',
  step: 'attaching a file',
  target,
  ready: draftReady,
  act: async () => {
    attached += 1;
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), front(page, 'create-sor-attach').click()]);
    await chooser.setFiles({ name: fileName(), mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% a plan\n') });
  },
  message: (p) => p.getByLabel(`${fileName()}, upload failed`),
  kept: typedKept,
  success: (p) => [p.getByLabel(`${fileName()}, attached`)],
  settle: async (p) => {
    await p.getByRole('button', { name: `Remove ${fileName()}` }).click();
  },
});

// ----- the notifications, pulled down for the newest

/** A pull down from the top of a list: a pointer drag, as the web build takes it. */
async function pullDown(testID: string) {
  const box = await front(page, testID).boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

const notificationsRefresh: FaultCase = {
  screen: 'notifications',
  step: 'pull to refresh',
  target: { method: 'GET', path: '/backend/notification*' },
  times: EVERY_LOAD,
  ready: async () => {
    if (await onScreen('screen-Notification')) return;
    await page.goto(`${webUrl}/Main/Home`);
    await byId('tab-bar').waitFor({ timeout: 20000 });
    await front(page, 'home-bell').click();
    await front(page, 'screen-Notification').waitFor({ timeout: 20000 });
  },
  act: () => pullDown('notification-list'),
  message: (p) => front(p, 'notification-refresh-failed'),
};

// ----- the profile edit's Update

async function profileReady() {
  if (!(await onScreen('screen-Settings'))) {
    await toTab('More');
    await byId('more-edit-profile').click();
    await byId('screen-Settings').waitFor({ timeout: 20000 });
  }
  if ((await valueOf('edit-profile-name')) !== NAME) await front(page, 'edit-profile-name').fill(NAME);
}

const profileEdit: FaultCase = {
  screen: 'profile edit',
  step: 'Update',
  target: { method: 'PUT', path: '/backend/users' },
  ready: profileReady,
  act: () => front(page, 'edit-profile-update').click(),
  message: (p) => front(p, 'edit-profile-save-failed'),
  kept: async () => (await valueOf('edit-profile-name')) === NAME,
  success: (p) => [p.getByTestId('edit-profile-updated')],
};

// ----- incident reports: the list as it opens, and a report's first save

async function incidentList() {
  await toTabs();
  await byId('tab-AddNew').click();
  await byId('add-new-incident').click();
  await byId('screen-FormBuilder').waitFor({ timeout: 20000 });
}

const incidentListOpening: FaultCase = {
  screen: 'incident list',
  step: 'opening',
  target: { method: 'GET', path: '/backend/form/submissions' },
  times: EVERY_LOAD,
  ready: async () => {
    await page.goto(`${webUrl}/Main/Home`);
    await byId('tab-bar').waitFor({ timeout: 20000 });
  },
  act: incidentList,
  message: (p) => front(p, 'incidents-load-failed'),
  settle: async (p) => {
    await p.goto(`${webUrl}/Main/Home`);
    await p.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  },
};

const INCIDENT = 'Fault report: slipped near the dock';

async function incidentReady() {
  if (!(await onScreen('form-counter'))) {
    await incidentList();
    await byId('incidents-list').waitFor();
    await byId('incidents-report').click();
    await byId('form-counter').waitFor({ timeout: 20000 });
    await page.getByRole('checkbox', { name: 'Injury or Illness', exact: true }).click();
    await page.getByRole('radio', { name: 'On the Job', exact: true }).click();
    await page.getByRole('radio', { name: 'Cleaning', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Injury', exact: true }).click();
    await page.getByLabel('Immediate Action Taken', { exact: true }).fill('Floor dried');
    await front(page, 'form-submit-to-field').click();
    await front(page, 'form-submit-to-option-0').click();
    await front(page, 'form-notify-to-field').click();
    await front(page, 'form-notify-to-option-0').click();
  }
  if ((await page.getByLabel('Description', { exact: true }).inputValue()) !== INCIDENT) await page.getByLabel('Description', { exact: true }).fill(INCIDENT);
}

const incidentSave: FaultCase = {
  screen: 'incident form',
  step: 'Save as Draft',
  target: { method: 'POST', path: '/backend/form/submission' },
  ready: incidentReady,
  act: () => front(page, 'form-save-draft').click(),
  message: (p) => p.getByTestId('alert-message').getByText('The report could not be saved, please try again'),
  kept: async () => (await page.getByLabel('Description', { exact: true }).inputValue()) === INCIDENT && (await front(page, 'form-counter').textContent()) === '1/11',
  success: (p) => [p.getByText('2/11', { exact: true })],
  settle: async (p) => {
    await p.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    await p.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  },
};

// ----- the chat inbox as its tab opens

const inboxOpening: FaultCase = {
  screen: 'chat inbox',
  step: 'opening',
  target: { method: 'GET', path: '/chat/chat/allchats' },
  times: EVERY_LOAD,
  // The inbox loads as it is first drawn: each case starts the app afresh.
  ready: async () => {
    await page.goto(`${webUrl}/Main/Home`);
    await byId('tab-bar').waitFor({ timeout: 20000 });
  },
  act: async () => {
    await byId('tab-Inbox').click();
  },
  message: (p) => front(p, 'chat-load-failed'),
};

const CASES: FaultCase[] = [
  homeOpening('opening: the counts', '/backend/dashboard'),
  homeOpening('opening: a task list', '/backend/dashboard/taskAssignedTo*'),
  homeOpening('opening: the notifications', '/backend/notification*'),
  notificationsRefresh,
  listOpening,
  viewOpening,
  comment,
  storedUpdate,
  attach({ service: 'presign', method: 'POST', path: '/default/getPresignedUrl' }),
  // The store answers an upload with a 200 and no body of note: a 200 of any body is its success.
  { ...attach({ store: 'put' }), kinds: REST_KINDS.filter((kind) => kind !== 'malformedJson' && kind !== 'emptyObject') },
  draft('/backend/project/newreport'),
  draft('/backend/project/publish'),
  draft('/backend/project/publish', 'submit'),
  profileEdit,
  incidentListOpening,
  incidentSave,
  inboxOpening,
];

beforeAll(async () => {
  const tokens = await signedInAccount(WORKER);
  ({ page, errors } = await openFaultApp(browser(), '/', sessionStorageEntries(WORKER, tokens)));
  await byId('tab-bar').waitFor({ timeout: 20000 });
}, 60000);

faultTableTest(
  "a worker's screens under every fault: no crash, one message, the input kept, no success shown",
  () => CASES,
  {
    group: 'work',
    page: () => page,
    errors: () => errors,
    s3Port: ports.s3,
    recover: async (p) => {
      await p.goto(`${webUrl}/Main/Home`);
      await p.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    },
  },
  10 * 60 * 1000,
);
