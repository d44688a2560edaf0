/*
 * Opens the app with different browser storage or a different address and checks which screen the
 * start-up leads to. Empty storage leads through Splash to Welcome, a session leads to Main or to
 * CreateOrganization depending on the user's record, and a user-info link leads to CreatePass.
 * Storage is seeded as the page is opened, because the app decides from what it finds there. Logo,
 * fonts and timing are checked on the same route.
 */
import type { Page } from 'playwright-core';

import { openApp, screenshot, browserPerFile } from './support/browser';
import { backendUrl } from './support/env';
import { sessionStorageEntries, signedInAccount } from './support/identity';
import { expectAccessible } from './support/axe';

const browser = browserPerFile();

/**
 * Reads the three values inside the page. A key that is not stored comes back as null, which is
 * how the last test recognises cleared storage.
 */
async function storedKeys(page: Page) {
  return page.evaluate(() => ({
    email: localStorage.getItem('email'),
    organizationId: localStorage.getItem('organizationId'),
    projectId: localStorage.getItem('projectId'),
  }));
}

test('with empty storage, Splash shows and Welcome follows after about five seconds', async () => {
  const { page, errors, openedAt } = await openApp(browser(), '/');
  await page.getByTestId('screen-Splash').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Splash');
  await expect(page.getByText('Ensure Workplace Wellbeing.').isVisible()).resolves.toBe(true);
  // The square logo in its wide box is drawn whole, not cropped to the box's shape.
  const logo = await page.getByTestId('splash-logo').evaluate((el) => {
    // The image is looked for as a CSS background on a div inside the logo element. If none is
    // found, size stays undefined and the "contain" check fails.
    const picture = Array.from(el.querySelectorAll('div')).find((d) => getComputedStyle(d).backgroundImage.startsWith('url('));
    const box = el.getBoundingClientRect();
    return { size: picture ? getComputedStyle(picture).backgroundSize : undefined, width: box.width, height: box.height };
  });
  expect(logo).toMatchObject({ size: 'contain', width: expect.any(Number) });
  // In a square box a square picture would be whole under "cover" too, so the box has to be wider
  // than it is high for the size check to mean anything.
  expect(logo.width).toBeGreaterThan(logo.height);
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });
  // Counted from the opening of the page, so loading time is included. The upper bound is tighter
  // than the 20-second waits, which would let a much slower start pass.
  const elapsed = Date.now() - openedAt;
  expect(elapsed).toBeGreaterThanOrEqual(5000);
  expect(elapsed).toBeLessThan(12000);
  await screenshot(page, 'splash-welcome');
  await expectAccessible(page, 'Welcome');
  expect(errors).toEqual([]);
});

test('no font is fetched on the way to Welcome, which draws with none; the add-new sheet draws its rows in their Roboto face', async () => {
  const fonts: string[] = [];
  const { page, errors } = await openApp(browser(), '/', undefined, {
    // The listener has to be in place before the page loads, or a font requested during loading
    // would go unnoticed.
    beforeOpen: (p) => void p.on('request', (request) => request.resourceType() === 'font' && fonts.push(request.url())),
  });
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });
  await page.getByText('Welcome to Wardenix').waitFor();
  expect(fonts).toEqual([]);
  expect(errors).toEqual([]);

  const email = 'admin@wardenix.test';
  // A second, signed-in page, which the font list above does not follow, so fonts fetched here do
  // not count against Welcome.
  const signedIn = await openApp(browser(), '/', sessionStorageEntries(email, await signedInAccount(email)));
  await signedIn.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await signedIn.page.getByTestId('tab-AddNew').click();
  const row = signedIn.page.getByText('Create New Observation');
  await row.waitFor();
  // Takes the first family without its quotes: '"Roboto-Medium", sans-serif' gives Roboto-Medium.
  // This is just the face asked for, so the wait below goes on to check that it has loaded.
  const family = await row.evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim());
  expect(family).toBe('Roboto-Medium');
  // The face is fetched for the text drawn in it, and the text shows in it.
  await signedIn.page.waitForFunction(
    (name) => Array.from(document.fonts as unknown as Iterable<FontFace>).some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'),
    family,
    { timeout: 10000 },
  );
  expect(signedIn.errors).toEqual([]);
});

test('a user-info link opened as the page address reaches CreatePass', async () => {
  // The address is percent-encoded, with %40 for the "@".
  const { page, errors } = await openApp(browser(), '/user-info?email=new.person%40wardenix.test&code=123456');
  await page.getByTestId('screen-CreatePass').waitFor({ timeout: 20000 });
  await screenshot(page, 'splash-create-pass');
  await expectAccessible(page, 'CreatePass');
  // The code never shows in the address bar.
  expect(page.url()).not.toContain('123456');
  expect(errors).toEqual([]);
});

test('a signed-in user with an organization and a project reaches Main with both stored', async () => {
  const email = 'admin@wardenix.test';
  const tokens = await signedInAccount(email);
  // The expected ids are read from the backend's own data, so the test does not depend on fixed
  // values. The app must choose the first organization and that organization's first project.
  const store = (await (await fetch(`${backendUrl}/__test/store`)).json()) as {
    organizations: { _id: string; projects: { project_id: string }[] }[];
  };
  const { page, errors } = await openApp(browser(), '/', sessionStorageEntries(email, tokens));
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  expect(await storedKeys(page)).toEqual({
    email,
    organizationId: store.organizations[0]._id,
    projectId: store.organizations[0].projects[0].project_id,
  });
  await screenshot(page, 'splash-main');
  await expectAccessible(page, 'Main');
  expect(errors).toEqual([]);
});

test('a signed-in user without an organization reaches CreateOrganization', async () => {
  const email = 'fresh.person@wardenix.test';
  const tokens = await signedInAccount(email);
  // Creates the user's record with an empty organization list, which is the case under test. The
  // status is checked before the app opens, so a failed setup is not mistaken for a wrong screen.
  const created = await fetch(`${backendUrl}/backend/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.IdToken}` },
    body: JSON.stringify({ name: 'Fresh Person', email, organization: [] }),
  });
  expect(created.status).toBe(200);
  const { page, errors } = await openApp(browser(), '/', sessionStorageEntries(email, tokens));
  await page.getByTestId('screen-CreateOrganization').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'CreateOrganization');
  expect(errors).toEqual([]);
});

test('a stored e-mail without an identity session is cleared and Welcome opens', async () => {
  // Seeds an e-mail and an organization id but no tokens. The id must go along with the e-mail, or
  // it would be left for whoever signs in next.
  const { page } = await openApp(browser(), '/', { email: 'admin@wardenix.test', organizationId: 'stale' });
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });
  expect(await storedKeys(page)).toEqual({ email: null, organizationId: null, projectId: null });
});
