import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { incidentReportHtml } from '../src/screens/incidents/parts/incidentReportHtml';

import { expectAccessible } from './support/axe';
import { artifactsDir, browserPerFile, screenshot } from './support/browser';
import { standInData } from './support/env';
import { fillFirstPage, madeReport, startNewReport } from './support/incident';
import { openSignedIn } from './support/signIn';

// The seed worker files a report up to its investigation: a five-why analysis, the page's other
// fields and an assignment, saved; then previews the report and prints it. The document the web
// build hands to its print frame is opened on its own and printed by Chromium, as is a long report
// of the same builder, which must run over more than one sheet.
const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';
const DESCRIPTION = 'Slipped at the <b>dock</b> & <script>alert(1)</script>';
const ANSWERS = ['Oil on the floor', 'The seal leaked', 'The seal was worn', 'No seal checks', 'Nobody owns the checks'];
const FIVE_WHY_KEY = 'addInvestigation0A6742EA-1A2E-4C50-8A24-4481FF321F98';
const ASSIGN_KEY = 'AssignFD769ABD-5B9A-4C05-95ED-592887EB12F8';
const UUID = /[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}/;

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

/** Picks a cause in the five-why editor: its first category, then that category's first sub-cause. */
async function pickCause(page: Page, name: 'root' | 'contributory') {
  await page.getByTestId(`five-why-${name}-field`).click();
  await page.getByTestId(`five-why-${name}-category-0`).click();
  await page.getByTestId(`five-why-${name}-sub-0`).click();
}

/** Prints a document as Chromium does and gives its number of sheets. */
async function printedSheets(page: Page, html: string, name: string): Promise<number> {
  await page.setContent(html, { waitUntil: 'load' });
  const file = path.join(artifactsDir, name);
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.pdf({ path: file, preferCSSPageSize: true, printBackground: true });
  const written = fs.readFileSync(file);
  expect(written.subarray(0, 5).toString()).toBe('%PDF-');
  return written.toString('latin1').match(/\/Type\s*\/Page\b/g)?.length ?? 0;
}

test('the seed worker saves a five-why investigation with an assignment, previews the report and prints it', async () => {
  const seedIds = (await standInData()).submissions.map((s) => s._id);
  const { page, errors } = await openSignedIn(browser(), WORKER);
  await page.context().addInitScript(RECORD_PRINTED);
  await page.evaluate(RECORD_PRINTED);

  // ----- a new report, its first page filled and saved
  await startNewReport(page);
  await fillFirstPage(page, DESCRIPTION, 'Floor dried');
  await page.getByTestId('form-save-next').click();
  await page.getByText('2/11', { exact: true }).waitFor();

  // ----- the investigation: no method yet hides both analyses; "Five Why" shows its editor alone
  await page.getByRole('tab', { name: /Investigation$/ }).click();
  const fields = page.locator('[data-testid^="form-page-"]');
  const methods = fields.getByTestId('single-select');
  await methods.nth(1).waitFor();
  await expect(page.getByTestId('five-why-form').count()).resolves.toBe(0);
  await expect(page.getByTestId('root-cause').count()).resolves.toBe(0);
  await methods.nth(0).getByRole('radio', { name: 'Five Why', exact: true }).click();
  await methods.nth(1).getByRole('radio', { name: 'Five Why', exact: true }).click();
  await page.getByTestId('five-why').waitFor();
  await expect(page.getByTestId('root-cause').count()).resolves.toBe(0);

  for (const [index, answer] of ANSWERS.entries()) await page.getByTestId(`five-why-answer-${index}`).fill(answer);
  await page.getByTestId('five-why-key-findings').fill('Seals are never checked');
  await pickCause(page, 'root');
  await pickCause(page, 'contributory');
  await page.getByLabel('Key Findings', { exact: true }).fill('The seal failed');
  await page.getByLabel('Summary', { exact: true }).fill('A worn seal leaked oil');
  await page.getByLabel('Conclusion', { exact: true }).fill('Check seals monthly');

  // ----- assigned to a person, with a target date
  await page.getByTestId('assignment-switch-Assign To').click();
  await page.getByTestId('assign-to').waitFor();
  await page.getByTestId('assign-to-assignee-field').click();
  await page.getByTestId('assign-to-assignee-option').getByText('Sam Supervisor', { exact: true }).click();
  await expect(page.getByTestId('assign-to-assignee-field').textContent()).resolves.toBe('Sam Supervisor');
  await page.getByTestId('assign-to-date-field').click();
  await page.getByTestId('assign-to-date-dialog-input').fill('2027-01-15');
  await page.getByTestId('assign-to-date-dialog-done').click();
  await expect(page.getByTestId('assign-to-date-text').textContent()).resolves.toBe('Jan 15th, 2027');
  await screenshot(page, 'incident-investigation');
  await expectAccessible(page, 'incident-investigation');

  // ----- the page saves, and the report holds the analysis, filled, and the assignment's choices
  const before = await page.getByTestId('form-counter').textContent();
  await page.getByTestId('form-save-next').click();
  await page.waitForFunction((shown) => document.querySelector('[data-testid="form-counter"]')?.textContent !== shown, before);
  const entries = Object.fromEntries((await madeReport(seedIds)).submissionJson.map((e) => [e.name, e.value]));
  expect(JSON.parse(entries[FIVE_WHY_KEY])).toEqual({
    justification: { question: ['q1', 'q2', 'q3', 'q4', 'q5'], answer: ANSWERS },
    keyFindings: 'Seals are never checked',
    rootCauses: [{ category: 'Procedures', subCategory: ['Violation by Individuals'] }],
    contributoryCauses: [{ category: 'Procedures', subCategory: ['Violation by Individuals'] }],
    isValid: true,
  });
  expect(JSON.parse(entries[ASSIGN_KEY])).toEqual({
    isValid: true,
    assignType: 'Individual',
    assignee: 'Sam Supervisor',
    team: [],
    targetDate: 'Jan 15th, 2027',
  });

  // ----- the preview lists what the store holds under the labels the form shows
  await page.getByTestId('form-preview').click();
  const preview = page.getByTestId('screen-PreviewForm');
  await preview.waitFor({ timeout: 20000 });
  await preview.getByText('Incident Report', { exact: true }).waitFor();
  const blocks = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="preview-form-label-"]')).map((label) => [
      label.textContent,
      document.querySelector(`[data-testid="${label.getAttribute('data-testid')!.replace('label', 'value')}"]`)?.textContent,
    ]),
  );
  expect(blocks).toContainEqual(['Incident Type', 'Injury or Illness']);
  expect(blocks).toContainEqual(['Description', DESCRIPTION]);
  expect(blocks.map(([label]) => label)).not.toContain('isEditable');
  await screenshot(page, 'incident-preview');
  await expectAccessible(page, 'incident-preview');

  // ----- "Print": the print frame gets the report
  await page.getByTestId('preview-form-print').click();
  await page.getByTestId('alert-message').getByText('Pdf saved on mobile').waitFor();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  const printed = await page.evaluate(() => (window as unknown as { __printed?: string[] }).__printed ?? []);
  expect(printed).toHaveLength(1);

  const report = await page.context().newPage();
  const dialogs: string[] = [];
  report.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await report.setContent(printed[0], { waitUntil: 'load' });
  await expect(report.title()).resolves.toBe('pdf-html');
  await expect(report.locator('h1').textContent()).resolves.toBe('Incident Report');
  await expect(report.locator('td.value').first().textContent()).resolves.toBe('North Plant');
  await expect(report.locator('.entry:has(h2:text-is("Description")) p').textContent()).resolves.toBe(`On ${DESCRIPTION}`);
  await expect(report.evaluate(() => document.querySelectorAll('script, b').length)).resolves.toBe(0);
  await expect(report.evaluate(() => (document.querySelector('img.logo') as HTMLImageElement).naturalWidth)).resolves.toBeGreaterThan(0);
  const headings = await report.locator('h2').allTextContents();
  expect(headings).toEqual(expect.arrayContaining(['Incident Type', 'Add Investigation', 'Assign To']));
  expect(headings.filter((heading) => UUID.test(heading))).toEqual([]);
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.writeFileSync(path.join(artifactsDir, 'incident-report.html'), printed[0]);
  await expect(printedSheets(report, printed[0], 'incident-report.pdf')).resolves.toBeGreaterThanOrEqual(1);

  // ----- a long report of the same builder runs over further sheets, its last entry printed
  const long = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`Note ${i + 1}`, `Entry ${i + 1}: ${'a long line of the report '.repeat(12)}`]));
  const longHtml = incidentReportHtml(long, { pdfLogoUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', websiteUrl: 'https://wardenix.test/' });
  await expect(printedSheets(report, longHtml, 'incident-report-long.pdf')).resolves.toBeGreaterThan(1);
  await report.getByText('Note 60', { exact: true }).waitFor();
  expect(dialogs).toEqual([]);
  await report.close();

  // ----- back on the form, the investigation as it was
  await page.getByTestId('preview-form-back').click();
  await page.getByTestId('screen-Form').waitFor();
  expect(errors).toEqual([]);
});
