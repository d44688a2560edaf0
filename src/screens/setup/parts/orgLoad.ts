import { createApi, envelopeData, type PersonRef } from 'src/services/api';
import { getCurrentOrganization, getCurrentProject, readItem, STORAGE_KEYS } from 'src/utils/storage';

/** A project of the organization, as its list of projects names it. */
export type OrgProject = { id: string; name: string; entryName: string };

/** What the set-up screens take from the current organization. */
export type LoadedOrganization = {
  id: string;
  name: string;
  members: PersonRef[];
  /** The entries that carry a project record, in the backend's order. */
  projects: OrgProject[];
  currentProjectId: string | undefined;
  email: string;
  /** The stored organization did not load (no answer, an error, a body without the record). */
  failed: boolean;
};

export const emptyOrganization: LoadedOrganization = {
  id: '',
  name: '',
  members: [],
  projects: [],
  currentProjectId: undefined,
  email: '',
  failed: false,
};

/** The signed-in address as stored, or undefined when there is none or it cannot be read. */
export const signedInEmail = (): Promise<string | undefined> => readItem(STORAGE_KEYS.email).catch(() => undefined);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Loads the current organization with its people and projects, the current project id and the
 * signed-in address. Whatever cannot be read stays empty; this never rejects.
 */
export async function loadCurrentOrganization(): Promise<LoadedOrganization> {
  const safely = <T>(read: () => Promise<T>) => read().catch(() => undefined);
  const [id, currentProjectId, email] = await Promise.all([
    safely(getCurrentOrganization),
    safely(getCurrentProject),
    signedInEmail(),
  ]);
  const base = { ...emptyOrganization, id: id ?? '', currentProjectId, email: email ?? '' };
  if (!id) return base;
  const record = envelopeData(await createApi.createApi().getOrganization(id));
  if (!record || typeof record !== 'object') return { ...base, failed: true };
  const members = Array.isArray(record.members)
    ? record.members.filter((m): m is PersonRef => m !== null && typeof m === 'object')
    : [];
  const projects: OrgProject[] = [];
  for (const entry of Array.isArray(record.projects) ? record.projects : []) {
    const project = entry && typeof entry === 'object' ? entry.project_id : null;
    if (!project || typeof project !== 'object' || typeof project._id !== 'string') continue;
    projects.push({ id: project._id, name: text(project.project_name), entryName: text(entry.project_name) });
  }
  return { ...base, name: text(record.name), members, projects };
}

/** Case-blind substring match of a project's name, as the people search matches addresses. */
export function projectsMatching(search: string, projects: readonly OrgProject[]): OrgProject[] {
  const needle = search.toLowerCase();
  return projects.filter((p) => p.name.toLowerCase().includes(needle));
}
