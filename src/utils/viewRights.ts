// Who may do what on a stored observation: decided on the phone by comparing the signed-in e-mail
// with the record's e-mails and the project's roles. An unknown e-mail (the user not loaded yet)
// matches nobody, so the user's own controls stay hidden until it is known.
import type { ProjectRecord, SorReport } from 'src/services/api';

export type ViewRights = {
  /** The observation text field. */
  editText: boolean;
  /** "Add action / recommendation here". */
  addAction: boolean;
  /** The "Re-assign to " and "Esclated to " fields. */
  review: boolean;
  /** The "Add New Attachments" control is shown (while fewer than six files stand in the list). */
  showAddFiles: boolean;
  /** A press on it adds a file. */
  addFiles: boolean;
  saveDraft: boolean;
  submit: boolean;
  preview: true;
  markComplete: boolean;
};

/** The project roles that let a person edit any action of the report. */
export type RoleFlags = { projectCreator: boolean; locationSupervisor: boolean; additionalSupervisor: boolean };

export const NO_ROLES: RoleFlags = { projectCreator: false, locationSupervisor: false, additionalSupervisor: false };

type RightsRecord = Pick<SorReport, 'created_by' | 'submit_to' | 'status'> | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The same address, and a real one: an empty or missing e-mail is nobody. */
function same(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && a !== '' && a === b;
}

/** The report's first submit-to person (its reviewer); nothing when it has none. */
export function reviewerOf(record: RightsRecord): string | undefined {
  const list: unknown = isRecord(record) ? record.submit_to : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The controls of the stored-report screen for `email`. The three buttons that send an update
 * need `closed` to be false: an opener that passes no flag gets "Preview" alone, while the review
 * fields hide only for a closed report.
 */
export function viewRights(record: RightsRecord, email: string | null | undefined, closed: boolean | undefined): ViewRights {
  const report = isRecord(record) ? record : {};
  const creator = same(email, report.created_by);
  const reviewer = same(email, reviewerOf(report));
  const open = closed === false;
  const selfReviewed = creator && reviewer;
  return {
    editText: creator,
    addAction: creator || reviewer,
    review: reviewer && closed !== true,
    showAddFiles: open,
    addFiles: open && creator,
    saveDraft: open && report.status !== 2 && !selfReviewed,
    submit: open && !selfReviewed,
    preview: true,
    markComplete: open && (creator || reviewer),
  };
}

/**
 * The project roles of `email`: the project's creator, the first supervisor and the first
 * additional supervisor of the project's first location (a project without locations gives none).
 */
export function roleFlagsOf(project: Partial<ProjectRecord> | null | undefined, email: string | null | undefined): RoleFlags {
  if (!isRecord(project)) return NO_ROLES;
  const locations: unknown = project.p_locations;
  const first: unknown = Array.isArray(locations) ? locations[0] : undefined;
  const location = isRecord(first) ? first : {};
  const firstOf = (list: unknown) => (Array.isArray(list) ? list[0] : undefined);
  return {
    projectCreator: same(email, project.created_by),
    locationSupervisor: same(email, firstOf(location.supervisor)),
    additionalSupervisor: same(email, firstOf(location.additional_supervisor)),
  };
}

/** Whether the action editor lets `email` change any action of the report, not only their own. */
export function canEditActions(roles: RoleFlags, record: RightsRecord, email: string | null | undefined): boolean {
  const report = isRecord(record) ? record : {};
  return (
    roles.projectCreator ||
    roles.locationSupervisor ||
    roles.additionalSupervisor ||
    same(email, report.created_by) ||
    same(email, reviewerOf(report))
  );
}
