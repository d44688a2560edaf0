/*
 * Walks the seed's admin through the inspection and audit screens in one long browser session.
 * Helper functions carry the bulk inspection from scheduling through the due summary to the
 * checklist, and each one starts on the screen the one before it left open, so their order is
 * fixed. The test then goes back screen by screen to see that each kept its state, and schedules a
 * stand-alone audit from the hub. Page errors are collected throughout and compared at the very
 * end.
 */
import type { Page } from 'playwright-core';

import { browserPerFile, openApp, screenshot } from './support/browser';
import { accountWithPassword } from './support/identity';
import { expectAccessible } from './support/axe';

// The seed's admin: a backend user of the organization "Acme Safety", whose project is "North Plant".
const ADMIN = { email: 'admin@wardenix.test', password: 'Admin_Pass1!' };
/**
 * Name and address are parted by a line break here; the comparison with the Inspector list turns
 * it into a space. The order counts, as the lists are compared item by item.
 */
const PEOPLE = ['Ada Admin\nadmin@wardenix.test', 'Sam Supervisor\nsupervisor@wardenix.test', 'Wes Worker\nworker@wardenix.test', 'Lena Lead\nlead@wardenix.test'];

const browser = browserPerFile();

async function signIn(page: Page) {
  await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Login');
  await page.getByTestId('login-email').fill(ADMIN.email);
  await page.getByTestId('login-password').fill(ADMIN.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Main');
}

/** Presses the web alert's only button once it shows `message`. */
async function dismissAlert(page: Page, message: string) {
  // `textContent` waits for the element to exist, so the alert may still be on its way when this
  // is called.
  await expect(page.getByTestId('alert-message').textContent()).resolves.toBe(message);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

/** The background colour a page element is drawn with. */
function fillOf(page: Page, scope: string, testID: string) {
  // The search is narrowed to one screen because earlier screens stay in the page beneath the
  // current one, and a test id may occur in more than one of them.
  return page
    .getByTestId(scope)
    .getByTestId(testID)
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Written in the rgb() form because that is how getComputedStyle reports a colour; a hex value
 * would never be equal.
 */
const LIGHT_GREEN = 'rgb(240, 255, 236)';

/** Resolves once the checklist marker stands `right` and `down` (shares of the window) from the picture's corner. */
async function markerArrives(page: Page, right: number, down: number) {
  await page.waitForFunction(
    // No destructuring: the test's Babel would bring helpers the page lacks.
    (target) => {
      const frame = document.querySelector('[data-testid="checklist-picture"]')?.getBoundingClientRect();
      const marker = document.querySelector('[data-testid="checklist-marker"]')?.getBoundingClientRect();
      // False makes waitForFunction try again, so the picture may still be loading and the marker
      // still moving.
      if (!frame || !marker) return false;
      // The marker starts under the leader line, 0.2 % of the height thick.
      const close = (a: number, b: number) => Math.abs(a - b) < 1.5;
      // Offsets are measured from the picture's corner but scaled by the window. In a window of
      // 400 by 800, shares 0.5 and 0.06 mean 200 px across and 800 × 0.062 = 49.6 px down, each
      // met within 1.5 px.
      return close(marker.x - frame.x, innerWidth * target.right) && close(marker.y - frame.y, innerHeight * (target.down + 0.002));
    },
    { right, down },
  );
}

/** Steps 1 and 2: from the add-new sheet to a bulk inspection with two checklist cards, scheduled. */
async function scheduleBulkInspection(page: Page) {
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-audit').click();
  await page.getByTestId('add-new-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('screen-AuditAndInspection').waitFor();
  await page.getByText('Schedule Inspection', { exact: true }).click();
  await page.getByText('Select Inspection', { exact: true }).waitFor();
  // A trial click waits for the bounce to settle.
  await page.getByTestId('schedule-dialog-bulk').click({ trial: true });
  await page.getByTestId('schedule-dialog-bulk').click();

  await page.getByTestId('screen-AssignAuditInspection').waitFor();
  await expect(page.getByTestId('assign-heading').textContent()).resolves.toBe('Bulk Inspection');
  await page.getByTestId('assign-add-checklist').click();
  await page.getByTestId('checklist-sheet').waitFor();
  await page.getByTestId('checklist-row-0-tick').click();
  await page.getByTestId('checklist-row-2-tick').click();
  await page.getByTestId('checklist-sheet-add').click();
  // `count()` below does not wait, so the sheet has to be gone before the cards are counted.
  await page.getByTestId('checklist-sheet-backdrop').waitFor({ state: 'detached' });
  // Prefix and suffix together match just the remove control of a card, so other elements whose
  // ids start with `assign-card-` are not counted. Rows 0 and 2 were ticked, hence 2.
  await expect(page.locator('[data-testid^="assign-card-"][data-testid$="-remove"]').count()).resolves.toBe(2);
  await page.getByTestId('assign-schedule').click();
}

/** Step 3: the due summary's gauges, and "Completed" picked in the add-action sheet. */
async function markActionCompleted(page: Page) {
  const summary = page.getByTestId('screen-InspectionSummary');
  await summary.waitFor();
  const gauges = [];
  for (const index of [0, 1, 2]) {
    // `innerText` puts a line break between the percentage and its verdict, which the split below
    // relies on.
    gauges.push(await summary.getByTestId(`summary-gauge-${index}`).innerText());
  }
  expect(gauges.map((text) => text.split('\n'))).toEqual([
    ['50%', 'Not Satisfactory'],
    ['75%', 'Fit For Use'],
    ['90%', 'Satisfactory'],
  ]);
  await screenshot(page, 'audits-inspection-summary');

  await summary.getByTestId('summary-add-action').click();
  await page.getByTestId('action-sheet').waitFor();
  await page.getByTestId('action-sheet-status-arrow').click();
  await page.getByTestId('action-sheet-status-option-1').click();
  await expect(page.getByTestId('action-sheet-status-input').inputValue()).resolves.toBe('Completed');
  await expect(page.getByTestId('action-sheet-status').evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe(LIGHT_GREEN);
  await screenshot(page, 'audits-add-action-sheet');
  await page.getByTestId('action-sheet-close').click();
  await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
  // The sheet was left by its close control, yet the status colour picked in it shows on the
  // summary behind. Only the colour carries over: the summary's own status input is still empty,
  // as the next check states.
  await expect(fillOf(page, 'screen-InspectionSummary', 'action-status')).resolves.toBe(LIGHT_GREEN);
  await expect(summary.getByTestId('action-status-input').inputValue()).resolves.toBe('');
}

/** Step 4: the checklist from 1/8 to 8/8 with "No" kept all the way, then "Save". */
async function walkChecklist(page: Page) {
  await page.getByTestId('summary-start').click();
  const checklist = page.getByTestId('screen-Checklist');
  await checklist.waitFor();
  const counter = checklist.getByTestId('checklist-counter');
  await expect(counter.textContent()).resolves.toBe('1/8');
  await markerArrives(page, 0.5, 0.06);
  await expect(checklist.getByTestId('checklist-answer-Yes').getAttribute('aria-checked')).resolves.toBe('true');

  // Each answer reads its label first, then its button.
  const no = checklist.getByTestId('checklist-answer-No');
  const label = await no.getByText('No', { exact: true }).boundingBox();
  const whole = await no.boundingBox();
  // The label must end more than 15 px before the button's right edge, which leaves room for the
  // mark after it: in a button from 0 to 100 the text has to stop before 85. A null box, for an
  // element that is not visible, makes the whole expression null and fails the check too.
  expect(label && whole && label.x + label.width < whole.x + whole.width - 15).toBe(true);

  await checklist.getByText('No', { exact: true }).click();
  await expect(no.getAttribute('aria-checked')).resolves.toBe('true');
  // Seven presses lead from 1/8 to 8/8. Reading the counter after each one makes a skipped or
  // doubled step fail where it happens.
  for (let step = 2; step <= 8; step += 1) {
    await checklist.getByTestId('checklist-next').click();
    await expect(counter.textContent()).resolves.toBe(`${step}/8`);
  }
  await expect(no.getAttribute('aria-checked')).resolves.toBe('true');
  await expect(checklist.getByTestId('checklist-question').textContent()).resolves.toMatch(/^8\. /);

  // The marker glides to question 8's spot: half the width across, 38 % of the height down.
  await markerArrives(page, 0.5, 0.38);
  await screenshot(page, 'audits-checklist');
  await checklist.getByTestId('checklist-save').click();
}

test('the admin walks a bulk inspection from the add-new sheet through both summaries and the checklist, then schedules a stand-alone audit', async () => {
  // The account needs its password before the app opens, or the sign-in that follows would be
  // refused.
  await accountWithPassword(ADMIN.email, ADMIN.password);
  const { page, errors } = await openApp(browser(), '/Login');
  await signIn(page);

  await scheduleBulkInspection(page);
  await markActionCompleted(page);
  await walkChecklist(page);

  // Step 5: the finished summary, then back through each page as it was left.
  const finished = page.getByTestId('screen-InspectionSummary2');
  await finished.waitFor();
  // This expects a fixed mix of answers, not eight times "No", although "No" was still ticked at
  // 8/8.
  await expect(finished.locator('[data-testid^="finished-answer-"][data-testid$="-answer"]').allTextContents()).resolves.toEqual([
    'Yes',
    'No',
    'No',
    'Yes',
    'N/A',
    'Yes',
    'Yes',
    'Yes',
  ]);
  await expect(finished.getByTestId('finished-gauge').innerText()).resolves.toBe('75%\nFit For Use');
  await screenshot(page, 'audits-finished-summary');
  await finished.getByTestId('finished-back').click();
  // The checklist lies beneath the finished summary, so finding it proves little; the summary
  // leaving the page shows that the way back is complete.
  await finished.waitFor({ state: 'detached' });
  await expect(page.getByTestId('screen-Checklist').getByTestId('checklist-counter').textContent()).resolves.toBe('8/8');
  await page.getByTestId('checklist-back').click();
  await page.getByTestId('screen-Checklist').waitFor({ state: 'detached' });
  await expect(fillOf(page, 'screen-InspectionSummary', 'action-status')).resolves.toBe(LIGHT_GREEN);
  await page.getByTestId('summary-back').click();
  // The last step of the test waits for this same test id, so this one has to be gone for that
  // wait to mean a new summary.
  await page.getByTestId('screen-InspectionSummary').waitFor({ state: 'detached' });
  const schedule = page.getByTestId('screen-AssignAuditInspection');
  await expect(schedule.getByTestId('assign-heading').textContent()).resolves.toBe('Bulk Inspection');
  // Both cards survived the trip through the summaries and the checklist, so the scheduling page
  // was kept, not built anew.
  await expect(schedule.locator('[data-testid^="assign-card-"][data-testid$="-remove"]').count()).resolves.toBe(2);

  // Then a stand-alone audit from the hub.
  await page.getByTestId('assign-back').click();
  // The stand-alone audit opens a screen with the same test id. Without this wait, the bulk page
  // on its way out could satisfy the later one.
  await page.getByTestId('screen-AssignAuditInspection').waitFor({ state: 'detached' });
  await page.getByTestId('hub-tab-audits').click();
  await expectAccessible(page, 'AuditAndInspection');
  await page.getByText('Schedule Audit', { exact: true }).click();
  await page.getByText('Select Audit', { exact: true }).waitFor();
  // A trial click waits for the bounce to settle.
  await page.getByTestId('schedule-dialog-standalone').click({ trial: true });
  await screenshot(page, 'audits-schedule-dialog');
  await expectAccessible(page, 'schedule dialog');
  await page.getByTestId('schedule-dialog-standalone').click();

  await page.getByTestId('screen-AssignAuditInspection').waitFor();
  await expect(page.getByTestId('assign-heading').textContent()).resolves.toBe('Stand Alone Audit');
  await expectAccessible(page, 'AssignAuditInspection');

  // The Project field shows the current project once it is loaded, and takes typing.
  const project = page.getByTestId('assign-project-input');
  // The project arrives after the screen does. Polling for its name before typing keeps a late
  // load from being mixed up with the typed text.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="assign-project-input"]') as HTMLTextAreaElement | null)?.value === 'North Plant',
  );
  await project.fill('North Plant extension');
  await expect(project.inputValue()).resolves.toBe('North Plant extension');

  // The Inspector list offers the project's people.
  await page.getByTestId('assign-inspector-arrow').click();
  const offered = await page.getByTestId('assign-inspector-option').locator('[role="button"]').allTextContents();
  expect(offered.map((text) => text.replace(/\s+/g, ' '))).toEqual(PEOPLE.map((text) => text.replace('\n', ' ')));
  // Options count from 0, so this picks the second person of PEOPLE.
  await page.getByTestId('assign-inspector-option-1').click();
  await expect(page.getByTestId('assign-inspector-input').inputValue()).resolves.toBe('Sam Supervisor');

  // A date typed into the web picker.
  await page.getByTestId('assign-date-field').click();
  // The date input takes the ISO form whatever the locale; the field then shows it as "Dec 17th,
  // 2026".
  await page.getByTestId('assign-date-dialog-input').fill('2026-12-17');
  await expectAccessible(page, 'date dialog');
  await page.getByTestId('assign-date-dialog-done').click();
  await expect(page.getByTestId('assign-date-text').textContent()).resolves.toBe('Dec 17th, 2026');

  await page.getByTestId('assign-instruction-input').fill('Check the vibrators before the pour.');

  // The checklist sheet refuses an empty pick, then one tick gives one card.
  await page.getByTestId('assign-add-checklist').click();
  await page.getByTestId('checklist-sheet').waitFor();
  await page.getByTestId('checklist-sheet-add').click();
  // The refusal leaves the sheet open, so the ticks below go on in it without opening it again.
  await dismissAlert(page, 'Please Select a checklist');
  await page.getByTestId('checklist-row-0-tick').click();
  await page.getByTestId('checklist-row-0-arrow').click();
  await page.getByTestId('checklist-row-0-statements').click();
  // The control's text turning to "Hide Checklist" shows that the statements are unfolded, so the
  // screenshot and the accessibility check include them.
  await page.getByText('Hide Checklist', { exact: true }).waitFor();
  await screenshot(page, 'audits-checklist-sheet');
  await expectAccessible(page, 'checklist sheet');
  await page.getByTestId('checklist-sheet-add').click();
  await page.getByTestId('checklist-sheet-backdrop').waitFor({ state: 'detached' });
  await expect(page.getByTestId('assign-card-0').isVisible()).resolves.toBe(true);
  // Card 0 without a card 1 means exactly one: the refused pick added nothing, and the two cards
  // of the bulk inspection did not carry over.
  await expect(page.getByTestId('assign-card-1').count()).resolves.toBe(0);
  await screenshot(page, 'audits-scheduling-page');

  await page.getByTestId('assign-schedule').click();
  await page.getByTestId('screen-InspectionSummary').waitFor();
  await expectAccessible(page, 'InspectionSummary');
  expect(errors).toEqual([]);
});
