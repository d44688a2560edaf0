import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { browserPerFile, openApp, screenshot } from './support/browser';
import { standInData } from './support/env';
import { mails } from './support/identity';
import { captureLogs } from './support/logCheck';

const browser = browserPerFile();
/**
 * Used for both password fields and given to the log summary as a value to look for, so the three
 * have to stay the same.
 */
const PASSWORD = 'Safety_First9';

/**
 * Reads both ids in one call, so they belong to the same moment. A missing key gives null, which
 * `toEqual` does not accept in place of an undefined id.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    organizationId: window.localStorage.getItem('organizationId'),
    projectId: window.localStorage.getItem('projectId'),
  }));

/** Opens a row of the add-new sheet from the main tabs. */
async function fromAddNew(page: Page, row: string, screenTestID: string) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId(row).click();
  // The sheet has to be gone as well as the new screen shown, so that later clicks do not meet the
  // closing sheet.
  await page.getByTestId('add-new-sheet').waitFor({ state: 'detached' });
  await page.getByTestId(screenTestID).waitFor({ timeout: 20000 });
}

test('a new person signs up, sets up an organization with its first project, then adds a project, a location and an invitation', async () => {
  const email = 'walk.person@wardenix.test';
  // The walk's console and the stand-ins' log of its requests are checked for secrets at the end.
  const logs = await captureLogs();
  const { page, errors } = await openApp(browser(), '/Welcome', undefined, { beforeOpen: logs.watch });

  // Sign-up, the mailed link, the password and the profile.
  await page.getByTestId('welcome-email').click();
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-continue').click();
  await page.getByTestId('screen-Verify').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'Verify');
  const sent = await mails(email);
  // Follows the last mail in the list. This is a full page load, so the sign-up has to carry on
  // from the link and not from what the page held in memory.
  await page.goto(sent[sent.length - 1].link);
  await page.getByTestId('screen-CreatePass').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'CreatePass');
  await page.getByTestId('createpass-name').fill('Walt Walker');
  await page.getByTestId('createpass-password').fill(PASSWORD);
  await page.getByTestId('createpass-confirm').fill(PASSWORD);
  await page.getByTestId('createpass-next').click();
  await page.getByTestId('screen-TellAboutYou').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'TellAboutYou');
  await page.getByTestId('profile-industry').fill('oil');
  // The profile rows are picked by position, not by text: a new order of the options would change
  // the choice without failing here.
  await page.getByTestId('profile-industry-row-0').click();
  await page.getByTestId('profile-roletype').focus();
  await page.getByTestId('profile-roletype-row-1').click();
  await page.getByTestId('profile-role').focus();
  await page.getByTestId('profile-role-row-4').click();
  await page.getByTestId('profile-continue').click();

  // The organization: an empty name is refused first.
  await page.getByTestId('screen-CreateOrganization').waitFor({ timeout: 20000 });
  await page.getByTestId('org-create').click();
  await page.getByText('Type your organization name').waitFor();
  await expectAccessible(page, 'CreateOrganization');
  await page.getByTestId('org-name').fill('Walk Safety');
  await screenshot(page, 'onboarding-create-organization');
  await page.getByTestId('org-create').click();

  // Its first project lands in it, and the app opens on it.
  await page.getByTestId('screen-AddProject').waitFor({ timeout: 20000 });
  await page.getByTestId('project-name').fill('First Site');
  await page.getByTestId('project-location').fill('Main Gate');
  await screenshot(page, 'onboarding-first-project');
  await expectAccessible(page, 'AddProject');
  await page.getByTestId('project-add').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });

  // A snapshot, not a live view: it has to be fetched again after a create before the new record
  // can be seen.
  let data = await standInData();
  const organization = data.organizations.find((o) => o.name === 'Walk Safety');
  // No description was typed, and the stored details must then be exactly this text, trailing
  // space included. This check also fails when `find` came back with undefined, so the `?.` reads
  // further on work with a found organization.
  expect(organization).toMatchObject({ created_by: email, details: 'placeholder ' });
  const first = data.projects.find((p) => p.project_name === 'First Site');
  // An array inside `toMatchObject` has to match in length too, so this means one location and no
  // more.
  expect(first).toMatchObject({ organization: organization?._id, p_locations: [expect.objectContaining({ name: 'Main Gate' })] });
  expect(await stored(page)).toEqual({ organizationId: organization?._id, projectId: first?._id });

  // A second project with a location becomes the current one.
  await fromAddNew(page, 'add-new-project', 'screen-createProject');
  await page.getByTestId('create-project-name').fill('Second Site');
  await page.getByTestId('create-project-add-location').click();
  await page.getByTestId('location-dialog-name').fill('Yard');
  await page.getByTestId('location-dialog-add').click();
  await page.getByText('Yard', { exact: true }).waitFor();
  await screenshot(page, 'onboarding-create-project');
  await expectAccessible(page, 'createProject');
  await page.getByTestId('create-project-add').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  data = await standInData();
  const second = data.projects.find((p) => p.project_name === 'Second Site');
  // The location was added with a name alone, so both supervisor lists must be stored empty.
  expect(second).toMatchObject({
    organization: organization?._id,
    p_locations: [expect.objectContaining({ name: 'Yard', supervisor: [], additional_supervisor: [] })],
  });
  // The tab bar can show before the new id is stored, so the value is polled before it is read
  // once below. The id is passed as an argument because the function runs in the browser, where
  // the test's variables do not exist.
  await page.waitForFunction((id) => window.localStorage.getItem('projectId') === id, second?._id);
  expect(await stored(page)).toEqual({ organizationId: organization?._id, projectId: second?._id });
  // Nobody was named, so nobody was invited.
  expect(data.invitations).toEqual([]);

  // A location for the current project.
  await fromAddNew(page, 'add-new-location', 'screen-AddLocation');
  // The location form names the current project (as does Home's header, under the card).
  await page.getByTestId('add-location-project').getByText('Second Site', { exact: true }).waitFor();
  await page.getByTestId('add-location-name').fill('Loading Bay');
  await expectAccessible(page, 'AddLocation');
  await page.getByTestId('add-location-submit').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  data = await standInData();
  // Looked up by id in the fresh snapshot. The new location must come after Yard and leave it in
  // place.
  expect(data.projects.find((p) => p._id === second?._id)?.p_locations).toEqual([
    expect.objectContaining({ name: 'Yard' }),
    expect.objectContaining({ name: 'Loading Bay' }),
  ]);

  // An invitation of a typed address to the current project.
  await fromAddNew(page, 'add-new-invite', 'screen-InvitePeople');
  // Typed with capitals, but expected in lower case in the stored invitation: "New.Colleague"
  // becomes "new.colleague".
  await page.getByTestId('invite-email').fill('New.Colleague@wardenix.test');
  await page.getByTestId('invite-typed').click();
  await expectAccessible(page, 'InvitePeople');
  // Nothing was picked in this field: the form has to fill in the current project itself.
  expect(await page.getByTestId('invite-project').inputValue()).toBe('Second Site');
  await page.getByTestId('invite-send').click();
  await page.getByText('Invite Sent').waitFor({ timeout: 20000 });
  await screenshot(page, 'onboarding-invite-sent');
  await expectAccessible(page, 'Invite Sent');
  // Nothing is pressed after sending: the screen has to close by itself, and only then is the
  // stored invitation read.
  await page.getByTestId('screen-InvitePeople').waitFor({ state: 'detached', timeout: 20000 });
  data = await standInData();
  // The list was empty after the second project, so one entry here means that this walk sent one
  // invitation.
  expect(data.invitations).toEqual([
    expect.objectContaining({
      emails: ['new.colleague@wardenix.test'],
      organization: organization?._id,
      project: second?._id,
      invitedBy: email,
      organizationName: 'Walk Safety',
      projectName: 'Second Site',
    }),
  ]);
  expect(errors).toEqual([]);

  // Neither the console nor the request log holds a token, the password, the mailed code or a user record.
  const logged = await logs.summary({ passwords: [PASSWORD] });
  expect(logged.findings).toEqual([]);
  // An empty findings list would say little if nothing had been logged, so the number of requests
  // is checked too.
  expect(logged.requests).toBeGreaterThan(20);
  // The same goes for the secrets: the counts show that there were tokens and a code to search
  // for. They are exact, so a step that adds a token or another mailed code changes them.
  expect(logged.secrets).toMatchObject({ tokens: 3, codes: 1 });
});
