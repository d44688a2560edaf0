/*
 * Checks who may use the creator entries of the menu and what an organization switch writes to the
 * storage. `openMenu` seeds the storage, installs the fake client and the recording navigation,
 * and renders; the tests then read the recorded moves, the name shown and the stored ids. The
 * three organizations differ in creator and projects, so a pick by index selects the case to test.
 * Replies a test holds back show what the menu does before an answer and after a late one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { answer, fakeClient, fakeNavigation, NO_USER, userReply, type Move } from 'src/screens/home/__fixtures__/moreHarness';
import { Menu } from 'src/screens/home/Menu';
import type { ApiReply, UserOrganization } from 'src/services/api';

/**
 * The `mock` prefix is what Jest's hoisting allows a factory to refer to from outside. The hook
 * reads the variable when the component renders, so it may be assigned after the mock is set up.
 */
let mockNavigation: ReturnType<typeof fakeNavigation>['navigation'];
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const ME = 'ann@x.test';
/**
 * With `null` it makes an entry whose project record is missing, though the entry still has a
 * name.
 */
const project = (id: string | null) => ({ project_id: id ? { _id: id, project_name: id } : null, project_name: String(id) });
// Current at the start; Ann did not create it.
const ACME: UserOrganization = { _id: 'o1', name: 'Acme', created_by: 'boss@x.test', projects: [project('p1')] };
/**
 * The first entry has no record, so taking `projects[0]` blindly would not give the expected `p2`.
 * Ann is its creator, which grants the right after a pick.
 */
const OWN: UserOrganization = { _id: 'o2', name: 'Own Works', created_by: ME, projects: [project(null), project('p2'), project('p3')] };
/**
 * Has no project to make current, for the case where the stored project must go.
 */
const EMPTY: UserOrganization = { _id: 'o3', name: 'Empty Co', created_by: 'boss@x.test', projects: [] };

const organizationReply = (created_by: string) => ({ status: 200, data: { success: true, data: { _id: 'o1', created_by } } });

type Loads = { getUser?: jest.Mock; getOrganization?: jest.Mock };

/**
 * Without arguments, Ann belongs to the three organizations and the current one was created by
 * someone else. A test passes its own mock to change or delay one of the two loads.
 */
async function openMenu({ getUser, getOrganization }: Loads = {}) {
  await AsyncStorage.multiSet([
    ['email', ME],
    ['organizationId', 'o1'],
    ['projectId', 'p1'],
  ]);
  const client = fakeClient({
    getUser: getUser ?? answer(userReply({ _id: 'u1', email: ME, organizations: [ACME, OWN, EMPTY] })),
    getOrganization: getOrganization ?? answer(organizationReply('boss@x.test')),
  });
  const recorder = fakeNavigation();
  // Must come before `render`, or the hook would return the navigation of an earlier test.
  mockNavigation = recorder.navigation;
  render(<Menu />);
  await act(async () => undefined);
  return { client, moves: recorder.moves };
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * A reset carries routes instead of a name, so it is written out as text; `CreateSOR` becomes
 * `reset:[{"name":"CreateSOR"}]`.
 */
const opened = (moves: Move[]) => moves.map((move) => (move.type === 'RESET' ? `reset:${JSON.stringify(move.routes)}` : move.name));
/**
 * A key that is not stored comes back as `null`, which is how a removed project shows up.
 */
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(['organizationId', 'projectId']));

async function pickOrganization(index: number) {
  await press('menu-organization-field');
  await press(`menu-organization-${index}`);
}

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('the creator right', () => {
  test('before the loads answer, "Create Project" and "Invite" do nothing; the other two work for everyone', async () => {
    // The mock swaps this placeholder for the promise's own `resolve` when the menu asks for the
    // organization, so the test decides when the answer comes.
    let answerOrganization: (reply: ApiReply) => void = () => undefined;
    const { moves } = await openMenu({
      getOrganization: jest.fn(() => new Promise((resolve) => (answerOrganization = resolve))),
    });
    await press('menu-project');
    await press('menu-invite');
    expect(moves).toEqual([]);
    await press('menu-organization');
    await press('menu-observation');
    expect(opened(moves)).toEqual(['CreateOrganization', 'reset:[{"name":"CreateSOR"}]']);
    // Answers the request still open, so that the resulting state update happens inside `act`.
    await act(async () => answerOrganization(organizationReply(ME)));
  });

  // The second row differs from Ann's stored address in one capital letter and grants nothing: the
  // comparison is exact. An empty creator grants nothing either.
  test.each([
    [ME, ['createProject', 'InvitePeople']],
    ['Ann@x.test', []],
    ['boss@x.test', []],
    ['', []],
  ])('the current organization created by %j', async (createdBy, expected) => {
    const { moves } = await openMenu({ getOrganization: answer(organizationReply(createdBy)) });
    await press('menu-project');
    await press('menu-invite');
    expect(opened(moves)).toEqual(expected);
  });

  test('after a switch it follows the picked organization, even when the first answer comes late', async () => {
    let answerOrganization: (reply: ApiReply) => void = () => undefined;
    const { moves } = await openMenu({ getOrganization: jest.fn(() => new Promise((resolve) => (answerOrganization = resolve))) });
    // Ann created the picked organization. If the late answer naming another creator were applied,
    // the `createProject` move below would be missing.
    await pickOrganization(1);
    // The answer about the organization current before the pick changes nothing now.
    await act(async () => answerOrganization(organizationReply('boss@x.test')));
    await press('menu-project');
    expect(opened(moves)).toEqual(['createProject']);

    await pickOrganization(0);
    await press('menu-invite');
    await press('menu-project');
    // Back on `Acme`, neither press adds a move, so the list still holds the single entry from
    // before.
    expect(opened(moves)).toEqual(['createProject']);
  });

  test('without a user record the loading stops: no list, the placeholder, no right', async () => {
    const { client, moves } = await openMenu({ getUser: answer(NO_USER) });
    // The reply has status 200 but no user, so the check cannot rest on the status alone.
    expect(client.getOrganization).not.toHaveBeenCalled();
    await press('menu-organization-field');
    expect(screen.queryByTestId('menu-organization-list')).toBeNull();
    expect(screen.getByTestId('menu-organization-name').props.children).toBe('Enter name');
    await press('menu-project');
    expect(moves).toEqual([]);
  });
});

describe('the organization switch', () => {
  test('shows the current organization; a pick stores it with its first project that has a record', async () => {
    await openMenu();
    expect(screen.getByTestId('menu-organization-name').props.children).toBe('Acme');
    await press('menu-organization-field');
    // `getByLabelText` throws when a name is missing or appears twice, so the lookups do the real
    // checking.
    expect(['Acme', 'Own Works', 'Empty Co'].map((name) => screen.getByLabelText(name))).toHaveLength(3);
    await press('menu-organization-1');
    // `p2` rather than the first entry, whose project record is `null`.
    expect(await stored()).toEqual({ organizationId: 'o2', projectId: 'p2' });
    expect(screen.getByTestId('menu-organization-name').props.children).toBe('Own Works');
    expect(screen.queryByTestId('menu-organization-list')).toBeNull();
  });

  test('an organization without projects removes the current project', async () => {
    await openMenu();
    await pickOrganization(2);
    // The old `p1` must not survive the switch, as it belongs to another organization.
    expect(await stored()).toEqual({ organizationId: 'o3', projectId: null });
    expect(screen.getByTestId('menu-organization-name').props.children).toBe('Empty Co');
  });

  test('picking the current organization again makes its first project current', async () => {
    await openMenu();
    // Puts a different project in the storage after mount, so the result shows that the pick
    // writes even when the organization stays the same.
    await AsyncStorage.setItem('projectId', 'p-other');
    await pickOrganization(0);
    expect(await stored()).toEqual({ organizationId: 'o1', projectId: 'p1' });
  });

  test('a stored organization that is not the user\'s keeps the placeholder; the cross closes the card', async () => {
    // The storage still names `o1`, while the user record lists `o2` alone, so there is no match
    // to take a name from.
    const { moves } = await openMenu({ getUser: answer(userReply({ _id: 'u1', email: ME, organizations: [OWN] })) });
    expect(screen.getByTestId('menu-organization-name').props.children).toBe('Enter name');
    await press('menu-close');
    expect(moves).toEqual([{ type: 'GO_BACK' }]);
  });
});
