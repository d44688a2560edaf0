// The action list of a new observation: entries from the action suggestion service, actions the
// user adds, what the editor's save and close do to them, and what the report carries.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { PersonRef, SorAction } from 'src/services/api';
import { colors } from 'src/theme';
import { firstAssignee } from 'src/utils/sorRecord';

dayjs.extend(advancedFormat);

/** The entry the editor works on, where it sits in the list, and whether it is a new action. */
export type EditedAction = { entry: SorAction; index: number; isNew: boolean };

const isEntry = (value: unknown): value is SorAction => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The service's suggestions as list entries, not chosen yet, due `today` ("YYYY-MM-DD").
 * Nothing when the reply carries no result list.
 */
export function suggestedActions(results: unknown, today: string): SorAction[] | undefined {
  if (!Array.isArray(results)) return undefined;
  return results.filter(isEntry).map((entry) => ({
    ...entry,
    status: 'In Progress',
    selected: false,
    assignTo: '',
    is_selected: false,
    is_complete: false,
    dueDate: today,
    assigned_to: [],
  }));
}

/** A service entry the user has not saved in the editor yet: a new reply may take its place. */
const unsaved = (entry: SorAction) => entry.selected === false;

/**
 * A suggestion reply over the list: the entries the user has not saved give way to the new
 * suggestions; what the user saved (edited suggestions and new actions) stays, after them.
 */
export function withSuggestions(list: readonly SorAction[], suggested: readonly SorAction[]): SorAction[] {
  const kept = list.filter((entry) => !unsaved(entry));
  const keptTexts = new Set(kept.map((entry) => entry.content));
  return [...suggested.filter((entry) => !keptTexts.has(entry.content)), ...kept];
}

/** A new action, before the editor has given it anything. */
export function newAction(email: string, now: number): SorAction {
  return {
    is_complete: true,
    is_selected: true,
    content: '',
    assigned_to: email,
    dueDate: now,
    status: 'In Progress',
    category: 'Elimination',
  };
}

/** Pressing a row takes it up and sets it back to "In Progress" before the editor shows it. */
export function openedRow(entry: SorAction): SorAction {
  return { ...entry, is_complete: true, is_selected: true, status: 'In Progress' };
}

/** The editor's save: a new action is appended, an edited row replaced where it stood. */
export function afterSave(list: readonly SorAction[], edited: EditedAction, saved: SorAction): SorAction[] {
  if (edited.isNew) return [...list, saved];
  return list.map((entry, index) => (index === edited.index ? { ...saved, is_complete: true, selected: true } : entry));
}

/** Closing without a save: a new action is dropped, an opened row is no longer chosen. */
export function afterClose(list: readonly SorAction[], edited: EditedAction): SorAction[] {
  if (edited.isNew) return [...list];
  return list.map((entry, index) => (index === edited.index ? { ...entry, is_complete: false, is_selected: false } : entry));
}

/**
 * The report's `action_required`: the chosen entries in list order without the screen's mark,
 * the first one's due date as text.
 */
export function reportActions(list: readonly SorAction[]): SorAction[] {
  return list
    .filter((entry) => entry.is_selected === true)
    .map(({ selected: _mark, ...entry }, index) =>
      index === 0 && typeof entry.dueDate === 'number' ? { ...entry, dueDate: String(entry.dueDate) } : entry,
    );
}

/** A due date as a day: digits are epoch milliseconds, any other text a date. */
function dueDay(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (value === '') return undefined;
  const day = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return day.isValid() ? day : undefined;
}

/** "Do MMM, YYYY", or empty without a readable date. */
export function dueDateText(value: unknown): string {
  return dueDay(value)?.format('Do MMM, YYYY') ?? '';
}

/**
 * Green once the action is no longer in progress; while it is, yellow up to and on its due day,
 * red after. Days are compared as calendar days, so a date early next year is not overdue.
 */
export function dueDateColor(entry: SorAction, now: number): string {
  if (String(entry.status ?? '').toLowerCase() !== 'in progress') return colors.green;
  const day = dueDay(entry.dueDate);
  if (!day) return colors.text;
  return day.startOf('day').isBefore(dayjs(now).startOf('day')) ? colors.error : colors.yellow;
}

const SHOWN = 50;

/** The row's first line: the hierarchy, then the start of the text, always followed by "...". */
export function actionRowText(entry: SorAction): string {
  const content = typeof entry.content === 'string' ? entry.content : '';
  return `${entry.category ?? ''}: ${content.slice(0, SHOWN)}...`;
}

/** The name of the project's person the action is assigned to; empty when it is nobody of them. */
export function assigneeName(entry: SorAction, people: readonly PersonRef[]): string {
  const email = firstAssignee(entry.assignTo);
  if (!email) return '';
  return people.find((person) => person.email === email)?.name ?? '';
}
