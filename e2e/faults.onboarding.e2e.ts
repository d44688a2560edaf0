import {
  accountFaultFile,
  byId,
  firstProjectReady,
  GENERAL,
  identity,
  IDENTITY_TIMES,
  organizationReady,
  PROFILE,
  profileReady,
  setPasswordKept,
  setPasswordReady,
  tapAway,
  valueOf,
} from './support/accountFaults';
import { identityUrl } from './support/env';
import { faultPage, REST_KINDS, type FaultCase } from './support/faultTable';
import { expectFailure } from './support/logCheck';

// The account screens' fault table, a newcomer's onboarding in one page: the set-password step
// opened from the mailed link, the profile, the organization and the first project. Each screen
// meets every fault its requests can meet, and moves on only once its cases are done.

const setPassword = (step: string, target: FaultCase['target'], times = 1): FaultCase => ({
  screen: 'set password',
  step,
  target,
  times,
  ready: setPasswordReady,
  act: () => byId('createpass-next').click(),
  message: (p) => p.getByTestId('busy-error').getByText(GENERAL),
  kept: setPasswordKept,
  success: (p) => [p.getByTestId('screen-TellAboutYou'), p.getByTestId('expired-box')],
  settle: tapAway,
});

const profile: FaultCase = {
  screen: 'profile',
  step: 'Continue',
  target: { method: 'PUT', path: '/backend/users' },
  ready: profileReady,
  act: () => byId('profile-continue').click(),
  message: (p) => p.getByTestId('profile-save-failed'),
  kept: async () =>
    (await valueOf('profile-industry')) === PROFILE.industry &&
    (await valueOf('profile-roletype')) === PROFILE.roleType &&
    (await valueOf('profile-role')) === PROFILE.role,
  success: (p) => [p.getByTestId('screen-CreateOrganization')],
};

const organization: FaultCase = {
  screen: 'organization',
  step: 'Create',
  target: { method: 'POST', path: '/backend/organization' },
  ready: organizationReady,
  act: () => byId('org-create').click(),
  message: (p) => p.getByTestId('org-create-failed'),
  kept: async () => (await valueOf('org-name')) === 'Fault Safety' && (await valueOf('org-description')) === 'Sites met by faults',
  success: (p) => [p.getByTestId('screen-AddProject')],
};

const firstProject: FaultCase = {
  screen: 'project (first)',
  step: 'Add Project',
  target: { method: 'POST', path: '/backend/project' },
  ready: firstProjectReady,
  act: () => byId('project-add').click(),
  message: (p) => p.getByTestId('project-add-failed'),
  kept: async () => (await valueOf('project-name')) === 'Fault Site' && (await valueOf('project-location')) === 'Gate 1',
  success: (p) => [p.getByTestId('tab-bar')],
};

const CASES: FaultCase[] = [
  // `{}` is the pool's own answer to a new password: a fault of that kind cannot be told from success.
  { ...setPassword('Next', identity('ConfirmForgotPassword'), IDENTITY_TIMES), kinds: REST_KINDS.filter((kind) => kind !== 'emptyObject') },
  setPassword('Next', identity('InitiateAuth'), IDENTITY_TIMES),
  setPassword('Next', { method: 'GET', path: '/backend/users' }),
  setPassword('Next', { method: 'POST', path: '/backend/users' }),
  profile,
  organization,
  firstProject,
];

accountFaultFile(
  'onboarding',
  "a newcomer's onboarding under every fault: no crash, one message, the input kept, no success shown",
  () => CASES,
  async () => {
    // Once a press has set the password, every later press meets the spent code (400) and signs in, as the app means to.
    expectFailure(faultPage(), { address: identityUrl, method: 'POST', target: 'ConfirmForgotPassword', status: 400 });
  },
);
