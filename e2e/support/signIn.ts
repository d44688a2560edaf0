import type { Browser } from 'playwright-core';

import { openApp, type OpenOptions } from './browser';
import { sessionStorageEntries, signedInAccount } from './identity';

/**
 * The app opened by someone already signed in: a pool account for `email`, the identity SDK's
 * stored entries and the stored e-mail in the page before the app starts. Opened at the start
 * (or at `/Main...`), it waits until the start-up router has shown the tab bar.
 */
export async function openSignedIn(browser: Browser, email: string, path = '/', options: OpenOptions = {}) {
  const tokens = await signedInAccount(email);
  const opened = await openApp(browser, path, sessionStorageEntries(email, tokens), options);
  if (path === '/' || path.startsWith('/Main')) await opened.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  return opened;
}
