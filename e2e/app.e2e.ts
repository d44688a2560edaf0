import type { Browser } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './support/browser';
import { resetStandIns } from './support/env';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(resetStandIns);

test('the app loads and shows its first screen', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  expect(await page.title()).toBe('Wardenix');
  await screenshot(page, 'first-screen');
  expect(errors).toEqual([]);
});
