/*
 * Measures drawn elements in a real browser, since the faults looked for here are ones of layout
 * and style: text that pushes past its box, a page that scrolls sideways, a wrong colour or font,
 * a dialog off centre. Oversized text is typed through the ordinary forms, then the boxes are
 * compared with the page's width. Placeholder and font checks read computed styles instead. The
 * tests share one browser but open their own page, so they do not depend on each other's order.
 */
import type { Browser, Page } from 'playwright-core';

import { browserPerFile, openApp, screenshot } from './support/browser';
import { expectAccessible } from './support/axe';
import { expectSignInRefused } from './support/logCheck';

// Long and blank input in the controls every area shares, at a phone's width.
const browser = browserPerFile();
/**
 * Most checks compare positions with this number without setting the viewport, so it has to equal
 * the width that openApp gives a page.
 */
const WIDTH = 390;
/**
 * Written in the rgb() form in which getComputedStyle reports a colour, because the two are
 * compared as strings.
 */
const MUTED = 'rgb(217, 211, 214)';

/** Where a test id's element lies, failing when it is not drawn. */
async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

/** The chip lies inside the page, its label is cut with an ellipsis, and its cross is in view. */
async function expectChipInside(page: Page, chip: string, close: string) {
  const chipBox = await box(page, chip);
  const closeBox = await box(page, close);
  // The checks nest sideways: the page holds the chip and the chip holds the cross. Height is not
  // looked at.
  expect(chipBox.x).toBeGreaterThanOrEqual(0);
  expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(WIDTH);
  expect(closeBox.x).toBeGreaterThanOrEqual(chipBox.x);
  expect(closeBox.x + closeBox.width).toBeLessThanOrEqual(chipBox.x + chipBox.width);
  // The label must be the chip's first child. The ellipsis style alone proves little, as it is
  // also set on text that fits; a scrollWidth above the clientWidth shows that this text really is
  // cut.
  const label = await page.getByTestId(chip).evaluate((el) => {
    const text = el.firstElementChild as HTMLElement;
    return { overflow: getComputedStyle(text).textOverflow, cut: text.scrollWidth > text.clientWidth };
  });
  expect(label).toEqual({ overflow: 'ellipsis', cut: true });
}

/**
 * Content that sticks out on the right raises scrollWidth above the viewport's width, so a result
 * over WIDTH means the page scrolls sideways.
 */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

test('a 300-character location and address each make a chip that keeps to its box and can be taken back', async () => {
  const { page, errors } = await openApp(browser(), '/createProject');
  // 12 characters, then 26 times 11, then 2 make 300. The closing "NW" keeps the name from ending
  // in a space, so trimming it would not change its length.
  const location = `Loading bay ${'north wing '.repeat(26)}NW`;
  expect(location).toHaveLength(300);
  await page.getByTestId('create-project-add-location').click();
  await page.getByTestId('location-dialog-name').fill(location);
  await page.getByTestId('location-dialog-add').click();
  await page.getByTestId('location-dialog').waitFor({ state: 'detached' });
  await expectChipInside(page, 'create-project-location-0', 'create-project-location-close-0');
  // The whole name stays in the record: the chip's name is the full text.
  await expect(page.getByTestId('create-project-location-0').evaluate((el) => el.firstElementChild?.textContent)).resolves.toBe(location);
  expect(await pageWidth(page)).toBeLessThanOrEqual(WIDTH);
  await screenshot(page, 'chips-long-location');
  await expectAccessible(page, 'createProject with a long location');
  await page.getByTestId('create-project-location-close-0').click();
  await page.getByTestId('create-project-location-0').waitFor({ state: 'detached' });

  // Swaps the path and keeps the rest of the address, so the second form loads from the same
  // server in the same page.
  await page.goto(page.url().replace('/createProject', '/InvitePeople'));
  const address = `${'a'.repeat(286)}@wardenix.test`;
  expect(address).toHaveLength(300);
  await page.getByTestId('invite-email').fill(address);
  await page.getByTestId('invite-typed').click();
  await expectChipInside(page, 'invitee-0', 'invitee-close-0');
  expect(await pageWidth(page)).toBeLessThanOrEqual(WIDTH);
  await screenshot(page, 'chips-long-address');
  await expectAccessible(page, 'InvitePeople with a long address');
  await page.getByTestId('invitee-close-0').click();
  await page.getByTestId('invitee-0').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('a 5,000-character address stays inside "Check your e-mail", and "Open Inbox" opens a tab of its own', async () => {
  const { page, errors } = await openApp(browser(), '/Signup');
  // 4986 letters and the 14 of the domain part make 5000.
  const address = `${'b'.repeat(4986)}@wardenix.test`;
  await page.getByTestId('signup-email').fill(address);
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('screen-Verify').waitFor({ timeout: 20000 });
  const shown = await box(page, 'verify-email');
  expect(shown.x).toBeGreaterThanOrEqual(0);
  expect(shown.x + shown.width).toBeLessThanOrEqual(WIDTH);
  // Wrapped in full, 5000 characters would run to far more than 100 pixels at this width, so the
  // bound shows that the address is shortened.
  expect(shown.height).toBeLessThan(100);
  await expectAccessible(page, 'Verify with a long address');
  expect(await pageWidth(page)).toBeLessThanOrEqual(WIDTH);

  const context = page.context();
  // Set on the context, because the inbox opens in a new page that a route on this page would not
  // cover. The made-up reply also keeps the test off the real mail service.
  await context.route('https://mail.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Inbox</title>' }));
  const address0 = page.url();
  // The wait for the new page starts before the click; begun afterwards, it could miss a tab that
  // opens at once.
  const [inbox] = await Promise.all([context.waitForEvent('page'), page.getByTestId('verify-open-inbox').click()]);
  await inbox.waitForLoadState();
  expect(inbox.url()).toMatch(/^https:\/\/mail\.google\.com\//);
  // The app stays where it was.
  expect(page.url()).toBe(address0);
  await expect(page.getByTestId('screen-Verify').isVisible()).resolves.toBe(true);
  expect(errors).toEqual([]);
});

test('placeholders take the muted colour and every text falls back to a sans-serif face', async () => {
  const { page, errors } = await openApp(browser(), '/');
  await page.getByTestId('screen-Splash').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Splash');
  // Picks the elements that hold non-blank text directly, leaving out those that merely wrap
  // others.
  const families = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('#root *'))
        .filter((el) => Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
        .map((el) => getComputedStyle(el).fontFamily)
        // Icon glyphs are drawn by their own icon font.
        .filter((family) => !/^(anticon|entypo|feather|ionicons|material)/i.test(family)),
    );
  const splash = await families();
  // An empty list would let the loop below pass without checking anything.
  expect(splash.length).toBeGreaterThan(0);
  for (const family of splash) expect(family).toMatch(/sans-serif$/);

  for (const path of ['/Login', '/createProject']) {
    // Replaces the last part of the path, so ".../Login" becomes ".../createProject" in the second
    // round.
    await page.goto(page.url().replace(/\/[^/]*$/, path));
    await page.locator('input').first().waitFor({ timeout: 20000 });
    const colours = await page.evaluate(() =>
      Array.from(document.querySelectorAll('input, textarea')).map((el) => ({
        placeholder: getComputedStyle(el, '::placeholder').color,
        typed: getComputedStyle(el).color,
      })),
    );
    expect(colours.length).toBeGreaterThan(1);
    for (const colour of colours) {
      expect(colour.placeholder).toBe(MUTED);
      // If typed text were muted as well, a filled field would look like an empty one.
      expect(colour.typed).not.toBe(MUTED);
    }
    for (const family of await families()) expect(family).toMatch(/sans-serif$/);
  }
  expect(errors).toEqual([]);
});

/**
 * Ends with the error dialog open and hands the page over; the caller closes its context. The
 * refusal is announced before the form is sent, and the width is set before the dialog is drawn.
 */
async function refusedSignIn(b: Browser, width: number) {
  const { page } = await openApp(b, '/Login');
  expectSignInRefused(page);
  await page.setViewportSize({ width, height: 844 });
  await page.getByTestId('login-email').fill('nobody@wardenix.test');
  await page.getByTestId('login-password').fill('Safety_First9');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('busy-error').waitFor({ timeout: 20000 });
  return page;
}

test.each([320, WIDTH, 1280])('the error dialog stands in the middle of a %i px wide page', async (width) => {
  const page = await refusedSignIn(browser(), width);
  const dialog = await box(page, 'busy-error');
  await expectAccessible(page, 'the error dialog');
  const left = dialog.x;
  // The gap on the right, to compare with the left one. The two may differ by a pixel: a 289-pixel
  // dialog on a 320-pixel page leaves 31, which could split into 15 and 16.
  const right = width - dialog.x - dialog.width;
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  // A dialog as wide as the page, or wider, could also have equal gaps, but of zero or less.
  expect(left).toBeGreaterThan(0);
  if (width === WIDTH) await screenshot(page, 'busy-dialog-centred');
  await page.context().close();
});
