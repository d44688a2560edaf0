import type { Page } from 'playwright-core';

import { browserPerFile } from './support/browser';
import { openSignedIn } from './support/signIn';
import { pollUntil } from './support/wait';

// By keys alone: each screen or sheet that opens takes the focus (a screen on its heading, a sheet
// on its first control, never its backdrop), each that closes gives it back to the control that
// opened it, and Escape closes the filter calendar and an alert of one button as it closes sheets.
const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';

type Focus = { testID: string | null; label: string | null; tag: string; heading: boolean; dialog: boolean; screen: string | null };

const focused = (page: Page) =>
  page.evaluate((): Focus => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testID: el?.getAttribute('data-testid') ?? null,
      label: el?.getAttribute('aria-label') ?? null,
      tag: el?.tagName.toLowerCase() ?? '',
      heading: !!el && (/^h[1-6]$/i.test(el.tagName) || el.getAttribute('role') === 'heading'),
      dialog: !!el?.closest('[role="dialog"]'),
      screen: el?.closest('[data-testid^="screen-"]')?.getAttribute('data-testid') ?? null,
    };
  });

const describe = (focus: Focus) => focus.testID ?? focus.label ?? (focus.heading ? `a heading of ${focus.screen}` : focus.tag);

/** Where the focus went wrong, step by step, so that one run names every loss. */
type Losses = string[];

/** The focus lands where `wanted` says once the screen or sheet has drawn, within a few seconds. */
async function expectFocus(page: Page, losses: Losses, step: string, wanted: (focus: Focus) => boolean, what: string) {
  const focus = await pollUntil(() => focused(page), wanted, { what, timeoutMs: 4000 }).catch(() => focused(page));
  if (!wanted(focus)) losses.push(`${step}: wanted ${what}, the focus is on ${describe(focus)}`);
}

/** Presses Tab until `testID` (or a control whose test id `testID` matches) has the focus. */
async function tabTo(page: Page, testID: string | RegExp, maxStops = 80) {
  const stops: string[] = [];
  for (let i = 0; i < maxStops; i += 1) {
    await page.keyboard.press('Tab');
    const focus = await focused(page);
    stops.push(describe(focus));
    if (typeof testID === 'string' ? focus.testID === testID : testID.test(focus.testID ?? '')) return focus;
  }
  throw new Error(`Tab never reached ${testID}; the stops were ${stops.join(', ')}`);
}

/** Whether what `testID` names leaves the page within a few seconds. */
const closes = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .waitFor({ state: 'detached', timeout: 3000 })
    .then(() => true, () => false);

const on = (testID: string) => (focus: Focus) => focus.testID === testID;
const onNamed = (testID: string, label: string | null) => (focus: Focus) => focus.testID === testID && focus.label === label;
const headingOf = (screen: string) => (focus: Focus) => focus.heading && focus.screen === screen;
const firstControlOf = (testID: string) => (focus: Focus) => focus.dialog && focus.testID === testID;

test('by keys alone: the add-new sheet, the create screen and its submit-to pick, a stored report with a comment, a conversation, the new-group sheet, the filter calendar and an alert', async () => {
  const losses: Losses = [];
  const { page, errors } = await openSignedIn(browser(), WORKER);
  await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });

  // The add-new sheet opens on its first control, the grab handle; Escape gives the focus back to its tab.
  await tabTo(page, 'tab-AddNew');
  await page.keyboard.press('Enter');
  await page.getByTestId('add-new-sheet').waitFor();
  await expectFocus(page, losses, 'the add-new sheet opens', firstControlOf('add-new-handle'), 'its grab handle');
  await page.keyboard.press('Escape');
  await page.getByTestId('add-new-sheet').waitFor({ state: 'detached' });
  await expectFocus(page, losses, 'the add-new sheet closes', on('tab-AddNew'), 'the add-new tab');

  // The create screen opens on its heading; a submit-to person picked hides the field's input, and
  // the focus stays in the field, on the chip that names the person.
  await page.keyboard.press('Enter');
  await expectFocus(page, losses, 'the add-new sheet opens again', firstControlOf('add-new-handle'), 'its grab handle');
  await tabTo(page, 'add-new-observation', 8);
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-CreateSOR').waitFor({ timeout: 20000 });
  await expectFocus(page, losses, 'the create screen opens', headingOf('screen-CreateSOR'), 'its heading');
  await tabTo(page, 'create-sor-submit-to-input');
  await page.getByTestId('create-sor-submit-to-row-0').waitFor();
  await tabTo(page, 'create-sor-submit-to-row-0', 10);
  await page.keyboard.press('Enter');
  await page.getByTestId('create-sor-submit-to-chip-0').waitFor();
  await expectFocus(page, losses, 'a submit-to person is picked', on('create-sor-submit-to-chip-close-0'), "the chip's remove control");

  // Back to the list, a new Main: it opens on the list's heading, and Tab after the tab bar goes on into the list.
  await tabTo(page, 'create-sor-back');
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-ViewAllSOr').waitFor({ timeout: 20000 });
  await expectFocus(page, losses, 'the observation list opens', headingOf('screen-ViewAllSOr'), 'its heading');
  await tabTo(page, 'tab-More');
  await page.keyboard.press('Tab');
  await expectFocus(page, losses, 'Tab after the tab bar', (focus) => focus.screen === 'screen-ViewAllSOr', 'a control of the list');

  // A stored report opens on its heading, keeps the focus on the comment it sends, and gives it back to its card.
  await page.getByTestId('observations-group-inProgress-count').waitFor();
  const header = page.getByTestId('observations-group-inProgress-header');
  if ((await header.getAttribute('aria-expanded')) !== 'true') {
    await tabTo(page, 'observations-group-inProgress-header');
    await page.keyboard.press('Enter');
  }
  const card = await tabTo(page, 'list-card-press');
  await page.keyboard.press('Enter');
  const report = page.getByTestId('screen-ViewSOR').filter({ visible: true });
  await report.waitFor({ timeout: 20000 });
  await expectFocus(page, losses, 'the stored report opens', headingOf('screen-ViewSOR'), 'its heading');
  await tabTo(page, 'view-sor-comment-input', 200);
  await page.keyboard.type('Checked by keys alone');
  await tabTo(page, 'view-sor-comment-send', 4);
  await page.keyboard.press('Enter');
  await report.getByText('Checked by keys alone').waitFor();
  await expectFocus(page, losses, 'the comment is sent', (focus) => /^view-sor-comment-(send|input)$/.test(focus.testID ?? ''), 'the comment field or its send button');
  await tabTo(page, 'view-sor-back', 300);
  await page.keyboard.press('Enter');
  await report.waitFor({ state: 'detached' });
  await expectFocus(page, losses, 'the stored report closes', onNamed('list-card-press', card.label), 'the card that opened it');

  // A conversation opens on its heading and gives the focus back to its row.
  await tabTo(page, 'tab-Inbox');
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-Messaging').waitFor();
  await page.getByRole('button', { name: /^Sam Supervisor/ }).first().waitFor();
  const row = await tabTo(page, /^chat-person-\d+$/);
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-Chat').waitFor();
  await expectFocus(page, losses, 'the conversation opens', headingOf('screen-Chat'), 'its heading');
  await tabTo(page, 'chat-close');
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-Chat').waitFor({ state: 'detached' });
  await expectFocus(page, losses, 'the conversation closes', onNamed(row.testID ?? '', row.label), 'the row that opened it');

  // The new-group sheet opens on its close control, not its backdrop; Escape gives the focus back.
  await tabTo(page, 'chat-header-create');
  await page.keyboard.press('Enter');
  await page.getByTestId('chat-group-sheet').waitFor();
  await expectFocus(page, losses, 'the new-group sheet opens', firstControlOf('chat-group-close'), 'its close control');
  await page.keyboard.press('Escape');
  await page.getByTestId('chat-group-sheet').waitFor({ state: 'detached' });
  await expectFocus(page, losses, 'the new-group sheet closes', on('chat-header-create'), 'the button that opened it');

  // The filter calendar opens on its close control and closes on Escape, back on its field.
  await tabTo(page, 'tab-MyTasks');
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-ViewAllSOr').waitFor();
  await tabTo(page, 'observations-filter');
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-Filters').waitFor();
  await expectFocus(page, losses, 'the filters open', headingOf('screen-Filters'), 'their heading');
  await tabTo(page, 'filters-from');
  await page.keyboard.press('Enter');
  await page.getByTestId('filters-calendar').waitFor();
  await expectFocus(page, losses, 'the filter calendar opens', firstControlOf('filters-calendar-close'), 'its close control');
  await page.keyboard.press('Escape');
  if (!(await closes(page, 'filters-calendar-sheet'))) {
    losses.push('Escape left the filter calendar open');
    await tabTo(page, 'filters-calendar-close', 60);
    await page.keyboard.press('Enter');
    await page.getByTestId('filters-calendar-sheet').waitFor({ state: 'detached' });
  }
  await expectFocus(page, losses, 'the filter calendar closes', on('filters-from'), 'the From field');
  await tabTo(page, 'filters-close');
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-Filters').waitFor({ state: 'detached' });
  await expectFocus(page, losses, 'the filters close', on('observations-filter'), 'the filter button');

  // An alert of one button opens on it and closes on Escape, back on the control that raised it.
  await tabTo(page, 'tab-AddNew');
  await page.keyboard.press('Enter');
  await expectFocus(page, losses, 'the add-new sheet opens over the list', firstControlOf('add-new-handle'), 'its grab handle');
  await tabTo(page, 'add-new-incident', 8);
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-FormBuilder').waitFor({ timeout: 20000 });
  await expectFocus(page, losses, 'the incident list opens', headingOf('screen-FormBuilder'), 'its heading');
  await tabTo(page, 'incidents-report');
  await page.keyboard.press('Enter');
  await page.getByTestId('form-counter').waitFor({ timeout: 20000 });
  await expectFocus(page, losses, 'the incident form opens', headingOf('screen-Form'), 'its heading');
  await tabTo(page, 'form-save-next', 150);
  await page.keyboard.press('Enter');
  await page.getByTestId('alert-dialog').waitFor();
  await expectFocus(page, losses, 'the form\'s error opens', (focus) => focus.dialog && focus.label === 'OK', 'its OK');
  await page.keyboard.press('Escape');
  if (!(await closes(page, 'alert-dialog'))) {
    losses.push('Escape left the alert open');
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  }
  await expectFocus(page, losses, 'the form\'s error closes', on('form-save-next'), 'the button that raised it');

  expect(losses).toEqual([]);
  expect(errors).toEqual([]);
});
