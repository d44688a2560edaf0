/*
 * Sends plain actions to a fresh store in each test and compares the resulting state, with no
 * client or navigator involved. The loading and error actions are answered by all four data slices
 * together, while a list action changes one slice. Where nothing should change, the tests compare
 * object identity instead of content, so a reducer that returns an equal copy fails.
 */
import {
  ALL_SORS,
  ALL_USERS,
  CLEAN_ORGANIZATION,
  CLEAN_PROJECT,
  CLEAN_SOR,
  createStore,
  ERROR,
  INITIAL_DATA,
  LIST_ORGANIZATION,
  LIST_PROJECT,
  LOADING,
  type RootState,
  USER,
} from 'src/store';

const report = { _id: 'r1', details: 'Oil on the floor' };
const org = { _id: 'o1', name: 'Acme' };
const project = { _id: 'p1', project_name: 'North site' };
const user = { _id: 'u1', email: 'ann@example.com' };

describe('store reducers', () => {
  test('start values', () => {
    // `users.user` starts as an empty list, yet USER later puts a single record there, so its
    // readers meet both shapes.
    expect(createStore().getState()).toEqual({
      init: { isLoading: false },
      allSors: { allSors: [], loading: false, error: false },
      organizations: { allOrganizations: [], loading: false, error: false },
      projects: { allProjects: [], loading: false, error: false },
      users: { users: [], user: [], loading: false, error: false },
    });
  });

  // `as const` keeps each flag name a literal type, which lets it index the slices below.
  test.each([
    ['LOADING', LOADING, 'loading'],
    ['ERROR', ERROR, 'error'],
  ] as const)('%s sets its flag in all four data slices, then clears it', (_name, type, flag) => {
    const store = createStore();
    store.dispatch({ type, payload: true });
    const slices = ['allSors', 'organizations', 'projects', 'users'] as const;
    for (const slice of slices) expect(store.getState()[slice][flag]).toBe(true);
    // `init` has an `isLoading` of its own, which the LOADING action must not touch.
    expect(store.getState().init).toEqual({ isLoading: false });
    store.dispatch({ type, payload: false });
    for (const slice of slices) expect(store.getState()[slice][flag]).toBe(false);
  });

  // A case is its title, the actions to send in order, a function that picks the part of the state
  // to compare, and the expected value.
  type Case = [string, { type: string; payload?: unknown }[], (state: RootState) => unknown, unknown];
  // The CLEAN cases fill their list first, since an empty result would otherwise just be the start
  // value. In the INITIAL_DATA case, { isLoading: false } merged with { isLoading: true, extra: 1
  // } gives both members, the payload's value winning.
  test.each<Case>([
    ['ALL_SORS fills the list', [{ type: ALL_SORS, payload: [report] }], (s) => s.allSors.allSors, [report]],
    [
      'CLEAN_SOR empties it, whatever its payload',
      [
        { type: ALL_SORS, payload: [report] },
        { type: CLEAN_SOR, payload: [report] },
      ],
      (s) => s.allSors.allSors,
      [],
    ],
    ['LIST_ORGANIZATION', [{ type: LIST_ORGANIZATION, payload: [org] }], (s) => s.organizations.allOrganizations, [org]],
    [
      'CLEAN_ORGANIZATION',
      [{ type: LIST_ORGANIZATION, payload: [org] }, { type: CLEAN_ORGANIZATION }],
      (s) => s.organizations.allOrganizations,
      [],
    ],
    ['LIST_PROJECT', [{ type: LIST_PROJECT, payload: [project] }], (s) => s.projects.allProjects, [project]],
    [
      'CLEAN_PROJECT',
      [{ type: LIST_PROJECT, payload: [project] }, { type: CLEAN_PROJECT }],
      (s) => s.projects.allProjects,
      [],
    ],
    ['ALL_USERS adds allUsers', [{ type: ALL_USERS, payload: [user] }], (s) => s.users.allUsers, [user]],
    ['USER sets user', [{ type: USER, payload: user }], (s) => s.users.user, user],
    [
      'INITIAL_DATA merges, adding new members',
      [{ type: INITIAL_DATA, payload: { isLoading: true, extra: 1 } }],
      (s) => s.init,
      { isLoading: true, extra: 1 },
    ],
  ])('%s', (_name, actions, pick, expected) => {
    const store = createStore();
    for (const action of actions) store.dispatch(action);
    expect(pick(store.getState())).toEqual(expected);
  });

  test('a type no reducer handles leaves the state as it was', () => {
    const store = createStore();
    store.dispatch({ type: ALL_SORS, payload: [report] });
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: true });
    // `toBe` asks for the very same root object, so neither the root nor a slice may be rebuilt
    // for an unknown type.
    expect(store.getState()).toBe(before);
  });

  test('a list action touches only its own slice', () => {
    const store = createStore();
    const before = store.getState();
    store.dispatch({ type: LIST_PROJECT, payload: [project] });
    const after = store.getState();
    // The other slices must keep their identity, not merely equal content, when only the project
    // list changes.
    expect(after.organizations).toBe(before.organizations);
    expect(after.allSors).toBe(before.allSors);
    expect(after.users).toBe(before.users);
  });
});
