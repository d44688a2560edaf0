/*
 * Tests the task lists in two steps: `toTaskActivities` turns one reply into rows, and
 * `loadTaskLists` looks up the organization, sends three requests and hands over each list. For
 * the second step `client` replaces the API with one whose task replies are held back until
 * `answerAll` runs. That lets a test look at what was sent while nothing has been answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type ApiClient, createApi } from 'src/services/api';

import { loadTaskLists, toTaskActivities, type TaskReply } from '../taskActivities';

/**
 * The outer `_id` becomes the row's `projectId`, and the one inside `reports` becomes its
 * `reportId`.
 */
const entry = (id: string, action: Record<string, unknown> = { content: `do ${id}` }) => ({
  _id: 'p1',
  reports: { _id: id, sor_type: 'concern', location: `area ${id}`, action_required: action },
});
const reply = (projects: unknown[]): TaskReply => ({ status: 200, data: { success: true, data: [{ projects }] } as never });

describe('toTaskActivities', () => {
  test('builds one row per entry from its report and action, the reply last entry first', () => {
    const rows = toTaskActivities(reply(['A', 'B', 'C', 'D', 'E'].map((id) => entry(id))));
    expect(rows.map((r) => r.reportId)).toEqual(['E', 'D', 'C', 'B', 'A']);
    // `dueDate` ends up as the row's `createdAt`, passed on as the same text without conversion.
    const action = { content: 'Fix it', assignTo: ['ann@x.test'], createdBy: 'bob@x.test', dueDate: '1614945600000' };
    expect(toTaskActivities(reply([entry('R', action)]))).toEqual([
      {
        data: entry('R', action).reports,
        sorType: 'concern',
        projectId: 'p1',
        reportId: 'R',
        details: 'Fix it',
        assignedTo: ['ann@x.test'],
        createdBy: 'bob@x.test',
        location: 'area R',
        createdAt: '1614945600000',
      },
    ]);
  });

  // Every case gives an empty array, not undefined, so callers can use the result without a check.
  test.each<[string, TaskReply | undefined]>([
    ['no reply', undefined],
    ['a time-out', {}],
    ['a refusal', { status: 401, data: { success: false, message: 'Unauthorized' } as never }],
    ['an empty data list', { status: 200, data: { success: true, data: [] } as never }],
    ['a first element without projects', { status: 200, data: { success: true, data: [{}] } as never }],
  ])('%s gives no rows', (_case, answer) => {
    expect(toTaskActivities(answer)).toEqual([]);
  });

  test('entries without a report are passed over', () => {
    // The null is dropped by the record filter before `toRow` could read from it; the entry
    // without `reports` is dropped after `toRow` returns undefined for it.
    expect(toTaskActivities(reply([{ _id: 'p1' }, null, entry('A')])).map((r) => r.reportId)).toEqual(['A']);
  });
});

describe('loadTaskLists', () => {
  const ORG = { status: 200, data: { success: true, data: { _id: 'org-1', name: 'Acme' } } };
  let sent: string[];
  let answerAll: () => void;

  /** Task replies come only when `answerAll` is called, so the test sees what was sent before. */
  function client(organization: unknown) {
    sent = [];
    const pending: (() => void)[] = [];
    // Answers only requests already made. Called too early, it would resolve nothing and the load
    // would never finish.
    answerAll = () => pending.forEach((answer) => answer());
    const task = (name: string, rows: unknown[]) =>
      jest.fn(
        (...args: unknown[]) =>
          new Promise<TaskReply>((resolve) => {
            // A promise's executor runs at once, so `sent` lists the requests in the order they
            // were called.
            sent.push(`${name}(${args.join(', ')})`);
            pending.push(() => resolve(reply(rows)));
          }),
      );
    const methods = {
      getOrganization: jest.fn(async () => organization),
      taskAssignedTo: task('taskAssignedTo', [entry('T')]),
      taskAssignedBy: task('taskAssignedBy', [entry('B1'), entry('B2')]),
      tableData: task('tableData', []),
    };
    // The spy takes effect because `loadTaskLists` calls `createApi` through the same exported
    // object. Each call gets the same `methods`, so requests from separate clients land in one
    // `sent` list.
    jest.spyOn(createApi, 'createApi').mockImplementation(() => methods as unknown as ApiClient);
    return methods;
  }

  beforeEach(() => jest.restoreAllMocks());

  test("sends the three requests in order without waiting, with the organization record's id, the e-mail and the project", async () => {
    const api = client(ORG);
    const apply = jest.fn();
    // Not awaited yet: the load cannot end before `answerAll` has run, so awaiting it here would
    // hang.
    const loading = loadTaskLists('stored-org', 'p1', async () => 'me@x.test', apply);
    // A zero timeout fires after the waiting promise callbacks, which gives the organization
    // lookup and the e-mail read time to finish and the requests time to go out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.getOrganization).toHaveBeenCalledWith('stored-org');
    // All three are out before any has answered.
    expect(sent).toEqual([
      'taskAssignedBy(org-1, me@x.test, p1)',
      'tableData(org-1, me@x.test, p1)',
      'taskAssignedTo(org-1, me@x.test, p1)',
    ]);
    expect(apply).not.toHaveBeenCalled();
    answerAll();
    await loading;
    // `arrayContaining` leaves the order of the `apply` calls open, since lists are handed over as
    // replies come. 'B2' precedes 'B1' because rows are reversed.
    expect(apply.mock.calls.map(([key, rows]) => [key, rows.map((r: { reportId: string }) => r.reportId)])).toEqual(
      expect.arrayContaining([
        ['assignedByYou', ['B2', 'B1']],
        ['YouAreInvolvedIn', []],
        ['assignedToYou', ['T']],
      ]),
    );
  });

  test.each([
    ['fails', {}],
    ['holds no organization', { status: 404, data: { success: false, message: 'no organization found' } }],
  ])('sends no task request when getOrganization %s', async (_case, organization) => {
    const api = client(organization);
    const apply = jest.fn();
    // Can be awaited directly, without `answerAll`, because the load ends before it makes a task
    // request.
    await loadTaskLists('stored-org', 'p1', async () => 'me@x.test', apply);
    expect(sent).toEqual([]);
    expect(api.taskAssignedTo).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
  });

  test('sends no task request without a stored e-mail', async () => {
    client(ORG);
    await AsyncStorage.clear();
    // The organization does load here, so it is the undefined result of `readEmail` that stops the
    // requests.
    await loadTaskLists('stored-org', 'p1', async () => undefined, jest.fn());
    expect(sent).toEqual([]);
  });
});
