/*
 * Walks one incident report through three signed-in people and compares the stored copy after each
 * save. The worker starts it, saves it as a draft, reopens it and saves it on; the admin then
 * tries to change it and must fail; the supervisor named in its Submit To field edits it last. The
 * parts depend on each other's order: the draft save leaves status 1 and the worker's second save
 * status 2, and openReport looks in the group that belongs to that status. The ids read at the
 * start are handed to madeReport so that the new report can be told from the seeded ones.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { browserPerFile, openApp, screenshot } from './support/browser';
import { standInData } from './support/env';
import { sessionStorageEntries, signedInAccount, type Tokens } from './support/identity';
import { madeReport } from './support/incident';

const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
const ADMIN = 'admin@wardenix.test';
/**
 * The comma matters: the stored field entry splits the text there, while the report's own
 * description keeps it whole.
 */
const DESCRIPTION = 'Slipped near the dock, then fell';
const ACTION = 'Floor dried';
const DESCRIPTION_FIELD = 'oldInput3E6CF05A-7996-4E72-8243-65A7196AF017';

const counter = (page: Page) => page.getByTestId('form-counter').textContent();

/** Signs in in a context of its own and opens the incident list from the add-new sheet. */
async function openList(email: string, tokens: Tokens) {
  const { page, errors } = await openApp(browser(), '/', sessionStorageEntries(email, tokens));
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-incident').click();
  await page.getByTestId('screen-FormBuilder').waitFor({ timeout: 20000 });
  await page.getByTestId('incidents-list').waitFor();
  return { page, errors };
}

/** Opens a report of a status group by its description. */
async function openReport(page: Page, group: string, description: string) {
  await page.getByTestId(`incidents-group-${group}-arrow`).click();
  // A click needs exactly one match, so the description has to be unique among the rows of its
  // group.
  await page.locator(`[data-testid^="incidents-group-${group}-row-"]`).getByText(description, { exact: true }).click();
  await page.getByTestId('form-counter').waitFor({ timeout: 20000 });
}

test('a worker files a report over two saves; the admin may only read it, its Submit To supervisor may edit it', async () => {
  const [worker, admin, supervisor] = await Promise.all([signedInAccount(WORKER), signedInAccount(ADMIN), signedInAccount(SUPERVISOR)]);
  const seedIds = (await standInData()).submissions.map((s) => s._id);

  // ----- the worker starts a report; nothing is created until the first save
  const { page, errors } = await openList(WORKER, worker);
  await page.getByTestId('incidents-report').click();
  await page.getByTestId('form-counter').waitFor({ timeout: 20000 });
  await expect(page.getByTestId('form-project-text').textContent()).resolves.toBe('North Plant');
  await expect(page.getByTestId('form-location-text').textContent()).resolves.toBe('Warehouse');
  await expect(counter(page)).resolves.toBe('1/11');
  expect((await standInData()).submissions).toHaveLength(seedIds.length);

  await page.getByRole('checkbox', { name: 'Injury or Illness', exact: true }).click();
  await page.getByRole('radio', { name: 'On the Job', exact: true }).click();
  await page.getByRole('radio', { name: 'Cleaning', exact: true }).click();
  // Without exact, "Injury" would also match "Injury or Illness", and the click would fail on two
  // matches.
  await page.getByRole('checkbox', { name: 'Injury', exact: true }).click();
  await page.getByLabel('Description', { exact: true }).fill(DESCRIPTION);
  await page.getByLabel('Immediate Action Taken', { exact: true }).fill(ACTION);
  // The supervisor is the one person of the project who may receive it.
  await page.getByTestId('form-submit-to-field').click();
  // With the count proven to be 1, option 0 can only be that one person; the stored entry checked
  // after the save confirms it by email.
  await expect(page.locator('[data-testid^="form-submit-to-option-"]').count()).resolves.toBe(1);
  await page.getByTestId('form-submit-to-option-0').click();
  await page.getByTestId('form-notify-to-field').click();
  await page.getByTestId('form-notify-to-option-0').click();
  await screenshot(page, 'incident-form-first-page');
  await expectAccessible(page, 'the incident form');

  await page.getByTestId('form-save-draft').click();
  // The counter moving on is the sign that the save is through, so it is waited for before the
  // store is read.
  await page.getByText('2/11', { exact: true }).waitFor();
  const draft = await madeReport(seedIds);
  expect(draft).toMatchObject({ status: 1, createdBy: WORKER, description: DESCRIPTION, projectId: expect.any(String), p_location: expect.any(String) });
  // Turns the list of entries into a lookup by field name. The values are strings, and those of
  // structured fields hold JSON that has to be parsed again.
  const entries = Object.fromEntries(draft.submissionJson.map((e) => [e.name, e.value]));
  // One comma gives two pieces, the second keeping its leading space, so joining them with a comma
  // gives back the typed text.
  expect(JSON.parse(entries[DESCRIPTION_FIELD])).toEqual({ value: ['Slipped near the dock', ' then fell'], valid: true });
  expect(JSON.parse(entries['Submit To99828308-09D4-4C8B-8FC6-5D16145C14BF'])).toEqual([expect.objectContaining({ email: SUPERVISOR, access: 'supervisor' })]);
  // The chosen type shows its step.
  await expect(page.getByTestId('form-step-1').innerText()).resolves.toMatch(/^2\s+injury or illness$/);

  // ----- back on the list it is a draft; reopened, it shows what was typed
  await page.getByTestId('incident-form-back').click();
  await page.getByTestId('incidents-list').waitFor();
  await openReport(page, 'draft', DESCRIPTION);
  await expect(page.getByLabel('Description', { exact: true }).inputValue()).resolves.toBe(DESCRIPTION);
  await expect(page.getByLabel('Immediate Action Taken', { exact: true }).inputValue()).resolves.toBe(ACTION);
  await expect(page.getByTestId('form-submit-to-field').textContent()).resolves.toBe('Sam Supervisor');
  // The restored incident type shows its step again.
  await expect(page.getByTestId('form-step-1').innerText()).resolves.toMatch(/^2\s+injury or illness$/);
  await page.getByTestId('form-save-next').click();
  await page.getByText('2/11', { exact: true }).waitFor();
  // The unchanged _id shows that the second save updated the draft, now status 2, instead of
  // adding another report.
  await expect(madeReport(seedIds)).resolves.toMatchObject({ status: 2, createdBy: WORKER, _id: draft._id });
  expect(errors).toEqual([]);

  // ----- the admin, neither its creator nor its Submit To person, may only read it
  const asAdmin = await openList(ADMIN, admin);
  await openReport(asAdmin.page, 'inProgress', DESCRIPTION);
  const box = asAdmin.page.getByLabel('Description', { exact: true });
  await expect(box.inputValue()).resolves.toBe(DESCRIPTION);
  await expect(box.isEditable()).resolves.toBe(false);
  // A failing key press is ignored here, because the proof is the text afterwards. The typing that
  // follows goes to whatever has the focus, without the editable check that fill would make first.
  await box.press('End').catch(() => undefined);
  await asAdmin.page.keyboard.type(' and more');
  await expect(box.inputValue()).resolves.toBe(DESCRIPTION);
  const before = await madeReport(seedIds);
  await asAdmin.page.getByTestId('form-save-draft').click();
  await asAdmin.page.getByText('2/11', { exact: true }).waitFor();
  // The form still moves on to step 2 for the admin, but the stored report must be equal in full.
  // A write would show: a draft save turns status 2 back into 1, as the supervisor's does below.
  await expect(madeReport(seedIds)).resolves.toEqual(before);
  expect(asAdmin.errors).toEqual([]);

  // ----- the supervisor it was submitted to may change it; its creator stays the worker
  const asSupervisor = await openList(SUPERVISOR, supervisor);
  await openReport(asSupervisor.page, 'inProgress', DESCRIPTION);
  const theirs = asSupervisor.page.getByLabel('Immediate Action Taken', { exact: true });
  await expect(theirs.isEditable()).resolves.toBe(true);
  await theirs.fill('Floor dried and signed');
  await asSupervisor.page.getByTestId('form-save-draft').click();
  await asSupervisor.page.getByText('2/11', { exact: true }).waitFor();
  const edited = await madeReport(seedIds);
  // Saving as a draft takes the report from status 2 back to 1, even when the person saving is not
  // its creator.
  expect(edited).toMatchObject({ status: 1, createdBy: WORKER });
  // This field is stored as the plain text, not as JSON like the description. The other entries
  // are not compared here.
  expect(edited.submissionJson).toContainEqual({
    name: 'oldInputB8F69F35-A146-4DA4-9EF0-4A094C602544',
    custom_name: 'oldInputB8F69F35-A146-4DA4-9EF0-4A094C602544',
    value: 'Floor dried and signed',
  });
  await screenshot(asSupervisor.page, 'incident-form-second-step');
  await expectAccessible(asSupervisor.page, 'the second step of the incident form');
  expect(asSupervisor.errors).toEqual([]);
});
