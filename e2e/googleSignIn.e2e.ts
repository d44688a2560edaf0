import type { Page } from 'playwright-core';

import { browserPerFile, openApp, screenshot } from './support/browser';
import { storedUser } from './support/env';
import { accountWithPassword } from './support/identity';
import { expectAccessible } from './support/axe';

// The emulator's hosted login page stands in for Google's: it is served over https with the
// stand-ins' self-signed certificate.
const browser = browserPerFile({ ignoreCertificateErrors: true });
const PASSWORD = 'Google_Pass7!';

/** A pool account that signs in through the hosted page, as a Google account does. */
async function googleAccount(email: string) {
  await accountWithPassword(email, PASSWORD, true);
}

/** Presses the Google button and signs in on the hosted page that opens. */
async function signInOnHostedPage(page: Page, button: string, email: string, password = PASSWORD) {
  const [hosted] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId(button).click()]);
  await hosted.waitForLoadState();
  const address = new URL(hosted.url());
  expect(address.protocol).toBe('https:');
  expect(address.pathname).toBe('/oauth2/authorize');
  // The app asked for the code flow with PKCE, back to the page itself.
  expect(address.searchParams.get('code_challenge_method')).toBe('S256');
  expect(address.searchParams.get('redirect_uri')).toBe(`${new URL(page.url()).origin}/`);
  await hosted.locator('input[name="username"]').fill(email);
  await hosted.locator('input[name="password"]').fill(password);
  await hosted.locator('button[type="submit"]').click();
  return hosted;
}

test('a Google user the backend does not know comes back to the completion step, which creates the user', async () => {
  const email = 'New.Google@wardenix.test';
  await googleAccount(email);
  const { page, errors } = await openApp(browser(), '/Welcome');
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Welcome');

  const hosted = await signInOnHostedPage(page, 'welcome-google', email);
  await page.getByTestId('screen-GoogleSigninOptn').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'GoogleSigninOptn');
  expect(hosted.isClosed()).toBe(true);
  // The one-time code never shows in the app's address bar.
  expect(page.url()).not.toContain('code=');
  // The return stores nothing for a person the backend does not know.
  expect(await page.evaluate(() => window.localStorage.getItem('email'))).toBeNull();
  await screenshot(page, 'google-return-new-user');

  // The completion step got the ID token's address: the user it creates carries it.
  await page.getByTestId('google-name').fill('New Google');
  await page.getByTestId('google-continue').click();
  await page.getByTestId('screen-TellAboutYou').waitFor({ timeout: 20000 });
  expect(await storedUser(email)).toMatchObject({ email, name: 'New Google' });
  expect(errors).toEqual([]);
});

test('a known Google user comes back signed in and reaches Main', async () => {
  // A person of the stand-in's seed, with an organization and a project.
  const email = 'admin@wardenix.test';
  await googleAccount(email);
  const { page, errors } = await openApp(browser(), '/Welcome');
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });

  await signInOnHostedPage(page, 'welcome-google', email);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  expect(await page.evaluate(() => window.localStorage.getItem('email'))).toBe(email);
  expect(page.url()).not.toContain('code=');
  await screenshot(page, 'google-return-known-user');
  // Main opened on top: the welcome screen is still drawn under it (the browser's back would go by
  // the address of that entry, the start page, not by the stack).
  expect(await page.getByTestId('tab-bar').isVisible()).toBe(true);
  expect(await page.getByTestId('screen-Welcome').count()).toBe(1);
  expect(errors).toEqual([]);
});

test('a known Google user who starts on the sign-in screen is routed by the sign-in rule', async () => {
  const email = 'admin@wardenix.test';
  await googleAccount(email);
  const { page, errors } = await openApp(browser(), '/Login');
  await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Login');

  await signInOnHostedPage(page, 'login-google', email);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  const stored = await page.evaluate(() => ['email', 'organizationId', 'projectId'].map((k) => window.localStorage.getItem(k)));
  expect(stored[0]).toBe(email);
  // The first organization and its first project became the current ones.
  expect(stored[1]).toEqual(expect.any(String));
  expect(stored[2]).toEqual(expect.any(String));
  // The stack was reset: Main is the only screen, nothing of the sign-in is left under it.
  expect(await page.getByTestId('tab-bar').isVisible()).toBe(true);
  expect(await page.getByTestId('screen-Login').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('a refused sign-in on the hosted page leaves the app where it was', async () => {
  const email = 'admin@wardenix.test';
  await googleAccount(email);
  const { page } = await openApp(browser(), '/Welcome');
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });

  const hosted = await signInOnHostedPage(page, 'welcome-google', email, 'Wrong_Pass9!');
  await hosted.getByText('Incorrect username or password.').waitFor({ timeout: 20000 });
  expect(await page.getByTestId('screen-Welcome').isVisible()).toBe(true);
  expect(await page.evaluate(() => window.localStorage.getItem('email'))).toBeNull();
});
