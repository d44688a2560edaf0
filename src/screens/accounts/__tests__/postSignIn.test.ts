/*
 * Follows a signed-in address from the backend's reply to the stored keys and the stack reset.
 * Most cases go through `routeSignedIn` with a mocked `getUser`; reply reading and the choice of
 * first place are also tested directly. Storage starts with only an old project id, so both writes
 * and omissions are visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createApi } from 'src/services/api';

import { fakeNavigation } from '../__fixtures__/accountHarness';
import { firstPlace, readUserReply, routeSignedIn } from '../parts/postSignIn';

jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn() }));
// Only the factory is replaced: `readUserReply` still needs the real `isOk`, `envelopeData` and
// `envelopeSuccess`.
jest.mock('src/services/api', () => ({
  ...jest.requireActual('src/services/api'),
  createApi: { createApi: jest.fn() },
}));

const getUser = jest.fn();
// Set once for the file, as `beforeEach` resets `getUser` but not this factory.
(createApi.createApi as jest.Mock).mockReturnValue({ getUser });

const org = (id: string, projects: unknown[]) => ({ _id: id, name: `org ${id}`, projects });
/**
 * The populated shape, with the id one level down in `project_id._id`; the plain text shape has
 * its own row below.
 */
const project = (id: string) => ({ project_id: { _id: id, project_name: `p ${id}` }, project_name: `p ${id}` });
const record = (organizations: unknown[]) => ({ _id: 'u1', email: 'Ada@Example.com', organizations });

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('projectId', 'old-project');
  getUser.mockReset();
});

const stored = async () => ({
  email: await AsyncStorage.getItem('email'),
  organizationId: await AsyncStorage.getItem('organizationId'),
  projectId: await AsyncStorage.getItem('projectId'),
});

describe('the routing rule', () => {
  // Only the first organization counts: `o1` without projects leads to `createProject` although
  // `o2` has `p2`. Within it, entries without an id are skipped, so a null id followed by `p2`
  // opens `Main` with `p2`. Where no project is chosen, `old-project` stays stored.
  test.each([
    ['no organization', 'CreateOrganization', [], { organizationId: null, projectId: 'old-project' }],
    ['an organization without a project', 'createProject', [org('o1', []), org('o2', [project('p2')])], { organizationId: 'o1', projectId: 'old-project' }],
    ['a first project without an id', 'Main', [org('o1', [{ project_id: null, project_name: 'gone' }, project('p2')])], { organizationId: 'o1', projectId: 'p2' }],
    ['only projects without an id', 'createProject', [org('o1', [{ project_id: null, project_name: 'gone' }, { project_name: 'x' }])], { organizationId: 'o1', projectId: 'old-project' }],
    ['an organization and a project', 'Main', [org('o1', [project('p1'), project('p9')]), org('o2', [project('p2')])], { organizationId: 'o1', projectId: 'p1' }],
    ['ids sent as plain text', 'Main', [{ _id: 'o1', projects: [{ project_id: 'p1' }] }], { organizationId: 'o1', projectId: 'p1' }],
  ])('%s: resets to %s after writing the keys', async (_case, target, organizations, keys) => {
    getUser.mockResolvedValue({ status: 200, data: { success: true, message: 'ok', data: record(organizations) } });
    const { navigation, moves } = fakeNavigation();
    await expect(routeSignedIn('Ada@Example.com', navigation)).resolves.toBe(true);
    expect(getUser).toHaveBeenCalledWith('Ada@Example.com');
    expect(moves).toEqual([{ type: 'reset', name: target, params: undefined }]);
    expect(await stored()).toEqual({ email: 'Ada@Example.com', ...keys });
  });

  // The status is checked before `success`, so a 401 with `success` false is unreadable, not
  // unknown. The last row is known even without organizations; that gap is left to `firstPlace`.
  test.each([
    [{ status: 200, data: { success: false, message: 'no user exists' } }, 'unknown'],
    [{ status: 401, data: { success: false, message: 'Unauthorized' } }, 'unreadable'],
    [{ status: 403, data: { success: false, message: 'Forbidden' } }, 'unreadable'],
    [{ status: 200, data: '{"success":' }, 'unreadable'],
    [{ status: 200, data: { success: true, data: { _id: 'u1' } } }, 'known'],
  ])('the reply %j reads as %s: only a 200 that says so is an unknown person', (reply, kind) => {
    expect(readUserReply(reply as never).kind).toBe(kind);
  });

  // The first three replies stop at the lookup; the last is known but stops at `firstPlace`, still
  // before any write.
  test.each([
    ['no backend user', { status: 200, data: { success: false, message: 'no user exists' } }],
    ['no answer', {}],
    ['a text body', { status: 502, data: 'Bad gateway' }],
    ['a record without organizations', { status: 200, data: { success: true, data: { _id: 'u1' } } }],
  ])('%s: nothing is stored and nothing opens', async (_case, reply) => {
    getUser.mockResolvedValue(reply);
    const { navigation, moves } = fakeNavigation();
    await expect(routeSignedIn('a@b.co', navigation)).resolves.toBe(false);
    expect(moves).toEqual([]);
    expect(await stored()).toEqual({ email: null, organizationId: null, projectId: 'old-project' });
  });

  test('a first organization without an id cannot be routed', () => {
    // The readable project `p1` does not help, and the result is undefined rather than
    // `noOrganization`, which would send the person to `CreateOrganization`.
    expect(firstPlace(record([{ name: 'no id', projects: [project('p1')] }]))).toBeUndefined();
  });
});
