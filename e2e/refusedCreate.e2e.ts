import type { Page, Route } from 'playwright-core';

import { browserPerFile, openApp, screenshot } from './support/browser';
import { backendUrl, standInData } from './support/env';
import { sessionStorageEntries, signedInAccount } from './support/identity';
import { expectAccessible } from './support/axe';
import { expectFailure, walkFailed } from './support/logCheck';

const browser = browserPerFile();

/** Answers the next create of `path` with a server error, as a failing backend would. */
async function failNextPost(page: Page, path: string) {
  let failed = false;
  await page.route(`**/backend/${path}`, async (route: Route) => {
    // Requests with another method go through and do not use up the failure.
    if (route.request().method() !== 'POST' || failed) return route.continue();
    // Set before the first await, so a second POST arriving meanwhile is not failed as well.
    failed = true;
    walkFailed(route.request());
    // Without the allow-origin header the browser would keep a cross-origin answer from the app,
    // which would then see a network error and not a 500.
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': new URL(page.url()).origin },
      body: JSON.stringify({ success: false, message: 'boom' }),
    });
  });
}

/** Presses the form's button and gives the status its create was answered with. */
async function pressAndAnswer(page: Page, button: string, path: string): Promise<number> {
  // The wait starts before the press, so a quick answer is not missed.
  const [reply] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith(`/backend/${path}`) && r.request().method() === 'POST', { timeout: 20000 }),
    page.getByTestId(button).click(),
  ]);
  return reply.status();
}

test('refused creates of the organization and its first project say so and keep what was typed', async () => {
  const email = 'blank.names@wardenix.test';
  const tokens = await signedInAccount(email);
  const { page, errors } = await openApp(browser(), '/CreateOrganization', sessionStorageEntries(email, tokens));
  await page.getByTestId('screen-CreateOrganization').waitFor({ timeout: 20000 });

  // A name of blanks is sent as typed; the stand-in refuses it.
  expectFailure(page, { address: `${backendUrl}/backend/organization`, method: 'POST', status: 400 });
  // Announced already here, although the project form is reached only after the organization has
  // gone through.
  expectFailure(page, { address: `${backendUrl}/backend/project`, method: 'POST', status: 400 });
  await page.getByTestId('org-name').fill('   ');
  expect(await pressAndAnswer(page, 'org-create', 'organization')).toBe(400);
  await page.getByTestId('org-create-failed').waitFor();
  expect(await page.getByTestId('org-name').inputValue()).toBe('   ');
  await screenshot(page, 'refused-organization');
  await expectAccessible(page, 'the refused organization');

  // A server error on a proper name: the same message, the name kept.
  await failNextPost(page, 'organization');
  await page.getByTestId('org-name').fill('Walk Safety');
  await page.getByTestId('org-description').fill('Sites of the north');
  expect(await pressAndAnswer(page, 'org-create', 'organization')).toBe(500);
  await page.getByTestId('org-create-failed').waitFor();
  expect(await page.getByTestId('org-name').inputValue()).toBe('Walk Safety');
  expect(await page.getByTestId('org-description').inputValue()).toBe('Sites of the north');
  // Covers both refusals at once: neither may have left an organization of this account behind.
  expect((await standInData()).organizations.filter((o) => o.created_by === email)).toEqual([]);

  // The next press gets through.
  await page.getByTestId('org-create').click();
  // Nothing was typed again before that press, so the kept values are what got through.
  await page.getByTestId('screen-AddProject').waitFor({ timeout: 20000 });

  // The location is a proper one, which leaves the blank name as the reason for the 400.
  await page.getByTestId('project-name').fill('  ');
  await page.getByTestId('project-location').fill('Main Gate');
  expect(await pressAndAnswer(page, 'project-add', 'project')).toBe(400);
  await page.getByTestId('project-add-failed').waitFor();
  await expectAccessible(page, 'the refused project');
  expect(await page.getByTestId('project-name').inputValue()).toBe('  ');
  expect(await page.getByTestId('project-location').inputValue()).toBe('Main Gate');

  // Only the name is typed again; the location is still the one kept from the refused press.
  await page.getByTestId('project-name').fill('First Site');
  await page.getByTestId('project-add').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
});
