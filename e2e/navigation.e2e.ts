/*
 * Checks the bottom tabs and the add-new sheet by what a person can see and by the address. Each
 * ordinary tab must become the selected one and change the path under `/Main`. AddNew behaves
 * differently: it lays a sheet over the current tab without taking the selection, and the sheet
 * goes away on cancel or when a row leads to another screen.
 */
import type { Page } from 'playwright-core';

import { openApp, screenshot, browserPerFile } from './support/browser';
import { expectAccessible } from './support/axe';
import { animationsEnded } from './support/wait';

const browser = browserPerFile();

const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`);

/**
 * Looks at all five tabs, so a second tab left selected fails as well. The attribute is read once
 * without retrying, and must be present as the text "true" or "false".
 */
async function expectSelected(page: Page, selected: string) {
  for (const name of ['Home', 'MyTasks', 'AddNew', 'Inbox', 'More']) {
    await expect(tab(page, name).getAttribute('aria-selected')).resolves.toBe(String(name === selected));
  }
}

test('the five tabs switch, and AddNew opens the add-new sheet over the selected tab', async () => {
  // Opened by address: the start-up router decides where the app goes from the first screen.
  const { page, errors } = await openApp(browser(), '/Main');
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await expectSelected(page, 'Home');
  await screenshot(page, 'main-tabs');
  await expectAccessible(page, 'Main');

  for (const name of ['MyTasks', 'Inbox', 'More', 'Home']) {
    await tab(page, name).click();
    await expectSelected(page, name);
    await page.waitForURL((url) => url.pathname === `/Main/${name}`);
  }

  // Inbox is chosen first because it isn't the starting tab: a sheet that fell back to Home would
  // be noticed.
  await tab(page, 'Inbox').click();
  await tab(page, 'AddNew').click();
  const sheet = page.getByTestId('add-new-sheet');
  await sheet.waitFor();
  for (const row of [
    'Create New Observation',
    'Report Incident',
    'Schedule Audit',
    'Add New Project',
    'Add New Location',
    'Invite People',
  ]) {
    await expect(page.getByText(row, { exact: true }).isVisible()).resolves.toBe(true);
  }
  // The picture once the sheet has slid in.
  await animationsEnded(sheet);
  await screenshot(page, 'add-new-sheet');
  await expectAccessible(page, 'the add-new sheet');
  await expectSelected(page, 'Inbox');

  await page.getByTestId('add-new-cancel').click();
  // Waits until the sheet has left the document, not merely slid out of view, before the tabs are
  // read again.
  await sheet.waitFor({ state: 'detached' });
  await expectSelected(page, 'Inbox');

  await tab(page, 'AddNew').click();
  await page.getByTestId('add-new-location').click();
  await sheet.waitFor({ state: 'detached' });
  await page.waitForURL((url) => url.pathname === '/AddLocation');
  expect(errors).toEqual([]);
});
