/*
 * Drives signed-in walks through the app in a zoomed page and gathers what the accessibility and
 * layout finders report on the way. Each test signs in through `zoomed`, brings up one screen
 * after another, waits for something that shows the screen is ready, and hands the page to
 * `check`. `check` writes findings into the test's own `found` record without stopping the walk,
 * and the test ends by comparing that record and the page's `errors` with empty ones. The steps of
 * a walk build on each other: every press starts from the screen the step before it left in front,
 * so a step moved or dropped breaks those after it.
 */
import type { Locator, Page } from 'playwright-core';

import { blockingFindings, layoutFindings } from './support/axe';
import { browserPerFile, screenshot } from './support/browser';
import { openListedReport } from './support/observation';
import { openSignedIn } from './support/signIn';

// The later screens at 200 % zoom of the phone's 390 × 844 window: a 195 × 422 page drawn at scale 2.
// On each screen axe finds nothing serious, every control is on the page or a scroll away, nothing
// is wider than the page, and no word breaks between letters where it would fit.
const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
const SOR4 = 'Unguarded ladder opening at mezzanine edge';

/** What each screen of a test showed wrong, gathered so that one run names every screen. */
type Found = Record<string, string[]>;

/**
 * Does not throw on a finding, so the walk goes on to the later screens. The name is the key in
 * `found` as well as part of the picture's name: within one test it must be unique, or a later
 * faulty screen would replace the findings of an earlier one.
 */
async function check(found: Found, page: Page, screen: string) {
  const faults = [...(await blockingFindings(page)), ...(await layoutFindings(page))];
  await screenshot(page, `zoom-200-${screen}`);
  // A screen without findings gets no key: an empty list under its name would already fail the
  // closing comparison with `{}`.
  if (faults.length > 0) found[screen] = faults;
}

/**
 * Screens kept beneath the one in front can hold the same test id, and Playwright refuses to click
 * a locator that matches several elements; the filter leaves the visible one.
 */
const front = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** Once the sheet or dialog in front holds the focus and has stopped moving: sheets slide and bounce in. */
const dialogSettled = (page: Page) =>
  page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        // NaN equals nothing, itself included: while the focus is outside a dialog, `top === last`
        // is false on each frame and the count stays at 0, so a sheet that has not taken the focus
        // yet cannot pass as still.
        let last = NaN;
        let still = 0;
        let frames = 0;
        const tick = () => {
          const el = document.activeElement;
          // Measures the focused element, which moves along with its dialog. Rounding keeps
          // movement of a fraction of a pixel from restarting the count for ever.
          const top = el && el.closest('[role="dialog"]') ? Math.round(el.getBoundingClientRect().top) : NaN;
          // With tops of 300, 120 and then 100 on each frame, the count is 0 for the first three
          // frames and reaches 5 on the eighth, where the wait ends.
          still = top === last ? still + 1 : 0;
          last = top;
          frames += 1;
          // After 31 frames without rest the answer is false, which `waitForFunction` takes as not
          // yet: it runs the function again with fresh counters until its own timeout fails the
          // test.
          if (still >= 5) resolve(true);
          else if (frames > 30) resolve(false);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

async function zoomed(email: string) {
  return openSignedIn(browser(), email, '/', { zoom: 2 });
}

test('at 200 % Home, the add-new sheet, the incident list, board and form with its error, analytics and the audit hub', async () => {
  const found: Found = {};
  const { page, errors } = await zoomed(WORKER);
  await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
  // The name comes with the user's data, so Home is checked filled in and not while still loading.
  await page.getByTestId('home-user-name').getByText('Wes Worker').waitFor();
  await check(found, page, 'Home');

  await page.getByTestId('tab-AddNew').click();
  // Measured during the slide, controls would be reported at places where they do not stay.
  await dialogSettled(page);
  await check(found, page, 'add-new sheet');
  await page.getByTestId('add-new-incident').click();
  await page.getByTestId('screen-FormBuilder').waitFor({ timeout: 20000 });
  await page.getByTestId('incidents-list').waitFor();
  await page.getByTestId('incidents-group-draft-arrow').click();
  await check(found, page, 'incident list');
  await page.getByTestId('incidents-view-board').click();
  await page.getByTestId('incidents-board').waitFor();
  await check(found, page, 'incident board');
  await page.getByTestId('incidents-view-list').click();

  await page.getByTestId('incidents-report').click();
  await page.getByTestId('form-counter').waitFor({ timeout: 20000 });
  await check(found, page, 'incident form');
  // Nothing has been filled in, so saving this step brings up the alert with the missing fields.
  await front(page, 'form-save-next').click();
  await page.getByTestId('alert-dialog').waitFor();
  await check(found, page, 'incident form error');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  // The next alert has the same test id: were this one still closing, the wait for the next would
  // be met by it.
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  // The eighth step lists more missing fields than the page is high: the message scrolls, OK stays on the page.
  await page.getByTestId('form-step-7').click();
  await front(page, 'form-save-next').click();
  await page.getByTestId('alert-dialog').waitFor();
  await check(found, page, 'incident form long error');
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });

  await front(page, 'incident-form-back').click();
  await front(page, 'incidents-back').click();
  await front(page, 'screen-Home').waitFor({ timeout: 20000 });
  await page.getByTestId('home-tile-dashboard').click();
  await page.getByTestId('screen-Graphs').waitFor({ timeout: 20000 });
  // The analytics sit in a frame with a document of its own, so the screen's test id alone tells
  // nothing about whether they are there.
  await page.frameLocator('iframe').first().locator('body').waitFor({ timeout: 20000 });
  await check(found, page, 'analytics');
  await page.getByTestId('graphs-header-back').click();
  await front(page, 'screen-Home').waitFor({ timeout: 20000 });

  await page.getByTestId('home-tile-audit').click();
  await page.getByTestId('screen-AuditAndInspection').waitFor({ timeout: 20000 });
  await check(found, page, 'audit hub');
  await page.getByTestId('hub-view-board').click();
  await page.getByTestId('hub-board').waitFor();
  await check(found, page, 'audit board');
  await page.getByTestId('hub-view-list').click();
  await page.getByText('Schedule Inspection', { exact: true }).click();
  // A trial click makes Playwright's checks (visible, no longer moving, not covered) without
  // pressing: the dialog is at rest for the check and still open. The real press follows it.
  await page.getByTestId('schedule-dialog-bulk').click({ trial: true });
  await check(found, page, 'schedule dialog');
  await page.getByTestId('schedule-dialog-bulk').click();
  await page.getByTestId('screen-AssignAuditInspection').waitFor();
  await check(found, page, 'audit scheduling');
  await page.getByTestId('assign-add-checklist').click();
  await page.getByTestId('checklist-sheet').waitFor();
  await page.getByTestId('checklist-row-0-tick').click();
  await check(found, page, 'checklist sheet');
  await page.getByTestId('checklist-sheet-add').click();
  await page.getByTestId('checklist-sheet-backdrop').waitFor({ state: 'detached' });
  await page.getByTestId('assign-schedule').click();
  await page.getByTestId('screen-InspectionSummary').waitFor();
  await check(found, page, 'inspection summary');
  await page.getByTestId('summary-start').click();
  await page.getByTestId('screen-Checklist').waitFor();
  await check(found, page, 'checklist');
  await page.getByTestId('checklist-next').click();
  // Both questions are on the same screen, so its test id cannot tell them apart; the counter
  // does.
  await page.getByTestId('checklist-counter').getByText('2/8').waitFor();
  await check(found, page, 'checklist, second question');

  // Compared before `errors`, so a failure prints each faulty screen with its findings, but
  // console errors then go unreported.
  expect(found).toEqual({});
  expect(errors).toEqual([]);
});

test('at 200 % the observation list, its filters and calendar, the create screen with its action editor, and the preview', async () => {
  const found: Found = {};
  const { page, errors } = await zoomed(WORKER);
  await page.getByTestId('tab-MyTasks').click();
  await page.getByTestId('screen-ViewAllSOr').waitFor({ timeout: 20000 });
  await page.getByTestId('observations-group-inProgress-count').waitFor();
  await check(found, page, 'observation list');
  await page.getByTestId('observations-view-board').click();
  await page.getByTestId('observations-board').waitFor();
  await check(found, page, 'observation board');
  await page.getByTestId('observations-view-list').click();

  await page.getByTestId('observations-filter').click();
  await page.getByTestId('screen-Filters').waitFor({ timeout: 20000 });
  await check(found, page, 'filters');
  await page.getByTestId('filters-from').click();
  await dialogSettled(page);
  await check(found, page, 'filter calendar');
  // The calendar lies over the filters, and the filters over the tabs: they are closed from the
  // top down, each gone before the next press.
  await page.getByTestId('filters-calendar-close').click();
  await page.getByTestId('filters-calendar-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('filters-close').click();
  await page.getByTestId('screen-Filters').waitFor({ state: 'detached' });

  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-observation').click();
  await page.getByTestId('screen-CreateSOR').waitFor({ timeout: 20000 });
  await page.getByTestId('create-sor-location-name').getByText('Warehouse').waitFor();
  await check(found, page, 'create');
  await page.getByTestId('create-sor-observation').fill('spill');
  await page.getByTestId('suggestion-0').getByText('Oil spill next to the forklift charging station').click();
  await page.getByTestId('create-sor-area').fill('Bay 3');
  await page.getByTestId('chart-liklihood-1').click();
  await page.getByTestId('chart-severity-3').click();
  await check(found, page, 'create with a suggestion');
  await page.getByTestId('create-sor-action-0').getByText('Administrative: Clean the spill and put down absorbent...').click();
  const editor = front(page, 'suggestions-pop');
  await dialogSettled(page);
  // Saved without an assignee on purpose: the editor stays open with its error, and that state is
  // the one checked. The save after choosing a person closes it.
  await editor.getByTestId('suggestions-pop-save').click();
  await editor.getByTestId('suggestions-pop-assign-error').waitFor();
  await check(found, page, 'action editor');
  await editor.getByTestId('suggestions-pop-assignee').click();
  await editor.getByRole('button', { name: `Assign ${SUPERVISOR}` }).click();
  await editor.getByTestId('suggestions-pop-save').click();
  await editor.waitFor({ state: 'detached' });
  await front(page, 'create-sor-submit-to-input').focus();
  await front(page, 'create-sor-submit-to-row-0').getByText('Sam Supervisor').click();
  await check(found, page, 'create with people');
  await front(page, 'create-sor-preview').click();
  await page.getByTestId('screen-Preview').waitFor({ timeout: 20000 });
  await check(found, page, 'preview');

  expect(found).toEqual({});
  expect(errors).toEqual([]);
});

test('at 200 % the stored report with its comments, the inbox, its new-group sheet and a conversation', async () => {
  const found: Found = {};
  const { page, errors } = await zoomed(SUPERVISOR);
  await openListedReport(page, 'inProgress', SOR4);
  await front(page, 'view-sor-id').getByText('SOR-4').waitFor();
  await check(found, page, 'stored report');
  // The same screen as before, scrolled to its comment field and checked under a name of its own.
  await front(page, 'view-sor-comment-input').scrollIntoViewIfNeeded();
  await check(found, page, 'stored report comments');

  await front(page, 'view-sor-back').click();
  await page.getByTestId('tab-Inbox').click();
  await page.getByTestId('screen-Messaging').waitFor({ timeout: 20000 });
  // The button's name goes on after the person's, hence a pattern tied to the start only; `first`
  // picks one where several rows match.
  await page.getByRole('button', { name: /^Wes Worker/ }).first().waitFor();
  await check(found, page, 'inbox');
  await page.getByTestId('chat-header-create').click();
  await dialogSettled(page);
  await check(found, page, 'new group sheet');
  // The sheet is closed by keyboard and must be gone before the row behind it is pressed.
  await page.keyboard.press('Escape');
  await page.getByTestId('chat-group-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Wes Worker/ }).first().click();
  await page.getByTestId('screen-Chat').waitFor();
  await check(found, page, 'conversation');

  expect(found).toEqual({});
  expect(errors).toEqual([]);
});
