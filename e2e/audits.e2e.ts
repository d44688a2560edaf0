import type { Page } from 'playwright-core';

import { browserPerFile, openApp, screenshot } from './support/browser';
import { accountWithPassword } from './support/identity';

// The seed's admin: a backend user of the organization "Acme Safety", whose project is "North Plant".
const ADMIN = { email: 'admin@wardenix.test', password: 'Admin_Pass1!' };
const PEOPLE = ['Ada Admin\nadmin@wardenix.test', 'Sam Supervisor\nsupervisor@wardenix.test', 'Wes Worker\nworker@wardenix.test'];

const browser = browserPerFile();

async function signIn(page: Page) {
  await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
  await page.getByTestId('login-email').fill(ADMIN.email);
  await page.getByTestId('login-password').fill(ADMIN.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

/** Presses the web alert's only button once it shows `message`. */
async function dismissAlert(page: Page, message: string) {
  await expect(page.getByTestId('alert-message').textContent()).resolves.toBe(message);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

test('the admin schedules a stand-alone audit from the add-new sheet and reaches the inspection summary', async () => {
  await accountWithPassword(ADMIN.email, ADMIN.password);
  const { page, errors } = await openApp(browser(), '/Login');
  await signIn(page);

  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-audit').click();
  await page.getByTestId('add-new-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('screen-AuditAndInspection').waitFor();
  await page.getByTestId('hub-tab-audits').click();
  await page.getByText('Schedule Audit', { exact: true }).click();
  await page.getByText('Select Audit', { exact: true }).waitFor();
  // A trial click waits for the bounce to settle.
  await page.getByTestId('schedule-dialog-standalone').click({ trial: true });
  await screenshot(page, 'audits-schedule-dialog');
  await page.getByTestId('schedule-dialog-standalone').click();

  await page.getByTestId('screen-AssignAuditInspection').waitFor();
  await expect(page.getByTestId('assign-heading').textContent()).resolves.toBe('Stand Alone Audit');

  // The Project field shows the current project once it is loaded, and takes typing.
  const project = page.getByTestId('assign-project-input');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="assign-project-input"]') as HTMLTextAreaElement | null)?.value === 'North Plant',
  );
  await project.fill('North Plant extension');
  await expect(project.inputValue()).resolves.toBe('North Plant extension');

  // The Inspector list offers the project's people.
  await page.getByTestId('assign-inspector-arrow').click();
  const offered = await page.getByTestId('assign-inspector-option').locator('[role="button"]').allTextContents();
  expect(offered.map((text) => text.replace(/\s+/g, ' '))).toEqual(PEOPLE.map((text) => text.replace('\n', ' ')));
  await page.getByTestId('assign-inspector-option-1').click();
  await expect(page.getByTestId('assign-inspector-input').inputValue()).resolves.toBe('Sam Supervisor');

  // A date typed into the web picker.
  await page.getByTestId('assign-date-field').click();
  await page.getByTestId('assign-date-dialog-input').fill('2026-12-17');
  await page.getByTestId('assign-date-dialog-done').click();
  await expect(page.getByTestId('assign-date-text').textContent()).resolves.toBe('Dec 17th, 2026');

  await page.getByTestId('assign-instruction-input').fill('Check the vibrators before the pour.');

  // The checklist sheet refuses an empty pick, then one tick gives one card.
  await page.getByTestId('assign-add-checklist').click();
  await page.getByTestId('checklist-sheet').waitFor();
  await page.getByTestId('checklist-sheet-add').click();
  await dismissAlert(page, 'Please Select a checklist');
  await page.getByTestId('checklist-row-0-tick').click();
  await page.getByTestId('checklist-row-0-arrow').click();
  await page.getByTestId('checklist-row-0-statements').click();
  await page.getByText('Hide Checklist', { exact: true }).waitFor();
  await screenshot(page, 'audits-checklist-sheet');
  await page.getByTestId('checklist-sheet-add').click();
  await page.getByTestId('checklist-sheet-backdrop').waitFor({ state: 'detached' });
  await expect(page.getByTestId('assign-card-0').isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('assign-card-1').count()).resolves.toBe(0);
  await screenshot(page, 'audits-scheduling-page');

  await page.getByTestId('assign-schedule').click();
  await page.getByTestId('screen-InspectionSummary').waitFor();
  expect(errors).toEqual([]);
});
