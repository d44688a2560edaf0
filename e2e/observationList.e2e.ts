import type { Page } from 'playwright-core';

import { SEED_IDS } from '../dev-backend/store';
import { expectAccessible } from './support/axe';
import { browserPerFile, screenshot } from './support/browser';
import { backendUrl, standInData, webUrl } from './support/env';
import { openSignedIn } from './support/signIn';
import { nextFrame } from './support/wait';

// The seed worker's observation list in one signed-in page: groups, search, board, a filter and its
// reset, a new observation on return; then a project of 600 more reports through "See More".
const browser = browserPerFile({ reset: 'once' });
const WORKER = 'worker@wardenix.test';

let page: Page;
let errors: string[];

beforeAll(async () => {
  ({ page, errors } = await openSignedIn(browser(), WORKER));
});

afterEach(() => {
  expect(errors).toEqual([]);
});

const group = (key: string) => page.getByTestId(`observations-group-${key}`);
/** Waits for a group's count to read `count`: the list reloads after the filter screen closes. */
const countReads = (key: string, count: number) =>
  group(key).getByTestId(`observations-group-${key}-count`).filter({ hasText: new RegExp(`^${count}$`) }).waitFor();

/** The page's stored filter, as the list and the filter screen keep it. */
const storedFilter = () => page.evaluate(() => window.localStorage.getItem('filters'));

async function openGroup(key: string) {
  const header = group(key).getByTestId(`observations-group-${key}-header`);
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
}

async function toTheList() {
  await page.getByTestId('tab-MyTasks').click();
  await page.getByTestId('screen-ViewAllSOr').waitFor({ timeout: 20000 });
}

test('the worker sees the groups, searches, switches to the board, filters by risk, resets, and finds a new observation', async () => {
  await toTheList();
  await page.getByText('Observations & Feedback').waitFor();
  // SOR-1 and SOR-4.
  await expect(group('inProgress').getByTestId('observations-group-inProgress-count').textContent()).resolves.toBe('2');
  for (const key of ['drafts', 'inProgress', 'closed']) await openGroup(key);
  await group('drafts').getByText('Blocked fire exit behind pallets').waitFor();
  await group('inProgress').getByText('Oil spill next to the forklift charging station').waitFor();
  await group('closed').getByText('Good use of gloves at the loading dock').waitFor();
  await screenshot(page, 'observation-list-groups');
  await expectAccessible(page, 'observation-list-groups');

  // The search narrows the groups as it is typed.
  await page.getByTestId('observations-search').fill('spill');
  await expect(group('drafts').getByTestId('observations-group-drafts-count').textContent()).resolves.toBe('0');
  await expect(group('closed').getByTestId('observations-group-closed-count').textContent()).resolves.toBe('0');
  await group('inProgress').getByText('Oil spill next to the forklift charging station').waitFor();
  await page.getByTestId('observations-search').fill('');
  await expect(group('closed').getByTestId('observations-group-closed-count').textContent()).resolves.toBe('1');

  // The board: five columns side by side.
  await page.getByTestId('observations-view-board').click();
  for (const key of ['drafts', 'inProgress', 'escalated', 'pendingClosure', 'closed']) {
    await page.getByTestId(`observations-column-${key}`).waitFor({ state: 'attached' });
  }
  await page.getByTestId('observations-column-inProgress').getByText('Oil spill next to the forklift charging station').waitFor();
  await screenshot(page, 'observation-list-board');
  await expectAccessible(page, 'observation-list-board');
  await page.getByTestId('observations-view-list').click();

  // A filter of risk "High": only the high report stays, and `filters` holds the record.
  await page.getByTestId('observations-filter').click();
  await page.getByTestId('screen-Filters').waitFor({ timeout: 20000 });
  await page.getByTestId('filters-risk-field').click();
  await page.getByTestId('filters-risk').getByRole('button', { name: 'High', exact: true }).click();
  await page.getByTestId('filters-risk-value').getByText('high', { exact: true }).waitFor();
  await page.getByTestId('filters-apply').click();
  await page.getByTestId('screen-ViewAllSOr').waitFor();
  await countReads('drafts', 1);
  await countReads('inProgress', 0);
  await countReads('closed', 0);
  expect(JSON.parse((await storedFilter()) ?? 'null')).toEqual({ ranges: [], risk: ['high'] });

  // "Reset" removes it, and the list holds every report again.
  await page.getByTestId('observations-filter').click();
  await page.getByTestId('filters-reset').click();
  await page.getByTestId('screen-ViewAllSOr').waitFor();
  await countReads('inProgress', 2);
  expect(await storedFilter()).toBeNull();

  // A new observation submitted through the app ends here, under "In Progress".
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-observation').click();
  await page.getByTestId('screen-CreateSOR').waitFor({ timeout: 20000 });
  await page.getByTestId('create-sor-location-name').getByText('Warehouse').waitFor();
  await page.getByTestId('create-sor-observation').fill('Clear walkways in the canteen');
  await page.getByTestId('create-sor-area').fill('Canteen');
  await page.getByTestId('create-sor-classify-positive').click();
  await page.getByTestId('create-sor-submit-to-input').focus();
  await page.getByTestId('create-sor-submit-to-row-0').getByText('Sam Supervisor').click();
  await page.getByTestId('create-sor-submit').click();
  const prompt = page.getByTestId('repeated-sor');
  const tabs = page.getByTestId('tab-bar');
  await Promise.race([prompt.waitFor({ timeout: 20000 }), tabs.waitFor({ timeout: 20000 })]);
  if (await prompt.isVisible()) await page.getByTestId('repeated-sor-skip').click();
  await page.getByTestId('screen-ViewAllSOr').waitFor({ timeout: 20000 });
  await expect(group('inProgress').getByTestId('observations-group-inProgress-count').textContent()).resolves.toBe('3');
  await openGroup('inProgress');
  await expect(group('inProgress').getByTestId('observations-group-inProgress-row-0').textContent()).resolves.toContain('Clear walkways in the canteen');
  await screenshot(page, 'observation-list-new');
  await expectAccessible(page, 'observation-list-new');
});

test('600 more reports: "See More" lists every report in progress on a recycled list, and a closed report opens closed', async () => {
  const added = await fetch(`${backendUrl}/__test/reports`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 600, project: SEED_IDS.project }),
  });
  expect(added.status).toBe(200);
  const inProgress = (await standInData()).reports.filter((r) => r.status === 2 && r.project === SEED_IDS.project);
  const oldest = inProgress.reduce((a, b) => (Number(a.createdAt) <= Number(b.createdAt) ? a : b));

  // The list reloads when it gains focus.
  await page.getByTestId('tab-Home').click();
  await toTheList();
  // The reload's reply may come after the list shows again: wait for the count it brings.
  await group('inProgress')
    .getByTestId('observations-group-inProgress-count')
    .filter({ hasText: new RegExp(`^${inProgress.length}$`) })
    .waitFor();
  await openGroup('inProgress');
  await group('inProgress').getByTestId('observations-group-inProgress-see-more').click();
  await page.getByTestId('screen-ViewAll').waitFor({ timeout: 20000 });
  await page.getByTestId('view-all-title').getByText('In Progress').waitFor();
  await page.getByTestId('view-all-row-0').waitFor({ timeout: 20000 });

  // Only a window of the rows is drawn; scrolling reaches the last one, the oldest report.
  const drawn = await page.locator('[data-testid^="view-all-row-"]').count();
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(100);
  const last = page.getByTestId(`view-all-row-${inProgress.length - 1}`);
  const list = page.getByTestId('view-all-list');
  // Scrolled as a person would, a screen at a time: each step lets the list draw its next window.
  await list.hover();
  for (let step = 0; step < 200 && !(await last.isVisible()); step += 1) {
    await page.mouse.wheel(0, 700);
    await nextFrame(page);
  }
  await last.getByText(String(oldest.details)).waitFor();
  await last.scrollIntoViewIfNeeded();
  await screenshot(page, 'observation-list-view-all-end');
  await expectAccessible(page, 'observation-list-view-all-end');

  // Back on the list, a closed report opens the report screen as closed.
  await page.getByTestId('view-all-back').click();
  await page.getByTestId('screen-ViewAllSOr').waitFor();
  await openGroup('closed');
  await group('closed').getByTestId('observations-group-closed-row-0').getByTestId('list-card-press').click();
  await page.getByTestId('screen-ViewSOR').waitFor({ timeout: 20000 });
  expect(new URL(page.url()).searchParams.get('closed')).toBe('true');
  expect(page.url().startsWith(webUrl)).toBe(true);
});
