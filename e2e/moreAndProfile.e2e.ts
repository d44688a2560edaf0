/*
 * Takes one page through the account area, first with nobody signed in and then as the seed's
 * worker. Tokens are fetched at the start but enter the page's storage only after the signed-out
 * screens are done, and the next load picks them up. From there the walk depends on its order: the
 * profile edit, the stored record and its picture, and the analytics all need the session, so
 * sign-out comes last. What the screens show is checked against the backend's own record, and the
 * page's errors are compared with an empty list at the end.
 */
import type { Page } from 'playwright-core';

import { developmentSettings } from '../dev-backend/config';
import { SEED_IDS } from '../dev-backend/store';
import { browserPerFile, openApp, screenshot, storageScript } from './support/browser';
import { backendUrl, E2E_PORT_BASE, storedUser } from './support/env';
import { sessionStorageEntries, signedInAccount } from './support/identity';
import { expectAccessible } from './support/axe';

const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';
const settings = developmentSettings(E2E_PORT_BASE);
// A one-pixel PNG, picked from the "phone's" library.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Keys that must be gone from localStorage after sign-out. The token keys are matched by their
 * endings instead, further down.
 */
const SESSION_KEYS = ['user', 'email', 'organizationId', 'projectId', 'involved_person', 'locations', 'filters', 'invitedEmails'];

/**
 * Exact matching matters here: a loose search for "Settings" or "My Tasks" could also hit longer
 * texts that contain the words.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Opens a route by its address in the running page. */
async function byAddress(page: Page, path: string, screen: string) {
  // A path with a leading slash replaces the current one and keeps the origin. `goto` loads the
  // document afresh, so what the app held in memory is lost and the screen has to come up from the
  // address and the browser's storage.
  await page.goto(new URL(path, page.url()).toString());
  await page.getByTestId(screen).waitFor({ timeout: 20000 });
  await expectAccessible(page, path);
}

test('the account area: More, the profile and its editor, analytics, the pages opened by address, and sign-out', async () => {
  const tokens = await signedInAccount(WORKER);
  // The first pages need nobody signed in; the session is put in storage once, so that no reload
  // after the sign-out brings it back.
  const { page, errors } = await openApp(browser(), '/NothingFound');
  await page.getByTestId('screen-NothingFound').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'NothingFound');
  for (const line of ['Nothing Found', 'Sorry, there is nothing found in what you', 'are looking for...', 'Back to Home']) {
    await text(page, line).waitFor();
  }
  await byAddress(page, '/MainSettings', 'screen-MainSettings');
  for (const line of ['Settings', 'Notifications', 'Reset Password', 'Terms and conditions', 'Privacy Policy']) {
    await text(page, line).waitFor();
  }
  await byAddress(page, '/MyTasks', 'screen-MyTasks');
  for (const line of ['My Tasks', 'Recently Assigned', 'Created by You', 'Involved']) await text(page, line).waitFor();
  // The recycled list draws its cards after the headings.
  await page.getByTestId('list-card').nth(8).waitFor();
  // `nth` counts from zero, so the wait above is for the ninth card. This count then shows that
  // there is no tenth.
  await expect(page.getByTestId('list-card').count()).resolves.toBe(9);
  await screenshot(page, 'more-my-tasks');
  await expectAccessible(page, 'MyTasks');

  // Runs in the page already open, since localStorage belongs to its origin. The app reads the
  // session on the load that follows.
  await page.evaluate(storageScript(sessionStorageEntries(WORKER, tokens)));
  await byAddress(page, '/', 'tab-bar');

  // More: the name, the version, and the web site in a tab of its own.
  await page.getByTestId('tab-More').click();
  await page.getByTestId('screen-More').waitFor();
  await page.getByTestId('more-name').getByText('Wes Worker').waitFor();
  await text(page, 'App Vesion 0.0.1').waitFor();
  // The wait for the new tab starts together with the click; begun afterwards, it could miss a tab
  // that opened at once.
  const [site] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('more-help').click()]);
  await site.waitForLoadState();
  expect(site.url()).toBe(settings.websiteUrl);
  await site.close();
  // The app's own page must still be on More, as the site opened beside it and not in its place.
  expect(new URL(page.url()).pathname).toBe('/Main/More');
  await screenshot(page, 'more-tab');
  await expectAccessible(page, 'More');

  await page.getByTestId('more-view-profile').click();
  await text(page, 'My Profile').waitFor({ timeout: 20000 });
  await page.getByTestId('profile-email').getByText(WORKER).waitFor();
  await expectAccessible(page, 'Profile');
  await page.getByTestId('profile-header-back').click();
  await page.getByTestId('screen-More').waitFor();

  // The editor: picked entries are stored exactly as listed, with a fresh public picture.
  await page.getByTestId('more-edit-profile').click();
  await page.getByTestId('screen-Settings').waitFor({ timeout: 20000 });
  await page.getByTestId('edit-profile-industry').fill('gas');
  await page.getByTestId('edit-profile-industry-row-0').click();
  await page.getByTestId('edit-profile-roletype').focus();
  await page.getByTestId('edit-profile-roletype-row-1').click();
  await page.getByTestId('edit-profile-role').focus();
  await page.getByTestId('edit-profile-role-row-4').getByText('Engineer').waitFor();
  await page.getByTestId('edit-profile-role-row-4').click();
  // The file chooser is awaited the same way, before the click can raise it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('edit-profile-picture').click()]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  // Holds the update back until an image is shown from the public address. Pressing the button
  // earlier could save the profile without the new picture.
  await page.waitForFunction(
    (base) => Array.from(document.querySelectorAll('img')).some((img) => img.src.startsWith(base)),
    settings.publicImageBaseUrl,
  );
  await screenshot(page, 'more-edit-profile');
  await expectAccessible(page, 'Settings');
  await page.getByTestId('edit-profile-update').click();
  await text(page, 'Profile updated').waitFor({ timeout: 20000 });
  await screenshot(page, 'more-profile-updated');
  await page.getByTestId('screen-Settings').waitFor({ state: 'detached', timeout: 20000 });

  const saved = await storedUser(WORKER);
  // The blanks and the tab around the industry are part of the listed entry, and the editor stores
  // them untouched. Trimming this expected value would make the check fail.
  expect(saved).toMatchObject({ industry: ' Oil & Gas\t', department: 'Line Management', role: 'Engineer' });
  // Dots in the base address are escaped so that they match only dots. After the base come sixteen
  // hex digits, an underscore and the picked file's name, as in `0123456789abcdef_me.png`.
  expect(String(saved?.img_url)).toMatch(new RegExp(`^${settings.publicImageBaseUrl.replace(/[.]/g, '\\.')}[0-9a-f]{16}_me\\.png$`));
  const picture = await fetch(String(saved?.img_url));
  expect(picture.status).toBe(200);
  // The backend takes a profile only from its owner.
  const foreign = await fetch(`${backendUrl}/backend/users`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.IdToken}` },
    body: JSON.stringify({ email: 'admin@wardenix.test', name: 'Not Ada' }),
  });
  // The worker's own valid token is sent with the admin's address, so the refusal is about whose
  // profile it is, not about a missing sign-in. The name check that follows shows that nothing was
  // written despite the 403.
  expect(foreign.status).toBe(403);
  expect((await storedUser('admin@wardenix.test'))?.name).toBe('Ada Admin');

  // Analytics from Home's Dashboard tile: the stand-in's page for the current organization, one view at a time.
  await page.getByTestId('tab-Home').click();
  await page.getByTestId('screen-Home').waitFor();
  await page.getByTestId('home-tile-dashboard').click();
  await page.getByTestId('screen-Graphs').waitFor({ timeout: 20000 });
  await text(page, 'Performance Analytics').waitFor();
  // A frame locator looks the frame up anew on each use, so it still works after the tab change
  // below if the frame has been reloaded.
  const frame = page.frameLocator('iframe[title="Performance Analytics"]');
  await frame.getByTestId('analytics-organization').getByText(SEED_IDS.organization).waitFor({ timeout: 20000 });
  await frame.getByTestId('analytics-organization-name').getByText('Acme Safety').waitFor();
  await frame.getByTestId('analytics-view').getByText('observation').waitFor();
  await screenshot(page, 'more-analytics');
  await expectAccessible(page, 'Graphs');
  await page.getByTestId('graphs-tab-2').click();
  await frame.getByTestId('analytics-view').getByText('incident').waitFor({ timeout: 20000 });

  // Sign-out: Login, nothing of the session left, and a fresh start does not reach Main.
  await byAddress(page, '/Main/More', 'screen-More');
  await page.getByTestId('more-sign-out').click();
  await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
  const left = await page.evaluate(() => Object.keys(localStorage));
  expect(left.filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
  // Token keys are recognised by how they end, whatever prefix stands before the name.
  expect(left.filter((key) => /(idToken|accessToken|refreshToken)$/.test(key))).toEqual([]);
  await byAddress(page, '/', 'screen-Welcome');
  // Counted once the Welcome screen is up, because a count taken during loading would be zero in
  // any case.
  await expect(page.getByTestId('tab-bar').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});
