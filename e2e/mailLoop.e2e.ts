import type { Page } from 'playwright-core';

import { browserPerFile, openApp, screenshot } from './support/browser';
import { identityUrl, storedUser } from './support/env';
import { expectAccessible } from './support/axe';

const browser = browserPerFile();
const PASSWORD = 'Safety_First9';

/**
 * Takes the last mail in the list for this address, so an earlier mail to the same person is
 * passed over. An empty mailbox throws with the address named, rather than failing later on an
 * undefined link.
 */
async function mailedLink(to: string): Promise<string> {
  const res = await fetch(`${identityUrl}/__test/mailbox?to=${encodeURIComponent(to)}`);
  const mails = (await res.json()) as { link: string }[];
  const last = mails[mails.length - 1];
  if (!last) throw new Error(`no mail went to ${to}`);
  return last.link;
}

/**
 * Leaving `name` out doesn't touch the name field, while an empty string clears it; the second
 * walk relies on that to submit no name.
 */
async function setPassword(page: Page, name?: string) {
  await page.getByTestId('screen-CreatePass').waitFor({ timeout: 20000 });
  if (name !== undefined) await page.getByTestId('createpass-name').fill(name);
  await page.getByTestId('createpass-password').fill(PASSWORD);
  await page.getByTestId('createpass-confirm').fill(PASSWORD);
  await page.getByTestId('createpass-next').click();
}

test('sign up, open the mailed link, set a password, fill the profile and reach CreateOrganization', async () => {
  const email = 'Mail.Loop@wardenix.test';
  const { page, errors } = await openApp(browser(), '/Welcome');
  await page.getByTestId('welcome-email').click();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('screen-Verify').waitFor({ timeout: 20000 });
  expect(await page.getByTestId('verify-email').textContent()).toBe(email);

  // The mail's link opens the app again; start-up hands it to the set-password screen.
  await page.goto(await mailedLink(email));
  await setPassword(page, 'Mia Loop');
  await screenshot(page, 'mail-loop-create-pass');

  await page.getByTestId('screen-TellAboutYou').waitFor({ timeout: 20000 });
  await page.getByTestId('profile-industry').fill('oil');
  // Row 0 is the first suggestion left after typing "oil"; it ends up in the record as "Oil &
  // Gas", with no blanks around it.
  await page.getByTestId('profile-industry-row-0').click();
  await page.getByTestId('profile-roletype').focus();
  await page.getByTestId('profile-roletype-row-1').click();
  await page.getByTestId('profile-role').focus();
  await page.getByTestId('profile-role-row-4').click();
  await screenshot(page, 'mail-loop-profile');
  await expectAccessible(page, 'TellAboutYou');
  await page.getByTestId('profile-continue').click();

  await page.getByTestId('screen-CreateOrganization').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'CreateOrganization');
  // The address keeps its capitals, just as it was typed.
  expect(await page.evaluate(() => window.localStorage.getItem('email'))).toBe(email);
  expect(await storedUser(email)).toMatchObject({
    name: 'Mia Loop',
    industry: 'Oil & Gas',
    department: 'Line Management',
    role: 'Engineer',
    organizations: [],
  });
  expect(errors).toEqual([]);
});

test('a reset link of a known person sets the new password and routes by the record, keeping the profile', async () => {
  const email = 'admin@wardenix.test';
  // The seed's admin has a backend record but no pool account yet: it signs up as a person would.
  const { page, errors } = await openApp(browser(), '/Signup');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('screen-Verify').waitFor({ timeout: 20000 });
  // Read before the link is opened, so that the comparison at the end covers whatever setting the
  // password might change.
  const before = await storedUser(email);

  await page.goto(await mailedLink(email));
  await setPassword(page, '');
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  expect(await page.evaluate(() => window.localStorage.getItem('email'))).toBe(email);
  expect(await storedUser(email)).toEqual(before);
  expect(errors).toEqual([]);
});
