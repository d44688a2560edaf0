// Opening a report from a task row or a notification.
import { envelopeData, type ApiReply, type Envelope, type SorReport } from 'src/services/api';

/** Closed reports open read-only. */
export const CLOSED_STATUS = 5;

/** The first report of a `getSors` reply with its `closed` flag, or undefined when none came. */
export function reportOf(reply: ApiReply<Envelope<{ report?: SorReport[] }>> | undefined): (SorReport & { closed: boolean }) | undefined {
  const list: unknown = envelopeData(reply)?.report;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return undefined;
  const report = first as SorReport;
  return { ...report, closed: report.status === CLOSED_STATUS };
}
