// What the stored-report screen makes of the record it is opened with: any field may be missing
// or of another shape (a sample row of the task overview page arrives in place of a report), and
// each reader gives an empty value rather than failing.
import dayjs from 'dayjs';

import type { PreviewAttachment, PreviewParams } from 'src/navigation/types';
import type { CauseChoice, FiveWhyJustification, PersonRef, SorAction, SorReport } from 'src/services/api';
import { copyRiskScales, markStep, type RiskScales } from 'src/services/referenceData';

import type { AttachmentEntry } from './storedFiles';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** The route's record as a report; anything that is no object is an empty one. */
export function storedRecordOf(data: unknown): SorReport {
  return isRecord(data) ? (data as SorReport) : {};
}

export const textOf = text;
export const textsOf = texts;

/**
 * The project a stored report belongs to: its own `project` (an id, or the project record), else
 * the opener's hint (a notification's `project_id`). Never the app's current project: a report of
 * another project than the one Home shows is read and updated in its own.
 */
export function reportProjectOf(record: SorReport, hint?: unknown): string | undefined {
  const own: unknown = record.project;
  const id = isRecord(own) ? own._id : own;
  if (typeof id === 'string' && id !== '') return id;
  return typeof hint === 'string' && hint !== '' ? hint : undefined;
}

// ---------------------------------------------------------------------------
// Risk

/** One factor of a pair: a number, or a text of digits (an empty text counts 0); else nothing. */
function factor(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  if (value.trim() === '') return 0;
  return /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : undefined;
}

/** The product of a pair's likelihood and severity; nothing for a missing or unreadable pair. */
export function pairProduct(pair: unknown): number | undefined {
  if (!isRecord(pair)) return undefined;
  const likelihood = factor(pair.likelihood);
  const severity = factor(pair.severity);
  return likelihood === undefined || severity === undefined ? undefined : likelihood * severity;
}

/**
 * The screen's own copies of the two scales with the stored pair marked on them, crossed as the
 * record holds it: the likelihood step of the record's `severity`, the severity step of its
 * `likelihood`. A value outside the scale marks nothing.
 */
export function markedScales(risk: unknown): RiskScales {
  const scales = copyRiskScales();
  const pair = isRecord(risk) ? risk : {};
  markStep(scales.liklihood, typeof pair.severity === 'number' ? pair.severity : Number(pair.severity));
  markStep(scales.severity, typeof pair.likelihood === 'number' ? pair.likelihood : Number(pair.likelihood));
  return scales;
}

// ---------------------------------------------------------------------------
// Five-why

export type StoredFiveWhy = {
  questions: string[];
  answers: string[];
  keyFindings: string;
  rootCauses: CauseChoice[];
  contributoryCauses: CauseChoice[];
};

const causes = (value: unknown): CauseChoice[] =>
  Array.isArray(value) ? value.filter((entry): entry is CauseChoice => isRecord(entry)) : [];

/** A five-why record, embedded or as the backend answers it; nothing when it is no record. */
export function fiveWhyFrom(source: unknown): StoredFiveWhy | undefined {
  if (!isRecord(source)) return undefined;
  const qa = isRecord(source.justification) ? source.justification : {};
  return {
    questions: texts(qa.question),
    answers: Array.isArray(qa.answer) ? qa.answer.map(text) : [],
    keyFindings: text(source.keyFindings),
    rootCauses: causes(source.rootCauses),
    contributoryCauses: causes(source.contributoryCauses),
  };
}

/** The editor's rows: each question with the answer at its position. */
export function fiveWhyRows(fiveWhy: StoredFiveWhy): { question: string; answer: string }[] {
  return fiveWhy.questions.map((question, index) => ({ question, answer: fiveWhy.answers[index] ?? '' }));
}

/** Types that are investigated with a five-why. */
export const investigated = (sorType: unknown) => sorType === 'lsr' || sorType === 'near miss';

/** How the record holds its five-why: embedded, by id, or not at all (then nothing is asked). */
export function fiveWhySource(record: SorReport): { embedded: StoredFiveWhy | undefined } | { id: string } | undefined {
  if (record.sor_type === 'positive' || record.sor_type === 'concern') return undefined;
  const held: unknown = record.justification;
  if (Array.isArray(held)) return { embedded: held.length > 0 ? fiveWhyFrom(held[0]) : undefined };
  return typeof held === 'string' && held !== '' ? { id: held } : undefined;
}

// ---------------------------------------------------------------------------
// Actions

/** The record's actions as the screen holds them: each with a day `date` and without `default`. */
export function storedActions(actions: unknown, now: number): SorAction[] | undefined {
  if (!Array.isArray(actions)) return undefined;
  return actions.filter(isRecord).map((entry) => {
    const { default: _default, ...rest } = entry as SorAction & { default?: unknown };
    const own: unknown = rest.date;
    const day = typeof own === 'number' || (typeof own === 'string' && own !== '') ? dayjs(own) : undefined;
    return { ...rest, date: (day?.isValid() ? day : dayjs(now)).format('YYYY-MM-DD') };
  });
}

/** A new action before the editor has given it anything, due today. */
export function newStoredAction(now: number): SorAction {
  return {
    is_complete: true,
    is_selected: false,
    content: '',
    assigned_to: [],
    dueDate: dayjs(now).format('YYYY-MM-DD'),
    status: 'In Progress',
    category: 'Elimination',
  };
}

// ---------------------------------------------------------------------------
// People

/** The report's involved people, named from the project's people; an unknown address as itself. */
export function involvedPeople(record: SorReport, people: readonly PersonRef[]): PersonRef[] {
  return texts(record.involved_persons).map((email) => {
    const known = people.find((person) => person.email === email);
    return known ? { ...known } : { email, name: email, img_url: '' };
  });
}

// ---------------------------------------------------------------------------
// Preview

/** The preview's copy of the record with the screen's five-why embedded, its people and its files. */
export function storedPreviewParams(
  record: SorReport,
  fiveWhy: StoredFiveWhy | undefined,
  shown: boolean,
  involved: readonly PersonRef[],
  attachments: readonly AttachmentEntry[],
): PreviewParams {
  const embedded: FiveWhyJustification = {
    justification: { answer: [...(fiveWhy?.answers ?? [])], question: [...(fiveWhy?.questions ?? [])] },
    keyFindings: fiveWhy?.keyFindings ?? '',
    rootCauses: [...(fiveWhy?.rootCauses ?? [])],
    contributoryCauses: [...(fiveWhy?.contributoryCauses ?? [])],
  };
  const files: PreviewAttachment[] = attachments.map((entry) => ({
    name: entry.name,
    uri: entry.uri,
    type: entry.type,
    ...(entry.upload === 'self' ? { upload: 'self' as const } : {}),
  }));
  return {
    data: { ...record, justification: [embedded] },
    involved: involved.map((person) => ({ ...person })),
    Attachments: files,
    fiveWhytoggle: shown,
  };
}
