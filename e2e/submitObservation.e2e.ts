import type { Page, Request } from 'playwright-core';

import { SEED_IDS } from '../dev-backend/store';
import { objectStore } from '../dev-backend/testSupport/standIns';
import { expectAccessible } from './support/axe';
import { browserPerFile, screenshot } from './support/browser';
import { ports, standInData, webUrl, type StandInDoc } from './support/env';
import { openSignedIn } from './support/signIn';

// Three walks of the seed worker in one signed-in page, one after another: a submitted concern
// linked to the seed report, an investigated draft, and a preview that sends nothing.
const browser = browserPerFile({ reset: 'once' });
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
/**
 * Uploaded as the attachment, then compared byte for byte with what the object store holds.
 */
const PLAN = Buffer.from('%PDF-1.4\n% the site plan\n');

let page: Page;
/**
 * Nothing in this file empties this list, so an error from one walk also fails the check after the
 * later ones.
 */
let errors: string[];
/** Every request the page has sent to the stand-ins, in order. */
const sent: Request[] = [];

beforeAll(async () => {
  ({ page, errors } = await openSignedIn(browser(), WORKER));
  // Listening starts once sign-in is done, so its requests stay out of the log. The log keeps
  // growing across the tests; a test that checks requests remembers its length first and looks
  // only at what follows.
  page.on('request', (request) => sent.push(request));
});

afterEach(() => {
  expect(errors).toEqual([]);
});

const reportsNow = async () => (await standInData()).reports;
/**
 * Compares by _id alone: a report that was merely changed during the walk does not count as new.
 */
const newReports = (reports: StandInDoc[], before: StandInDoc[]) => reports.filter((r) => !before.some((b) => b._id === r._id));

/** From the tab bar (the app opened afresh when a former walk left elsewhere) to a new observation. */
async function startObservation() {
  // isVisible answers at once without waiting, so the wait on the next line has to cover both the
  // page already open and the one just loaded.
  if (!(await page.getByTestId('tab-bar').isVisible())) await page.goto(`${webUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-observation').click();
  await page.getByTestId('screen-CreateSOR').waitFor({ timeout: 20000 });
  // The walks pick no location themselves; waiting for the name the form shows keeps them from
  // running ahead of it.
  await page.getByTestId('create-sor-location-name').getByText('Warehouse').waitFor();
}

async function chooseSupervisorAsSubmitTo() {
  // Focus alone brings up the rows, with nothing typed. The chip awaited at the end shows that the
  // choice was taken.
  await page.getByTestId('create-sor-submit-to-input').focus();
  await page.getByTestId('create-sor-submit-to-row-0').getByText('Sam Supervisor').click();
  await page.getByTestId('create-sor-submit-to-chip-0').getByText('Sam Supervisor').waitFor();
}

/** The action editor: assigned to the seed supervisor, then saved. */
async function assignToSupervisor() {
  const editor = page.getByTestId('suggestions-pop');
  await editor.getByTestId('suggestions-pop-assignee').click();
  await editor.getByRole('button', { name: `Assign ${SUPERVISOR}` }).click();
  await editor.getByTestId('suggestions-pop-save').click();
  // Waits until the editor has left the page, so the next step acts on the form and not while the
  // save is still closing it.
  await editor.waitFor({ state: 'detached' });
}

async function endsOnTheReportList() {
  // A submission and a saved draft both end on this banner; only the status checked later (2 or 1)
  // tells them apart.
  await page.getByTestId('banner-success').getByText('SOR sucessfully subitted').waitFor();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await expect(page.getByTestId('tab-MyTasks').getAttribute('aria-selected')).resolves.toBe('true');
}

test('a concern with the seed suggestion, an action for the supervisor and a PDF is submitted and linked to SOR-1', async () => {
  const before = await reportsNow();
  await startObservation();

  await page.getByTestId('create-sor-observation').fill('spill');
  // Tapping the suggestion replaces the typed "spill" with its full sentence, which is what the
  // stored details must hold.
  await page.getByTestId('suggestion-0').getByText('Oil spill next to the forklift charging station').click();
  await page.getByTestId('create-sor-area').fill('Aisle 4');
  // Likely (4) by Minor (2).
  await page.getByTestId('chart-liklihood-1').click();
  await page.getByTestId('chart-severity-3').click();
  await page.getByTestId('create-sor-action-0').getByText('Administrative: Clean the spill and put down absorbent...').click();
  await assignToSupervisor();

  // The wait for the chooser is set up before the click; started afterwards, it could miss the
  // event and time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('create-sor-attach').click()]);
  await chooser.setFiles({ name: 'site plan.pdf', mimeType: 'application/pdf', buffer: PLAN });
  await page.getByLabel('site plan.pdf, attached').waitFor();
  await chooseSupervisorAsSubmitTo();
  await screenshot(page, 'submit-sor-filled');
  await expectAccessible(page, 'CreateSOR filled in');

  await page.getByTestId('create-sor-submit').click();
  const prompt = page.getByTestId('repeated-sor');
  await prompt.waitFor({ timeout: 15000 });
  const seedCard = prompt.getByTestId('card').filter({ hasText: 'Oil spill next to the forklift charging station' }).first();
  await seedCard.click();
  // The check mark confirms that the card is chosen before the link button is pressed; the chosen
  // report must then appear in repeatedSor.
  await seedCard.getByTestId('card-check-checkcircle').waitFor();
  await screenshot(page, 'submit-sor-similar');
  await expectAccessible(page, 'the similar-report prompt');
  await prompt.getByTestId('repeated-sor-link').click();
  await endsOnTheReportList();

  const data = await standInData();
  const [report] = newReports(data.reports, before);
  expect(newReports(data.reports, before)).toHaveLength(1);
  // Fields not listed here are ignored, but arrays must match in length: one recipient, one linked
  // report and one action.
  expect(report).toMatchObject({
    status: 2,
    created_by: WORKER,
    sor_type: 'concern',
    details: 'Oil spill next to the forklift charging station',
    location: 'Aisle 4',
    p_location: SEED_IDS.locations[0],
    risk: { severity: 4, likelihood: 2, category: 'medium' },
    potential_risk: { severity: 4, likelihood: 3 },
    submit_to: [SUPERVISOR],
    repeatedSor: [SEED_IDS.reports[0]],
    action_required: [expect.objectContaining({ content: 'Clean the spill and put down absorbent', assignTo: SUPERVISOR })],
  });
  const attachments = report.attachments as string[];
  expect(attachments).toHaveLength(1);
  // The stored name has something put before it and its blank turned into an underscore: "site
  // plan.pdf" ends as "_site_plan.pdf".
  expect(attachments[0]).toMatch(/_site_plan\.pdf$/);
  const store = objectStore(ports.s3);
  expect(await store.bytes(SEED_IDS.organization, attachments[0])).toEqual(PLAN);
  store.destroy();
  // The supervisor is both the action's assignee and the recipient, yet exactly one notification
  // for this report is expected.
  expect(data.notifications.filter((n) => n.sor_id === report._id).map((n) => n.email)).toEqual([SUPERVISOR]);
});

test('an lsr with the five-why saved as draft: status 1, a five-why naming it, no similar search', async () => {
  const before = await reportsNow();
  await startObservation();
  const from = sent.length;

  await page.getByTestId('create-sor-observation').fill('Frayed sling on the crane hook');
  await page.getByTestId('create-sor-area').fill('Bay 3');
  await page.getByTestId('create-sor-classify-lsr').click();
  await page.getByTestId('create-sor-investigation').click();
  const answers = ['Sling worn', 'Used past its life', 'No tag check', 'No register', 'No owner'];
  for (const [index, answer] of answers.entries()) await page.getByTestId(`five-why-answer-${index}`).fill(answer);
  await page.getByTestId('create-sor-add-action').click();
  await page.getByTestId('suggestions-pop-content').fill('Take the sling out of use');
  await assignToSupervisor();

  await page.getByTestId('create-sor-save-draft').click();
  await endsOnTheReportList();

  const data = await standInData();
  const [draft] = newReports(data.reports, before);
  expect(newReports(data.reports, before)).toHaveLength(1);
  expect(draft).toMatchObject({ status: 1, sor_type: 'lsr', details: 'Frayed sling on the crane hook' });
  // The five-why is stored as a record of its own that points to the draft through its report
  // field.
  const fiveWhys = data.justifications.filter((j) => j.report === draft._id);
  expect(fiveWhys).toHaveLength(1);
  expect(fiveWhys[0]).toMatchObject({ justification: { question: ['first why', 'second why', 'third why', 'fourth why', 'fifth why'], answer: answers } });
  // Read only after the draft has reached the report list, so a search sent during saving would
  // already be in the log.
  expect(sent.slice(from).filter((request) => request.url().includes('/repeated/'))).toEqual([]);
});

test('Preview with the checks passed opens the preview and sends nothing', async () => {
  const before = await reportsNow();
  await startObservation();

  await page.getByTestId('create-sor-observation').fill('Clear walkways in the warehouse');
  await page.getByTestId('create-sor-area').fill('Aisle 2');
  await page.getByTestId('create-sor-classify-positive').click();
  await chooseSupervisorAsSubmitTo();
  // Taken just before the press, so requests made while the form was being filled in are not
  // counted.
  const from = sent.length;
  await page.getByTestId('create-sor-preview').click();
  await page.getByTestId('screen-Preview').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Preview');

  // Reads and preflight requests change nothing, so they are allowed; any other method counts as a
  // write.
  const writes = sent.slice(from).filter((request) => request.method() !== 'GET' && request.method() !== 'OPTIONS');
  // Compared as text so that a failure shows the method and address of each unexpected request.
  expect(writes.map((request) => `${request.method()} ${request.url()}`)).toEqual([]);
  expect((await reportsNow()).length).toBe(before.length);
});
