// How the observation list sorts its reports into the five status groups, and its text search.
import type { SorReport } from 'src/services/api';
import { classifySor, type ClassifyGlyph } from 'src/services/classification';

export type ReportGroupInfo = {
  status: 1 | 2 | 3 | 4 | 5;
  key: string;
  heading: string;
  /** The `ViewAll` title from the list view and from the board view. */
  listTitle: string;
  boardTitle: string;
};

export const REPORT_GROUPS: readonly ReportGroupInfo[] = [
  { status: 1, key: 'drafts', heading: 'Drafts', listTitle: 'Draft', boardTitle: 'Draft' },
  { status: 2, key: 'inProgress', heading: 'In Progress', listTitle: 'In Progress', boardTitle: 'In Progress' },
  { status: 3, key: 'escalated', heading: 'Escalated to', listTitle: 'Escalated to', boardTitle: 'Exclated To' },
  { status: 4, key: 'pendingClosure', heading: 'Pending Closure', listTitle: 'Pending Closure', boardTitle: 'Pending Closure' },
  { status: 5, key: 'closed', heading: 'Closed', listTitle: 'Closed', boardTitle: 'Closed' },
];

export type ReportGroup = ReportGroupInfo & { reports: SorReport[] };

export const DRAFT_STATUS = 1;
export const CLOSED_STATUS = 5;

/** An empty text counts: only a missing or null `details` keeps a report out of every group. */
export const hasDetails = (report: SorReport) => report.details !== undefined && report.details !== null;

/** A draft is shown to its author alone. */
export const isOwnDraft = (report: SorReport, email: string | undefined) =>
  email !== undefined && typeof report.created_by === 'string' && report.created_by === email;

/**
 * The five groups in display order, each keeping the order of `reports`. A report of another
 * status, another user's draft and a report without `details` belong to none.
 */
export function groupReports(reports: readonly SorReport[], email: string | undefined): ReportGroup[] {
  const groups = REPORT_GROUPS.map((info) => ({ ...info, reports: [] as SorReport[] }));
  for (const report of reports) {
    if (!hasDetails(report)) continue;
    const group = groups[Number(report.status) - 1];
    if (!group || group.status !== report.status) continue;
    if (group.status === DRAFT_STATUS && !isOwnDraft(report, email)) continue;
    group.reports.push(report);
  }
  return groups;
}

/** The reports whose `details` hold the text, ignoring case, as plain text; all for an empty text. */
export function searchReports(reports: readonly SorReport[], text: string): readonly SorReport[] {
  if (text === '') return reports;
  const wanted = text.toLowerCase();
  return reports.filter((report) => hasDetails(report) && String(report.details).toLowerCase().includes(wanted));
}

/** The classification entry of a report's type, for its glyph; none for an unknown type. */
export function classifyOf(sorType: unknown): ClassifyGlyph | undefined {
  return classifySor.find((entry) => entry.title === sorType);
}

/** The risk score of a card: severity times likelihood, or nothing when the report has no pair. */
export function riskScore(report: SorReport): number | undefined {
  const severity = Number(report.risk?.severity);
  const likelihood = Number(report.risk?.likelihood);
  return report.risk && Number.isFinite(severity) && Number.isFinite(likelihood) ? severity * likelihood : undefined;
}

/** The report as `ViewSOR` gets it: a copy that carries `closed`, true for a closed report. */
export function withClosed(report: SorReport): SorReport & { closed: boolean } {
  return { ...report, closed: report.status === CLOSED_STATUS };
}
