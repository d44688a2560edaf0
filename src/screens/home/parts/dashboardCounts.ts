// The observation counts of the dashboard, read from the `dashboardApi` reply.
import { bodyOf, isOk, type ApiReply, type DashboardSummary } from 'src/services/api';

export type DashboardCounts = { completed: number; drafts: number; published: number; total: number };

export const NO_COUNTS: DashboardCounts = { completed: 0, drafts: 0, published: 0, total: 0 };

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;

/** The counts of a reply, or undefined when it holds none (a failure keeps the shown counts). */
export function countsOf(reply: ApiReply<DashboardSummary> | undefined): DashboardCounts | undefined {
  if (!isOk(reply)) return undefined;
  const body = bodyOf(reply);
  const completed = count(body?.noOfCompleted);
  const drafts = count(body?.noOfDrafts);
  const published = count(body?.noOfPublished);
  if (completed === undefined || drafts === undefined || published === undefined) return undefined;
  return { completed, drafts, published, total: completed + drafts + published };
}
