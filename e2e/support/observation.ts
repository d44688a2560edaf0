import type { Locator, Page } from 'playwright-core';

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

/** "Submit" on the create screen, past the offer of reports that look alike, up to the success banner. */
export async function submitNewReport(page: Page) {
  await page.getByTestId('create-sor-submit').click();
  const banner = page.getByTestId('banner-success').getByText('SOR sucessfully subitted');
  const prompt = page.getByTestId('repeated-sor-skip');
  await banner.or(prompt).first().waitFor({ timeout: 20000 });
  if (await prompt.isVisible()) await prompt.click();
  await banner.waitFor();
}

/** A sent observation: the success banner, then the report list. */
export async function endsOnTheReportList(page: Page) {
  await page.getByTestId('banner-success').getByText('SOR sucessfully subitted').waitFor();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await expect(page.getByTestId('tab-MyTasks').getAttribute('aria-selected')).resolves.toBe('true');
}

/** The reports in `reports` that were not in `before`. */
export const newReports = (reports: StandInDoc[], before: StandInDoc[]) => reports.filter((r) => !before.some((b) => b._id === r._id));

/** The screen in front: the stack keeps the screens below it in the page. */
export const front = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** The report list, with the group of `key` open; a list left open since others changed it is loaded again. */
async function openGroup(page: Page, key: string, { reload = false } = {}): Promise<Locator> {
  const shown = (await page.getByTestId('screen-ViewAllSOr').filter({ visible: true }).count()) > 0;
  if (!shown || reload) {
    // The list loads whenever it gains focus.
    if (shown) await page.getByTestId('tab-Home').click();
    await page.getByTestId('tab-MyTasks').click();
    await front(page, 'screen-ViewAllSOr').waitFor({ timeout: 20000 });
  }
  const group = front(page, `observations-group-${key}`);
  const header = group.getByTestId(`observations-group-${key}-header`);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  return group;
}

/** The row of the report whose text is `details`, under the list's group of `key`. */
export async function reportRow(page: Page, key: string, details: string, options?: { reload?: boolean }): Promise<Locator> {
  const group = await openGroup(page, key, options);
  const row = group.locator(`[data-testid^="observations-group-${key}-row-"]`).filter({ hasText: details });
  await row.waitFor({ timeout: 20000 });
  return row;
}

/** From the list to the report's screen, its project loaded. */
export async function openReportFrom(page: Page, key: string, details: string, options?: { reload?: boolean }) {
  await (await reportRow(page, key, details, options)).getByTestId('list-card-press').click();
  await front(page, 'screen-ViewSOR').waitFor({ timeout: 20000 });
  await expect(front(page, 'view-sor-details').inputValue()).resolves.toBe(details);
  await front(page, 'view-sor-project').getByText('North Plant').waitFor();
}

/** An update's end: back on the screen that opened the report, then the banner. */
export async function backWithBanner(page: Page, screen = 'screen-ViewAllSOr') {
  await front(page, screen).waitFor({ timeout: 20000 });
  await page.getByTestId('banner-success').getByText('SOR Report is sucessfully updated').waitFor();
}

/** From the tab bar to the stored-report screen of the report of a status group that shows `details`. */
export async function openListedReport(page: Page, group: string, details: string) {
  await page.getByTestId('tab-MyTasks').click();
  await page.getByTestId('screen-ViewAllSOr').waitFor({ timeout: 20000 });
  const rows = page.getByTestId(`observations-group-${group}`);
  const header = rows.getByTestId(`observations-group-${group}-header`);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await rows.locator(`[data-testid^="observations-group-${group}-row-"]`).filter({ hasText: details }).getByTestId('list-card-press').click();
  await page.getByTestId('screen-ViewSOR').filter({ visible: true }).waitFor({ timeout: 20000 });
}
