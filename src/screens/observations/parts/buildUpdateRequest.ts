// What a press of "Save as Draft", "Submit" or "Mark as Complete" on a stored report sends: its
// checks, the status, the five-why posted first when one is shown, and the whole report again as
// the screen holds it. Pure: the screen hands in what it holds and the time.
import dayjs from 'dayjs';

import type { FiveWhyJustification, SorAction, SorReport, SorStatus, SorUpdateRequest, UserRecord } from 'src/services/api';
import type { RiskScales } from 'src/services/referenceData';
import { reviewerOf } from 'src/utils/viewRights';
import { crossedRisk, SOR_STATUS } from 'src/utils/sorRecord';

import { SUBMISSION_MESSAGES, type PanelMessage } from './sorSubmission';
import { fiveWhyRows, type StoredFiveWhy } from './storedRecord';

export type UpdatePress = 'draft' | 'submit' | 'complete';

/** What the screen holds when a button is pressed. */
export type UpdateState = {
  /** The observation text as the creator may have edited it. */
  details: string;
  /** The screen's scales with the stored pair marked on them, crossed. */
  scales: RiskScales;
  /** The five-why as shown, edits included; nothing while it is hidden. */
  fiveWhy: StoredFiveWhy | undefined;
  /** The screen's actions, those opened and closed unsaved included. */
  actions: readonly SorAction[];
  /** The address of the re-assign choice, if there is one. */
  reassignTo: string | undefined;
  escalateTo: readonly string[];
  /** The stored names of the screen's files, in list order. */
  attachments: readonly string[];
  projectId: string;
  /** The signed-in user; nothing until it has loaded. */
  user: UserRecord | undefined;
  now: number;
};

export const UPDATE_MESSAGES = {
  fiveWhy: SUBMISSION_MESSAGES.fiveWhy,
  justify: { heading: 'Actions validations', text: 'Add the justification' },
  failed: { heading: 'Not saved', text: 'The observation could not be saved, please try again' },
} as const satisfies Record<string, PanelMessage>;

export const UPDATED_BANNER = 'SOR Report is sucessfully updated';

export type UpdatePlan =
  /** Mark as Complete by someone who is neither the creator nor the reviewer: nothing happens. */
  | { kind: 'ignored' }
  /** A check failed: the message shows and nothing is sent. */
  | { kind: 'refused'; message: PanelMessage }
  /** The five-why first when there is one (its new id then goes into `justification`), then the update. */
  | { kind: 'send'; request: SorUpdateRequest; fiveWhy: FiveWhyJustification | undefined };

const same = (a: unknown, b: unknown) => typeof a === 'string' && a !== '' && a === b;
const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** A shown five-why needs every answer. */
const fiveWhyMissing = (fiveWhy: StoredFiveWhy | undefined) =>
  fiveWhy !== undefined && fiveWhyRows(fiveWhy).some((row) => !filled(row.answer));

/** While an action is in progress, one of those taken up must carry a justification. */
function unjustified(actions: readonly SorAction[]): boolean {
  if (!actions.some((action) => action?.status === 'In Progress')) return false;
  return !actions.filter((action) => action?.selected !== false).some((action) => filled(action?.justification?.content));
}

/** The status a press sends, or a check's message; nothing when the press does nothing. */
function statusOf(record: SorReport, state: UpdateState, press: UpdatePress, email: string): SorStatus | PanelMessage | undefined {
  if (press === 'complete') {
    const creator = same(email, record.created_by);
    const reviewer = same(email, reviewerOf(record));
    if (!creator && !reviewer) return undefined;
    if (unjustified(state.actions)) return UPDATE_MESSAGES.justify;
    if (fiveWhyMissing(state.fiveWhy)) return UPDATE_MESSAGES.fiveWhy;
    return creator ? SOR_STATUS.closed : SOR_STATUS.pendingClosure;
  }
  if (fiveWhyMissing(state.fiveWhy)) return UPDATE_MESSAGES.fiveWhy;
  if (press === 'submit') return SOR_STATUS.inProgress;
  // Only its creator may take a report back to a draft: a draft shows to its creator alone, so
  // anyone else would bury it. For them "Save as Draft" saves their edits under the stored status.
  return same(email, record.created_by) ? SOR_STATUS.draft : keptStatus(record);
}

/** The stored status a save by someone else keeps; an escalation stands only while its list does (below). */
function keptStatus(record: SorReport): SorStatus {
  return record.status === SOR_STATUS.pendingClosure ? SOR_STATUS.pendingClosure : SOR_STATUS.inProgress;
}

/**
 * The update a press sends (`email` is the stored address, which decides Mark as Complete).
 * The record's own fields go back as stored, `occurred_at` and `createdAt` included; what the
 * screen may change comes from `state`. A stored risk that marks no step goes back as it is.
 */
export function buildUpdateRequest(record: SorReport, state: UpdateState, press: UpdatePress, email: string): UpdatePlan {
  const status = statusOf(record, state, press, email);
  if (status === undefined) return { kind: 'ignored' };
  if (typeof status === 'object') return { kind: 'refused', message: status };
  const { user } = state;
  if (!user || !user._id || !user.email || !state.projectId || !record._id) return { kind: 'refused', message: UPDATE_MESSAGES.failed };

  const positive = record.sor_type === 'positive';
  const report: SorReport = {
    _id: record._id,
    created_by: record.created_by,
    sor_type: record.sor_type,
    details: state.details,
    createdAt: record.createdAt,
    occurred_at: record.occurred_at,
    updatedAt: state.now,
    involved_persons: record.involved_persons,
    risk: positive ? { severity: 0, likelihood: 0, category: 'low' } : (crossedRisk(state.scales.liklihood, state.scales.severity) ?? record.risk),
    repeatedSor: record.repeatedSor,
    justification: record.justification,
    action_required: state.actions.filter((action) => action?.is_complete !== false).map((action) => ({ ...action })),
    location: record.location,
    submit_to: state.reassignTo ? [state.reassignTo] : record.submit_to,
    esclate_to: [...state.escalateTo],
    attachments: [...state.attachments],
    comments: record.comments,
    status: state.escalateTo.length > 0 ? SOR_STATUS.escalated : status,
    p_location: record.p_location,
  };
  const fiveWhy: FiveWhyJustification | undefined = state.fiveWhy && {
    justification: { question: [...state.fiveWhy.questions], answer: fiveWhyRows(state.fiveWhy).map((row) => row.answer) },
    keyFindings: state.fiveWhy.keyFindings,
    contributoryCauses: [...state.fiveWhy.contributoryCauses],
    rootCauses: [...state.fiveWhy.rootCauses],
    project: state.projectId,
    report: record._id,
    user: user._id,
    date: dayjs(state.now).format('MM-DD-YYYY'),
  };
  return {
    kind: 'send',
    request: { report, project: state.projectId, updated_by: { email: user.email, _id: user._id } },
    fiveWhy,
  };
}
