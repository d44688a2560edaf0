// Test doubles for the home screens: a backend whose replies a test can hold back per project,
// and a navigation that records where the screen went.
import { type ApiClient, type ApiReply, createApi, type NotificationRecord, type UserOrganization } from 'src/services/api';

export const EMAIL = 'sam@x.test';

/**
 * The order of projects matters: the home tests pick a project by its row index, so index 0 is
 * `p1` and index 1 is `p2`.
 */
export const ORGANIZATION: UserOrganization = {
  _id: 'o1',
  name: 'Acme Safety',
  img_url: '',
  projects: [
    { project_id: { _id: 'p1', project_name: 'North Plant' }, project_name: 'North Plant' },
    { project_id: { _id: 'p2', project_name: 'South Yard' }, project_name: 'South Yard' },
  ],
};

export const USER = { _id: 'u1', name: 'Sam Supervisor', email: EMAIL, img_url: '', organizations: [ORGANIZATION] };

/**
 * An unread notification has status 0 and a read one 1 in the home tests. `extra` is spread last,
 * so it overrides the defaults, including the id.
 */
export const note = (id: string, status: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  _id: id,
  status,
  title: 'Submission',
  type: 'submission',
  message: `message ${id}`,
  sor_id: `r-${id}`,
  project_id: 'p1',
  date: '2026-12-01T09:00:00.000Z',
  ...extra,
});

/**
 * The cast to `never` lets one helper stand in for the reply of methods with different payload
 * types, so the compiler does not check the shape of `data` here.
 */
export const ok = (data: unknown): ApiReply<never> => ({ status: 200, data: { success: true, message: 'ok', data } as never });

/** A task entry of a project whose report id names the list and the project. */
const taskEntry = (project: string, list: string, index: number) => ({
  _id: project,
  reports: {
    _id: `${project}-${list}-${index}`,
    sor_type: 'concern',
    location: 'Aisle 4',
    status: 2,
    action_required: { content: `${list} ${index} of ${project}`, dueDate: 1614945600000 },
  },
});

/** Replies to the dashboard requests of one project, held until released when the test asks. */
type Gate = { held: boolean; release: () => void; waiting: (() => void)[] };

export function homeBackend(options: { notifications?: NotificationRecord[]; tasksPerList?: number } = {}) {
  // Gates belong to one `homeBackend` call, so a hold in one test does not reach the backend of
  // the next.
  const gates: Record<string, Gate> = {};
  const gate = (project: string): Gate => {
    if (!gates[project]) {
      const entry: Gate = {
        held: false,
        waiting: [],
        // Lowers the flag first, so later requests are answered at once, then empties the queue
        // with `splice(0)` and answers the waiting requests in the order they were made. A second
        // release finds an empty queue and does nothing.
        release: () => {
          entry.held = false;
          entry.waiting.splice(0).forEach((go) => go());
        },
      };
      gates[project] = entry;
    }
    return gates[project];
  };
  // Whether a request waits is decided at the moment it is made: one sent before `hold` is
  // answered at once even if the hold comes right after. A held reply is built on release, not
  // when it was asked for.
  const through = <T>(project: string, reply: () => T) =>
    new Promise<T>((resolve) => {
      const g = gate(project);
      if (g.held) g.waiting.push(() => resolve(reply()));
      else resolve(reply());
    });
  // Each entry carries its project, list and index, so a row shows which request filled it: list
  // `by` for `p1` at index 0 has the id `p1-by-0` and the text `by 0 of p1`.
  const tasks = (list: string) =>
    jest.fn((_organization: string, _email: string, project: string) =>
      through(project, () =>
        ok([{ projects: Array.from({ length: options.tasksPerList ?? 1 }, (_, i) => taskEntry(project, list, i)) }]),
      ),
    );

  // The task lists and the counts go through the gate; the other methods answer at once even for a
  // held project. The counts add up to 3 + 0 + 2 = 5 for `p1` and 1 + 1 + 0 = 2 for another
  // project, so a total tells whose counts are on screen.
  const api = {
    getAllNotifications: jest.fn(async () => ok({ notifications: options.notifications ?? [] })),
    getUser: jest.fn(async () => ok(USER)),
    getOrganization: jest.fn(async (id: string) => ok({ _id: id, name: 'Acme Safety' })),
    taskAssignedTo: tasks('to'),
    taskAssignedBy: tasks('by'),
    tableData: tasks('involved'),
    dashboardApi: jest.fn((project: string) =>
      through(project, () => ({ status: 200, data: project === 'p1' ? { noOfCompleted: 3, noOfDrafts: 0, noOfPublished: 2 } : { noOfCompleted: 1, noOfDrafts: 1, noOfPublished: 0 } })),
    ),
    getSors: jest.fn(async (_project: string, report: string) => ok({ report: [{ _id: report, status: 2, details: 'Oil spill' }] })),
    readSpecificNotification: jest.fn(async (_email: string, _id: string) => ({ status: 200 })),
  };
  // Call `homeBackend` before rendering, because a screen that has already built its client keeps
  // the earlier one.
  jest.spyOn(createApi, 'createApi').mockImplementation(() => api as unknown as ApiClient);
  return {
    api,
    /** Replies for this project wait until `release`. */
    hold: (project: string) => {
      // Call `hold` before the action that sends the requests; the returned function lets them go.
      gate(project).held = true;
      return () => gate(project).release();
    },
  };
}

type Action = { type: string; payload?: { name?: string; params?: unknown } };

/** A navigation that records every route opened through it. */
export function recordingNavigation() {
  // `opened` reads the mock's own call list, so clearing this mock also forgets the routes.
  // Actions of a type other than `NAVIGATE` are left out there.
  const dispatch = jest.fn((_action: Action) => undefined);
  return {
    dispatch,
    getParent: () => undefined,
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(),
    /** The routes opened, with their parameters. */
    opened: () =>
      dispatch.mock.calls
        .map(([action]) => action)
        .filter((action) => action.type === 'NAVIGATE')
        .map((action) => [action.payload?.name, action.payload?.params]),
  };
}
