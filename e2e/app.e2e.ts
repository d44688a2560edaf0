/*
 * Smoke test: opens the app without naming a path, then checks that its root appears, the title
 * matches and no page error was collected.
 */
import { expectAccessible } from './support/axe';
import { openApp, screenshot, browserPerFile } from './support/browser';

const browser = browserPerFile();

test('the app loads and shows its first screen', async () => {
  const { page, errors } = await openApp(browser());
  await page.getByTestId('app-root').waitFor({ timeout: 20000 });
  expect(await page.title()).toBe('Wardenix');
  await screenshot(page, 'first-screen');
  await expectAccessible(page, 'the first screen');
  expect(errors).toEqual([]);
});
