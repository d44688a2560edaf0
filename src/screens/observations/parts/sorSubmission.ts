// Sending a new observation: the checks in their fixed order, the records the requests carry, and
// the sequence itself (reserve, wait, publish, five-why, similar reports). A failed step leaves the
// reserved report and what was already sent in place, so that the next press resumes there.
import dayjs from 'dayjs';

import {
  createApi,
  envelopeData,
  envelopeSuccess,
  isOk,
  resultsOf,
  type ApiClient,
  type CauseChoice,
  type FiveWhyJustification,
  type PersonRef,
  type PotentialRisk,
  type RiskRating,
  type SorAction,
  type SorInitRequest,
  type SorReport,
  type SorStatus,
  type SorWriteRequest,
  type UserRecord,
} from 'src/services/api';
import type { SorType } from 'src/services/classification';
import type { RiskScaleItem } from 'src/services/referenceData';
import { logger } from 'src/utils/logger';
import { crossedRisk, firstAssignee, NO_POTENTIAL_RISK, occurredAt, SOR_STATUS } from 'src/utils/sorRecord';

import { reportActions } from './actionList';

/** A heading over a text, as the screen's panel shows it. */
export type PanelMessage = { heading: string; text: string };

/** The panel's messages, exactly as the screen shows them (trailing blanks included). */
export const SUBMISSION_MESSAGES = {
  fiveWhy: { heading: 'Minimum 5 why ', text: 'minimum 5 why should be added..!' },
  observation: { heading: 'Type your observation.', text: 'looks like your observation isnt valid.' },
  area: { heading: 'Type your current Area.', text: 'You dont specify specify your area .' },
  classification: { heading: 'Select your sor classification.', text: 'you are not selected any classification.' },
  risk: { heading: 'Select your severity numbers.', text: 'you are not selected severity numberss.' },
  actions: { heading: 'You didnt selected any actions.', text: 'you are not selected any recommended actions.' },
  assignee: { heading: 'You didnt assigned someone ', text: 'You didnt assigned someone in your selected actions.' },
  submitTo: { heading: 'You didnt submitted anyone.', text: 'you are not selected submitted users.' },
  failed: { heading: 'Error on create sor', text: 'Please refresh the app state.' },
  justify: { heading: 'Actions validations ', text: 'Add the justification' },
  settle: { heading: 'Actions validations ', text: 'Actions should be completed or rejected' },
} as const satisfies Record<string, PanelMessage>;

export const SUBMITTED_BANNER = 'SOR sucessfully subitted';

/** Between the reservation and the full report. */
export const RESERVE_WAIT_MS = 3000;

/** The five questions of a new observation's five-why, always these. */
export const FIVE_WHY_QUESTIONS = ['first why', 'second why', 'third why', 'fourth why', 'fifth why'] as const;

export type FiveWhyAnswers = {
  answers: string[];
  keyFindings: string;
  rootCauses: CauseChoice[];
  contributoryCauses: CauseChoice[];
};

/** The observation as the create screen holds it when a button is pressed. */
export type SorForm = {
  classification: SorType | undefined;
  details: string;
  /** The free-text area, sent as `location`. */
  area: string;
  /** The chosen day, "YYYY-MM-DD". */
  day: string;
  pickedTime: number | undefined;
  liklihood: readonly RiskScaleItem[];
  severity: readonly RiskScaleItem[];
  /** From the picked observation suggestion. */
  potentialRisk: PotentialRisk | undefined;
  fiveWhyOn: boolean;
  fiveWhy: FiveWhyAnswers;
  /** The action list as shown, chosen entries or not. */
  actions: readonly SorAction[];
  involved: readonly PersonRef[];
  submitTo: readonly PersonRef[];
  /** Keys of the files stored so far and still listed, in the order they were stored. */
  attachments: readonly string[];
};

/** Who sends the report, and where it goes. */
export type SorSender = {
  /** The signed-in address (device storage). */
  email: string;
  /** The signed-in user's record; nothing until it has loaded. */
  user: UserRecord | undefined;
  organizationId: string;
  projectId: string;
  /** `_id` of the chosen project location. */
  locationId: string | undefined;
};

/** An earlier report offered as the same observation, with the mark and its creator. */
export type SimilarReport = SorReport & { selected: boolean; user: PersonRef };

// ---------------------------------------------------------------------------
// Checks

const blank = (text: string) => text.trim() === '';
const hasMark = (scale: readonly RiskScaleItem[]) => scale.some((step) => step?.selected === true);
const chosenActions = (form: Pick<SorForm, 'actions'>) => form.actions.filter((entry) => entry?.is_selected === true);

/** With the five-why on, each of the five answers is needed. */
function fiveWhyMissing(form: Pick<SorForm, 'fiveWhyOn' | 'fiveWhy'>): boolean {
  if (!form.fiveWhyOn) return false;
  const answers = Array.isArray(form.fiveWhy.answers) ? form.fiveWhy.answers : [];
  return FIVE_WHY_QUESTIONS.some((_, index) => typeof answers[index] !== 'string' || blank(answers[index]));
}

type Rules = { riskAlways: boolean; submitToNeeded: boolean };

function firstFailure(form: SorForm, rules: Rules): PanelMessage | undefined {
  const m = SUBMISSION_MESSAGES;
  if (fiveWhyMissing(form)) return m.fiveWhy;
  if (blank(form.details)) return m.observation;
  if (blank(form.area)) return m.area;
  if (form.classification === undefined) return m.classification;
  const positive = form.classification === 'positive';
  if ((rules.riskAlways || !positive) && !(hasMark(form.liklihood) && hasMark(form.severity))) return m.risk;
  if (!positive) {
    const chosen = chosenActions(form);
    if (chosen.length === 0) return m.actions;
    if (!chosen.some((entry) => firstAssignee(entry.assigned_to) !== undefined)) return m.assignee;
  }
  if (rules.submitToNeeded && form.submitTo.length === 0) return m.submitTo;
  return undefined;
}

/**
 * The first check a report with this status fails, or nothing: the five-why first, then text,
 * area and classification; risk and actions unless "positive"; a submit-to person unless a draft.
 */
export function validateSubmission(form: SorForm, status: SorStatus): PanelMessage | undefined {
  return firstFailure(form, { riskAlways: false, submitToNeeded: status !== SOR_STATUS.draft });
}

/** The preview's checks: risk for every classification, and always a submit-to person. */
export function validatePreview(form: SorForm): PanelMessage | undefined {
  return firstFailure(form, { riskAlways: true, submitToNeeded: true });
}

/**
 * Before "Mark as Complete": none of the actions the report carries may still be in progress.
 * Nothing when it may go on.
 */
export function validateCompletion(form: SorForm): PanelMessage | undefined {
  const carried = form.classification === 'positive' ? [] : chosenActions(form);
  const open = carried.filter((entry) => entry.status === 'In Progress');
  if (open.length === 0) return undefined;
  const justified = open.some((entry) => {
    const content: unknown = entry.justification?.content;
    return typeof content === 'string' && !blank(content);
  });
  return justified ? SUBMISSION_MESSAGES.settle : SUBMISSION_MESSAGES.justify;
}

// ---------------------------------------------------------------------------
// Records

const POSITIVE_RISK: Required<RiskRating> = { severity: 0, likelihood: 0, category: 'low' };

const emails = (people: readonly PersonRef[]) =>
  people.map((person) => person.email).filter((email): email is string => typeof email === 'string');

const potentialRiskOf = (form: SorForm): PotentialRisk =>
  form.potentialRisk
    ? { severity: form.potentialRisk.severity, likelihood: form.potentialRisk.likelihood }
    : { ...NO_POTENTIAL_RISK };

const ratedRisk = (form: SorForm): RiskRating => crossedRisk(form.liklihood, form.severity) ?? {};

/** The reservation: always a draft with an empty comment text. */
export function sorInitRequest(sender: SorSender): SorInitRequest {
  return { report: { created_by: sender.email, comments: '', status: SOR_STATUS.draft }, project: sender.projectId };
}

/** The full report under its reserved id, built at `now` (the time of day when none was picked). */
export function sorWriteRequest(
  form: SorForm,
  sender: SorSender & { user: UserRecord },
  status: SorStatus,
  reportId: string,
  now: number,
): SorWriteRequest {
  const positive = form.classification === 'positive';
  const report: SorReport = {
    _id: reportId,
    created_by: sender.email,
    details: form.details,
    occurred_at: occurredAt(form.day, form.pickedTime, now),
    location: form.area,
    ...(sender.locationId ? { p_location: sender.locationId } : {}),
    sor_type: positive ? 'positive' : form.classification,
    risk: positive ? { ...POSITIVE_RISK } : ratedRisk(form),
    potential_risk: potentialRiskOf(form),
    action_required: positive ? [] : reportActions(form.actions),
    involved_persons: emails(form.involved),
    submit_to: emails(form.submitTo),
    esclate_to: [],
    status,
    attachments: [...form.attachments],
    comments: ' ',
  };
  return {
    report,
    organization: sender.organizationId,
    project: sender.projectId,
    updated_by: { email: sender.user.email, _id: sender.user._id },
  };
}

/** The five-why of the report `reportId` (empty before a reservation), dated the day of `now`. */
export function fiveWhyRecord(form: SorForm, sender: SorSender, reportId: string, now: number): FiveWhyJustification {
  return {
    justification: { question: [...FIVE_WHY_QUESTIONS], answer: [...form.fiveWhy.answers] },
    project: sender.projectId,
    report: reportId,
    user: sender.user?._id ?? '',
    date: dayjs(now).format('MM-DD-YYYY'),
    keyFindings: form.fiveWhy.keyFindings,
    rootCauses: [...form.fiveWhy.rootCauses],
    contributoryCauses: [...form.fiveWhy.contributoryCauses],
  };
}

// ---------------------------------------------------------------------------
// Sending

export type SubmissionOutcome =
  /** Nothing more is sent; the panel shows the message and everything typed stays. */
  | { kind: 'failed'; message: PanelMessage }
  /** Stored: the banner, then the report list. */
  | { kind: 'sent' }
  /** Stored, and earlier reports look like it: the prompt asks whether to link them. */
  | { kind: 'similar'; reports: SimilarReport[] };

export type SubmissionOptions = {
  api?: () => ApiClient;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
};

/** Shows or closes the loading panel as the sequence goes. */
export type LoadingPanel = (on: boolean) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function reservedIdOf(data: unknown): string | undefined {
  const id = isRecord(data) ? data.report_id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One observation's submission. It remembers the reserved id and what has been stored, so a
 * press after a failure sends only what is still missing: the report again only when it changed,
 * the five-why again until it was accepted.
 */
export function createSubmission(options: SubmissionOptions = {}) {
  const api = options.api ?? (() => createApi.createApi());
  const wait = options.wait ?? sleep;
  const now = options.now ?? Date.now;

  let reportId: string | undefined;
  /** The project the reserved report belongs to. */
  let reservedIn: string | undefined;
  let builtAt: number | undefined;
  let published: string | undefined;
  let postedFiveWhy: string | undefined;

  const failed = (): SubmissionOutcome => ({ kind: 'failed', message: SUBMISSION_MESSAGES.failed });

  /** Each similar report with its creator, asked one after another. */
  async function withCreators(results: unknown[]): Promise<SimilarReport[]> {
    const reports: SimilarReport[] = [];
    for (const entry of results) {
      if (!isRecord(entry) || typeof entry._id !== 'string') continue;
      const email = text(entry.created_by);
      const found: unknown = email ? envelopeData(await api().getUser(email)) : undefined;
      const user: PersonRef = isRecord(found)
        ? { _id: text(found._id), email: text(found.email) || email, name: text(found.name), img_url: text(found.img_url) }
        : { _id: '', email, name: '', img_url: '' };
      reports.push({ ...(entry as SorReport), selected: false, user });
    }
    return reports;
  }

  async function sequence(form: SorForm, sender: SorSender, status: SorStatus, loading: LoadingPanel): Promise<SubmissionOutcome> {
    const invalid = validateSubmission(form, status);
    if (invalid) return { kind: 'failed', message: invalid };
    const { user } = sender;
    if (!user) {
      logger.debug('create observation: no user record to send the report as');
      return failed();
    }
    loading(true);

    // A report reserved in another project cannot take this one: start again.
    if (reportId !== undefined && reservedIn !== sender.projectId) {
      reportId = undefined;
      builtAt = undefined;
      published = undefined;
      postedFiveWhy = undefined;
    }
    if (reportId === undefined) {
      const reply = await api().createSorInit(sorInitRequest(sender));
      const id = reservedIdOf(envelopeData(reply));
      if (!isOk(reply) || id === undefined) return failed();
      reportId = id;
      reservedIn = sender.projectId;
      await wait(RESERVE_WAIT_MS);
    }
    const id = reportId;

    builtAt ??= now();
    const write = sorWriteRequest(form, { ...sender, user }, status, id, builtAt);
    const writeText = JSON.stringify(write);
    if (published !== writeText) {
      const reply = await api().createSor(write);
      // Written only when the backend says so: a 200 without its envelope is no write.
      if (!envelopeSuccess(reply)) return failed();
      published = writeText;
    }

    if (form.fiveWhyOn && form.classification !== 'positive') {
      loading(true);
      const record = fiveWhyRecord(form, sender, id, builtAt);
      const recordText = JSON.stringify(record);
      if (postedFiveWhy !== recordText) {
        const reply = await api().createFiveWhy(record);
        if (!envelopeSuccess(reply)) return failed();
        postedFiveWhy = recordText;
      }
    }

    if (status === SOR_STATUS.draft) {
      loading(false);
      return { kind: 'sent' };
    }
    const search = await api().getAllRepeatedSugg(form.details, sender.projectId, id);
    loading(false);
    const results = search.status === 200 ? resultsOf<unknown>(search) : [];
    const reports = await withCreators(results);
    return reports.length > 0 ? { kind: 'similar', reports } : { kind: 'sent' };
  }

  return {
    /** The reserved report's id; empty before a reservation. */
    reportId: () => reportId ?? '',

    /** Checks and sends the observation with this status; resolves with how it ended. */
    async send(
      form: SorForm,
      sender: SorSender,
      status: SorStatus,
      loading: LoadingPanel = () => undefined,
    ): Promise<SubmissionOutcome> {
      try {
        return await sequence(form, sender, status, loading);
      } catch (error) {
        logger.debug('create observation: the submission failed', error);
        return failed();
      }
    },

    /** Links the marked similar reports to the new one; the answer is not read. */
    async link(sender: SorSender, marked: readonly SorReport[]): Promise<void> {
      const repeatedList = marked.map((report) => report._id).filter((id): id is string => typeof id === 'string' && id !== '');
      try {
        await api().linkRepeatedSugg({ project: sender.projectId, report: reportId ?? '', repeatedList });
      } catch (error) {
        logger.debug('create observation: linking similar reports failed', error);
      }
    },
  };
}

export type Submission = ReturnType<typeof createSubmission>;
