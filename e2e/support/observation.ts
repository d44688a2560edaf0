import type { Page } from 'playwright-core';

import { webUrl, type StandInDoc } from './env';

/** From the tab bar (the app opened afresh when a former walk left elsewhere) to a new observation. */
export async function startObservation(page: Page) {
  if (!(await page.getByTestId('tab-bar').isVisible())) await page.goto(`${webUrl}/`);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-observation').click();
  await page.getByTestId('screen-CreateSOR').waitFor({ timeout: 20000 });
  await page.getByTestId('create-sor-location-name').getByText('Warehouse').waitFor();
}

/** The first person the submit-to field proposes (the location's supervisor), picked by name. */
export async function chooseSubmitTo(page: Page, name: string) {
  await page.getByTestId('create-sor-submit-to-input').focus();
  await page.getByTestId('create-sor-submit-to-row-0').getByText(name).click();
  await page.getByTestId('create-sor-submit-to-chip-0').getByText(name).waitFor();
}

/** The open action editor: assigned to `email`, then saved. */
export async function assignActionTo(page: Page, email: string) {
  const editor = page.getByTestId('suggestions-pop');
  await editor.getByTestId('suggestions-pop-assignee').click();
  await editor.getByRole('button', { name: `Assign ${email}` }).click();
  await editor.getByTestId('suggestions-pop-save').click();
  await editor.waitFor({ state: 'detached' });
}

/** A sent observation: the success banner, then the report list. */
export async function endsOnTheReportList(page: Page) {
  await page.getByTestId('banner-success').getByText('SOR sucessfully subitted').waitFor();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await expect(page.getByTestId('tab-MyTasks').getAttribute('aria-selected')).resolves.toBe('true');
}

/** The reports in `reports` that were not in `before`. */
export const newReports = (reports: StandInDoc[], before: StandInDoc[]) => reports.filter((r) => !before.some((b) => b._id === r._id));
