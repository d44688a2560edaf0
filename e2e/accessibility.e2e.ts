import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { browserPerFile, screenshot } from './support/browser';
import { webUrl } from './support/env';
import { accountWithPassword } from './support/identity';
import { expectSignInRefused } from './support/logCheck';

// The seed's admin: a backend user with an organization and a project, so a sign-in ends on Main.
const ADMIN = { email: 'admin@wardenix.test', password: 'Admin_Pass1!' };

const browser = browserPerFile();

type Stop = { testID: string | null; label: string | null; hidden: boolean };

/** Where the keyboard focus is, and whether it lies in a part of the page that is not shown. */
const focused = (page: Page) =>
  page.evaluate((): Stop => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testID: el?.getAttribute('data-testid') ?? null,
      label: el?.getAttribute('aria-label') ?? null,
      // Past the last control the focus leaves for the browser, and the page's body holds it.
      hidden: !!el && el !== document.body && el.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });

/** Presses Tab until the control `testID` has the focus; every stop on the way is returned. */
async function tabTo(page: Page, testID: string, maxStops = 30): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < maxStops; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (stop.testID === testID) return stops;
  }
  throw new Error(`Tab never reached ${testID}; the stops were ${stops.map((s) => s.testID ?? s.label).join(', ')}`);
}

/** No stop lies in a hidden part of the page, nor belongs to a screen kept beneath (by its test ids). */
function expectOwnStops(stops: Stop[], beneath: RegExp) {
  expect(stops.filter((stop) => stop.hidden)).toEqual([]);
  expect(stops.map((stop) => stop.testID ?? '').filter((id) => beneath.test(id))).toEqual([]);
}

test('the keyboard alone goes from Welcome to Main: links, the error dialog with Escape, Enter in the last field, the tab bar', async () => {
  await accountWithPassword(ADMIN.email, ADMIN.password);
  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(`${webUrl}/Welcome`);
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });

  // "Sign in here" is a button: Space presses it.
  await tabTo(page, 'welcome-signin');
  await page.keyboard.press('Space');
  await page.getByTestId('screen-Login').waitFor();

  // "Forgot?" answers Enter; the close control brings the sign-in screen back.
  expectOwnStops(await tabTo(page, 'login-forgot'), /^welcome-/);
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-Forgot').waitFor();
  expectOwnStops(await tabTo(page, 'forgot-close'), /^(welcome|login)-/);
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-Forgot').waitFor({ state: 'detached' });

  // A wrong password, sent with Enter from the last field: a named dialog whose text is announced.
  expectSignInRefused(page);
  expectOwnStops(await tabTo(page, 'login-email'), /^welcome-/);
  await page.keyboard.type(ADMIN.email);
  await page.keyboard.press('Tab');
  await expect(focused(page)).resolves.toMatchObject({ testID: 'login-password' });
  await page.keyboard.type('Wrong_Pass9!');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Incorrect Email / Password !' });
  await dialog.waitFor({ timeout: 20000 });
  await expect(dialog.getByRole('alert').textContent()).resolves.toContain("We don't recognize that email and password.");
  // The focus moves into the dialog, onto the box that holds the message.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await expectAccessible(page, 'the error dialog');

  // Escape closes it and gives the focus back to the field it came from.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-password');
  await expect(focused(page)).resolves.toMatchObject({ testID: 'login-password', hidden: false });

  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(ADMIN.password);
  await page.keyboard.press('Enter');
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await expect(page.getByTestId('tab-bar').getByRole('tab').count()).resolves.toBe(5);

  // The tabs answer Enter; nothing of the sign-in screens beneath takes the focus.
  expectOwnStops(await tabTo(page, 'tab-Inbox'), /^(welcome|login)-/);
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/Main/Inbox');
  await expect(page.getByTestId('tab-Inbox').getAttribute('aria-selected')).resolves.toBe('true');
  await tabTo(page, 'tab-More');
  await page.keyboard.press('Enter');
  await page.waitForURL((url) => url.pathname === '/Main/More');

  // The add-new tab opens a named dialog; the invitation card over Main keeps Tab to itself.
  await page.keyboard.press('Shift+Tab');
  await expect(focused(page)).resolves.toMatchObject({ testID: 'tab-Inbox' });
  await page.keyboard.press('Shift+Tab');
  await expect(focused(page)).resolves.toMatchObject({ testID: 'tab-AddNew', label: 'AddNew, opens a menu' });
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Add new' }).waitFor();
  await tabTo(page, 'add-new-invite');
  await page.keyboard.press('Enter');
  await page.getByTestId('add-new-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('screen-InvitePeople').waitFor({ timeout: 20000 });
  const stops: Stop[] = [];
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  expectOwnStops(stops, /^(tab-|more-)/);
  await tabTo(page, 'invite-close');
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-InvitePeople').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await context.close();
});

/** A page at 200 % zoom of a 390 × 844 window: half the room in CSS pixels, each drawn twice as large. */
async function zoomedPage(b: Browser, path: string, zoom: number) {
  const context = await b.newContext({ viewport: { width: Math.round(390 / zoom), height: Math.round(844 / zoom) }, deviceScaleFactor: zoom });
  const page = await context.newPage();
  await page.goto(`${webUrl}${path}`);
  return page;
}

/** The font size of every text on the page, in CSS pixels, in document order; icon glyphs are no text. */
const textSizes = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('#root [dir="auto"]'))
      .filter((el) => el.textContent?.trim() && !/^[\uE000-\uF8FF]+$/.test(el.textContent.trim()))
      .map((el) => `${el.textContent?.trim().slice(0, 24)}: ${getComputedStyle(el).fontSize}`),
  );

/** Controls that stick out of the page sideways. */
const offTheEdge = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('#root button, #root input, #root textarea, #root [role="button"]'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
      })
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('data-testid')),
  );

test.each([
  ['sign-in', '/Login', 'screen-Login', 'login-signup'],
  ['project', '/createProject', 'screen-createProject', 'create-project-add'],
])('at 200 %% zoom the %s screen grows its texts, keeps every control on the page and scrolls to its end', async (name, path, screenID, last) => {
  const plain = await zoomedPage(browser(), path, 1);
  await plain.getByTestId(screenID).waitFor({ timeout: 20000 });
  const zoomed = await zoomedPage(browser(), path, 2);
  await zoomed.getByTestId(screenID).waitFor({ timeout: 20000 });

  // Texts keep their size in CSS pixels, so the zoom draws them twice as large.
  expect(await textSizes(zoomed)).toEqual(await textSizes(plain));
  expect(await offTheEdge(zoomed)).toEqual([]);
  expect(await zoomed.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await screenshot(zoomed, `zoom-200-${name}`);
  await expectAccessible(zoomed, `${name} at 200 %`);

  // The wheel reaches what lies below the fold.
  const inView = (id: string) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
  };
  expect(await zoomed.evaluate(inView, last)).toBe(false);
  await zoomed.mouse.move(100, 200);
  for (let i = 0; i < 6; i += 1) await zoomed.mouse.wheel(0, 400);
  await zoomed.waitForFunction(inView, last, { timeout: 5000 });
  await plain.context().close();
  await zoomed.context().close();
});
