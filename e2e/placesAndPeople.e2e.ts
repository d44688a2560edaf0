import type { Page } from 'playwright-core';

import { SEED_IDS, SEED_OTHERS } from '../dev-backend/store';
import { expectAccessible } from './support/axe';
import { browserPerFile, screenshot } from './support/browser';
import { standInData, type StandInDoc } from './support/env';
import { assignActionTo, backWithBanner, front, openReportFrom, startObservation, submitNewReport } from './support/observation';
import { openSignedIn } from './support/signIn';

// The seed where people, projects and places differ, walked by the people it sets apart, each signed
// in once in a page of their own: the worker reports at the Loading Dock, whose supervisor is not the
// Warehouse's; Sam Supervisor takes SOR-1 to pending closure; Lena Lead, who supervises the other
// location, presses "Save as Draft" on it; then Sam, with East Wing picked on Home, opens it from his
// notification in its own project, comments and submits it.
const browser = browserPerFile({ reset: 'once' });
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
const LEAD = SEED_OTHERS.lead;
/**
 * This text and the next double as keys: `storedReport` compares the whole text, so two reports
 * must not share one.
 */
const SOR1 = 'Oil spill next to the forklift charging station';
const DOCK_REPORT = 'Pallet wrap caught in the dock leveller';

/**
 * Shared by the tests, so a page starts a test on whatever screen the previous one left it. The
 * supervisor's page is used twice.
 */
let worker: { page: Page; errors: string[] };
let supervisor: { page: Page; errors: string[] };
let lead: { page: Page; errors: string[] };

beforeAll(async () => {
  worker = await openSignedIn(browser(), WORKER);
  supervisor = await openSignedIn(browser(), SUPERVISOR);
  lead = await openSignedIn(browser(), LEAD.email);
});

afterEach(() => {
  // Looks at all three pages, not just the one the test drove. The lists are not emptied in
  // between, so an error in one test fails the later ones too.
  for (const person of [worker, supervisor, lead]) expect(person.errors).toEqual([]);
});

/**
 * Fetches the data anew on each call, so two calls around a press give the state before and after
 * it. When no report has the text it throws and names it, so a test does not go on with undefined.
 */
const storedReport = async (details: string): Promise<StandInDoc> => {
  const found = (await standInData()).reports.find((report) => report.details === details);
  if (!found) throw new Error(`no stored report "${details}"`);
  return found;
};

test('the worker reports at the Loading Dock: the preview names it and its supervisor, and the report goes to her', async () => {
  const { page } = worker;
  await startObservation(page);
  await page.getByTestId('create-sor-location').click();
  await page.getByTestId('create-sor-location-row').getByText('Loading Dock').click();
  // Waits until the form shows the new location, because the submit-to search further down depends
  // on it.
  await page.getByTestId('create-sor-location-name').getByText('Loading Dock').waitFor();
  await page.getByTestId('create-sor-observation').fill(DOCK_REPORT);
  await page.getByTestId('create-sor-area').fill('Door 3');
  await page.getByTestId('chart-liklihood-2').click();
  await page.getByTestId('chart-severity-2').click();
  await page.getByTestId('create-sor-add-action').click();
  await page.getByTestId('suggestions-pop').getByTestId('suggestions-pop-content').fill('Free the leveller and brief the drivers');
  await assignActionTo(page, WORKER);
  // Typed, the submit-to field searches the chosen location's supervisors.
  await page.getByTestId('create-sor-submit-to-input').fill('lead');
  await page.getByTestId('create-sor-submit-to-row-0').getByText(LEAD.name).click();
  await page.getByTestId('create-sor-submit-to-chip-0').getByText(LEAD.name).waitFor();

  await page.getByTestId('create-sor-preview').click();
  await page.getByTestId('screen-Preview').waitFor({ timeout: 20000 });
  await page.getByTestId('preview-project').getByText('North Plant').waitFor();
  await page.getByTestId('preview-location').getByText('Loading Dock').waitFor();
  // The supervisor has to follow the chosen location: a preview still showing the one of the
  // Warehouse would time out here.
  await page.getByTestId('preview-area-supervisor').getByText(LEAD.name).waitFor();
  await expect(page.getByTestId('preview-area').textContent()).resolves.toBe('Door 3');
  await screenshot(page, 'places-dock-preview');
  await expectAccessible(page, 'the preview of a Loading Dock report');
  // The report is submitted from the form, so the walk leaves the preview first.
  await page.getByTestId('preview-back').click();
  await page.getByTestId('screen-CreateSOR').waitFor();
  await submitNewReport(page);
  const report = await storedReport(DOCK_REPORT);
  // `locations[1]` is the Loading Dock; the Warehouse is `locations[0]`, as the last test expects
  // for SOR-1.
  expect(report).toMatchObject({ status: 2, project: SEED_IDS.project, p_location: SEED_IDS.locations[1], submit_to: [LEAD.email] });
  // Filtered by the report's id, since notifications about other reports are in the same list.
  // Comparing the whole result also catches a second notification for her or one for somebody
  // else.
  const notes = (await standInData()).notifications.filter((n) => n.sor_id === report._id).map((n) => n.email);
  expect(notes).toEqual([LEAD.email]);
});

test('the supervisor rejects the action of SOR-1 and marks it complete: pending closure', async () => {
  const { page } = supervisor;
  await openReportFrom(page, 'inProgress', SOR1);
  await front(page, 'view-sor-action-0').click();
  const editor = page.getByTestId('suggestions-pop');
  await editor.getByTestId('suggestions-pop-status-Rejected').click();
  await editor.getByTestId('suggestions-pop-justification').fill('Cleaned by the night shift before the rounds');
  await editor.getByTestId('suggestions-pop-save').click();
  // The complete button is on the report beneath, so the editor has to be gone before it is
  // pressed.
  await editor.waitFor({ state: 'detached' });
  await front(page, 'view-sor-complete').click();
  await backWithBanner(page);
  // Status 4 is pending closure. The list must hold just this one action, stored as rejected.
  expect(await storedReport(SOR1)).toMatchObject({ status: 4, action_required: [expect.objectContaining({ status: 'Rejected' })] });
});

test('the supervisor of another location presses "Save as Draft" on it: saved, and still pending closure', async () => {
  const { page } = lead;
  // Finds SOR-1 in this list only because the test before moved it there; run alone, this test has
  // nothing to open.
  await openReportFrom(page, 'pendingClosure', SOR1);
  await screenshot(page, 'places-other-supervisor');
  await expectAccessible(page, 'a report pending closure, for the supervisor of another location');
  // Read after the report is open and right before the press, so that a later `updatedAt` can be
  // put down to the save.
  const before = await storedReport(SOR1);
  await front(page, 'view-sor-save-draft').click();
  await backWithBanner(page);
  const after = await storedReport(SOR1);
  // The report must stay with its reviewer and not pass to the person who pressed the button.
  expect(after).toMatchObject({ status: 4, submit_to: [SUPERVISOR] });
  // Status and recipient are meant to stay the same, so a press that saved nothing would look just
  // like this one. The later time is what tells them apart.
  expect(Number(after.updatedAt)).toBeGreaterThan(Number(before.updatedAt));
});

test('the reviewer, with East Wing picked on Home, opens it from his notification in its own project, comments and submits it', async () => {
  const { page } = supervisor;
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
  await page.getByTestId('home-project-button').click();
  await page.getByTestId('home-project-row-1').getByText('East Wing').click();
  await page.getByTestId('home-projects').waitFor({ state: 'detached' });
  // The rest of the test means something only while East Wing is the current project, so it waits
  // until the choice is stored.
  await page.waitForFunction((id) => window.localStorage.getItem('projectId') === id, SEED_IDS.east.project);
  await expect(page.getByTestId('home-project-name').innerText()).resolves.toBe('East Wing');

  await page.getByTestId('home-bell').click();
  await page.getByTestId('screen-Notification').waitFor();
  // A click needs exactly one match. The Loading Dock report does not add a second such row here,
  // because its notification went to the other supervisor.
  await page.getByRole('button').filter({ hasText: 'Wes Worker submitted an observation to you' }).click();
  await front(page, 'screen-ViewSOR').waitFor({ timeout: 20000 });
  await expect(front(page, 'view-sor-details').inputValue()).resolves.toBe(SOR1);
  // The report's own project and place, not the one Home shows.
  await front(page, 'view-sor-project').getByText('North Plant').waitFor();
  await front(page, 'view-sor-location').getByText('Warehouse').waitFor();

  await front(page, 'view-sor-comment-input').fill('Checked the floor again: dry and clear');
  await front(page, 'view-sor-comment-send').click();
  // Index 1 because the report already carries one comment, which keeps index 0.
  await front(page, 'view-sor-comment-1-text').getByText('Checked the floor again: dry and clear').waitFor();
  await screenshot(page, 'places-reviewer-in-east-wing');
  await expectAccessible(page, 'a North Plant report opened with East Wing picked');
  await front(page, 'view-sor-submit').click();
  // Opened from the notifications, the report has to lead back there after the submit.
  await backWithBanner(page, 'screen-Notification');

  const report = await storedReport(SOR1);
  // From status 4 back to 2, with North Plant and the Warehouse kept: the project picked on Home
  // must not find its way into the saved report.
  expect(report).toMatchObject({ status: 2, project: SEED_IDS.project, p_location: SEED_IDS.locations[0], submit_to: [SUPERVISOR] });
  // The comments are kept in a document of their own and the report holds only its id, so a second
  // look-up is needed. If there is none, the result is undefined and the next check fails.
  const comments = (await standInData()).commentDocs.find((doc) => doc._id === report.comments)?.comments;
  expect(comments).toEqual([
    expect.objectContaining({ comment: 'Please fix today' }),
    expect.objectContaining({ comment: 'Checked the floor again: dry and clear', email: SUPERVISOR }),
  ]);
  // Home still shows East Wing.
  await expect(page.evaluate(() => window.localStorage.getItem('projectId'))).resolves.toBe(SEED_IDS.east.project);
});
