import fs from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { SEED_IDS } from '../dev-backend/store';
import { seedPicture } from '../dev-backend/seedFiles';
import { objectStore } from '../dev-backend/testSupport/standIns';
import { expectAccessible } from './support/axe';
import { browserPerFile, screenshot } from './support/browser';
import { ports, standInData } from './support/env';
import { openListedReport } from './support/observation';
import { openSignedIn } from './support/signIn';

// SOR-4 of the seed opened from the observation list: by its reviewer, the supervisor, who sees
// its five-why, the re-assign and escalation fields, its files and its similar report; then by its
// creator, the worker, who adds a file that the report names only after an update.
const browser = browserPerFile();
const SUPERVISOR = 'supervisor@wardenix.test';
const WORKER = 'worker@wardenix.test';
const SOR4 = 'Unguarded ladder opening at mezzanine edge';

/** The screen in front: the stack keeps the screens below it in the page. */
const front = (page: Page, testID: string): Locator => page.getByTestId(testID).filter({ visible: true });

/** From the tab bar to SOR-4 on the stored-report screen. */
async function openSor4(page: Page) {
  await openListedReport(page, 'inProgress', SOR4);
  await front(page, 'view-sor-id').getByText('SOR-4').waitFor();
}

/** The addresses a person field offers once focused. */
async function offered(page: Page, field: 'reassign' | 'escalate'): Promise<string[]> {
  await front(page, `view-sor-${field}-input`).focus();
  const list = front(page, `view-sor-${field}-list`);
  await list.waitFor();
  // A row is named by the person's name and then the address.
  return list.getByRole('button').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')?.split(' ').pop() ?? ''));
}

test('the supervisor reviews SOR-4: five-why, review fields, both files, the similar SOR-1 and the preview', async () => {
  const { page, errors } = await openSignedIn(browser(), SUPERVISOR);
  await openSor4(page);
  await page.getByText('Observation Summary').filter({ visible: true }).waitFor();
  await front(page, 'view-sor-project').getByText('North Plant').waitFor();
  await screenshot(page, 'view-sor-summary');
  await expectAccessible(page, 'view-sor-summary');
  await expect(front(page, 'view-sor-type').textContent()).resolves.toBe('LSR/SIF');
  await expect(front(page, 'view-sor-location').textContent()).resolves.toBe('Warehouse');
  await front(page, 'view-sor-actual-risk').getByText('12- Medium').waitFor();
  await front(page, 'view-sor-potential-risk').getByText('16- High').waitFor();
  await front(page, 'view-sor-involved').getByText('Wes Worker').waitFor();

  // The five-why of its own, fetched by id.
  await front(page, 'view-sor-investigation').getByText('Investigation Required').waitFor();
  const answers = await Promise.all([0, 1, 2, 3, 4].map((i) => front(page, `five-why-answer-${i}`).inputValue()));
  expect(answers).toEqual(['Gate left open', 'Latch broken', 'Not reported', 'No checklist', 'No inspection round']);

  // The reviewer's fields: escalation leaves out the location's supervisor, re-assignment does not.
  await front(page, 'view-sor-reassign').getByText('Re-assign to').waitFor();
  await front(page, 'view-sor-escalate').getByText('Esclated to').waitFor();
  expect(await offered(page, 'escalate')).toEqual([SUPERVISOR, 'admin@wardenix.test']);
  expect((await offered(page, 'reassign')).sort()).toEqual(['admin@wardenix.test', SUPERVISOR, SUPERVISOR]);
  await screenshot(page, 'view-sor-review');
  await expectAccessible(page, 'view-sor-review');

  // Two tiles: the picture and the PDF.
  const picture = front(page, 'view-sor-file-0-open');
  await picture.locator('img').waitFor({ state: 'attached' });
  await expect(front(page, 'view-sor-file-1-label').textContent()).resolves.toBe('Inspection.../.pdf');
  await expect(page.locator('[data-testid^="view-sor-file-"][data-testid$="-download"]').filter({ visible: true }).count()).resolves.toBe(2);
  await screenshot(page, 'view-sor-files');
  await expectAccessible(page, 'view-sor-files');

  // The picture in the viewer, loaded.
  await picture.click();
  const shown = page.getByTestId('view-sor-viewer-picture-0').locator('img');
  await shown.waitFor({ state: 'attached' });
  await page.waitForFunction((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 160, await shown.elementHandle());
  await screenshot(page, 'view-sor-viewer');
  await expectAccessible(page, 'view-sor-viewer');
  await page.getByTestId('view-sor-viewer-close').click();
  await page.getByTestId('view-sor-viewer').waitFor({ state: 'detached' });

  // The PDF downloads as the stored file.
  const [download] = await Promise.all([page.waitForEvent('download'), front(page, 'view-sor-file-1-download').click()]);
  expect(download.suggestedFilename()).toMatch(/^Inspection-report-[0-9a-f]+\.pdf$/);
  const saved = await download.path();
  expect(fs.readFileSync(saved).subarray(0, 5).toString()).toBe('%PDF-');

  // The similar report opens on a second screen; back returns to SOR-4 as it was.
  const similar = front(page, 'view-sor-similar-0');
  await similar.getByText('Oil spill next to the forklift charging station').waitFor();
  await similar.getByTestId('card').click();
  await front(page, 'view-sor-id').getByText('SOR-1').waitFor();
  // A concern: its five-why is never asked for.
  await expect(front(page, 'view-sor-details').inputValue()).resolves.toBe('Oil spill next to the forklift charging station');
  await expect(front(page, 'view-sor-investigation').count()).resolves.toBe(0);
  await front(page, 'view-sor-back').click();
  await front(page, 'view-sor-id').getByText('SOR-4').waitFor();
  await expect(front(page, 'five-why-answer-0').inputValue()).resolves.toBe('Gate left open');

  // The preview shows the five-why and the worker as involved.
  await front(page, 'view-sor-preview').click();
  await front(page, 'screen-Preview').waitFor();
  await front(page, 'preview-five-why').getByText('A. 1. Gate left open').waitFor();
  await expect(front(page, 'preview-involved').textContent()).resolves.toBe('Wes Worker');
  await screenshot(page, 'view-sor-preview');
  await expectAccessible(page, 'view-sor-preview');
  await front(page, 'preview-back').click();
  await front(page, 'view-sor-id').getByText('SOR-4').waitFor();
  expect(errors).toEqual([]);
});

test('the worker adds a file to SOR-4: it shows as a tile and is stored, while the report names it only after an update', async () => {
  const { page, errors } = await openSignedIn(browser(), WORKER);
  await openSor4(page);
  // The creator is not the reviewer: no review fields.
  await expect(front(page, 'view-sor-reassign').count()).resolves.toBe(0);
  await front(page, 'view-sor-file-1-label').waitFor();

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), front(page, 'view-sor-add-files').click()]);
  await chooser.setFiles({ name: 'edge guard.png', mimeType: 'image/png', buffer: seedPicture(40, 30) });
  const added = front(page, 'view-sor-file-2-open');
  await added.locator('img').waitFor({ state: 'attached' });
  await front(page, 'view-sor-file-2-remove').waitFor();
  await screenshot(page, 'view-sor-added-file');
  await expectAccessible(page, 'view-sor-added-file');

  // The upload is in the organization's bucket under a key of its own.
  const store = objectStore(ports.s3);
  expect(await store.keys(SEED_IDS.organization)).toContainEqual(expect.stringMatching(/^[0-9a-f]{16}_edge_guard\.png$/));
  store.destroy();
  // The stored report is unchanged until an update.
  const sor4 = (await standInData()).reports.find((report) => report._id === SEED_IDS.reports[3]);
  expect(sor4?.attachments).toEqual(['5f1c2a9d3b7e4f60_ladder-opening.png', '9a8b7c6d5e4f3a2b_Inspection-report.pdf']);
  expect(errors).toEqual([]);
});
