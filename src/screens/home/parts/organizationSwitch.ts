import type { UserOrganization } from 'src/services/api';
import { removeItems, savedCurrentOrganization, savedCurrentProject, STORAGE_KEYS } from 'src/utils/storage';

/** The organization's first project that still has its record; none when it has no project. */
export function firstProjectId(organization: UserOrganization): string | undefined {
  const entries = Array.isArray(organization.projects) ? organization.projects : [];
  for (const entry of entries) {
    const id = entry?.project_id?._id;
    if (typeof id === 'string' && id !== '') return id;
  }
  return undefined;
}

/**
 * Makes an organization the current one, with its first project; an organization without projects
 * clears the current project, so no project of another organization stays current.
 */
export async function switchOrganization(organization: UserOrganization): Promise<void> {
  const project = firstProjectId(organization);
  const writes: Promise<boolean>[] = [savedCurrentOrganization(organization._id)];
  writes.push(project ? savedCurrentProject(project) : removeItems([STORAGE_KEYS.projectId]));
  await Promise.all(writes);
}

/** The creator right: both addresses known and exactly equal. */
export function isCreator(email: string, creator: string): boolean {
  return email !== '' && creator !== '' && email === creator;
}
