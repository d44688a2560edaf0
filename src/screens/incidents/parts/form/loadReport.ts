import type { FormChange } from 'src/context';
import { createApi, envelopeData, isOk } from 'src/services/api';
import { incidentFormId } from 'src/services/settings';
import { logger } from 'src/utils/logger';
import { readItem, STORAGE_KEYS } from 'src/utils/storage';

import { OCCURRENCE_KEY, restoreSubmission, type ChosenPeople, type ReadEntry } from '../submission';
import { buildPages, type FormLayout } from './buildPages';

/** The switch of the assignment section; a new report starts with it off. */
export const ASSIGNMENT_SWITCH = 'Switch50A9EC34-774C-41D5-BDB6-5FEA484D3B63';

export type LoadedReport = {
  layout: FormLayout;
  /** A saved report's entries: sent again, after each page's own, with every save. */
  entries: ReadEntry[];
  people: ChosenPeople;
  /** The occurrence time the report carries; a new report's, and an older one's without it, is the moment it opened. */
  occurrence: string | undefined;
  /** Where a saved report belongs, and the id the backend shows for it. */
  saved?: { projectId: string; locationId: string | undefined; incidentId: string };
};

type Target = {
  /** The editing flag as the incident list left it; undefined when the form was opened some other way. */
  isEditable: unknown;
  updateFormData: (change: FormChange) => void;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The elements of a definition, or undefined when the record is no definition. */
function elementsOf(definition: unknown): unknown[] | undefined {
  return isRecord(definition) && Array.isArray(definition.formJson) ? definition.formJson : undefined;
}

/** A new report: the form everyone fills in. Undefined when it could not be had. */
export async function loadNewReport({ updateFormData }: Target): Promise<LoadedReport | undefined> {
  const reply = await createApi.createApi().getForm(incidentFormId);
  const elements = elementsOf(envelopeData(reply));
  if (!isOk(reply) || !elements) {
    logger.debug(`incident form: the definition did not come (status ${reply.status ?? 'none'})`);
    return undefined;
  }
  updateFormData({ key: ASSIGNMENT_SWITCH, data: '0' });
  return { layout: buildPages(elements), entries: [], people: { submitTo: undefined, notifyTo: undefined }, occurrence: undefined };
}

/**
 * A saved report, its values put back into the store. Opened without an editing flag (a web address
 * typed or reloaded), the list's rule gives it: editable for its creator. A Submit To list naming the
 * signed-in person raises it in either case.
 */
export async function loadSavedReport(submissionId: string, { isEditable, updateFormData }: Target): Promise<LoadedReport | undefined> {
  const email = (await readItem(STORAGE_KEYS.email).catch(() => undefined)) ?? '';
  const reply = await createApi.createApi().getSubmittedForm(submissionId);
  const submission = envelopeData(reply);
  const elements = isRecord(submission) ? elementsOf(submission.formId) : undefined;
  if (!isOk(reply) || !isRecord(submission) || !elements) {
    logger.debug(`incident form: the report did not come (status ${reply.status ?? 'none'})`);
    return undefined;
  }
  if (typeof submission.description === 'string') updateFormData({ key: 'Description', data: submission.description });
  let editable = isEditable;
  if (typeof editable !== 'boolean') {
    editable = email !== '' && email === submission.createdBy;
    updateFormData({ key: 'isEditable', data: editable });
  }
  const entries = (Array.isArray(submission.submissionJson) ? submission.submissionJson : []).filter(isRecord) as ReadEntry[];
  const people = restoreSubmission(entries, email, { isEditable: editable, updateFormData });
  const project: unknown = submission.projectId;
  return {
    layout: buildPages(elements),
    entries,
    people,
    occurrence: entries.find((entry) => entry.name === OCCURRENCE_KEY && typeof entry.value === 'string')?.value as string | undefined,
    saved: {
      projectId: isRecord(project) ? text(project._id) : text(project),
      locationId: text(submission.p_location) || undefined,
      incidentId: submission.submissionId === undefined || submission.submissionId === null ? '' : String(submission.submissionId),
    },
  };
}
