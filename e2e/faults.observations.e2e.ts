/*
 * Runs four fault cases over the observation list and one stored report. `sor4Row` reloads the
 * list by way of Home and returns the report's press target, used both by `viewOpening` and by
 * `onSor4`. `viewOpening` goes back to the list when it settles, whereas the comment and update
 * cases leave the report open, so the later one can carry on in it.
 */
import type { Locator } from 'playwright-core';

import { faultPage, type FaultCase } from './support/faultTable';
import { byId, EVERY_LOAD, front, onScreen, toTab, valueOf, workFaultFile } from './support/workFaults';

// A worker's daily screens under faults, the observations: the list loaded whenever its tab gains
// focus, a stored report opened from it (its project loads as it opens), its creator's update and a
// new comment on it.

const SOR4 = 'Unguarded ladder opening at mezzanine edge';

const listOpening: FaultCase = {
  screen: 'observation list',
  step: 'opening',
  target: { method: 'POST', path: '/backend/project/getReports' },
  times: EVERY_LOAD,
  // Leaves the tab first, so that `act` makes it gain focus and triggers the load.
  ready: () => toTab('Home'),
  act: () => toTab('MyTasks'),
  message: (p) => front(p, 'observations-load-failed'),
};

async function sor4Row() {
  // Through Home, so that the list loads afresh as its tab gains focus.
  await toTab('Home');
  await toTab('MyTasks');
  await byId('screen-ViewAllSOr').waitFor({ timeout: 20000 });
  const group = byId('observations-group-inProgress');
  const header = group.getByTestId('observations-group-inProgress-header');
  // The list that loads with the tab is waited for, so that no fault meets it.
  await group.locator('[data-testid^="observations-group-inProgress-row-"]').first().waitFor({ state: 'attached', timeout: 20000 }).catch(() => undefined);
  // The header toggles, so it is pressed only when the group is not already open. If no row turned
  // up in the wait above, the wait for the wanted row below is the one that fails.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  const row = group.locator('[data-testid^="observations-group-inProgress-row-"]').filter({ hasText: SOR4 });
  await row.first().waitFor({ timeout: 20000 });
  // Returns a locator, which is resolved again at each click, and not a fixed element. It must
  // match a single row, or the click throws.
  return row.getByTestId('list-card-press');
}

/**
 * Carries the row from `ready` to `act`, so that finding it is over before the press that opens
 * the report. `ready` has to run first: while this is undefined, `act` presses nothing.
 */
let sor4: Locator | undefined;

const viewOpening: FaultCase = {
  screen: 'observation view',
  step: 'opening',
  target: { method: 'GET', path: '/backend/project' },
  times: EVERY_LOAD,
  ready: async () => {
    sor4 = await sor4Row();
  },
  act: async () => {
    await sor4?.click();
  },
  message: (p) => front(p, 'view-sor-load-failed'),
  settle: async (p) => {
    await front(p, 'view-sor-back').click();
    await p.getByTestId('screen-ViewSOR').waitFor({ state: 'detached' }).catch(() => undefined);
  },
};

/**
 * Begins with the whole of `SOR4`. The row filter matches part of a text, so the report is still
 * found in the list even if this update has been stored.
 */
const UPDATE_TEXT = 'Unguarded ladder opening at mezzanine edge, gate tied open';
const COMMENT = 'Fault comment: the gate is tied open again';

/**
 * An open report is taken to be this one, as no case here opens another. A newly opened one is
 * checked by its id, SOR-4, before anything is typed.
 */
async function onSor4() {
  if (await onScreen('screen-ViewSOR')) return;
  await (await sor4Row()).click();
  await front(faultPage(), 'screen-ViewSOR').waitFor({ timeout: 20000 });
  await front(faultPage(), 'view-sor-id').getByText('SOR-4').waitFor();
}

const storedUpdate: FaultCase = {
  screen: 'observation update',
  step: 'Submit',
  target: { method: 'PUT', path: '/backend/project/report' },
  ready: async () => {
    await onSor4();
    if ((await valueOf('view-sor-details')) !== UPDATE_TEXT) await front(faultPage(), 'view-sor-details').fill(UPDATE_TEXT);
  },
  act: () => front(faultPage(), 'view-sor-submit').click(),
  message: (p) => front(p, 'view-sor-message-heading').getByText('Not saved'),
  kept: async () => (await valueOf('view-sor-details')) === UPDATE_TEXT,
  success: (p) => [p.getByText('SOR Report is sucessfully updated')],
  settle: async (p) => {
    await p.getByTestId('view-sor-panel').click({ position: { x: 5, y: 5 } });
    await p.getByTestId('view-sor-message').waitFor({ state: 'detached' });
  },
};

const comment: FaultCase = {
  screen: 'observation comment',
  step: 'send',
  target: { method: 'POST', path: '/backend/comment' },
  ready: async () => {
    await onSor4();
    if ((await valueOf('view-sor-comment-input')) !== COMMENT) await front(faultPage(), 'view-sor-comment-input').fill(COMMENT);
  },
  act: () => front(faultPage(), 'view-sor-comment-send').click(),
  message: (p) => front(p, 'view-sor-comment-failed'),
  kept: async () => (await valueOf('view-sor-comment-input')) === COMMENT,
  // The comment's own text is the sign of success; the filter leaves out matches that are on the
  // page but not visible.
  success: (p) => [p.getByText(COMMENT, { exact: true }).filter({ visible: true })],
};

const CASES: FaultCase[] = [listOpening, viewOpening, comment, storedUpdate];

workFaultFile('observations', "a worker's observation list and stored report under every fault: no crash, one message, the input kept, no success shown", () => CASES);
