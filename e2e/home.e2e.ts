import type { Page } from 'playwright-core';

import { SEED_IDS } from '../dev-backend/store';
import { expectAccessible } from './support/axe';
import { browserPerFile, openApp, pullDown, screenshot } from './support/browser';
import { backendUrl, standInData } from './support/env';
import { sessionStorageEntries, signedInAccount } from './support/identity';
import { assignActionTo, chooseSubmitTo, endsOnTheReportList, newReports, startObservation } from './support/observation';
import { openSignedIn } from './support/signIn';
import { pollUntil } from './support/wait';

const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';

/** A REST call to the stand-in as a signed-in person, the way the app sends it. */
async function rest<T>(token: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${backendUrl}/backend/${path}`, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** The worker's observation, written on the create screen and submitted to the supervisor. */
async function submitObservation() {
  const before = (await standInData()).reports;
  const { page, errors } = await openSignedIn(browser(), WORKER);
  await startObservation(page);
  // Words the seed reports do not share, so no similar-report prompt comes between.
  await page.getByTestId('create-sor-observation').fill('Loose cable across walkway');
  await page.getByTestId('create-sor-area').fill('Aisle 7');
  await page.getByTestId('chart-liklihood-2').click();
  await page.getByTestId('chart-severity-2').click();
  await page.getByTestId('create-sor-add-action').click();
  await page.getByTestId('suggestions-pop-content').fill('Tape the cable down along the wall');
  await assignActionTo(page, SUPERVISOR);
  await chooseSubmitTo(page, 'Sam Supervisor');
  await page.getByTestId('create-sor-submit').click();
  await endsOnTheReportList(page);
  const reports = newReports((await standInData()).reports, before);
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({ status: 2, created_by: WORKER, sor_type: 'concern', risk: { severity: 3, likelihood: 3 }, submit_to: [SUPERVISOR] });
  expect(errors).toEqual([]);
  await page.context().close();
  return reports[0]._id;
}

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();
const rows = (page: Page, section: 'new' | 'old') => page.locator(`[data-testid^="notification-${section}-"][role="button"]`).count();

test("the supervisor sees the worker's submission on Home, opens it from the bell, and switches project", async () => {
  const supervisor = await signedInAccount(SUPERVISOR);
  // The seed worker submits an observation to the seed supervisor on the create screen.
  const reportId = await submitObservation();
  // A third project of the organization (the seed has two), new and empty, for the drop-down.
  const second = await rest<{ data: { project_id: string } }>(supervisor.IdToken, 'POST', 'project', {
    created_by: SUPERVISOR,
    project_name: 'South Annex',
    organization: SEED_IDS.organization,
  });
  const counts = await rest<{ noOfCompleted: number; noOfDrafts: number; noOfPublished: number }>(
    supervisor.IdToken,
    'GET',
    `dashboard?project=${SEED_IDS.project}&organization=${SEED_IDS.organization}`,
  );

  const { page, errors } = await openApp(browser(), '/', sessionStorageEntries(SUPERVISOR, supervisor));
  await page.getByTestId('screen-Home').waitFor({ timeout: 20000 });
  await page.getByText('Good Afternoon').waitFor();
  await page.getByTestId('home-user-name').getByText('Sam Supervisor').waitFor();
  await page.getByTestId('home-organization-name').getByText('Acme Safety').waitFor();
  expect(await text(page, 'home-project-name')).toBe('North Plant');
  await page.getByTestId('home-bell-badge').getByText('3').waitFor();
  await page.getByText('Your Recent Activities').waitFor();
  await page.getByTestId('home-tasks-by-me').getByText('Clean the spill and put down absorbent').waitFor();
  const total = counts.noOfCompleted + counts.noOfDrafts + counts.noOfPublished;
  expect(total).toBeGreaterThan(0);
  await page.getByTestId('observation-donut').getByText(String(total), { exact: true }).waitFor();
  // The ring turns and grows into place as it is drawn: the picture waits until it stands whole.
  await page.waitForFunction(() => {
    const ring = document.querySelector('[data-testid="observation-donut"] > div');
    if (!ring) return false;
    const { opacity, transform } = getComputedStyle(ring);
    return opacity === '1' && (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)');
  });
  await screenshot(page, 'home-dashboard');
  await expectAccessible(page, 'Home');

  // The bell: the new submission heads the unread ones; a tap opens its report and marks it read.
  await page.getByTestId('home-bell').click();
  await page.getByTestId('screen-Notification').waitFor();
  await page.getByText('New Notifications ').waitFor();
  // Newest first: the new submission heads the seed's older ones (North Plant's and East Wing's).
  const newest = page.getByTestId('notification-new-0');
  await newest.getByText('Wes Worker submitted an observation to you').waitFor();
  expect([await rows(page, 'new'), await rows(page, 'old')]).toEqual([3, 0]);
  const submission = (await standInData()).notifications.find((n) => n.sor_id === reportId && n.email === SUPERVISOR);
  expect(submission).toMatchObject({ status: 0 });
  await screenshot(page, 'home-notifications');
  await expectAccessible(page, 'Notification');
  await newest.click();
  await page.getByTestId('screen-ViewSOR').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'ViewSOR');
  await pollUntil(standInData, (data) => data.notifications.find((n) => n._id === submission?._id)?.status === 1, { what: 'the notification marked read' });

  // Back, it is still listed as new until a pull brings the backend's list.
  await page.goBack();
  await page.getByTestId('screen-Notification').waitFor();
  expect([await rows(page, 'new'), await rows(page, 'old')]).toEqual([3, 0]);
  await pullDown(page.getByTestId('notification-list'));
  await page.getByTestId('notification-old-0').getByText('Wes Worker submitted an observation to you').waitFor();
  expect([await rows(page, 'new'), await rows(page, 'old')]).toEqual([2, 1]);
  await screenshot(page, 'home-notifications-after-pull');

  // Home again: the new project, picked in the drop-down, becomes current and empties the lists.
  await page.getByTestId('notification-header-back').click();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('home-project-button').click();
  await page.getByTestId('home-project-row-2').getByText('South Annex').click();
  await page.getByTestId('home-projects').waitFor({ state: 'detached' });
  await page.waitForFunction((id) => window.localStorage.getItem('projectId') === id, second.data.project_id);
  expect(await text(page, 'home-project-name')).toBe('South Annex');
  await page.getByText('No Data....').waitFor();
  await expect(page.getByTestId('home-tasks-by-me').count()).resolves.toBe(0);
  await expect(page.getByTestId('home-tasks-involved').count()).resolves.toBe(0);
  await screenshot(page, 'home-second-project');
  await expectAccessible(page, 'Home on the second project');

  // The incident tile opens incident reporting.
  await page.getByTestId('home-tile-incident').click();
  await page.getByTestId('screen-FormBuilder').waitFor();
  await expectAccessible(page, 'FormBuilder');
  expect(errors).toEqual([]);
});
