/*
 * Takes one observation through its life on two long-lived pages and checks each stage twice: on
 * the screen, and in the data the backend holds. The tests form a chain. The first creates the
 * report, and each later one opens it from the list where the one before left it, so none of the
 * later tests can run alone or in another order. The stored status climbs along the way: 2 in
 * progress, 3 escalated, 4 pending closure, 5 closed. The report's details text is the thread
 * through the file, since both the list helpers and the data look-up find the report by it.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { browserPerFile, screenshot } from './support/browser';
import { backendUrl, standInData, storedUser, type StandInDoc } from './support/env';
import { backWithBanner, front, openReportFrom, reportRow, submitNewReport } from './support/observation';
import { openSignedIn } from './support/signIn';

// One observation from submission to closure, by its two people, each signed in once in a page of
// their own: the worker submits it to the supervisor with an action for the supervisor; the
// supervisor mentions the worker in a comment, escalates it to the project leader, then takes the
// escalation back, completes the action and marks it complete (pending closure); the worker reads
// the comment, sends and deletes one of their own, and closes it.
const browser = browserPerFile({ reset: 'once' });
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
const LEADER = 'admin@wardenix.test';
/**
 * Serves as the report's key in this file, so no other stored report may carry the same details.
 */
const DETAILS = 'Loose handrail bolts on the dock ramp';

/**
 * Shared by the whole file: filled once in beforeAll and then reused, so whatever screen a test
 * leaves a page on is where that person's next test begins.
 */
let worker: { page: Page; errors: string[] };
let supervisor: { page: Page; errors: string[] };

beforeAll(async () => {
  worker = await openSignedIn(browser(), WORKER);
  supervisor = await openSignedIn(browser(), SUPERVISOR);
});

// Both pages are checked whichever one the test used, so an error raised on the idle page fails
// the test too.
afterEach(() => {
  expect(worker.errors).toEqual([]);
  expect(supervisor.errors).toEqual([]);
});

/**
 * Fetches the data afresh on each call, so a result is a snapshot and a later change needs another
 * call. A missing report throws here, which gives a clearer failure than a mismatch on undefined.
 */
const stored = async (): Promise<StandInDoc> => {
  const found = (await standInData()).reports.find((report) => report.details === DETAILS);
  if (!found) throw new Error('the observation is not stored');
  return found;
};

/**
 * These two bind the details text, so a test names just the list key it expects. Waiting for the
 * row under a key is itself a check that the report has moved to that list.
 */
const rowIn = (page: Page, key: string, options?: { reload?: boolean }) => reportRow(page, key, DETAILS, options);
const openFrom = (page: Page, key: string, options?: { reload?: boolean }) => openReportFrom(page, key, DETAILS, options);

test('the worker submits a concern to the supervisor, with an action for the supervisor', async () => {
  const { page } = worker;
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-observation').click();
  await page.getByTestId('screen-CreateSOR').waitFor({ timeout: 20000 });
  await page.getByTestId('create-sor-location-name').getByText('Warehouse').waitFor();
  await page.getByTestId('create-sor-observation').fill(DETAILS);
  await page.getByTestId('create-sor-area').fill('Dock ramp');
  // A new observation starts as a concern.
  await page.getByTestId('chart-liklihood-2').click();
  await page.getByTestId('chart-severity-2').click();
  await page.getByTestId('create-sor-add-action').click();
  const editor = page.getByTestId('suggestions-pop');
  await editor.getByTestId('suggestions-pop-content').fill('Tighten the handrail bolts');
  await editor.getByTestId('suggestions-pop-assignee').click();
  await editor.getByRole('button', { name: `Assign ${SUPERVISOR}` }).click();
  await editor.getByTestId('suggestions-pop-save').click();
  // The form behind is used again only once the editor has left the page.
  await editor.waitFor({ state: 'detached' });
  // Focus alone has to bring up the suggestions: nothing is typed before the first row is clicked.
  await page.getByTestId('create-sor-submit-to-input').focus();
  await page.getByTestId('create-sor-submit-to-row-0').getByText('Sam Supervisor').click();
  // Reports that look alike may be offered first.
  await submitNewReport(page);
  // toMatchObject ignores extra fields of the report but compares arrays by length, so this also
  // proves there is exactly one recipient and one action.
  expect(await stored()).toMatchObject({
    status: 2,
    created_by: WORKER,
    submit_to: [SUPERVISOR],
    action_required: [expect.objectContaining({ content: 'Tighten the handrail bolts', assignTo: SUPERVISOR, status: 'In Progress' })],
  });
});

test('the supervisor mentions the worker in a comment, escalates to the project leader and submits', async () => {
  const { page } = supervisor;
  await openFrom(page, 'inProgress');

  const input = front(page, 'view-sor-comment-input');
  await input.fill('@wor please check the other ramp too');
  await front(page, 'view-sor-mention-list').getByRole('button', { name: 'Mention Wes Worker' }).waitFor();
  await expectAccessible(page, 'the mention list');
  await front(page, 'view-sor-mention-list').getByRole('button', { name: 'Mention Wes Worker' }).click();
  await expect(input.inputValue()).resolves.toBe('Wes Worker please check the other ramp too');
  await front(page, 'view-sor-comment-send').click();
  await front(page, 'view-sor-comment-0-text').getByText('Wes Worker please check the other ramp too').waitFor();
  // A sent comment must empty the input, or the next one would start with the old text.
  await expect(input.inputValue()).resolves.toBe('');
  await expect(front(page, 'view-sor-comment-0-name').textContent()).resolves.toBe('Sam Supervisor');

  await front(page, 'view-sor-escalate-input').focus();
  await front(page, 'view-sor-escalate-list').getByRole('button', { name: LEADER }).click();
  await front(page, 'view-sor-escalate-tag-0').getByText(LEADER).waitFor();
  await screenshot(page, 'review-sor-escalating');
  await expectAccessible(page, 'review-sor-escalating');
  await front(page, 'view-sor-submit').click();
  await backWithBanner(page);
  await rowIn(page, 'escalated');
  await screenshot(page, 'review-sor-escalated');
  await expectAccessible(page, 'review-sor-escalated');

  // Comments live in a document of their own and the report holds its id, hence the second
  // look-up. If no document matches, the value is undefined and the comparison below fails.
  const report = await stored();
  // Escalating adds the leader under esclate_to and leaves submit_to as it was, so the supervisor
  // is still a recipient.
  expect(report).toMatchObject({ status: 3, esclate_to: [LEADER], submit_to: [SUPERVISOR], details: DETAILS });
  const comments = (await standInData()).commentDocs.find((doc) => doc._id === report.comments)?.comments;
  expect(comments).toEqual([expect.objectContaining({ comment: 'Wes Worker please check the other ramp too', email: SUPERVISOR })]);
});

test('the supervisor takes the escalation back, completes the action and marks it complete: pending closure', async () => {
  const { page } = supervisor;
  await openFrom(page, 'escalated');
  // The wait proves that the stored escalation was drawn. Without it, the count of 0 below could
  // also come from a tag that had not appeared yet.
  await front(page, 'view-sor-escalate-tag-0').getByText(LEADER).waitFor();
  await front(page, 'view-sor-escalate-tag-close-0').click();
  await expect(front(page, 'view-sor-escalate-tag-0').count()).resolves.toBe(0);

  await front(page, 'view-sor-action-0').click();
  const editor = page.getByTestId('suggestions-pop');
  await editor.getByTestId('suggestions-pop-status-Completed').click();
  await editor.getByTestId('suggestions-pop-justification').fill('Bolts tightened and marked');
  await expectAccessible(page, 'the action editor with its justification');
  await editor.getByTestId('suggestions-pop-save').click();
  await editor.waitFor({ state: 'detached' });
  await front(page, 'view-sor-complete').click();
  await backWithBanner(page);
  await rowIn(page, 'pendingClosure');

  const report = await stored();
  // Taking the tag away and completing are saved together: the status goes from 3 to 4 and the
  // escalation list ends empty.
  expect(report).toMatchObject({ status: 4, esclate_to: [] });
  // The outer array is compared whole, so the completed action must have replaced the open one and
  // not been added beside it. The justification is stored as an object with its text under
  // content.
  expect(report.action_required).toEqual([
    expect.objectContaining({ status: 'Completed', justification: expect.objectContaining({ content: 'Bolts tightened and marked' }) }),
  ]);
});

test('the worker reads the comment, sends and deletes one of their own, and closes it', async () => {
  const { page } = worker;
  // This page was last used when the report was submitted, and the changes since then were made on
  // the supervisor's page, so the list is reloaded first.
  await openFrom(page, 'pendingClosure', { reload: true });
  await front(page, 'view-sor-comment-0-text').getByText('Wes Worker please check the other ramp too').waitFor();
  await expect(front(page, 'view-sor-comment-0-name').textContent()).resolves.toBe('Sam Supervisor');
  // Just the ending is matched, because the figure before it depends on how long the run has
  // taken.
  await expect(front(page, 'view-sor-comment-0-age').textContent()).resolves.toMatch(/ago$/);

  await front(page, 'view-sor-comment-input').fill('Other ramp checked');
  await front(page, 'view-sor-comment-send').click();
  const mine = front(page, 'view-sor-comment-1');
  await mine.getByText('Other ramp checked').waitFor();
  // The id is read once, while commentsNow fetches the document again at each call, so the same
  // helper shows the list before and after the deletion.
  const { comments: documentId } = await stored();
  const commentsNow = async () => (await standInData()).commentDocs.find((doc) => doc._id === documentId)?.comments as StandInDoc[];
  expect((await commentsNow()).map((c) => c.comment)).toEqual(['Wes Worker please check the other ramp too', 'Other ramp checked']);

  // A long press on one's own comment offers to delete it.
  await front(page, 'view-sor-comment-1-header').click({ delay: 900 });
  // The dialog repeats the comment's text, which proves that the press picked the second comment
  // before anything is deleted.
  await page.getByTestId('comment-pop-text').getByText('Other ramp checked').waitFor();
  await screenshot(page, 'review-sor-delete-comment');
  await expectAccessible(page, 'review-sor-delete-comment');
  await page.getByTestId('comment-pop-delete').click();
  await expect(front(page, 'view-sor-comment-1').count()).resolves.toBe(0);
  expect((await commentsNow()).map((c) => c.comment)).toEqual(['Wes Worker please check the other ramp too']);

  await front(page, 'view-sor-complete').click();
  await backWithBanner(page);
  await rowIn(page, 'closed');
  expect(await stored()).toMatchObject({ status: 5 });

  // Closed: only "Preview" is left.
  await openFrom(page, 'closed');
  const buttons = front(page, 'view-sor-buttons').getByRole('button');
  // The labels are compared as a full list, so a leftover button would fail this as surely as a
  // missing "Preview".
  await expect(buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).resolves.toEqual(['Preview']);
  await screenshot(page, 'review-sor-closed');
  await expectAccessible(page, 'review-sor-closed');

  // Nor can another account reopen it, even past the screen: refused, and nothing changes.
  const token = await supervisor.page.evaluate(() => Object.keys(localStorage).filter((key) => key.endsWith('.idToken')).map((key) => localStorage.getItem(key))[0]);
  // Taken just before the request, so the comparison at the end covers the whole report and not
  // the status alone.
  const before = await stored();
  // Sends the stored report back with its status turned from 5 to 2. The token is the supervisor's
  // own, read from that page's storage, so the 403 refuses a signed-in recipient of the report,
  // not an unknown caller.
  const reply = await fetch(`${backendUrl}/backend/project/report`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ report: { ...before, status: 2 }, project: before.project, updated_by: { email: SUPERVISOR, _id: (await storedUser(SUPERVISOR))?._id } }),
  });
  expect(reply.status).toBe(403);
  expect(await stored()).toEqual(before);
});
