// "Preview" on the create screen: an unsent copy of the report for the preview screen, built from
// what the screen holds; nothing of it reaches the backend.
import type { PreviewAttachment, PreviewParams } from 'src/navigation/types';
import type { PersonRef, SorReport } from 'src/services/api';
import { crossedRisk, NO_POTENTIAL_RISK, occurredAt, SOR_STATUS } from 'src/utils/sorRecord';

import { fiveWhyRecord, type SorForm, type SorSender } from './sorSubmission';

const emails = (people: readonly PersonRef[]) =>
  people.map((person) => person.email).filter((email): email is string => typeof email === 'string');

/**
 * The report as it would be submitted, for showing only: the rated risk for every classification,
 * every action of the list, the five-why embedded, the chosen location (the preview and its document
 * name it and its supervisor), and no id or comment document.
 */
export function previewRecord(form: SorForm, sender: SorSender, reservedId: string, now: number): SorReport {
  return {
    risk: crossedRisk(form.liklihood, form.severity) ?? {},
    potential_risk: form.potentialRisk
      ? { severity: form.potentialRisk.severity, likelihood: form.potentialRisk.likelihood }
      : { ...NO_POTENTIAL_RISK },
    involved_persons: emails(form.involved),
    sor_type: form.classification,
    submit_to: emails(form.submitTo),
    esclate_to: [],
    attachments: [...form.attachments],
    justification: form.fiveWhyOn ? [fiveWhyRecord(form, sender, reservedId, now)] : [],
    created_by: sender.user?.email ?? '',
    details: form.details,
    occurred_at: occurredAt(form.day, form.pickedTime, now),
    action_required: form.actions.map((entry) => ({ ...entry })),
    status: SOR_STATUS.inProgress,
    location: form.area,
    ...(sender.locationId ? { p_location: sender.locationId } : {}),
  };
}

/** The four parameters of `Preview`: the record, the involved people themselves, the files, the five-why switch. */
export function previewParams(
  form: SorForm,
  sender: SorSender,
  files: readonly PreviewAttachment[],
  reservedId: string,
  now: number,
): PreviewParams {
  return {
    data: previewRecord(form, sender, reservedId, now),
    involved: form.involved.map((person) => ({ ...person })),
    Attachments: files.map((file) => ({ ...file })),
    fiveWhytoggle: form.fiveWhyOn,
  };
}
