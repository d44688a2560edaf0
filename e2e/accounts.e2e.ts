/*
 * Drives the account screens in a real browser: sign-up by mail, sign-in, a refused sign-in and
 * both outcomes of a forgotten password. Tests that need an existing account set its password
 * first, then open the app, act through test ids and compare the screen with the mails sent or
 * with the browser's local storage. Each test opens its own page from the browser the file shares.
 */
import type { Page } from 'playwright-core';

import { openApp, screenshot, browserPerFile } from './support/browser';
import { accountWithPassword, mails } from './support/identity';
import { expectAccessible } from './support/axe';
import { expectSignInRefused } from './support/logCheck';

// A person of the stand-in's seed: a backend user with an organization and a project.
const KNOWN = { email: 'admin@wardenix.test', password: 'Admin_Pass1!' };

const browser = browserPerFile();

async function signIn(page: Page, email: string, password: string) {
  // Waiting for the screen first lets callers use this straight after opening the app, while it is
  // still loading.
  await page.getByTestId('screen-Login').waitFor({ timeout: 20000 });
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test('a new address signs up from the welcome screen, gets the link mailed and reaches Verify', async () => {
  const { page, errors } = await openApp(browser(), '/Welcome');
  await page.getByTestId('welcome-email').click();
  await page.getByTestId('signup-email').fill('New.Person@wardenix.test');
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('screen-Verify').waitFor({ timeout: 20000 });
  await screenshot(page, 'accounts-signup-verify');
  await expectAccessible(page, 'Verify');

  // Without a mail, `mail` is undefined and the next line throws, so a missing mail fails the test
  // too.
  const [mail] = await mails('New.Person@wardenix.test');
  // The expected link keeps the capitals and the bare @ of the typed address, and takes its origin
  // from the open page, so no host or port is fixed here.
  expect(mail.link).toBe(`${new URL(page.url()).origin}/user-info?email=New.Person@wardenix.test&code=${mail.code}`);
  expect(errors).toEqual([]);
});

test('a known user signs in with a password and reaches Main', async () => {
  await accountWithPassword(KNOWN.email, KNOWN.password);
  const { page, errors } = await openApp(browser(), '/Login');
  await signIn(page, KNOWN.email, KNOWN.password);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  expect(await page.evaluate(() => window.localStorage.getItem('email'))).toBe(KNOWN.email);
  await screenshot(page, 'accounts-signin-main');
  await expectAccessible(page, 'Main');
  expect(errors).toEqual([]);
});

test('a wrong password shows the error block and keeps the fields', async () => {
  await accountWithPassword(KNOWN.email, KNOWN.password);
  const { page } = await openApp(browser(), '/Login');
  // Called before the sign-in is submitted, since the refusal comes as a result of that click.
  expectSignInRefused(page);
  await signIn(page, KNOWN.email, 'Wrong_Pass9!');
  await page.getByText('Incorrect Email / Password !').waitFor({ timeout: 20000 });
  expect(await page.getByText("We don't recognize that email and password.").isVisible()).toBe(true);
  await screenshot(page, 'accounts-signin-refused');
  await expectAccessible(page, 'the refused sign-in');
  // The click lands 5 px from the dialog's top left corner, away from the centre where Playwright
  // clicks by default and where the message may be.
  await page.getByTestId('busy-dialog').click({ position: { x: 5, y: 5 } });
  expect(await page.getByTestId('login-email').inputValue()).toBe(KNOWN.email);
  // The counterpart of the successful sign-in, which leaves the address under this key: a refusal
  // must store nothing.
  expect(await page.evaluate(() => window.localStorage.getItem('email'))).toBeNull();
});

test('forgot password mails the link for an existing account and reaches Verify', async () => {
  await accountWithPassword(KNOWN.email, KNOWN.password);
  const { page, errors } = await openApp(browser(), '/Login');
  // The app probes the account with the initial password first: refused, as its owner set one.
  expectSignInRefused(page);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-email').fill(KNOWN.email);
  await page.getByTestId('forgot-send').click();
  await page.getByTestId('screen-Verify').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Verify after Forgot');
  // Exactly one mail: the probe with the initial password must not cause a second.
  expect(await mails(KNOWN.email)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('forgot password for an address the pool does not know shows the error block and mails nothing', async () => {
  const { page } = await openApp(browser(), '/Forgot');
  expectSignInRefused(page);
  await page.getByTestId('forgot-email').fill('nobody@wardenix.test');
  await page.getByTestId('forgot-send').click();
  await page.getByText('Incorrect Email / Password !').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'the refused reset');
  expect(await mails('nobody@wardenix.test')).toEqual([]);
});
