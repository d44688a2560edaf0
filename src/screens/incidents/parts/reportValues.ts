// What the incident preview and its printed report show of each value of the form store: the label
// that heads it and the lines of text it reads as. Plain functions of the store, without React
// Native, so the report can be built and checked anywhere.
import dayjs from 'dayjs';

import { validationMessage } from './catalogue/validationMessage';

export type ReportEntry = { key: string; label: string; lines: string[] };

/** The editing flag is the form's, not part of the report. */
const HIDDEN_KEYS = new Set(['isEditable']);
const OTHER = 'Other (Please Specify)';

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const textOf = (value: unknown) => (isText(value) ? value : '');
const nonEmpty = (lines: string[]) => lines.filter((line) => line !== '');

/** The label of a store key; a key the catalogue does not label reads as itself. */
export function labelOf(key: string): string {
  const label = validationMessage[key];
  return label === undefined ? key : label;
}

/** A text without its first leading comma (a tick list's texts begin with one). */
export const shownText = (text: string) => (text.startsWith(',') ? text.slice(1) : text);

/** A choice's options, the typed answer standing for "Other (Please Specify)" when there is one. */
function choiceText(value: string | unknown[], inputValue: string): string {
  const chosen = (Array.isArray(value) ? value : [value]).filter(isText).filter((text) => text !== '');
  return chosen.map((text) => (text === OTHER && inputValue !== '' ? inputValue : text)).join(', ');
}

function causeLines(heading: string, causes: unknown): string[] {
  if (!Array.isArray(causes)) return [];
  return causes.filter(isRecord).map((cause) => {
    const sub = Array.isArray(cause.subCategory) ? cause.subCategory.filter(isText).join(', ') : '';
    return `${heading}: ${[textOf(cause.category), sub].filter((part) => part !== '').join(' - ')}`;
  });
}

function fiveWhyLines(record: Fields & { justification: Fields }): string[] {
  const answers = Array.isArray(record.justification.answer) ? record.justification.answer : [];
  return [
    ...answers.map((answer, index) => (isText(answer) && answer !== '' ? `Why ${index + 1}: ${answer}` : '')),
    isText(record.keyFindings) && record.keyFindings !== '' ? `Key findings: ${record.keyFindings}` : '',
    ...causeLines('Root cause', record.rootCauses),
    ...causeLines('Contributory cause', record.contributoryCauses),
  ];
}

/** One line per record of a section: its texts in their order, then the names of its files. */
function sectionEntryLine(entry: unknown): string {
  if (!isRecord(entry)) return '';
  const texts = Object.values(entry).filter(isText).filter((text) => text !== '');
  const files = [entry.attachments, entry.attachment]
    .flatMap((list) => (Array.isArray(list) ? list : []))
    .map((file) => (isRecord(file) ? textOf(file.name) : ''))
    .filter((name) => name !== '');
  return [...texts, ...(files.length > 0 ? [`Files: ${files.join(', ')}`] : [])].join(', ');
}

function dueText(due: unknown): string {
  if (typeof due === 'number' && Number.isFinite(due)) return dayjs(due).format('YYYY-MM-DD');
  return textOf(due);
}

function actionLine(action: Fields): string {
  const details = [
    textOf(action.assignTo) || textOf(action.assigned_to),
    textOf(action.status),
    dueText(action.dueDate) === '' ? '' : `due ${dueText(action.dueDate)}`,
  ].filter((part) => part !== '');
  const content = textOf(action.content);
  return details.length > 0 ? `${content} (${details.join(', ')})` : content;
}

function assignmentLines(record: Fields): string[] {
  const team = Array.isArray(record.team) ? record.team.filter(isText) : [];
  return [
    textOf(record.assignType),
    textOf(record.assignee) === '' ? '' : `Assignee: ${textOf(record.assignee)}`,
    team.length > 0 ? `Team: ${team.join(', ')}` : '',
    textOf(record.targetDate) === '' ? '' : `Target completion date: ${textOf(record.targetDate)}`,
  ];
}

/** The formal root cause answers: a line per category, or per answered sub-cause. */
function rootCauseLines(record: Fields): string[] {
  return Object.entries(record).flatMap(([category, subs]) => {
    if (category === 'isValid' || !isRecord(subs)) return [];
    const answered = Object.entries(subs).map(([subCause, answer]) => {
      const { answer: given, reason } = isRecord(answer) ? answer : {};
      const parts = [textOf(given), textOf(reason)].filter((part) => part !== '');
      return `${category} - ${subCause}${parts.length > 0 ? `: ${parts.join(', ')}` : ''}`;
    });
    return answered.length > 0 ? answered : [category];
  });
}

const isRootCauseAnswers = (record: Fields) =>
  record.isValid !== undefined && Object.entries(record).every(([key, value]) => key === 'isValid' || (isRecord(value) && Object.values(value).every(isRecord)));

/** The lines a stored value reads as; a value of no known shape reads as nothing. */
export function valueLines(value: unknown): string[] {
  if (isText(value)) return nonEmpty([shownText(value)]);
  if (!isRecord(value)) return [];
  if (isRecord(value.justification)) return nonEmpty(fiveWhyLines(value as Fields & { justification: Fields }));
  if (Array.isArray(value.interviewData)) return nonEmpty(value.interviewData.map(sectionEntryLine));
  const inner = value.value;
  if (Array.isArray(inner)) {
    if (inner.length > 0 && inner.every(isRecord)) return nonEmpty(inner.map(actionLine));
    // A choice of several options; a restored comma text is its pieces, read as the text again.
    if ('inputValue' in value) return nonEmpty([choiceText(inner, textOf(value.inputValue))]);
    return nonEmpty([shownText(inner.filter(isText).join(','))]);
  }
  if (isText(inner)) return nonEmpty([choiceText(inner, textOf(value.inputValue))]);
  if (['assignType', 'assignee', 'team', 'targetDate'].some((key) => key in value)) return nonEmpty(assignmentLines(value));
  if (isRootCauseAnswers(value)) return nonEmpty(rootCauseLines(value));
  return [];
}

/** The store's entries in store order, each with its label and its lines; the editing flag left out. */
export function reportEntries(formData: Readonly<Record<string, unknown>>): ReportEntry[] {
  return Object.entries(formData)
    .filter(([key]) => !HIDDEN_KEYS.has(key))
    .map(([key, value]) => ({ key, label: labelOf(key), lines: valueLines(value) }));
}
