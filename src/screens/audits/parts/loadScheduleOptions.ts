import { createApi, envelopeData, isOk, type OrganizationProjectEntry } from 'src/services/api';
import { getCurrentOrganization, getCurrentProject, readItem, STORAGE_KEYS } from 'src/utils/storage';

/** What the scheduling page offers from the backend. */
export type ScheduleOptions = {
  /** The names of the organization's projects. */
  projects: string[];
  /** The current project's name, for the Project field to show. */
  currentProjectName: string;
  /** The current project's people, each as name, line break, e-mail. */
  inspectors: string[];
  /** A request or a storage read failed: the page says so and stays usable. */
  failed: boolean;
};

export const noScheduleOptions: ScheduleOptions = { projects: [], currentProjectName: '', inspectors: [], failed: false };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type LinkedEntry = OrganizationProjectEntry & { project_id: Record<string, unknown> };

/**
 * The organization's projects, the current project's name and that project's people. A reply
 * without the record a step needs stops the steps after it; this never rejects.
 */
export async function loadScheduleOptions(): Promise<ScheduleOptions> {
  const failed = { ...noScheduleOptions, failed: true };
  let projectId: string | undefined;
  let organizationId: string | undefined;
  try {
    projectId = await getCurrentProject();
    organizationId = await getCurrentOrganization();
  } catch {
    return failed;
  }
  if (!organizationId) return failed;

  const orgReply = await createApi.createApi().getOrganization(organizationId);
  const org = envelopeData(orgReply);
  if (!isOk(orgReply) || !isRecord(org)) return failed;
  const entries = (Array.isArray(org.projects) ? org.projects : []).filter(
    (entry): entry is LinkedEntry => isRecord(entry) && isRecord(entry.project_id),
  );
  const projects = entries.map((entry) => text(entry.project_name) || text(entry.project_id.project_name));
  const current = entries.find((entry) => projectId && entry.project_id._id === projectId);
  if (!current || !projectId) return { ...noScheduleOptions, projects };
  const found = { ...noScheduleOptions, projects, currentProjectName: text(current.project_name) || text(current.project_id.project_name) };

  const email = await readItem(STORAGE_KEYS.email).catch(() => undefined);
  if (!email) return { ...found, failed: true };
  const userReply = await createApi.createApi().getUser(email);
  const user = envelopeData(userReply);
  if (!isOk(userReply) || !isRecord(user) || typeof user._id !== 'string') return { ...found, failed: true };
  const projectReply = await createApi.createApi().getProject(projectId, user._id);
  const project = envelopeData(projectReply);
  if (!isOk(projectReply) || !isRecord(project)) return { ...found, failed: true };

  const people: unknown[] = Array.isArray(project.involved_persons) ? project.involved_persons : [];
  const inspectors = people.filter(isRecord).map((person) => `${text(person.name)}\n${text(person.email)}`);
  return { ...found, inspectors };
}
