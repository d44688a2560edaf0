import { createApi, envelopeData, envelopeSuccess, isOk, type ApiReply, type Envelope, type FormSubmission } from 'src/services/api';
import { incidentFormId, initialFormId } from 'src/services/settings';
import { logger } from 'src/utils/logger';

import type { ReadEntry, StoredEntry } from '../submission';

export type SaveRequest = {
  /** Empty for a report the backend does not hold yet: it is created first. */
  submissionId: string;
  email: string;
  organizationId: string;
  projectId: string;
  locationId: string;
  /** 1 for a draft, 2 otherwise. */
  status: number;
  description: string | undefined;
  entries: readonly (StoredEntry | ReadEntry)[];
};

/** What came of a save: the report's id (kept even when only the create went through) and whether it is saved. */
export type SaveOutcome = { submissionId: string; saved: boolean };

/**
 * A reply that took the request: a 2xx status whose envelope says so. A 200 without the envelope (a
 * proxy's page, a cut body, `{}`) is no save.
 */
const accepted = (reply: ApiReply<unknown>) => isOk(reply) && envelopeSuccess(reply as ApiReply<Envelope<unknown>>);

/**
 * Sends one save of the whole report, creating it on the backend first when this is its first save, so
 * that a report nobody saved leaves nothing behind. The requests are awaited: a save that did not go
 * through is told apart from one that did.
 */
export async function sendSave(request: SaveRequest): Promise<SaveOutcome> {
  let submissionId = request.submissionId;
  if (submissionId === '') {
    const created = await createApi.createApi().formSubmition({
      createdBy: request.email,
      formId: initialFormId,
      projectId: request.projectId,
      status: 2,
    });
    const data = envelopeData(created);
    const id = data && typeof data._id === 'string' ? data._id : '';
    if (!accepted(created) || id === '') {
      logger.debug(`incident form: the report was not created (status ${created.status ?? 'none'})`);
      return { submissionId: '', saved: false };
    }
    submissionId = id;
  }
  const body: FormSubmission = {
    _id: submissionId,
    createdBy: request.email,
    ...(request.description === undefined ? {} : { description: request.description }),
    formId: incidentFormId,
    organizationID: request.organizationId,
    p_location: request.locationId,
    projectId: request.projectId,
    status: request.status,
    submissionJson: [...request.entries] as FormSubmission['submissionJson'],
  };
  const reply = await createApi.createApi().formSubmition(body);
  if (!accepted(reply)) logger.debug(`incident form: the save was refused (status ${reply.status ?? 'none'})`);
  return { submissionId, saved: accepted(reply) };
}
