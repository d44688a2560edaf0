/*
 * Drives one signed-in worker through filling a new observation, previewing it, printing it and
 * returning to the form. The constants at the top are both typed in and expected back, so the
 * preview, the printed document and the restored form are held to the same values. The recorder
 * has to be in the page before the print button is pressed, because the test reads the printed
 * markup back from the array it fills on `window`. That markup is then loaded into a second page
 * of the same context, checked there and rendered to a PDF.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { artifactsDir, browserPerFile, screenshot } from './support/browser';
import { openSignedIn } from './support/signIn';

// The seed worker previews an lsr observation before sending it, prints it, and comes back to the
// form as it was. The document the web build hands to its print frame is kept, opened on its own,
// and printed into e2e/artifacts/observation-report.pdf for a person to look at.
const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
/**
 * Markup typed as plain text: preview and form must show these characters as they are, and the
 * printed report must not turn them into elements.
 */
const DETAILS = '<b>x</b> & <script>alert(1)</script>';
/**
 * The order matters: entry 0 goes into `five-why-answer-0` and comes back in the preview as "A. 1.
 * Sling worn".
 */
const ANSWERS = ['Sling worn', 'Used past its life', 'No tag check', 'No register', 'No owner'];
const PLAN = Buffer.from('%PDF-1.4\n% the site plan\n');

// Plain text, not a function (it would reach the page as compiled by the test's Babel): keeps every
// document given to a frame through `srcdoc`, in the order given.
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
 * Leaves the page on the filled form. After the involved person, the action, the file and the
 * recipient it waits for a visible result, so the caller can press preview at once.
 */
async function fillLsrObservation(page: Page) {
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-observation').click();
  await page.getByTestId('screen-CreateSOR').waitFor({ timeout: 20000 });
  // No step here picks a location: the form has to show Warehouse by itself before the filling
  // goes on.
  await page.getByTestId('create-sor-location-name').getByText('Warehouse').waitFor();

  await page.getByTestId('create-sor-observation').fill(DETAILS);
  await page.getByTestId('create-sor-area').fill('Bay 3');
  await page.getByTestId('create-sor-classify-lsr').click();
  await page.getByTestId('create-sor-investigation').click();
  for (const [index, answer] of ANSWERS.entries()) await page.getByTestId(`five-why-answer-${index}`).fill(answer);

  await page.getByTestId('create-sor-add-action').click();
  const editor = page.getByTestId('suggestions-pop');
  await editor.getByTestId('suggestions-pop-content').fill('Take the sling out of use');
  await editor.getByTestId('suggestions-pop-assignee').click();
  await editor.getByRole('button', { name: `Assign ${SUPERVISOR}` }).click();
  await editor.getByTestId('suggestions-pop-save').click();
  // The next steps work on the form again, so the editor has to be out of the DOM first.
  await editor.waitFor({ state: 'detached' });

  await page.getByTestId('create-sor-involved-input').focus();
  await page.getByTestId('create-sor-involved-list').getByText('Ada Admin').click();
  await page.getByTestId('create-sor-involved-chip-0').getByText('Ada Admin').waitFor();

  // The wait for the chooser starts before the click; started afterwards, it could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('create-sor-attach').click()]);
  await chooser.setFiles({ name: 'site plan.pdf', mimeType: 'application/pdf', buffer: PLAN });
  await page.getByLabel('site plan.pdf, attached').waitFor();

  await page.getByTestId('create-sor-submit-to-input').focus();
  await page.getByTestId('create-sor-submit-to-row-0').getByText('Sam Supervisor').click();
  await page.getByTestId('create-sor-submit-to-chip-0').getByText('Sam Supervisor').waitFor();
}

test('the seed worker previews an lsr observation, prints it, and goes back to the form as it was', async () => {
  const { page, errors } = await openSignedIn(browser(), WORKER);
  // The app is already running in this page: the recorder goes in now, and into any reload.
  await page.context().addInitScript(RECORD_PRINTED);
  await page.evaluate(RECORD_PRINTED);
  await fillLsrObservation(page);

  await page.getByTestId('create-sor-preview').click();
  const summary = page.getByTestId('screen-Preview');
  await summary.waitFor({ timeout: 20000 });
  await summary.getByText('Observation Summary').waitFor();
  // These values are read once, with no retry on a wrong text, so they have to be right as soon as
  // the summary shows. The looked-up names below can arrive later and are waited for instead.
  await expect(page.getByTestId('preview-id').textContent()).resolves.toBe('OB21-A000011');
  await expect(page.getByTestId('preview-status').textContent()).resolves.toBe('In Progress');
  await expect(page.getByTestId('preview-details').textContent()).resolves.toBe(DETAILS);
  await expect(page.getByTestId('preview-type').textContent()).resolves.toBe('LSR/SIF');
  // The look-ups: the worker, the current project and its first location's supervisor.
  await page.getByTestId('preview-initiator').getByText('Wes Worker').waitFor();
  await page.getByTestId('preview-project').getByText('North Plant').waitFor();
  await page.getByTestId('preview-area-supervisor').getByText('Sam Supervisor').waitFor();
  const fiveWhy = page.getByTestId('preview-five-why');
  await expect(fiveWhy.getByText(/^Q\. \d\. /).count()).resolves.toBe(5);
  // Compares text, numbering and order together: index 1 gives "A. 2. Used past its life".
  await expect(fiveWhy.getByText(/^A\. \d\. /).allTextContents()).resolves.toEqual(ANSWERS.map((a, i) => `A. ${i + 1}. ${a}`));
  await expect(page.getByTestId('preview-involved').textContent()).resolves.toBe('Ada Admin');
  await page.getByTestId('preview-attachment-0').getByText('site plan.pdf').waitFor();
  await expect(page.getByTestId('preview-actions').getByText('1. Take the sling out of use').isVisible()).resolves.toBe(true);
  await screenshot(page, 'observation-preview');
  await expectAccessible(page, 'Preview');

  await page.getByTestId('preview-print').click();
  await page.getByTestId('alert-message').getByText('Pdf saved on mobile').waitFor();
  await screenshot(page, 'observation-preview-printed');
  await expectAccessible(page, 'the saved-PDF alert');
  // The alert has to be closed here, as this page is used again for the way back to the form.
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();

  // The document as the print frame got it, opened on its own in a page that shows any dialog.
  const printed = await page.evaluate(() => (window as unknown as { __printed?: string[] }).__printed ?? []);
  // Zero entries would mean that no document went through `srcdoc` in this page, two that
  // something besides the report did.
  expect(printed).toHaveLength(1);
  const report = await page.context().newPage();
  const dialogs: string[] = [];
  // Listening starts before the content is set, so a dialog raised during loading is caught too.
  // Once there is a listener, an open dialog blocks the page until it is dismissed.
  report.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // `load` waits for the images, which the logo check needs: `naturalWidth` is 0 until an image
  // has loaded.
  await report.setContent(printed[0], { waitUntil: 'load' });
  await expect(report.title()).resolves.toBe('pdf-html');
  const paragraph = report.locator('p', { hasText: 'On ' }).first();
  // The details go into a pattern, so their special characters are escaped first: `alert(1)`
  // becomes `alert\(1\)`. Unescaped, the parentheses would form a group and the pattern would look
  // for `alert1`.
  await expect(paragraph.textContent()).resolves.toMatch(new RegExp(`^On .+ ${DETAILS.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
  // Counts over the whole document, so a `b` or `script` element in the report's own markup would
  // fail this as well.
  await expect(report.evaluate(() => document.querySelectorAll('script, b').length)).resolves.toBe(0);
  await expect(report.evaluate(() => (document.querySelector('img.logo') as HTMLImageElement).naturalWidth)).resolves.toBeGreaterThan(0);
  const text = await report.evaluate(() => document.body.innerText);
  // `innerText` puts a tab between the cells of a table row, hence the `\t` between the status
  // label and its value.
  for (const part of ['Observation Summary', 'Status:\tIn Progress', 'Five WHY', `A. ${ANSWERS[4]}`, 'Ada Admin', 'Sam Supervisor', 'site_plan.pdf', 'Contact us at']) {
    expect(text).toContain(part);
  }
  expect(dialogs).toEqual([]);

  const pdfPath = path.join(artifactsDir, 'observation-report.pdf');
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.writeFileSync(path.join(artifactsDir, 'observation-report.html'), printed[0]);
  // A report too tall for this page size runs onto a second page and fails the count below.
  await report.pdf({ path: pdfPath, width: '1123px', height: '1524px', printBackground: true });
  const written = fs.readFileSync(pdfPath);
  expect(written.subarray(0, 5).toString()).toBe('%PDF-');
  // The `\b` keeps `/Type /Pages`, the page tree, out of the count. Reading as latin1 gives one
  // character per byte, so binary parts do not upset the search.
  expect(written.toString('latin1').match(/\/Type\s*\/Page\b/g)).toHaveLength(1);
  await report.close();

  // Back on the form, nothing lost.
  await page.getByTestId('preview-back').click();
  await page.getByTestId('screen-CreateSOR').waitFor();
  await expect(page.getByTestId('create-sor-observation').inputValue()).resolves.toBe(DETAILS);
  await expect(page.getByTestId('create-sor-area').inputValue()).resolves.toBe('Bay 3');
  await expect(page.getByTestId('five-why-answer-4').inputValue()).resolves.toBe(ANSWERS[4]);
  await page.getByTestId('create-sor-involved-chip-0').getByText('Ada Admin').waitFor();
  await page.getByTestId('create-sor-submit-to-chip-0').getByText('Sam Supervisor').waitFor();
  await page.getByLabel('site plan.pdf, attached').waitFor();
  expect(errors).toEqual([]);
});
