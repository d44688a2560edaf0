import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { colors } from 'src/theme';

dayjs.extend(advancedFormat);

/** An action as the incident form keeps it: the editor's record, or what a saved report brought back. */
export type ActionEntry = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first 50 characters of the recommendation and "...", however long it is. */
export const cutContent = (content: unknown): string => `${textOf(content).slice(0, 50)}...`;

/** The due day: milliseconds as a number or a text of digits, else a date text; nothing when it names no day. */
export function dueDateOf(value: unknown): Date | undefined {
  let day: dayjs.Dayjs | undefined;
  if (typeof value === 'number' && Number.isFinite(value)) day = dayjs(value);
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) day = dayjs(Number(value.trim()));
  else if (typeof value === 'string' && value.trim() !== '') day = dayjs(value.trim());
  return day?.isValid() ? day.toDate() : undefined;
}

/** The due date as the section shows it: "17th Dec, 2026". */
export function shownDueDate(value: unknown): string {
  const due = dueDateOf(value);
  return due ? dayjs(due).format('Do MMM, YYYY') : '';
}

/**
 * Green once the action is no longer in progress; while it is, yellow until its due day has passed and red
 * after. Whole calendar days are compared, years included, so last December's action is overdue.
 */
export function dueColour(action: ActionEntry, now: Date = new Date()): string {
  if (textOf(action.status).toLowerCase() !== 'in progress') return colors.green;
  const due = dueDateOf(action.dueDate);
  if (!due) return colors.error;
  return dayjs(due).startOf('day').isBefore(dayjs(now).startOf('day')) ? colors.error : colors.yellow;
}
