/*
 * Runs three fault cases: the profile edit's save, the incident list's load and the first save of
 * an incident report. `incidentList` serves twice, as the faulted action of the list case and as
 * the first step of `incidentReady`. The two save cases reuse a form that is already open and
 * retype only a text that differs, while the list case starts and ends at Home so that the list
 * opens afresh.
 */
import { faultPage, type FaultCase } from './support/faultTable';
import { atHome, byId, EVERY_LOAD, front, onScreen, toTab, toTabs, valueOf, workFaultFile } from './support/workFaults';

// A worker's daily screens under faults, the profile edit's Update and the incident reports: the
// list as it opens, and a report's first save.

const NAME = 'Wes Faulty';

async function profileReady() {
  if (!(await onScreen('screen-Settings'))) {
    await toTab('More');
    await byId('more-edit-profile').click();
    await byId('screen-Settings').waitFor({ timeout: 20000 });
  }
  if ((await valueOf('edit-profile-name')) !== NAME) await front(faultPage(), 'edit-profile-name').fill(NAME);
}

const profileEdit: FaultCase = {
  screen: 'profile edit',
  step: 'Update',
  target: { method: 'PUT', path: '/backend/users' },
  ready: profileReady,
  act: () => front(faultPage(), 'edit-profile-update').click(),
  message: (p) => front(p, 'edit-profile-save-failed'),
  kept: async () => (await valueOf('edit-profile-name')) === NAME,
  success: (p) => [p.getByTestId('edit-profile-updated')],
};

/**
 * Waits for the screen but not for the list in it, because under a fault the list may not appear.
 * `incidentReady`, which needs the list, waits for it separately.
 */
async function incidentList() {
  await toTabs();
  await byId('tab-AddNew').click();
  await byId('add-new-incident').click();
  await byId('screen-FormBuilder').waitFor({ timeout: 20000 });
}

const incidentListOpening: FaultCase = {
  screen: 'incident list',
  step: 'opening',
  target: { method: 'GET', path: '/backend/form/submissions' },
  times: EVERY_LOAD,
  ready: () => atHome(),
  act: incidentList,
  message: (p) => front(p, 'incidents-load-failed'),
  settle: atHome,
};

const INCIDENT = 'Fault report: slipped near the dock';

async function incidentReady() {
  const page = faultPage();
  // The counter shows that the form is already open. The choices below must then be skipped, since
  // a second click on a checkbox would clear it.
  if (!(await onScreen('form-counter'))) {
    await incidentList();
    await byId('incidents-list').waitFor();
    await byId('incidents-report').click();
    await byId('form-counter').waitFor({ timeout: 20000 });
    await page.getByRole('checkbox', { name: 'Injury or Illness', exact: true }).click();
    await page.getByRole('radio', { name: 'On the Job', exact: true }).click();
    await page.getByRole('radio', { name: 'Cleaning', exact: true }).click();
    // `exact` matters here: by default a name matches in part, so 'Injury' would also find 'Injury
    // or Illness', and a click on two matches throws.
    await page.getByRole('checkbox', { name: 'Injury', exact: true }).click();
    await page.getByLabel('Immediate Action Taken', { exact: true }).fill('Floor dried');
    await front(page, 'form-submit-to-field').click();
    await front(page, 'form-submit-to-option-0').click();
    await front(page, 'form-notify-to-field').click();
    await front(page, 'form-notify-to-option-0').click();
  }
  if ((await page.getByLabel('Description', { exact: true }).inputValue()) !== INCIDENT) await page.getByLabel('Description', { exact: true }).fill(INCIDENT);
}

const incidentSave: FaultCase = {
  screen: 'incident form',
  step: 'Save as Draft',
  target: { method: 'POST', path: '/backend/form/submission' },
  ready: incidentReady,
  act: () => front(faultPage(), 'form-save-draft').click(),
  message: (p) => p.getByTestId('alert-message').getByText('The report could not be saved, please try again'),
  // Both the text and the place in the form must hold. A save that goes through moves the counter
  // from 1/11 to 2/11, so a counter still at 1/11 shows that the form did not move on.
  kept: async () =>
    (await faultPage().getByLabel('Description', { exact: true }).inputValue()) === INCIDENT && (await front(faultPage(), 'form-counter').textContent()) === '1/11',
  success: (p) => [p.getByText('2/11', { exact: true })],
  settle: async (p) => {
    await p.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the form is used again, or it could take the next click.
    await p.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  },
};

const CASES: FaultCase[] = [profileEdit, incidentListOpening, incidentSave];

workFaultFile('profile-incidents', "a worker's profile edit and incident reports under every fault: no crash, one message, the input kept, no success shown", () => CASES);
