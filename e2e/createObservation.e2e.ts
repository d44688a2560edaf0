import { expectAccessible } from './support/axe';
import { browserPerFile, screenshot } from './support/browser';
import { standInData } from './support/env';
import { openSignedIn } from './support/signIn';
import { pollUntil } from './support/wait';

const browser = browserPerFile();
const WORKER = 'worker@wardenix.test';

test('the seed worker starts an observation: projects, a suggestion with its risk and actions, submit-to, an invitation, and back', async () => {
  const reportsBefore = (await standInData()).reports.length;
  const { page, errors } = await openSignedIn(browser(), WORKER);
  await page.getByTestId('tab-AddNew').click();
  await page.getByTestId('add-new-observation').click();
  await page.getByTestId('screen-CreateSOR').waitFor({ timeout: 20000 });

  // Where: the current project and its first location.
  await page.getByTestId('create-sor-project-name').getByText('North Plant').waitFor();
  await page.getByTestId('create-sor-location-name').getByText('Warehouse').waitFor();
  await expectAccessible(page, 'CreateSOR');

  // What: typing offers the seed report; picking it brings its risk and its actions.
  await page.getByTestId('create-sor-observation').fill('spill');
  const suggestion = page.getByTestId('suggestion-0');
  await suggestion.getByText('Oil spill next to the forklift charging station').waitFor();
  await suggestion.click();
  await page.getByTestId('create-sor-potential-risk').getByText('12 - Medium').waitFor();
  await page.getByTestId('create-sor-action-0').getByText('Administrative: Clean the spill and put down absorbent...').waitFor();
  await screenshot(page, 'create-sor-suggestion');
  await expectAccessible(page, 'CreateSOR with a suggestion');

  // To whom: the worker's proposal is the supervisor of the first location.
  await page.getByTestId('create-sor-submit-to-input').focus();
  const proposed = page.getByTestId('create-sor-submit-to-row-0');
  await proposed.getByText('Sam Supervisor').waitFor();
  await expect(proposed.getByText('supervisor@wardenix.test').isVisible()).resolves.toBe(true);
  await expect(page.getByTestId('create-sor-submit-to-row-1').count()).resolves.toBe(0);

  // Who else: a new address is invited to the organization and the project in the worker's name.
  await page.getByTestId('create-sor-involved-input').fill('new.colleague@wardenix.test');
  await page.getByTestId('create-sor-involved-invite').click();
  await page.getByTestId('create-sor-involved-chip-0').getByText('new.colleague@wardenix.test').waitFor();
  // The page does not wait for the reply: the stand-in is asked until it holds the invitation.
  await pollUntil(standInData, (data) => data.invitations.length === 1, { what: 'the invitation in the stand-in' });
  const [invitation] = (await standInData()).invitations;
  expect(invitation).toMatchObject({
    emails: ['new.colleague@wardenix.test'],
    invitedBy: WORKER,
    organizationName: 'Acme Safety',
    projectName: 'North Plant',
  });
  await screenshot(page, 'create-sor-people');
  await expectAccessible(page, 'CreateSOR with people');

  // The back arrow sends nothing: no report was written.
  await page.getByTestId('create-sor-back').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await expect(page.getByTestId('tab-MyTasks').getAttribute('aria-selected')).resolves.toBe('true');
  expect((await standInData()).reports.length).toBe(reportsBefore);
  expect(errors).toEqual([]);
});
