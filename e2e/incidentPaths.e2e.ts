import type { Page } from 'playwright-core';

import { ANALYSIS_METHOD_KEY, FIVE_WHY_KEY, INVESTIGATION_REQUIRED_KEY, ROOT_CAUSE_KEY } from '../src/components/incident/fixedKeys';

import { expectAccessible } from './support/axe';
import { browserPerFile, screenshot } from './support/browser';
import { standInData } from './support/env';
import { fillFirstPage, madeReport, startNewReport } from './support/incident';
import { openSignedIn } from './support/signIn';

// The incident form off the usual path: an "Other" text saved while its input still has the focus (a
// phone keeps the keyboard open through a button press), and the Investigation step saved both ways:
// with a formal root cause analysis (the five-why section hidden), and with "No" on the page's own
// "Investigation Required". Each report is reopened from the list and shows what was saved.
const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';
const TYPE = 'IncidentType513E97BF-E23F-4787-820F-FA43FCBB0A8E';

/** The stored entries of the one report the walk made, by name. */
const savedEntries = async (seedIds: string[]): Promise<Record<string, string>> =>
  Object.fromEntries((await madeReport(seedIds)).submissionJson.map((e) => [e.name, e.value]));

const checked = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-checked');

/** The next step's counter, after a save that must not be refused. */
async function saveAndNext(page: Page) {
  const before = await page.getByTestId('form-counter').textContent();
  await page.getByTestId('form-save-next').click();
  await page.waitForFunction((shown) => document.querySelector('[data-testid="form-counter"]')?.textContent !== shown, before);
  await expect(page.getByTestId('alert-dialog').count()).resolves.toBe(0);
}

async function startReport(page: Page, description: string) {
  await startNewReport(page);
  await fillFirstPage(page, description, 'Area closed');
}

/** The Investigation step with its analysis method (the page asks for it twice) and the texts it needs. */
async function openInvestigation(page: Page, method: 'Five Why' | 'Formal Root Cause Analysis') {
  await page.getByRole('tab', { name: /Investigation$/ }).click();
  const methods = page.locator('[data-testid^="form-page-"]').getByTestId('single-select');
  await methods.nth(1).waitFor();
  for (const index of [0, 1]) await methods.nth(index).getByRole('radio', { name: method, exact: true }).click();
  await page.getByLabel('Key Findings', { exact: true }).fill('The guard was off');
  await page.getByLabel('Summary', { exact: true }).fill('A hand came near the belt');
  await page.getByLabel('Conclusion', { exact: true }).fill('Guards stay on');
}

/** Back to the list, and the report opened again. */
async function reopen(page: Page, description: string) {
  await page.getByTestId('incident-form-back').click();
  await page.getByTestId('incidents-list').waitFor();
  await page.getByTestId('incidents-group-inProgress-arrow').click();
  await page.locator('[data-testid^="incidents-group-inProgress-row-"]').getByText(description, { exact: true }).click();
  await page.getByTestId('form-counter').waitFor({ timeout: 20000 });
}

test('an "Other" text saved with its input still focused, and a formal root cause analysis, are saved and come back', async () => {
  const seedIds = (await standInData()).submissions.map((s) => s._id);
  const { page, errors } = await openSignedIn(browser(), WORKER);
  const description = 'Gas smell at the boiler';

  // ----- the first page: "Other" typed, and saved with the keyboard still up (the press takes no focus)
  await startReport(page, description);
  const types = page.getByTestId('multiple-select').filter({ hasText: 'Incident Type' });
  await types.getByRole('checkbox', { name: 'Other (Please Specify)', exact: true }).click();
  const other = page.getByLabel('Incident Type: Please Specify', { exact: true });
  await other.click();
  await page.keyboard.type('Gas leak');
  await expect(other.evaluate((input) => input === document.activeElement)).resolves.toBe(true);
  const before = await page.getByTestId('form-counter').textContent();
  await page.getByTestId('form-save-next').dispatchEvent('click');
  await page.waitForFunction((shown) => document.querySelector('[data-testid="form-counter"]')?.textContent !== shown, before);
  expect(JSON.parse((await savedEntries(seedIds))[TYPE])).toEqual({ value: ['Injury or Illness', 'Other (Please Specify)'], valid: true, inputValue: 'Gas leak' });

  // ----- the Investigation step with the formal analysis: the hidden five-why does not block the save
  await openInvestigation(page, 'Formal Root Cause Analysis');
  await expect(page.getByTestId('five-why-form').count()).resolves.toBe(0);
  await page.getByTestId('root-cause-category-arrow').click();
  await page.getByTestId('root-cause-category-option-0').click();
  await page.getByTestId('root-cause-answer-Yes').click();
  await page.getByTestId('root-cause-reason').fill('New to the boiler house');
  await screenshot(page, 'incident-investigation-formal');
  await expectAccessible(page, 'incident-investigation-formal');
  await saveAndNext(page);
  const saved = await savedEntries(seedIds);
  expect(JSON.parse(saved[ANALYSIS_METHOD_KEY])).toMatchObject({ value: 'Formal Root Cause Analysis', valid: true });
  expect(JSON.parse(saved[ROOT_CAUSE_KEY])).toEqual({ isValid: true, People: { Incompetence: { answer: 'Yes', reason: 'New to the boiler house' } } });
  expect(saved[FIVE_WHY_KEY]).toBeUndefined();

  // ----- reopened: the typed "Other" answer, the method and the answers
  await reopen(page, description);
  await page.getByTestId('multiple-select').filter({ hasText: 'Incident Type' }).getByRole('checkbox', { name: 'Gas leak', exact: true }).waitFor();
  await page.getByRole('tab', { name: /Investigation$/ }).click();
  const method = page.locator('[data-testid^="form-page-"]').getByTestId('single-select').nth(1);
  await expect(method.getByRole('radio', { name: 'Formal Root Cause Analysis', exact: true }).getAttribute('aria-checked')).resolves.toBe('true');
  await page.getByTestId('root-cause-chosen-People').waitFor();
  await expect(page.getByTestId('five-why-form').count()).resolves.toBe(0);
  await saveAndNext(page);
  expect(errors).toEqual([]);
});

test('"No" on the page\'s own "Investigation Required" shows in the five-why section too, and the step saves and comes back so', async () => {
  const seedIds = (await standInData()).submissions.map((s) => s._id);
  const { page, errors } = await openSignedIn(browser(), WORKER);
  const description = 'Ladder slipped in the store';
  await startReport(page, description);
  await saveAndNext(page);

  await openInvestigation(page, 'Five Why');
  await page.getByTestId('five-why').waitFor();
  await page.getByTestId('investigation-required-No').click();
  await expect(checked(page, 'five-why-investigation-No')).resolves.toBe('true');
  await expect(page.getByTestId('five-why').count()).resolves.toBe(0);
  await screenshot(page, 'incident-investigation-not-required');
  await expectAccessible(page, 'incident-investigation-not-required');
  await saveAndNext(page);
  const saved = await savedEntries(seedIds);
  expect(saved[INVESTIGATION_REQUIRED_KEY]).toBe('no');
  expect(JSON.parse(saved[FIVE_WHY_KEY])).toMatchObject({ isValid: true });

  await reopen(page, description);
  await page.getByRole('tab', { name: /Investigation$/ }).click();
  await page.getByTestId('five-why-form').waitFor();
  await expect(checked(page, 'investigation-required-No')).resolves.toBe('true');
  await expect(checked(page, 'five-why-investigation-No')).resolves.toBe('true');
  await expect(page.getByTestId('five-why').count()).resolves.toBe(0);
  await saveAndNext(page);
  expect(errors).toEqual([]);
});
