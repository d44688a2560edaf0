import type { Page } from 'playwright-core';

import { standInData, type StandInDoc } from './env';

export type SubmissionEntry = { name: string; custom_name: string; value: string };
export type MadeReport = StandInDoc & { status: number; createdBy: string; submissionJson: SubmissionEntry[] };

/** The one submission a walk made (the seed's have fixed ids). */
export async function madeReport(seedIds: readonly string[]): Promise<MadeReport> {
  const made = (await standInData()).submissions.filter((s) => !seedIds.includes(s._id));
  expect(made).toHaveLength(1);
  return made[0] as MadeReport;
}

/** A new report opened from the add-new sheet, through the incident list. */
export async function startNewReport(page: Page) {
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-incident').click();
  await page.getByTestId('incidents-list').waitFor({ timeout: 20000 });
  await page.getByTestId('incidents-report').click();
  await page.getByTestId('form-counter').waitFor({ timeout: 20000 });
}

/** The first page of a new report as a worker fills it: an injury on the job, both people the first offered. */
export async function fillFirstPage(page: Page, description: string, action: string) {
  await page.getByRole('checkbox', { name: 'Injury or Illness', exact: true }).click();
  await page.getByRole('radio', { name: 'On the Job', exact: true }).click();
  await page.getByRole('radio', { name: 'Cleaning', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Injury', exact: true }).click();
  await page.getByLabel('Description', { exact: true }).fill(description);
  await page.getByLabel('Immediate Action Taken', { exact: true }).fill(action);
  await page.getByTestId('form-submit-to-field').click();
  await page.getByTestId('form-submit-to-option-0').click();
  await page.getByTestId('form-notify-to-field').click();
  await page.getByTestId('form-notify-to-option-0').click();
}
