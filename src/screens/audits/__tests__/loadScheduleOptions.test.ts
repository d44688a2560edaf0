/*
 * Checks what `loadScheduleOptions` resolves to when storage and the client's replies vary. Every
 * case starts from the same stored values and good replies, and overrides only what it is about.
 * The load goes from the organization to the current project's name and the inspectors, and keeps
 * what it had when a later step yields nothing. `failed` separates a load that went wrong from one
 * that merely found no projects or people.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadScheduleOptions } from '../parts/loadScheduleOptions';
import { answer, enveloped, fakeClient } from '../__fixtures__/auditHarness';

const ANN = { _id: 'u1', name: 'Ann Lee', email: 'ann@x.test' };
/**
 * The two names differ on purpose: the results show "North Plant", the link's own `project_name`,
 * not the one inside `project_id`.
 */
const linked = { project_id: { _id: 'p1', project_name: 'North' }, project_name: 'North Plant' };
const org = (projects?: unknown[]) => enveloped({ _id: 'o1', projects });

const stored = { email: 'me@x.test', organizationId: 'o1', projectId: 'p1' };

beforeEach(() => jest.restoreAllMocks());

// Each row gives the case, the replies to override, the stored values to override and the expected
// result. A missing user fails the load but keeps the projects; a current project outside the list
// leaves the inspectors empty without failing it.
test.each([
  ['all goes well', {}, {}, { projects: ['North Plant'], currentProjectName: 'North Plant', inspectors: ['Ann Lee\nann@x.test'], failed: false }],
  ['the organization is not found', { getOrganization: answer({ status: 404, data: { success: false } }) }, {}, { projects: [], currentProjectName: '', inspectors: [], failed: true }],
  ['the request times out', { getOrganization: answer({}) }, {}, { projects: [], currentProjectName: '', inspectors: [], failed: true }],
  ['the organization lists no projects', { getOrganization: org(undefined) }, {}, { projects: [], currentProjectName: '', inspectors: [], failed: false }],
  ['the current project is not among them', {}, { projectId: 'p9' }, { projects: ['North Plant'], currentProjectName: '', inspectors: [], failed: false }],
  ['no organization is stored', {}, { organizationId: '' }, { projects: [], currentProjectName: '', inspectors: [], failed: true }],
  ['the user is not found', { getUser: answer({ status: 200, data: { success: false, message: 'no user exists' } }) }, {}, { projects: ['North Plant'], currentProjectName: 'North Plant', inspectors: [], failed: true }],
  ['the project has no people', { getProject: enveloped({ _id: 'p1' }) }, {}, { projects: ['North Plant'], currentProjectName: 'North Plant', inspectors: [], failed: false }],
])('when %s', async (_case, replies, storage, expected) => {
  // Clears the keys left by the case before, so that only the values set on the next line count.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries({ ...stored, ...storage }));
  // The good replies also hold entries to be dropped: a link whose `project_id` is null and a
  // person that is a plain string. Neither appears in any expected result.
  fakeClient({
    getOrganization: org([linked, { project_id: null, project_name: 'Gone' }]),
    getUser: enveloped({ _id: 'me' }),
    getProject: enveloped({ _id: 'p1', involved_persons: [ANN, 'not a person'] }),
    ...replies,
  });
  await expect(loadScheduleOptions()).resolves.toEqual(expected);
});

test('a storage that cannot be read gives a failed load, not a rejection', async () => {
  // Makes each read through `getItem` reject, so the loader itself has to turn the error into
  // `failed: true`.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
  fakeClient({});
  await expect(loadScheduleOptions()).resolves.toMatchObject({ failed: true });
});
