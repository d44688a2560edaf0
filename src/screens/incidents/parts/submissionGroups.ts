// How the incident list sorts one reply: five status groups, each in the reverse of the reply's order.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

export const GROUPS = [
  { key: 'draft', status: 1, title: 'Drafts' },
  { key: 'inProgress', status: 2, title: 'In Progress' },
  { key: 'escalated', status: 3, title: 'Escalated' },
  { key: 'pendingClosure', status: 4, title: 'Pending Closure' },
  { key: 'completed', status: 5, title: 'Completed' },
] as const;

export type GroupKey = (typeof GROUPS)[number]['key'];

/** What a row and a board card show of a submission. */
export type CardFields = {
  id: string;
  project: string;
  /** The creation date as the backend gave it; empty when it gave none. */
  date: string;
  description: string;
  user: string;
  type: string;
};

/** A listed submission: the record's id, its creator's e-mail, and what its card shows. */
export type ListedSubmission = { formId: string; createdBy: string; card: CardFields };

export type SubmissionGroups = Record<GroupKey, ListedSubmission[]>;

export const NO_DESCRIPTION = 'No description added yet';
/** Every card shows this one type. */
const CARD_TYPE = 'Environent';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const emptyGroups = (): SubmissionGroups => ({ draft: [], inProgress: [], escalated: [], pendingClosure: [], completed: [] });

function listed(record: Record<string, unknown>): ListedSubmission {
  const project = isRecord(record.projectId) ? textOf(record.projectId.project_name) : '';
  const description = textOf(record.description);
  return {
    formId: textOf(record._id),
    createdBy: textOf(record.createdBy),
    card: {
      id: textOf(record.submissionId),
      project,
      date: textOf(record.createdAt),
      description: description !== '' ? description : NO_DESCRIPTION,
      user: textOf(record.createdBy),
      type: CARD_TYPE,
    },
  };
}

/** Sorts the reply's records by status; a record of any other status, or no record at all, is left out. */
export function groupSubmissions(records: readonly unknown[]): SubmissionGroups {
  const groups = emptyGroups();
  for (const record of records) {
    if (!isRecord(record)) continue;
    const group = GROUPS.find((g) => g.status === record.status);
    if (group) groups[group.key].push(listed(record));
  }
  for (const { key } of GROUPS) groups[key].reverse();
  return groups;
}

/** A card's date as "5th Jan, 2023"; empty without a readable date. */
export function cardDate(text: string): string {
  if (text === '') return '';
  const day = dayjs(text);
  return day.isValid() ? day.format('Do MMM, YYYY') : '';
}
