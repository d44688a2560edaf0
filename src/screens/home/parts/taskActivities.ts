// The dashboard's three task lists: loading them and turning each reply into rows.
import {
  createApi,
  envelopeData,
  type ApiClient,
  type ApiReply,
  type Envelope,
  type TaskActivity,
  type TaskEntry,
  type TaskReport,
} from 'src/services/api';
import { logger } from 'src/utils/logger';

export type TaskReply = ApiReply<Envelope<{ projects?: TaskEntry[] }[]>>;

/** The lists by their `Activities` prop. */
export type TaskListKey = 'assignedToYou' | 'assignedByYou' | 'YouAreInvolvedIn';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toRow(entry: Record<string, unknown>): TaskActivity | undefined {
  if (!isRecord(entry.reports)) return undefined;
  const report = entry.reports as TaskReport;
  const action = isRecord(report.action_required) ? report.action_required : undefined;
  return {
    data: report,
    sorType: report.sor_type,
    projectId: typeof entry._id === 'string' ? entry._id : '',
    reportId: report._id,
    details: action?.content,
    assignedTo: action?.assignTo,
    createdBy: action?.createdBy,
    location: report.location,
    createdAt: action?.dueDate,
  };
}

/** The rows of a task reply, the reply's last entry first; empty when the reply holds no list. */
export function toTaskActivities(reply: TaskReply | undefined): TaskActivity[] {
  const list: unknown = envelopeData(reply);
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const entries: unknown[] = isRecord(first) && Array.isArray(first.projects) ? first.projects : [];
  return entries
    .filter(isRecord)
    .map(toRow)
    .filter((row): row is TaskActivity => row !== undefined)
    .reverse();
}

/**
 * Sends the three task requests for the organization and project, in the backend's documented
 * order and without waiting for each other, and hands each list to `apply` as its reply comes.
 * Nothing is sent when the organization cannot be loaded or no e-mail is stored. Ends false when
 * the organization or a list did not load (no answer, an error, a body without the list).
 */
export async function loadTaskLists(
  organizationId: string,
  projectId: string,
  readEmail: () => Promise<string | undefined>,
  apply: (key: TaskListKey, rows: TaskActivity[]) => void,
): Promise<boolean> {
  const organization = envelopeData(await createApi.createApi().getOrganization(organizationId));
  const id = isRecord(organization) && typeof organization._id === 'string' ? organization._id : undefined;
  if (!id) {
    logger.debug('the organization of the task lists could not be loaded');
    return false;
  }
  const email = await readEmail();
  if (!email) return true;
  const requests: [TaskListKey, (api: ApiClient) => Promise<TaskReply>][] = [
    ['assignedByYou', (api) => api.taskAssignedBy(id, email, projectId)],
    ['YouAreInvolvedIn', (api) => api.tableData(id, email, projectId)],
    ['assignedToYou', (api) => api.taskAssignedTo(id, email, projectId)],
  ];
  const loaded = await Promise.all(
    requests.map(async ([key, send]) => {
      const reply = await send(createApi.createApi());
      apply(key, toTaskActivities(reply));
      return Array.isArray(envelopeData(reply));
    }),
  );
  return loaded.every(Boolean);
}
