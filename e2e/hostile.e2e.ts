import type { Locator, Page, Request } from 'playwright-core';

import { DEV_INCIDENT_FORM_ID } from '../dev-backend/config';
import { SEED_IDS } from '../dev-backend/store';
import { sidewaysFindings } from './support/axe';
import { browserPerFile } from './support/browser';
import { backendUrl, standInData, webUrl } from './support/env';
import { openSignedIn } from './support/signIn';

// Hostile input through the real screens, as tables: links the app is opened with, texts that reach
// the preview, its printed report and the list's cards, searches, and the names of picked files.
// Nothing typed runs, nothing crashes, and what was typed shows as typed; texts of 5,000 characters
// make nothing wider than the page.

const browser = browserPerFile({ reset: 'once' });
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';

/**
 * Compared with the alert's whole text, so it must match the app's wording exactly.
 */
const UNSUPPORTED = 'This file type is not supported';
/**
 * Each entry leaves its own trace if a screen treats it as markup: the script raises a counter on
 * the window, the image becomes an element with source x and opens a dialog, and the entity loses
 * its "amp;". TEXTS picks the entries by index, so their order must stay.
 */
const MARKUP = [`<script>window.__ran = (window.__ran || 0) + 1</script>`, `"'><img src=x onerror=alert(1)>`, `Dock &amp; Yard`];
/**
 * The first item of each pair only names the case in the test title; the second is what gets
 * typed. The long text is 217 times 23 characters plus "end", 4,994 in all, so the slice cuts
 * nothing and the text ends in a word, not a blank.
 */
const TEXTS: [string, string][] = [
  ['a script tag', MARKUP[0]],
  ['an attribute break with an image', MARKUP[1]],
  ['an entity', MARKUP[2]],
  ['right-to-left text and emoji', 'تسرب زيت قرب الرافعة 🛢️⚠️ שמן על הרצפה 👷🏽‍♀️'],
  ['5,000 characters', `${'Long observation text. '.repeat(217)}end`.slice(0, 5000)],
];

// Plain text, not a function (it would reach the page compiled by the test's Babel): keeps every
// document handed to a print frame, in order.
const RECORD_PRINTED = `(() => {
  const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'srcdoc');
  Object.defineProperty(HTMLIFrameElement.prototype, 'srcdoc', {
    configurable: true,
    enumerable: own.enumerable,
    get() { return own.get.call(this); },
    set(value) { (window.__printed = window.__printed || []).push(String(value)); own.set.call(this, value); },
  });
})();`;

/**
 * Assigned in beforeAll; the helpers below read it when they are called, so they cannot be used
 * while the tests are still being declared.
 */
let page: Page;
let errors: string[];
const dialogs: string[] = [];

/**
 * Matches only visible elements, so a hidden one with the same test id neither gets the click nor
 * makes the locator ambiguous.
 */
const byId = (id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Looks for both traces of MARKUP in the document now open: the script's counter, taken as 0 when
 * it was never set, and image elements whose source is exactly x.
 */
const nothingRan = () => page.evaluate(() => ({ ran: (window as unknown as { __ran?: number }).__ran ?? 0, injected: document.querySelectorAll('img[src="x"]').length }));

beforeAll(async () => {
  // The outer parentheses are needed: without them the line would start with a block, not an
  // assignment to the two shared variables.
  ({ page, errors } = await openSignedIn(browser(), WORKER));
  // Once a dialog listener is registered, Playwright leaves the answer to it, and an unanswered
  // dialog blocks the page. Each one is therefore noted for afterEach and dismissed at once.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // An init script runs only in documents loaded later, so the recorder is also evaluated in the
  // one already open. After a full page load the list of printed documents starts empty again.
  await page.context().addInitScript(RECORD_PRINTED);
  await page.evaluate(RECORD_PRINTED);
}, 60000);

// The arrays are not emptied between tests, so an error or dialog in one test also fails those
// after it; the first failure is the one to read.
afterEach(async () => {
  expect(errors).toEqual([]);
  expect(dialogs).toEqual([]);
  await expect(nothingRan()).resolves.toEqual({ ran: 0, injected: 0 });
});

async function newObservation() {
  // A full load is made only when the tab bar is out of sight, as after a test that ended on a
  // screen without it.
  if (!(await byId('tab-bar').isVisible())) await page.goto(`${webUrl}/Main/Home`);
  await byId('tab-bar').waitFor({ timeout: 20000 });
  await byId('tab-AddNew').click();
  await byId('add-new-observation').click();
  await byId('screen-CreateSOR').waitFor({ timeout: 20000 });
  // The form counts as ready once its location is filled in; callers start typing straight after
  // this.
  await byId('create-sor-location-name').getByText('Warehouse').waitFor();
}

test('links with missing keys, repeated keys, unknown routes and percent garbage open a screen, never a crash', async () => {
  // The garbage breaks decoding in different ways: "%E0%A4%A" ends in an escape with one digit,
  // "%ZZ" has no hex digits, and the ViewSOR data decodes to {"_id": which is JSON cut off after
  // the colon.
  const links = [
    '/CreatePass',
    '/CreatePass?email=&code=',
    '/CreatePass?email=a%40wardenix.test&email=b%40wardenix.test&code=1&code=2',
    '/CreatePass?email=%E0%A4%A&code=%ZZ%',
    '/Verify?email=%',
    '/No/Such/Route?x=1',
    '/Main/Home?%ZZ=%&tab=%C0%AF..%2F..%2Fetc',
    '/ViewSOR?data=%7B%22_id%22%3A',
  ];
  // Keyed by link, so that a failed comparison names the link and its error. Errors add up over
  // the loop, so links after a crashed one are reported as crashed too.
  const outcomes: Record<string, string> = {};
  for (const link of links) {
    await page.goto(`${webUrl}${link}`);
    // Which screen opens is left free; one visible screen is enough.
    const screen = page.locator('[data-testid^="screen-"]').filter({ visible: true }).first();
    await screen.waitFor({ timeout: 20000 });
    outcomes[link] = errors.length === 0 ? 'opened' : `crashed: ${errors.join(' | ')}`;
  }
  expect(outcomes).toEqual(Object.fromEntries(links.map((link) => [link, 'opened'])));
});

/** A concern the preview takes: the seed suggestion's risk and action, assigned, and a submit-to person. */
async function previewableObservation() {
  await newObservation();
  await byId('create-sor-observation').fill('spill');
  // The suggestion is taken first because it brings the action edited below; the area, the risk
  // choices and the assignee are then set on top of it.
  await byId('suggestion-0').getByText('Oil spill next to the forklift charging station').click();
  await byId('create-sor-area').fill('Bay 3');
  await byId('chart-liklihood-1').click();
  await byId('chart-severity-3').click();
  await byId('create-sor-action-0').getByText('Administrative: Clean the spill and put down absorbent...').click();
  const editor = byId('suggestions-pop');
  await editor.getByTestId('suggestions-pop-assignee').click();
  await editor.getByRole('button', { name: `Assign ${SUPERVISOR}` }).click();
  await editor.getByTestId('suggestions-pop-save').click();
  // The pop-up must be gone before the form behind it is used again.
  await editor.waitFor({ state: 'detached' });
  await byId('create-sor-submit-to-input').focus();
  await byId('create-sor-submit-to-row-0').getByText('Sam Supervisor').click();
  // The chip shows that the person was really taken, not just clicked.
  await byId('create-sor-submit-to-chip-0').getByText('Sam Supervisor').waitFor();
}

test("a draft with hostile text and hostile file names: the list's card shows the text as typed, every file is stored under one safe name", async () => {
  const text = `${MARKUP.join(' ')} 🛢️ שמן`;
  // Four of the six names end in .pdf and are expected to be stored; the 300 letters and "no
  // extension" are expected to be refused.
  const names = ['../../etc/passwd.pdf', 'a\\b\\..\\c.pdf', 'ctrl\u0001\u0007\u001bname.pdf', `${'long '.repeat(60)}.pdf`, `${'n'.repeat(300)}`, 'no extension'];
  // The ids present beforehand, used below to pick out the one report this test adds.
  const before = (await standInData()).reports.map((r) => r._id);
  // Before any print: after a print, file choosers did not open in this page of the headless browser.
  await previewableObservation();
  await byId('create-sor-observation').fill(text);
  // A name without a known extension is refused with the app's message; every other one is stored.
  const refused: string[] = [];
  for (const [index, name] of names.entries()) {
    const before = await page.getByLabel(/, attached$/).count();
    // The wait for the chooser starts together with the click; started after it, the event could
    // already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byId('create-sor-attach').click()]);
    await chooser.setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${index}\n`) });
    // The app's refusal, or one more file attached.
    const alert = page.getByTestId('alert-dialog');
    // Either outcome ends the wait. The index counts from zero, so with two files attached, nth(2)
    // is the third, which exists only once the new file is on the form.
    await alert.or(page.getByLabel(/, attached$/).nth(before)).first().waitFor({ timeout: 15000 });
    if (await alert.isVisible()) {
      refused.push(`${name}: ${await page.getByTestId('alert-message').textContent()}`);
      await alert.getByRole('button', { name: 'OK' }).click();
      // An alert still open would be taken for the next file's refusal.
      await alert.waitFor({ state: 'hidden' });
    }
  }
  const typed = names.filter((name) => /\.pdf$/.test(name));
  // Both lists follow the order of names, so this checks which files were refused, with which
  // message, and that no other was.
  expect(refused).toEqual(names.filter((name) => !typed.includes(name)).map((name) => `${name}: ${UNSUPPORTED}`));
  await expect(page.getByLabel(/, attached$/).count()).resolves.toBe(typed.length);
  await byId('create-sor-save-draft').click();
  await page.getByTestId('banner-success').getByText('SOR sucessfully subitted').waitFor({ timeout: 20000 });

  const [draft] = (await standInData()).reports.filter((r) => !before.includes(r._id));
  expect(draft).toMatchObject({ status: 1, details: text, location: 'Bay 3' });
  const keys = draft.attachments as string[];
  expect(keys).toHaveLength(typed.length);
  for (const key of keys) {
    // The stored key is 16 hex digits and an underscore, 17 characters, then a name of at most 100
    // that begins with a letter or digit. The pattern lets dots through, so two in a row are ruled
    // out separately.
    expect(key).toMatch(/^[0-9a-f]{16}_[A-Za-z0-9][A-Za-z0-9._-]*$/);
    expect(key.length).toBeLessThanOrEqual(17 + 100);
    expect(key).not.toContain('..');
  }

  await byId('screen-ViewAllSOr').waitFor({ timeout: 20000 });
  const drafts = byId('observations-group-drafts');
  const header = drafts.getByTestId('observations-group-drafts-header');
  // The header toggles the group, so clicking it when already open would hide the cards.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await drafts.getByTestId('list-card-observation').filter({ hasText: 'Dock &amp; Yard' }).first().waitFor();
  const cards = await drafts.getByTestId('list-card-observation').allTextContents();
  // The array check compares whole strings, so a card must hold the full text with nothing cut,
  // decoded or added.
  expect(cards).toContain(text);
});

test.each(TEXTS)('%s reaches the preview and the printed report as typed, and the form keeps it', async (_case, text) => {
  // Each case ends back on the create screen, so the next one normally reuses the filled form and
  // replaces only the observation text.
  if (!(await byId('screen-CreateSOR').isVisible())) await previewableObservation();
  await byId('create-sor-observation').fill(text);
  await expect(byId('create-sor-observation').inputValue()).resolves.toBe(text);
  await byId('create-sor-preview').click();
  await byId('screen-Preview').waitFor({ timeout: 20000 });
  await expect(byId('preview-details').textContent()).resolves.toBe(text);

  // Earlier cases may have printed in this same document, so the count is taken first and exactly
  // one more is expected.
  const before = await page.evaluate(() => ((window as unknown as { __printed?: string[] }).__printed ?? []).length);
  await byId('preview-print').click();
  await page.getByTestId('alert-message').getByText('Pdf saved on mobile').waitFor();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  const printed = await page.evaluate(() => (window as unknown as { __printed?: string[] }).__printed ?? []);
  expect(printed).toHaveLength(before + 1);
  // The document on its own, in a page that would show any dialog a script of it opened.
  const report = await page.context().newPage();
  const reportDialogs: string[] = [];
  report.on('dialog', (dialog) => {
    reportDialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await report.setContent(printed[printed.length - 1], { waitUntil: 'load' });
  const shown = await report.evaluate(() => ({
    text: document.body.textContent ?? '',
    live: document.querySelectorAll('script, img[src="x"]').length,
    ran: (window as unknown as { __ran?: number }).__ran ?? 0,
  }));
  // Closed before the checks, so that a failing one leaves no second page behind.
  await report.close();
  expect(shown.text).toContain(text);
  expect({ live: shown.live, ran: shown.ran, dialogs: reportDialogs }).toEqual({ live: 0, ran: 0, dialogs: [] });

  await byId('preview-back').click();
  await byId('screen-CreateSOR').waitFor();
  await expect(byId('create-sor-observation').inputValue()).resolves.toBe(text);
});

// None of these strings compiles as a regular expression, so a search that built a pattern from
// the raw text would throw.
test.each([['('], ['*'], ['['], ['\\'], ['a.*(b|[c']])('the search %s narrows the list as text, and the magnifier sends it as text', async (typed) => {
  if (!(await byId('screen-ViewAllSOr').isVisible())) {
    await page.goto(`${webUrl}/Main/MyTasks`);
    await byId('screen-ViewAllSOr').waitFor({ timeout: 20000 });
  }
  // The list may reload on its own meanwhile (it gains focus): wait for the search's request itself.
  const searched = (request: Request) =>
    request.url().includes('/project/getReports') && (request.postDataJSON() as { query?: { details?: unknown } } | null)?.query?.details !== undefined;
  // The wait is set up before typing, so the request cannot slip by unseen.
  const sent = page.waitForRequest(searched, { timeout: 10000 });
  await byId('observations-search').fill(typed);
  await byId('observations-search-action').click();
  // The text must arrive exactly as typed, with no escaping added: a single backslash stays a
  // single one.
  expect((await sent).postDataJSON()).toMatchObject({ query: { details: typed } });
  await expect(byId('observations-search').inputValue()).resolves.toBe(typed);
  await byId('observations-search').fill('');
});

/** The signed-in person's identity token, as the page keeps it. */
const idToken = () =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('.idToken')).map((key) => localStorage.getItem(key) ?? '')[0]);

/**
 * Writes straight to the backend as the person signed in on the page. The token comes from local
 * storage, so the page must be on the app when this is called.
 */
async function post(path: string, body: object) {
  const res = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await idToken()}` },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/** No element of the page in front is wider than the page, and the page does not scroll sideways. */
const expectNothingWider = async (screen: string) => expect({ screen, findings: await sidewaysFindings(page) }).toEqual({ screen, findings: [] });

/** How many lines of its text an element shows: its height over that of its first line. */
const linesOf = (locator: Locator) =>
  locator.evaluate((el) => {
    // A range over the contents gives boxes for the text as it is laid out, and the first with a
    // height stands for one line: an element 57 high with a 19 high line counts as 3. Rounding
    // absorbs fractions of a pixel.
    const range = document.createRange();
    range.selectNodeContents(el);
    const line = Array.from(range.getClientRects()).find((rect) => rect.height > 0)?.height ?? 1;
    return Math.round(el.getBoundingClientRect().height / line);
  });

// The text is 60 times 26 characters with blanks, 1,560 in all, followed by 3,440 times "x" to
// make 5,000. The blanks test ordinary wrapping and the run of "x" tests a word that has no place
// to break.
test("5,000 characters in an observation, its area and its place, and in an incident: nothing is wider than the page, a list's row or card cuts them, the record shows them whole", async () => {
  // A text with blanks, then one word too long for any line.
  const long = `${'Long place and area text. '.repeat(60)}${'x'.repeat(5000)}`.slice(0, 5000);
  // Stored before the form is opened, so that the place can be picked from its location list. The
  // incident in the next call goes in as status 1 and is looked for in the draft group further
  // down.
  await post('/backend/project/location', { projectid: SEED_IDS.project, p_locations: { name: long, supervisor: [SUPERVISOR], additional_supervisor: [] } });
  await post('/backend/form/submission', { createdBy: WORKER, formId: DEV_INCIDENT_FORM_ID, projectId: SEED_IDS.project, status: 1, description: long, submissionJson: [] });

  await previewableObservation();
  await byId('create-sor-location').click();
  await byId('create-sor-location-row').getByRole('button', { name: long }).click();
  await byId('create-sor-location-name').getByText(long).waitFor();
  await byId('create-sor-observation').fill(long);
  await byId('create-sor-area').fill(long);
  await expectNothingWider('the create screen');

  await byId('create-sor-preview').click();
  await byId('screen-Preview').waitFor({ timeout: 20000 });
  await expect(byId('preview-area').textContent()).resolves.toBe(long);
  await expect(byId('preview-location').textContent()).resolves.toBe(long);
  await expectNothingWider('the preview');
  await byId('preview-back').click();

  // The searches above leave their text filter stored; the list shows every draft without it.
  await page.evaluate(() => window.localStorage.removeItem('filters'));
  await byId('create-sor-save-draft').click();
  await byId('screen-ViewAllSOr').waitFor({ timeout: 20000 });
  const drafts = byId('observations-group-drafts');
  const header = drafts.getByTestId('observations-group-drafts-header');
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  // The first 40 characters, "Long place and area text. Long place and", are enough to tell this
  // draft from the one with markup.
  const card = drafts.getByTestId('list-card').filter({ hasText: long.slice(0, 40) }).first();
  await card.waitFor();
  // The list must cut both the observation and the line with the date to a single line, while the
  // stored report opened next must show the area and place whole.
  await expect(Promise.all([linesOf(card.getByTestId('list-card-observation')), linesOf(card.getByTestId('list-card-date'))])).resolves.toEqual([1, 1]);
  await expectNothingWider('the observation list');

  await card.getByTestId('list-card-press').click();
  await byId('screen-ViewSOR').waitFor({ timeout: 20000 });
  await expect(byId('view-sor-area').textContent()).resolves.toBe(long);
  await expect(byId('view-sor-location').textContent()).resolves.toBe(long);
  await expectNothingWider('the stored report');

  await page.goto(`${webUrl}/FormBuilder`);
  await byId('incidents-list').waitFor({ timeout: 20000 });
  await byId('incidents-group-draft-arrow').click();
  const row = page.locator('[data-testid^="incidents-group-draft-row-"]').filter({ hasText: long.slice(0, 40) });
  // An incident row may wrap, but to three lines at most.
  await expect(linesOf(row.getByText(long.slice(0, 40)))).resolves.toBeLessThanOrEqual(3);
  await expectNothingWider('the incident list');
  await byId('incidents-view-board').click();
  await byId('incidents-board').waitFor();
  await expectNothingWider('the incident board');
});
