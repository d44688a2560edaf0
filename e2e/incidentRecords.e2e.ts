/*
 * Covers the record editors of the incident form, first on a bare test page and then inside a real
 * report. The second test jumps to step 10, adds a training record, an event and an action, and
 * has a job authorization refused, then saves twice to close the form. What the rows show is
 * checked along the way, and the stored entries are parsed at the end, because shown and stored
 * texts differ for actions. The editors share one scheme of test ids, an id such as "trainings"
 * followed by the part, which pickOnWeb and sheetGone build on.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { browserPerFile, openApp, screenshot } from './support/browser';
import { standInData, type StandInDoc } from './support/env';
import { sessionStorageEntries, signedInAccount } from './support/identity';

const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
const MB = 1024 * 1024;

/**
 * These are the names under which the three lists are stored in submissionJson; a different name
 * would make the lookup at the end give undefined.
 */
const TRAINING = 'Training88106EC0-2C89-490E-9040-E473668AF39F';
const EVENTS = 'EventsSequenceE6FCC1B6-9352-4F07-BB35-E19605EF7800';
const ACTIONS = 'ActionC7F515F4-8DE1-4814-A4B3-E42FA0637880';

/**
 * The value is always a string; the lists checked below are JSON text inside it.
 */
type Entry = { name: string; custom_name: string; value: string };

const text = (page: Page, testID: string) => page.getByTestId(testID).textContent();

/** Answers the web date or time picker of a record editor's field with a typed value. */
async function pickOnWeb(page: Page, field: string, typed: string) {
  // The dialog's ids are the field's id with a suffix, so one helper serves dates and times alike.
  // The input takes 2026-06-15 or 14:30, and the field then shows "Jun 15th, 2026" or "02:30 pm".
  // Waiting for the dialog to go keeps it from covering the next field to be pressed.
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-dialog-input`).fill(typed);
  await page.getByTestId(`${field}-dialog-done`).click();
  await page.getByTestId(`${field}-dialog`).waitFor({ state: 'detached' });
}

/** Waits until a record editor's sheet has dropped out. */
const sheetGone = (page: Page, id: string) => page.getByTestId(`${id}-editor`).waitFor({ state: 'detached' });

test('the test page shows its three sections when opened by its address', async () => {
  // No session entries are passed here, unlike in the next test, so the page has to open without a
  // sign-in being supplied.
  const { page, errors } = await openApp(browser(), '/TestScreen');
  await page.getByTestId('screen-TestScreen').waitFor({ timeout: 20000 });
  for (const heading of ['Training Record', 'Job Authorizations', 'Actions / Recommendation']) {
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  }
  // A count is taken at once without waiting, so it comes after the headings, when the sections
  // are known to be there.
  await expect(page.locator('[data-testid^="placeholder-"]').count()).resolves.toBe(0);
  await expectAccessible(page, 'the test page');
  expect(errors).toEqual([]);
});

test('the worker fills the records and actions of a new report, and the stand-in keeps every list', async () => {
  const tokens = await signedInAccount(WORKER);
  const seedIds = (await standInData()).submissions.map((s) => s._id);
  const { page, errors } = await openApp(browser(), '/', sessionStorageEntries(WORKER, tokens));
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-incident').click();
  await page.getByTestId('incidents-list').waitFor({ timeout: 20000 });
  // Read before the report exists, to be compared with the count after the final save.
  const inProgressBefore = Number(await text(page, 'incidents-group-inProgress-count'));

  await page.getByTestId('incidents-report').click();
  await page.getByTestId('form-counter').waitFor({ timeout: 20000 });
  // Step ids count from 0, so form-step-9 is the tenth of eleven. The step is opened without
  // filling in the first page, which leaves the report without a typed description.
  await page.getByTestId('form-step-9').click();
  await expect(text(page, 'form-counter')).resolves.toBe('10/11');

  // ----- a training record: a typed name, a title, a date and a time, and two files of which one is too large
  await page.getByTestId('trainings-add').click();
  await page.getByTestId('trainings-field-name-input').fill('Tom Typed');
  await page.getByTestId('trainings-field-trainingTitle').fill('Forklift safety');
  await pickOnWeb(page, 'trainings-field-date', '2026-06-15');
  await pickOnWeb(page, 'trainings-field-time', '14:30');
  await expect(text(page, 'trainings-field-date-text')).resolves.toBe('Jun 15th, 2026');
  await expect(text(page, 'trainings-field-time-text')).resolves.toBe('02:30 pm');
  // The wait has to start before the press, or the event could pass unseen. It is not awaited yet,
  // since the chooser only opens through the press on the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('trainings-field-attachment-pick').click();
  // The first file is 15 bytes long, the size expected in the stored record; the second is 12 MB,
  // over the 10MB limit. Both are handed over in one choice, so refusing one must not lose the
  // other.
  await (await chooser).setFiles([
    { name: 'site-plan.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    { name: 'drone-video.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(12 * MB) },
  ]);
  await page.getByTestId('trainings-field-attachment-file-0').waitFor();
  // The pattern ends after the digits, so parts inside a file's row, such as the one ending in
  // "-document", are not counted as files.
  await expect(page.getByTestId(/^trainings-field-attachment-file-\d+$/).count()).resolves.toBe(1);
  // The upper-case extension still draws the PDF picture.
  await page.getByTestId('trainings-field-attachment-file-0-document').waitFor();
  await expect(text(page, 'trainings-field-attachment-message')).resolves.toBe('Too large to add (10MB or more): drone-video.pdf');
  await screenshot(page, 'incident-training-editor');
  await expectAccessible(page, 'incident-training-editor');
  await page.getByTestId('trainings-save').click();
  await sheetGone(page, 'trainings');
  await expect(text(page, 'trainings-row-0-name')).resolves.toBe('Tom Typed');
  await expect(text(page, 'trainings-row-0-date')).resolves.toBe('Jun 15th, 2026');

  // ----- a job authorization without a licence title is refused
  await page.getByTestId('jobs-add').click();
  await page.getByTestId('jobs-field-name-input').fill('Tom Typed');
  await page.getByTestId('jobs-field-authority').fill('City Council');
  await pickOnWeb(page, 'jobs-field-issuance', '2026-01-10');
  await pickOnWeb(page, 'jobs-field-expiry', '2027-01-10');
  await page.getByTestId('jobs-save').click();
  // Everything but the title is filled in, so the refusal can only come from the title. Reading
  // this message first also makes sure the errors are drawn before the next line counts that
  // authority has none.
  await expect(text(page, 'jobs-error-title')).resolves.toBe('Please Select License Title');
  await expect(page.getByTestId('jobs-error-authority').count()).resolves.toBe(0);
  await page.getByTestId('jobs-cancel').click();
  await sheetGone(page, 'jobs');
  // Cancelling drops the entry, and with no entries there is no table at all.
  await expect(page.getByTestId('jobs-table').count()).resolves.toBe(0);

  // ----- an event
  await page.getByTestId('events-add').click();
  await pickOnWeb(page, 'events-field-date', '2026-06-15');
  await pickOnWeb(page, 'events-field-time', '08:05');
  await page.getByTestId('events-field-sequence').fill('Forklift reversed into the rack');
  await page.getByTestId('events-save').click();
  await sheetGone(page, 'events');
  await expect(text(page, 'events-row-0-time')).resolves.toBe('08:05 am');

  // ----- an action, through the shared editor, on the records page's own actions field
  await page.getByTestId('actions-add').click();
  await page.getByTestId('suggestions-pop-content').fill('Add a reversing alarm to the forklift');
  // The assignee is typed as an address and taken over by the button below. The entry then shows
  // the person's name, while the store keeps the address.
  await page.getByTestId('suggestions-pop-assignee').fill(SUPERVISOR);
  await page.getByTestId('suggestions-pop-assign-typed').click();
  await page.getByTestId('suggestions-pop-save').click();
  await page.getByTestId('actions-entry-0').waitFor();
  // The category in front and the dots at the end belong to the shown text only; the stored
  // content is the sentence as typed.
  await expect(text(page, 'actions-entry-0-content')).resolves.toBe('Elimination: Add a reversing alarm to the forklift...');
  await expect(text(page, 'actions-entry-0-assignee')).resolves.toBe('Sam Supervisor');
  // The entry can appear while the editor is still closing, so the screenshot and the
  // accessibility check wait until it is gone.
  await page.getByTestId('suggestions-pop').waitFor({ state: 'detached' });
  await screenshot(page, 'incident-records-step');
  await expectAccessible(page, 'incident-records-step');

  // ----- saved, the actions step shows the same action; its Save closes the form
  await page.getByTestId('form-save-next').click();
  // Saving step 10 moves the form on to 11, the last step; the same button pressed there returns
  // to the list.
  await page.getByText('11/11', { exact: true }).waitFor();
  await expect(text(page, 'actions-entry-0-content')).resolves.toBe('Elimination: Add a reversing alarm to the forklift...');
  await expectAccessible(page, 'the actions step');
  await page.getByTestId('form-save-next').click();
  await page.getByTestId('incidents-list').waitFor({ timeout: 20000 });

  // The report is found as the one submission whose id was not there before. The cast only tells
  // the compiler about the extra fields and checks nothing at run time.
  const made = (await standInData()).submissions.filter((s) => !seedIds.includes(s._id)) as (StandInDoc & { status: number; submissionId: number; submissionJson: Entry[] })[];
  // The form was saved twice, so a single new submission shows that the second save updated the
  // first.
  expect(made).toHaveLength(1);
  const [report] = made;
  expect(report.status).toBe(2);
  await expect(text(page, 'incidents-group-inProgress-count')).resolves.toBe(String(inProgressBefore + 1));
  await page.getByTestId('incidents-group-inProgress-arrow').click();
  // With no description typed, the row is looked up by its submission number.
  await page.locator('[data-testid^="incidents-group-inProgress-row-"]').getByText(String(report.submissionId), { exact: true }).waitFor();

  const entries = Object.fromEntries(report.submissionJson.map((entry) => [entry.name, entry.value]));
  // A typed name leaves person empty, while a date and time are stored in the form they are shown
  // in. The attachment list holds only the small file; its blob address is made by the browser and
  // differs from run to run, so only the start is compared.
  expect(JSON.parse(entries[TRAINING])).toEqual({
    interviewData: [
      {
        person: {},
        name: 'Tom Typed',
        trainingTitle: 'Forklift safety',
        date: 'Jun 15th, 2026',
        time: '02:30 pm',
        attachment: [{ name: 'site-plan.PDF', uri: expect.stringMatching(/^blob:/), size: 15, mimeType: 'application/pdf' }],
      },
    ],
    isValid: true,
  });
  expect(JSON.parse(entries[EVENTS])).toEqual({
    interviewData: [{ date: 'Jun 15th, 2026', time: '08:05 am', sequence: 'Forklift reversed into the rack' }],
    isValid: true,
  });
  // The list must hold exactly one action, but that action may have further fields.
  expect(JSON.parse(entries[ACTIONS])).toEqual({
    value: [expect.objectContaining({ content: 'Add a reversing alarm to the forklift', assignTo: SUPERVISOR, createdBy: WORKER, status: 'In Progress' })],
    isValid: true,
  });
  expect(errors).toEqual([]);
});
