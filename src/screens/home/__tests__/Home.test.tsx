/*
 * Drives the Home screen from mount to navigation against a fake backend and real calls to the
 * storage module. Before a test, the storage is seeded with an e-mail, an organization and project
 * `p1`; the test then sets up its backend, calls `open`, presses things and looks at the rows, the
 * counts and the recorded routes. The order matters: the backend and any change to the storage
 * must be in place before `open`, since the screen loads at mount. Replies held per project let a
 * test look at the screen between a request and its answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EMAIL, homeBackend, note, ok, recordingNavigation, USER } from '../__fixtures__/homeHarness';
import { Home } from '../Home';

async function open() {
  const navigation = recordingNavigation();
  render(<Home navigation={navigation} />);
  await settle();
  return navigation;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of awaited replies
 * runs to its end inside `act`. Replies still held stay pending and do not block this.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/** The report ids shown per list, in order. */
function shownTasks() {
  // Rows are found by a pattern on their test id, and a list without rows gives an empty array
  // rather than an error. The label `Open the report of to 0 of p1` becomes `to 0 of p1`.
  const lists: Record<string, string[]> = {};
  for (const list of ['to-me', 'by-me', 'involved']) {
    lists[list] = screen
      .queryAllByTestId(new RegExp(`^home-tasks-${list}-row-\\d+-open$`))
      .map((row) => String(row.props.accessibilityLabel).replace('Open the report of ', ''));
  }
  return lists;
}

/**
 * Undefined when the chart line is not rendered. The value is text, so tests compare with `'5'`,
 * not 5.
 */
const total = () => screen.queryByTestId('observation-donut-line-2')?.props.children;

/**
 * The rows are pressed after the button has opened the picker. The index follows the order of
 * `ORGANIZATION.projects`: 0 is `p1`, 1 is `p2`.
 */
async function pickProject(index: number) {
  await press('home-project-button');
  await press(`home-project-row-${index}`);
}

beforeEach(async () => {
  // Takes back the `createApi` spy of the previous test, so its backend does not leak into this
  // one.
  jest.restoreAllMocks();
  // Clearing comes before seeding, because a project pick in an earlier test writes to the
  // storage.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['email', EMAIL],
    ['organizationId', 'o1'],
    ['projectId', 'p1'],
  ]);
});

describe('Home', () => {
  test('loads the user, the notifications, the task lists and the counts of the stored project at mount', async () => {
    const notifications = [note('n1', 0), note('n2', 1), note('n3', 0)];
    const { api } = homeBackend({ notifications });
    const navigation = await open();

    expect(api.getAllNotifications).toHaveBeenCalledWith(EMAIL, '[0,1]');
    expect(api.getUser).toHaveBeenCalledWith(EMAIL);
    expect(api.dashboardApi).toHaveBeenCalledWith('p1', 'o1');
    // Two of the three notifications have status 0, so the badge counts `n1` and `n3` and leaves
    // out the read `n2`.
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Sam Supervisor');
    expect(screen.getByTestId('home-organization-name')).toHaveTextContent('Acme Safety');
    expect(screen.getByText('Your Recent Activities')).toBeOnTheScreen();
    expect(shownTasks()).toEqual({ 'to-me': ['to 0 of p1'], 'by-me': ['by 0 of p1'], involved: ['involved 0 of p1'] });
    // Completed, draft and published counts of `p1`: 3 + 0 + 2.
    expect(total()).toBe('5');

    await press('home-bell');
    await press('home-avatar');
    expect(navigation.opened()).toEqual([
      ['Notification', { data: notifications }],
      ['Settings', { data: USER }],
    ]);
  });

  test('every notification read shows no badge, and the bell still opens the list', async () => {
    const notifications = [note('n1', 1), note('n2', 1)];
    homeBackend({ notifications });
    const navigation = await open();
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    await press('home-bell');
    expect(navigation.opened()).toEqual([['Notification', { data: notifications }]]);
  });

  test('bell and avatar before their data has come open an empty list and an empty record', async () => {
    const { api } = homeBackend();
    // Promises that stay pending keep the screen in its loading state however often the test
    // settles.
    api.getAllNotifications.mockImplementation(() => new Promise(() => undefined));
    api.getUser.mockImplementation(() => new Promise(() => undefined));
    const navigation = await open();
    await press('home-bell');
    await press('home-avatar');
    expect(navigation.opened()).toEqual([
      ['Notification', { data: [] }],
      ['Settings', { data: { _id: '', email: '' } }],
    ]);
  });

  // An empty list of routes means the tile can be pressed but opens nothing.
  test.each([
    ['observation', [['MyTasks', undefined]]],
    ['incident', [['FormBuilder', undefined]]],
    ['audit', [['AuditAndInspection', undefined]]],
    ['dashboard', [['Graphs', undefined]]],
    ['risk', []],
    ['learning', []],
  ])('the %s tile opens %j', async (tile, routes) => {
    homeBackend();
    const navigation = await open();
    await press(`home-tile-${tile}`);
    expect(navigation.opened()).toEqual(routes);
  });

  // Status 5 is the closed one here. The flag is expected twice, inside `data` and beside it.
  test.each([
    [5, true],
    [2, false],
  ])('a task row loads its report and opens it; status %i opens with closed %p', async (status, closed) => {
    const { api } = homeBackend();
    api.getSors.mockImplementation(async (_project: string, report: string) => ok({ report: [{ _id: report, status }] }));
    const navigation = await open();
    await press('home-tasks-by-me-row-0-open');
    // Both arguments come from the pressed row: the project is the `_id` of its entry, the report
    // the id built by the harness.
    expect(api.getSors).toHaveBeenCalledWith('p1', 'p1-by-0');
    expect(navigation.opened()).toEqual([['ViewSOR', { data: { _id: 'p1-by-0', status, closed }, closed }]]);
  });

  // The time-out case is a reply with neither status nor data, so the screen must cope with `data`
  // being absent.
  test.each([
    ['no report', ok({})],
    ['an empty list', ok({ report: [] })],
    ['a time-out', {}],
  ])('a task row whose report does not come (%s) does nothing', async (_case, reply) => {
    const { api } = homeBackend();
    api.getSors.mockResolvedValue(reply);
    const navigation = await open();
    await press('home-tasks-to-me-row-0-open');
    expect(navigation.opened()).toEqual([]);
  });

  test('shows three rows a list and hands the whole list to View All, newest first', async () => {
    homeBackend({ tasksPerList: 5 });
    const navigation = await open();
    // The backend sends indexes 0 to 4 with equal due dates, so the expected order is the reverse
    // of the reply: 4, 3, 2 on the screen, and 4 down to 0 in View All.
    expect(shownTasks()['to-me']).toEqual(['to 4 of p1', 'to 3 of p1', 'to 2 of p1']);
    await press('home-tasks-to-me-view-all');
    const [[route, params]] = navigation.opened() as [string, { data: { reportId: string }[]; title: string }][];
    expect(route).toBe('ViewAll');
    expect(params.title).toBe('Tasks Assigned to Me');
    expect(params.data.map((row) => row.reportId)).toEqual(['p1-to-4', 'p1-to-3', 'p1-to-2', 'p1-to-1', 'p1-to-0']);
  });

  test('a project pick empties the lists at once and refills them for it, without reloading the rest', async () => {
    const { api, hold } = homeBackend({ notifications: [note('n1', 0)] });
    await open();
    // Held before the pick, otherwise the replies for `p2` would fill the lists before the empty
    // state could be checked.
    const release = hold('p2');
    await pickProject(1);
    expect(await AsyncStorage.getItem('projectId')).toBe('p2');
    expect(shownTasks()).toEqual({ 'to-me': [], 'by-me': [], involved: [] });
    // The chart keeps the previous project's counts until the new ones come.
    expect(total()).toBe('5');
    await act(async () => release());
    await settle();
    expect(shownTasks()).toEqual({ 'to-me': ['to 0 of p2'], 'by-me': ['by 0 of p2'], involved: ['involved 0 of p2'] });
    expect(total()).toBe('2');
    // Still the one call from mount: a pick asks again for the tasks and counts, not for the
    // notifications or the user.
    expect(api.getAllNotifications).toHaveBeenCalledTimes(1);
    expect(api.getUser).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Sam Supervisor');
  });

  test("two quick picks whose replies cross show only the second project's tasks and counts", async () => {
    const { hold } = homeBackend();
    // Must be set before `open`: starting on `p2` makes the move to `p1` a real change of project.
    await AsyncStorage.setItem('projectId', 'p2');
    await open();
    // To North Plant while its replies are held, then straight back to South Yard.
    const releaseNorth = hold('p1');
    await pickProject(0);
    await pickProject(1);
    // The replies for `p2` are already shown while those for `p1` wait. After the release the late
    // ones arrive last, and the checks below fail if the screen lets the latest arrival win.
    expect(shownTasks()['to-me']).toEqual(['to 0 of p2']);
    await act(async () => releaseNorth());
    await settle();
    expect(shownTasks()).toEqual({ 'to-me': ['to 0 of p2'], 'by-me': ['by 0 of p2'], involved: ['involved 0 of p2'] });
    expect(total()).toBe('2');
  });

  test.each([
    ['the counts', 'dashboardApi'],
    ['a task list', 'taskAssignedBy'],
    ['the organization of the task lists', 'getOrganization'],
    ['the notifications', 'getAllNotifications'],
    ['the user', 'getUser'],
  ] as const)('%s not loaded: the line says so, the rest shows, and a pull that loads it takes the line away', async (_case, method) => {
    const { api } = homeBackend();
    // Kept so that the pull can put the working reply back; the other methods answer normally
    // throughout, which shows that one failure does not take the rest down.
    const whole = api[method].getMockImplementation();
    api[method].mockImplementation(async () => Promise.reject(new Error('timeout of 1500ms exceeded')));
    await open();
    expect(screen.getByTestId('home-load-failed')).toHaveTextContent('Some of the dashboard could not be loaded. Pull down to try again');
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    api[method].mockImplementation(whole as never);
    await act(async () => {
      // Calls the handler on the refresh control's props directly, as the test renderer has no
      // pull gesture.
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.queryByTestId('home-load-failed')).toBeNull();
  });

  test('a pull reloads the dashboard, the notifications and the user', async () => {
    const { api } = homeBackend();
    await open();
    await act(async () => {
      screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    // Once at mount and once for the pull.
    expect(api.getAllNotifications).toHaveBeenCalledTimes(2);
    expect(api.getUser).toHaveBeenCalledTimes(2);
    expect(api.dashboardApi).toHaveBeenCalledTimes(2);
    expect(api.taskAssignedTo).toHaveBeenCalledTimes(2);
  });

  // The two cases separate nothing to load from a refused load: without an e-mail the failure line
  // stays away, while a 401 brings it up even though the promise resolves rather than rejects.
  test.each([
    ['no stored e-mail', async () => AsyncStorage.clear(), {}, false],
    ['replies of 401', async () => undefined, { status: 401, data: { message: 'Unauthorized' } }, true],
  ])('with %s every part shows its empty state; the failure line shows for a failed load: %p', async (_case, prepare, refusal, failed) => {
    const { api } = homeBackend();
    await prepare();
    // Replaces the gated methods too, so no reply waits on a project here.
    for (const method of Object.values(api)) method.mockResolvedValue(refusal as never);
    await open();
    expect(screen.queryByTestId('home-load-failed') !== null).toBe(failed);
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('');
    expect(screen.queryByTestId('home-organization-name')).toBeNull();
    expect(screen.getByText('No Data....')).toBeOnTheScreen();
    expect(shownTasks()).toEqual({ 'to-me': [], 'by-me': [], involved: [] });
  });
});
