/*
 * Checks the list screen in its two modes, which the type of the `data` parameter decides: a
 * status number makes it fetch reports through `filterSors`, an array of tasks is shown as given.
 * Each test sets up storage with `signedIn` and replies with `fakeApi` before it opens the screen,
 * since loading starts on mount. Results are read from the row texts, from the request body, or
 * from the parameters that reach the `ViewSOR` probe after a row press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import type { RootStackParamList } from 'src/navigation/types';
import type { TaskActivity } from 'src/services/api';

import { envelope, fakeApi, later, OTHER, openOnStack, probeParams, reportsReply, sentBody, settle, signedIn, sor } from '../__fixtures__/listHarness';
import { ViewAll } from '../ViewAll';

const open = (params: RootStackParamList['ViewAll']) => openOnStack('ViewAll', ViewAll as ComponentType<object>, params);
/**
 * Calls the refresh handler directly, as the test renderer has no pull gesture.
 */
async function pull() {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
}
/**
 * Gives the texts in display order, so comparing the array checks sorting as well as content; with
 * no rows it is an empty list, not an error.
 */
const rowTexts = () =>
  screen.queryAllByTestId(/^view-all-row-\d+$/).map((row) => within(row).getByTestId('list-card-observation').props.children);
const pressRow = async (index: number) => {
  fireEvent.press(within(screen.getByTestId(`view-all-row-${index}`)).getByTestId('list-card-press'));
  await settle();
};

// Signs in the default user. A test that needs other storage calls `signedIn` again before `open`.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await signedIn();
});

describe('status mode', () => {
  test('the heading as given; the project record, then every report of the status newest first, with no e-mail in the body', async () => {
    // The record's id differs from the `p1` in storage, so the body below shows which of the two
    // was sent.
    const api = fakeApi({
      getProject: jest.fn(async () => envelope({ _id: 'p1-record' })),
      filterSors: jest.fn(async () => reportsReply([sor(3, { details: 'older' }), sor(3, { details: 'newer' })])),
    });
    await open({ data: 3, title: 'Exclated To' });
    expect(screen.getByTestId('view-all-title').props.children).toBe('Exclated To');
    expect(api.getProject).toHaveBeenCalledWith('p1', 'u1');
    const body = sentBody(api.filterSors);
    // Pins the exact set of keys and their order, so an added field such as an e-mail fails here.
    expect(Object.keys(body)).toEqual(['project', 'limit', 'page', 'query']);
    expect(body).toEqual({ project: 'p1-record', limit: 100000, page: 0, query: { status: [3] } });
    expect(rowTexts()).toEqual(['newer', 'older']);
    expect(screen.getByTestId('view-all-avatar').props.source).toEqual({ uri: 'https://pictures.test/wes.png' });
  });

  test('a stored search text and an unknown key: only the text goes, with the status', async () => {
    // Each key has its own fate: `details` is sent, `$where` is dropped as unknown, and the stored
    // status 1 gives way to the 2 the screen was opened with.
    await signedIn({ filters: JSON.stringify({ details: 'oil', $where: '1', status: [1] }) });
    const api = fakeApi();
    await open({ data: 2, title: 'In Progress' });
    expect(sentBody(api.filterSors).query).toEqual({ details: 'oil', status: [2] });
  });

  test('drafts are the user own, with or without details', async () => {
    // Of three drafts the one by OTHER is dropped on the device. The remaining two appear in
    // reverse order of the reply, the one without details under a substitute text.
    fakeApi({
      filterSors: jest.fn(async () => reportsReply([sor(1, { details: 'mine' }), sor(1, { details: 'theirs', created_by: OTHER }), sor(1, { details: undefined })])),
    });
    await open({ data: 1, title: 'Draft' });
    expect(rowTexts()).toEqual(['observation not found', 'mine']);
  });

  test('the loading animation stands for the list; a pull reloads; a reply without a list leaves the rows', async () => {
    // Holding the replies back makes the loading state visible; the index passed to `answer` picks
    // the request, 0 for the opening and 1 and 2 for the pulls.
    const list = later();
    fakeApi({ filterSors: list.mock });
    await open({ data: 2, title: 'In Progress' });
    expect(screen.getByText('loading...')).toBeTruthy();
    await list.answer(0, reportsReply([sor(2, { details: 'first' })]));
    expect(rowTexts()).toEqual(['first']);

    await pull();
    expect(screen.getByText('loading...')).toBeTruthy();
    await list.answer(1, reportsReply([sor(2, { details: 'second' })]));
    expect(rowTexts()).toEqual(['second']);
    await pull();
    // A reply without a list must end the animation yet keep the last good rows, so a failed
    // refresh doesn't empty the screen.
    await list.answer(2, {});
    expect(screen.queryByText('loading...')).toBeNull();
    expect(rowTexts()).toEqual(['second']);
  });

  test.each([
    ['a closed report opens closed', 5, true],
    ['any other opens open', 4, false],
  ])('%s', async (_name, status, closed) => {
    const report = sor(status);
    fakeApi({ filterSors: jest.fn(async () => reportsReply([report])) });
    await open({ data: status, title: 'Closed' });
    await pressRow(0);
    // The flag travels twice, inside the report and beside it, and both must agree: status 5 gives
    // true, 4 gives false.
    expect(probeParams('ViewSOR')).toEqual({ data: { ...report, closed }, closed });
  });

  test('without a user record: no picture and no rows asked for', async () => {
    // No user record matches this e-mail, and without one the screen stops before it asks for
    // reports.
    await signedIn({ email: 'nobody@x.test' });
    const api = fakeApi();
    await open({ data: 2, title: 'In Progress' });
    expect(screen.queryByTestId('view-all-avatar')).toBeNull();
    expect(api.filterSors).not.toHaveBeenCalled();
  });
});

describe('task mode', () => {
  // Uses project `p7`, unlike the signed-in user's `p1`, so the `getSors` check shows that the
  // task's own project is used.
  const task = (id: string, text: string, fields: Partial<TaskActivity> = {}): TaskActivity => ({
    data: { _id: id, sor_type: 'lsr', action_required: { action: text, dueDate: '2026-12-24' } },
    sorType: 'lsr',
    projectId: 'p7',
    location: 'Bay 3',
    createdAt: '2026-12-24',
    ...fields,
  });

  test('rows as given with the action and its due date and no "R"; a row opens its report through getSors', async () => {
    const stored = sor(5, { _id: 'r-task' });
    const api = fakeApi({ getSors: jest.fn(async () => reportsReply([stored])) });
    await open({ data: [task('r-task', 'Replace the sling'), task('r-other', 'Tag the ladder')], title: 'Tasks Assigned to Me' });
    expect(rowTexts()).toEqual(['Replace the sling', 'Tag the ladder']);
    const first = within(screen.getByTestId('view-all-row-0'));
    expect(first.getByText('24th Dec, 2026')).toBeTruthy();
    expect(first.queryByTestId('list-card-repeated')).toBeNull();
    expect(api.filterSors).not.toHaveBeenCalled();

    await pull();
    // One call on opening and one for the pull: refreshing loads the user again, while the rows
    // still come from the route parameters.
    expect(api.getUser).toHaveBeenCalledTimes(2);
    expect(rowTexts()).toEqual(['Replace the sling', 'Tag the ladder']);

    await pressRow(0);
    expect(api.getSors).toHaveBeenCalledWith('p7', 'r-task');
    // `closed` follows from the fetched report's status 5; the task itself carries no status.
    expect(probeParams('ViewSOR')).toEqual({ data: { ...stored, closed: true }, closed: true });
  });

  test('a reply without a report opens nothing', async () => {
    // An empty list is a valid reply without a first report, so the press must not navigate with
    // undefined data.
    fakeApi({ getSors: jest.fn(async () => reportsReply([])) });
    await open({ data: [task('gone', 'Gone')], title: 'Tasks Assigned by Me' });
    await pressRow(0);
    expect(screen.queryByTestId('probe-ViewSOR')).toBeNull();
  });
});

