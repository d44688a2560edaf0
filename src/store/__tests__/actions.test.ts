/*
 * Dispatches the actions that create organizations and projects and send invitations on a real
 * store, then reads the outcome from what the dispatch resolves to, the loading and error flags,
 * and the calls recorded by a fake navigator. The client an action builds is replaced by a fake
 * that answers with the reply a test chose, so a failure here is an unexpected reply rather than a
 * rejected promise. Stored ids go through AsyncStorage, which is emptied before each test, so an
 * id found there comes from that test's own dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { type ApiClient, type ApiReply, createApi } from 'src/services/api';

import { createStore, type StackNavigator } from 'src/store';
import { createOrganization, createProject, inviteUser, setLoading } from 'src/store/actions';
import { getCurrentOrganization, getCurrentProject } from 'src/utils/storage';

jest.mock('src/services/authToken', () => ({ getIdToken: jest.fn(async () => undefined) }));

// A real navigator fits the loose type the actions take.
type Fits = StackNavigationProp<ParamListBase> extends StackNavigator ? true : false;
/**
 * If the actions' navigator type ever asked for something the real stack navigator lacks, `Fits`
 * would become false and this assignment would stop compiling; type checking catches it, not an
 * expectation.
 */
const realNavigatorFits: Fits = true;
void realNavigatorFits;

/**
 * Keys are tied to the real client's method names, so a renamed method breaks compilation here. A
 * method a test leaves out is undefined, and calling it throws.
 */
type Fake = Partial<Record<keyof ApiClient, jest.Mock>>;

/** Every client the actions build is this fake; each method answers what the test says. */
function fakeClient(methods: Fake) {
  // The spy replaces the function on the `createApi` object, so it reaches only code that calls it
  // through that object. The cast is needed because the fake has just some of the client's
  // methods.
  jest.spyOn(createApi, 'createApi').mockImplementation(() => methods as unknown as ApiClient);
  return methods;
}

const answer = (reply: ApiReply<unknown>) => jest.fn().mockResolvedValue(reply);

function fakeNavigator() {
  return { reset: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
}

/**
 * Picks only the two flags from each data slice, so list contents can't disturb the comparisons.
 * `init` is left out because it has neither flag.
 */
const flags = (store: ReturnType<typeof createStore>) => {
  const { allSors, organizations, projects, users } = store.getState();
  return [allSors, organizations, projects, users].map(({ loading, error }) => ({ loading, error }));
};

/**
 * Holds exactly the six members that may be sent. The trailing space in `details` is expected to
 * reach the client untrimmed.
 */
const orgRequest = {
  created_by: 'ann@example.com',
  name: 'Acme',
  details: 'placeholder ',
  members: [],
  img_url: 'https://img/x.png',
  projects: [],
};

const projectRequest = {
  created_by: 'ann@example.com',
  sors: [],
  project_name: 'North site',
  locations: ['Gate'],
  p_locations: [{ name: 'Gate' }],
  organization: 'org-1',
};

beforeEach(async () => {
  // Puts the real client factory back, so no test inherits the fake replies of the one before it.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('createOrganization', () => {
  test('a created organization resets the stack to its first project and stores nothing', async () => {
    // The outer `data` is the reply's body and the inner one is the body's own member, so the new
    // id sits at `data.data.organization_id`.
    const api = fakeClient({ organization: answer({ status: 200, data: { data: { organization_id: 'org-9' } } }) });
    const store = createStore();
    const navigation = fakeNavigator();
    const seen: boolean[] = [];
    // Adds one entry per store notification, so the expected [true, false] also rules out a
    // further update after loading goes off.
    store.subscribe(() => seen.push(store.getState().organizations.loading));

    await expect(
      store.dispatch(createOrganization({ ...orgRequest, extra: 'dropped' } as typeof orgRequest, [], navigation)),
    ).resolves.toBe(true);

    expect(api.organization).toHaveBeenCalledWith(orgRequest);
    // `toHaveBeenCalledWith` ignores members whose value is undefined; comparing the keys also
    // catches an `extra` left behind as undefined, and fixes their order.
    expect(Object.keys(api.organization!.mock.calls[0][0])).toEqual([
      'created_by',
      'name',
      'details',
      'members',
      'img_url',
      'projects',
    ]);
    expect(seen).toEqual([true, false]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AddProject', params: { orgId: 'org-9' } }] });
    // The new id travels only in the route's `orgId` parameter; the current organization stays
    // unset at this point.
    await expect(getCurrentOrganization()).resolves.toBeUndefined();
  });

  // Status 200 alone is not success: the id must be present and be text, so the number 42 fails
  // just as a 500 does.
  test.each<[string, ApiReply<unknown>]>([
    ['another status', { status: 500, data: { message: 'boom' } }],
    ['a 200 without the new id', { status: 200, data: { success: true, data: {} } }],
    ['a 200 whose id is not text', { status: 200, data: { data: { organization_id: 42 } } }],
    ['no answer at all', {}],
  ])('%s is a failure: error on, loading off, the screen stays', async (_name, reply) => {
    fakeClient({ organization: answer(reply) });
    const store = createStore();
    const navigation = fakeNavigator();
    await expect(store.dispatch(createOrganization(orgRequest, [], navigation))).resolves.toBe(false);
    // One failed request raises the error flag in all four data slices, not just in
    // `organizations`.
    expect(flags(store)).toEqual(Array(4).fill({ loading: false, error: true }));
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('createProject', () => {
  test('without the invitation flag: no invitation, both ids stored, the stack becomes [Main]', async () => {
    const api = fakeClient({
      Postproject: answer({ status: 200, data: { data: { project_id: 'p-7' } } }),
      inviteBulk: answer({ status: 200, data: 'invited' }),
    });
    const store = createStore();
    const navigation = fakeNavigator();
    await expect(store.dispatch(createProject(projectRequest, 'org-1', navigation))).resolves.toBe(true);

    expect(api.Postproject).toHaveBeenCalledWith(projectRequest);
    // The fake would have accepted an invitation, so the missing call is due to the omitted flag
    // and not to a missing method.
    expect(api.inviteBulk).not.toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    // Reads issued after the reset see the new ids.
    await expect(getCurrentProject()).resolves.toBe('p-7');
    await expect(getCurrentOrganization()).resolves.toBe('org-1');
    expect(flags(store)).toEqual(Array(4).fill({ loading: false, error: false }));
  });

  test('with the flag: one invitation for the new project, and the reset does not wait for it', async () => {
    // The invitation's promise never settles. If the action waited for it, the dispatch below
    // would hang until the test timed out.
    const api = fakeClient({
      Postproject: answer({ status: 200, data: { data: { project_id: 'p-7' } } }),
      inviteBulk: jest.fn(() => new Promise(() => undefined)),
    });
    const navigation = fakeNavigator();
    await createStore().dispatch(
      createProject(projectRequest, 'org-1', navigation, ['bo@example.com'], 'Acme', true),
    );
    expect(api.inviteBulk).toHaveBeenCalledTimes(1);
    // The invitation is pieced together from several sources: `invitedBy` and `projectName` come
    // from the project request, `project` from the server's reply (p-7), and the rest from the
    // action's arguments.
    expect(api.inviteBulk).toHaveBeenCalledWith({
      emails: ['bo@example.com'],
      organization: 'org-1',
      invitedBy: 'ann@example.com',
      organizationName: 'Acme',
      projectName: 'North site',
      project: 'p-7',
    });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
  });

  test.each<[string, ApiReply<unknown>]>([
    ['another status', { status: 400 }],
    ['a 200 without project_id', { status: 200, data: { data: { _id: 'p-7' } } }],
    ['a 200 with a text body', { status: 200, data: 'ok' }],
  ])('%s: error on, nothing stored, nothing sent, no reset', async (_name, reply) => {
    // The flag is on and the invitation would succeed, so only the failed creation can be what
    // holds it back.
    const api = fakeClient({ Postproject: answer(reply), inviteBulk: answer({ status: 200, data: 'invited' }) });
    const store = createStore();
    const navigation = fakeNavigator();
    await expect(
      store.dispatch(createProject(projectRequest, 'org-1', navigation, ['bo@example.com'], 'Acme', true)),
    ).resolves.toBe(false);
    expect(flags(store)).toEqual(Array(4).fill({ loading: false, error: true }));
    expect(api.inviteBulk).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    await expect(getCurrentProject()).resolves.toBeUndefined();
  });
});

describe('inviteUser and setLoading', () => {
  const invite = {
    emails: ['bo@example.com'],
    organization: 'org-1',
    project: 'p-1',
    invitedBy: 'ann@example.com',
    organizationName: 'Acme',
    projectName: 'North site',
  };

  // The last value is the expected number of `goBack` calls. Only a body that is itself the text
  // "invited" gives 1; the same word inside an object gives 0.
  test.each<[string, ApiReply<unknown>, number]>([
    ['"invited" closes the screen', { status: 200, data: 'invited' }, 1],
    ['any other text keeps it', { status: 200, data: 'failed' }, 0],
    ['an object keeps it', { status: 200, data: { message: 'invited' } }, 0],
    ['no answer keeps it', {}, 0],
  ])('%s', async (_name, reply, backs) => {
    const api = fakeClient({ inviteBulk: answer(reply) });
    const store = createStore();
    const navigation = fakeNavigator();
    await store.dispatch(inviteUser(invite, navigation));
    expect(api.inviteBulk).toHaveBeenCalledWith(invite);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    // Loading must end in every case, including those that keep the screen open.
    expect(store.getState().projects.loading).toBe(false);
  });

  test('setLoading false clears loading in all four data slices', async () => {
    const store = createStore();
    await store.dispatch(setLoading(true));
    // Without this check in between, the final one could pass on the start values alone.
    expect(flags(store).every((f) => f.loading)).toBe(true);
    await store.dispatch(setLoading(false));
    expect(flags(store)).toEqual(Array(4).fill({ loading: false, error: false }));
  });
});
