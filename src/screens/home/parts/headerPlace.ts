// Which organization and project the header names.
import type { OrganizationProjectEntry, UserOrganization } from 'src/services/api';

export type HeaderPlace = { organization: UserOrganization; project: number };

export type StoredPlace = { organizationId?: string; projectId?: string };

export const projectNameOf = (entry: OrganizationProjectEntry | undefined): string =>
  entry?.project_name ?? entry?.project_id?.project_name ?? '';

/**
 * The stored organization and, in it, the stored project, so that the header names what the
 * dashboard loads; the first organization, or the first project, only where nothing stored matches.
 */
export function initialPlace(organizations: readonly UserOrganization[], stored: StoredPlace): HeaderPlace | undefined {
  const storedOrganization = organizations.find((o) => stored.organizationId !== undefined && o._id === stored.organizationId);
  const organization = storedOrganization ?? organizations[0];
  if (!organization) return undefined;
  const index = (organization.projects ?? []).findIndex(
    (entry) => stored.projectId !== undefined && entry.project_id?._id === stored.projectId,
  );
  return { organization, project: index >= 0 ? index : 0 };
}
