// What the investigation widgets keep in the form store and how they read it back: the five-why
// record with its validity rule, the chosen analysis method, and the formal root cause answers.
import type { CauseChoice } from 'src/services/api';

import type { FieldReader } from './useFormField';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const nothingStored = (stored: unknown) => stored === undefined || stored === null || stored === '';

// ---------------------------------------------------------------------------
// Analysis method

export const FIVE_WHY_METHOD = 'Five Why';
export const FORMAL_METHOD = 'Formal Root Cause Analysis';

/**
 * Whether the widget of `method` shows for what the method field holds: always while it holds
 * nothing, else only when the chosen method is `method` (a choice's text, or a plain text naming it).
 * The choice's first value, with no method chosen yet, hides both.
 */
export function methodShows(stored: unknown, method: string): boolean {
  if (nothingStored(stored)) return true;
  if (typeof stored === 'string') return stored === method;
  if (isRecord(stored)) {
    const { value } = stored;
    if (typeof value === 'string') return value === method;
    if (Array.isArray(value)) return value[0] === method;
  }
  return false;
}

// ---------------------------------------------------------------------------
// Five-why record

export const FIVE_WHY_QUESTIONS = ['q1', 'q2', 'q3', 'q4', 'q5'] as const;

export type FiveWhyRecord = {
  justification: { question: string[]; answer: string[] };
  keyFindings: string;
  rootCauses: CauseChoice[];
  contributoryCauses: CauseChoice[];
  isValid: boolean;
};

/** The analysis without its flag: what the editor changes. */
export type FiveWhyWork = Omit<FiveWhyRecord, 'isValid'>;

/** Filled when an answer is given, the key findings are typed and both cause lists hold a cause. */
export function fiveWhyIsValid(work: FiveWhyWork): boolean {
  return (
    work.justification.answer.some((answer) => answer !== '') &&
    work.keyFindings !== '' &&
    work.rootCauses.length > 0 &&
    work.contributoryCauses.length > 0
  );
}

/** The record to store, fields in their stored order; `isValid` by the rule unless forced. */
export function fiveWhyRecord(work: FiveWhyWork, isValid = fiveWhyIsValid(work)): FiveWhyRecord {
  return {
    justification: { question: [...FIVE_WHY_QUESTIONS], answer: [...work.justification.answer] },
    keyFindings: work.keyFindings,
    rootCauses: work.rootCauses,
    contributoryCauses: work.contributoryCauses,
    isValid,
  };
}

/** Five answers: the stored ones in their places, texts only, empty where there is none. */
function fiveAnswers(answers: unknown): string[] {
  const list: unknown[] = Array.isArray(answers) ? answers : [];
  return FIVE_WHY_QUESTIONS.map((_, index) => {
    const answer = list[index];
    return typeof answer === 'string' ? answer : '';
  });
}

function causeList(stored: unknown): CauseChoice[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.category === 'string')
    .map((entry) => {
      const sub = Array.isArray(entry.subCategory) ? entry.subCategory.filter((s): s is string => typeof s === 'string') : undefined;
      return sub ? { category: entry.category as string, subCategory: sub } : { category: entry.category as string };
    });
}

const EMPTY_WORK: FiveWhyRecord = fiveWhyRecord(
  { justification: { question: [...FIVE_WHY_QUESTIONS], answer: ['', '', '', '', ''] }, keyFindings: '', rootCauses: [], contributoryCauses: [] },
  false,
);

/** A stored five-why record gives the working analysis; anything that is not one leaves the store alone. */
export const fiveWhyReader: FieldReader<FiveWhyRecord> = {
  initial: EMPTY_WORK,
  read(stored) {
    if (nothingStored(stored)) return { kind: 'missing' };
    if (!isRecord(stored) || !isRecord(stored.justification)) return { kind: 'foreign' };
    return {
      kind: 'kept',
      value: {
        justification: { question: [...FIVE_WHY_QUESTIONS], answer: fiveAnswers(stored.justification.answer) },
        keyFindings: typeof stored.keyFindings === 'string' ? stored.keyFindings : '',
        rootCauses: causeList(stored.rootCauses),
        contributoryCauses: causeList(stored.contributoryCauses),
        isValid: stored.isValid === true,
      },
    };
  },
};

// ---------------------------------------------------------------------------
// Formal root cause analysis

export type RootCauseAnswer = 'Yes' | 'No' | 'N/A';
/** One visited sub-cause: an empty record until it is answered or a reason is typed. */
export type SubCauseRecord = { answer?: string; reason?: string };
/** Per chosen category, in the order of choosing, its visited sub-causes; `isValid` comes first. */
export type RootCauseAnswers = { isValid: true; [category: string]: true | Record<string, SubCauseRecord> };

export const ROOT_CAUSE_CATEGORIES = ['People', 'Equipment', 'Material & Tools', 'Environment', 'Management'] as const;

/** Each category's sub-causes in the order of their tabs, with the question asked of each. */
export const ROOT_CAUSE_QUESTIONS: Readonly<Record<string, readonly { subCause: string; question: string }[]>> = {
  People: [
    { subCause: 'Incompetence', question: 'Employee lacks in knowledge/ability/training and experience?' },
    { subCause: 'Negative Attitude & Misbehaviour', question: 'Was Employee shows negative attitude or behaviour?' },
    { subCause: 'Fatigue', question: 'Any signs or symptoms of fatigue was shown by the employee?' },
    { subCause: 'Personal Problem', question: 'Was there any personal problem disclosed by the employee?' },
    { subCause: 'Physical Incapability', question: 'Was Employee physically incapable to perform the job safely?' },
  ],
  Equipment: [
    { subCause: 'Equipment Capability', question: 'Was the equipment capable to perform the job for which it was designed?' },
    {
      subCause: 'Equipment Design & Quality',
      question: 'Was the design and quality of the equipment meets the required regulatory or legal requirments?',
    },
    {
      subCause: 'Equipment Compatibility with Workplace',
      question: 'Was equipments compatibility with workplace was considered and ensured?',
    },
  ],
  'Material & Tools': [
    { subCause: 'Quality & Design of material', question: 'Was quality and design of materials meets all the relevant stanadards?' },
    { subCause: 'Insufficient Supply', question: 'Was supply of the material was sufficient to execute the task safely?' },
    { subCause: 'Material/Tools Misuse', question: 'Was there any misuse of material/tool was witnessed?' },
    { subCause: 'Compatibility', question: 'Was material or tools was compatible to use at workplace?' },
  ],
  Environment: [],
  Management: [],
};

export const subCausesOf = (category: string): readonly string[] =>
  (has(ROOT_CAUSE_QUESTIONS, category) ? ROOT_CAUSE_QUESTIONS[category] : []).map((entry) => entry.subCause);

/** The categories of the answers, in the order they were chosen. */
export const chosenCategories = (answers: RootCauseAnswers): string[] => Object.keys(answers).filter((key) => key !== 'isValid');

/** The stored record of a sub-cause, or an empty one. */
export function subCauseRecord(answers: RootCauseAnswers, category: string, subCause: string): { answer: string; reason: string } {
  const subs = answers[category];
  const record = isRecord(subs) && isRecord(subs[subCause]) ? (subs[subCause] as Record<string, unknown>) : {};
  return {
    answer: typeof record.answer === 'string' ? record.answer : '',
    reason: typeof record.reason === 'string' ? record.reason : '',
  };
}

/** The answers with one category added, its first sub-cause as an empty record (none without sub-causes). */
export function withCategory(answers: RootCauseAnswers, category: string): RootCauseAnswers {
  if (has(answers, category)) return answers;
  const [first] = subCausesOf(category);
  return { ...answers, [category]: first === undefined ? {} : { [first]: {} } };
}

/** The answers with one sub-cause's record set. */
export function withSubCause(answers: RootCauseAnswers, category: string, subCause: string, record: { answer: string; reason: string }): RootCauseAnswers {
  const subs = answers[category];
  return { ...answers, [category]: { ...(isRecord(subs) ? subs : {}), [subCause]: { answer: record.answer, reason: record.reason } } };
}

/** A stored answers record, flagged true again; anything else leaves the store alone. */
export const rootCauseReader: FieldReader<RootCauseAnswers> = {
  initial: { isValid: true },
  read(stored) {
    if (nothingStored(stored)) return { kind: 'missing' };
    if (!isRecord(stored)) return { kind: 'foreign' };
    const answers: RootCauseAnswers = { isValid: true };
    for (const [key, value] of Object.entries(stored)) {
      if (key !== 'isValid' && isRecord(value)) answers[key] = value as Record<string, SubCauseRecord>;
    }
    return { kind: stored.isValid === true ? 'kept' : 'rewritten', value: answers };
  },
};
