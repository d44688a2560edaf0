/*
 * Checks the incident list against the submissions read from the store just before the app opens.
 * The group counts, the number of board cards and the report to open are worked out from that one
 * reading, so the test holds no fixed totals. It then follows the two ways into the form, an
 * existing report and a new one, and tells them apart by the query parameters of the address.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { browserPerFile, openApp, screenshot } from './support/browser';
import { standInData } from './support/env';
import { sessionStorageEntries, signedInAccount } from './support/identity';

const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
/**
 * Pairs the key used in a group's test ids with the status it collects. The const assertion keeps
 * each pair a tuple, so taking it apart gives a key and a number.
 */
const GROUPS = [
  ['draft', 1],
  ['inProgress', 2],
  ['escalated', 3],
  ['pendingClosure', 4],
  ['completed', 5],
] as const;

/**
 * Empty text would read as 0, and text that is no number as NaN, which matches no expected count.
 */
const countOf = async (page: Page, testID: string) => Number(await page.getByTestId(testID).textContent());
const params = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test('the seed worker opens the incident list: its groups, the board, another person\'s report and a new one', async () => {
  const tokens = await signedInAccount(WORKER);
  const { submissions } = await standInData();
  const { page, errors } = await openApp(browser(), '/', sessionStorageEntries(WORKER, tokens));
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-incident').click();
  await page.getByTestId('add-new-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('screen-FormBuilder').waitFor({ timeout: 20000 });
  await page.getByText('Incident Management', { exact: true }).waitFor();

  // Each group counts the stand-in's submissions of its status; the one of no known status is nowhere.
  await page.getByTestId('incidents-list').waitFor();
  for (const [key, status] of GROUPS) {
    await expect(countOf(page, `incidents-group-${key}-count`)).resolves.toBe(submissions.filter((s) => s.status === status).length);
  }
  const listed = submissions.filter((s) => GROUPS.some(([, status]) => status === s.status));
  // Exactly one seeded submission has a status outside 1 to 5; adding another such seed would
  // break this line.
  expect(listed.length).toBe(submissions.length - 1);

  // The board shows every card, whatever the list has open.
  await page.getByTestId('incidents-view-board').click();
  await page.getByTestId('incidents-board').waitFor();
  // Both attribute parts are needed: the prefix alone would also match column elements that are
  // not cards.
  await expect(page.locator('[data-testid^="incidents-column-"][data-testid*="-card-"]').count()).resolves.toBe(listed.length);
  await screenshot(page, 'incidents-board');
  await expectAccessible(page, 'FormBuilder as a board');
  await page.getByTestId('incidents-view-list').click();

  // The supervisor's draft opens in the form under its id; an open group shows the card texts.
  await page.getByTestId('incidents-group-draft-arrow').click();
  const completedArrow = page.getByTestId('incidents-group-completed-arrow');
  await completedArrow.click();
  await page.getByTestId('incidents-group-completed-row-0').getByText('No description added yet').waitFor();
  await screenshot(page, 'incidents-list');
  await expectAccessible(page, 'FormBuilder as a list');
  const others = submissions.find((s) => s.createdBy === SUPERVISOR);
  // Fails here with a clear cause if the seed has no such report; otherwise String would turn the
  // missing description into the text "undefined" and the click would wait for that.
  expect(others).toBeDefined();
  await page.locator('[data-testid^="incidents-group-draft-row-"]').getByText(String(others?.description), { exact: true }).click();
  await page.getByTestId('screen-Form').waitFor();
  await expectAccessible(page, 'Form');
  expect(params(page)).toEqual({ isNew: 'false', formId: others?._id });

  // Back on the list, which loads again, a new report starts.
  await page.getByTestId('incident-form-back').click();
  await page.getByTestId('screen-FormBuilder').waitFor();
  await page.getByTestId('incidents-report').click();
  await page.getByTestId('screen-Form').waitFor();
  // The whole object is compared, so a formId left over from the report opened before would fail
  // the test.
  expect(params(page)).toEqual({ isNew: 'true' });
  expect(errors).toEqual([]);
});
