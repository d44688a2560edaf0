// What the observation summary and its printed report read out of a record, shared so that the
// screen and the document never tell one report two ways.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { PersonRef, ProjectLocation, ProjectRecord, SorReport } from 'src/services/api';
import { riskBand, type RiskBandKey } from 'src/utils/riskBand';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** The number a report shows and is printed under before the backend has given it one. */
export const UNSTORED_REPORT_ID = 'OB21-A000011';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function reportIdOf(report: Pick<SorReport, 'sorId'>): string {
  return text(report.sorId) || UNSTORED_REPORT_ID;
}

/** An epoch-milliseconds time in the pattern; empty when the record has no usable time. */
export function formatOccurred(value: unknown, pattern: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return dayjs(value).format(pattern);
}

// ---------------------------------------------------------------------------
// Risk pills

// The pills spell their bands their own way; where a band starts is the shared helper's.
const PILL_WORDS: Record<RiskBandKey, string> = { low: 'low', medium: 'Medium', high: 'High' };

export type RiskPill = { text: string; color: string };

/** The product of a risk pair (likelihood by severity; empty values count 0); nothing for no pair. */
export function riskProduct(pair: unknown): number | undefined {
  if (!isRecord(pair)) return undefined;
  const product = Number(pair.likelihood ?? Number.NaN) * Number(pair.severity ?? Number.NaN);
  return Number.isFinite(product) ? product : undefined;
}

/** "4-low", "12-Medium", "14-High" in the band's colour; nothing for a pair that has no score. */
export function riskPillOf(pair: unknown): RiskPill | undefined {
  const product = riskProduct(pair);
  const band = product === undefined ? undefined : riskBand(product);
  return band && product !== undefined ? { text: `${product}-${PILL_WORDS[band.key]}`, color: band.color } : undefined;
}

// ---------------------------------------------------------------------------
// Five-why

export type FiveWhyPair = { question: string; answer: string };
export type CauseLine = { category: string; subCategory: string };

export type FiveWhyView = {
  /** One per question, in order; answers fill them by position. */
  pairs: FiveWhyPair[];
  keyFindings: string;
  rootCauses: CauseLine[];
  contributoryCauses: CauseLine[];
};

function causeLines(list: unknown): CauseLine[] {
  if (!Array.isArray(list)) return [];
  return list.map((cause: unknown) => {
    const sub: unknown = isRecord(cause) ? cause.subCategory : undefined;
    return { category: isRecord(cause) ? text(cause.category) : '', subCategory: Array.isArray(sub) ? text(sub[0]) : '' };
  });
}

/**
 * The first embedded five-why record of a report; nothing when `justification` is not a list with
 * a record in it (a stored report holds the five-why's id there instead).
 */
export function fiveWhyOf(justification: unknown): FiveWhyView | undefined {
  if (!Array.isArray(justification) || justification.length === 0) return undefined;
  const first: unknown = justification[0];
  const record = isRecord(first) ? first : {};
  const qa = isRecord(record.justification) ? record.justification : {};
  const questions: unknown[] = Array.isArray(qa.question) ? qa.question : [];
  const answers: unknown[] = Array.isArray(qa.answer) ? qa.answer : [];
  return {
    pairs: questions.map((question, index) => ({ question: text(question), answer: text(answers[index]) })),
    keyFindings: text(record.keyFindings),
    rootCauses: causeLines(record.rootCauses),
    contributoryCauses: causeLines(record.contributoryCauses),
  };
}

// ---------------------------------------------------------------------------
// Project look-ups

function locationsOf(project: ProjectRecord | undefined): Partial<ProjectLocation>[] {
  const list: unknown = project?.p_locations;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The name of the report's project location, else its area text; empty until the project is known. */
export function locationNameOf(project: ProjectRecord | undefined, report: SorReport): string {
  if (!project) return '';
  const own = report.p_location ? locationsOf(project).find((l) => l._id === report.p_location) : undefined;
  return own ? text(own.name) : text(report.location);
}

/**
 * The name of the supervisor of the report's own location (the first location's for a report that
 * names none), looked up among the project's people; empty when there is none.
 */
export function areaSupervisorOf(project: ProjectRecord | undefined, report: SorReport): string {
  const locations = locationsOf(project);
  const where = report.p_location ? locations.find((l) => l._id === report.p_location) : locations[0];
  const supervisors: unknown = where?.supervisor;
  const email = Array.isArray(supervisors) ? text(supervisors[0]) : '';
  if (email === '') return '';
  const people: unknown = project?.involved_persons;
  const person = Array.isArray(people) ? people.find((p: unknown) => isRecord(p) && p.email === email) : undefined;
  return isRecord(person) ? text(person.name) : '';
}

/** The involved people's names, joined by "," as the summary lists them. */
export function involvedNames(people: readonly PersonRef[] | unknown): string {
  return Array.isArray(people) ? people.map((p: unknown) => (isRecord(p) ? text(p.name) : '')).join(',') : '';
}

/** The actions' texts, in order. */
export function actionTexts(actions: unknown): string[] {
  return Array.isArray(actions) ? actions.map((a: unknown) => (isRecord(a) ? text(a.content) : '')) : [];
}

/** The stored file names of a report. */
export function attachmentNames(attachments: unknown): string[] {
  return Array.isArray(attachments) ? attachments.filter((name): name is string => typeof name === 'string') : [];
}
