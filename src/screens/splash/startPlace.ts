// Where a stored, signed-in user starts: read from the `getUser` reply.
import { envelopeMessage, type ApiReply, type Envelope } from 'src/services/api';

export type StartPlace =
  | { kind: 'project'; organizationId: string; projectId: string }
  | { kind: 'noProject'; organizationId: string }
  | { kind: 'noOrganization' }
  /** The backend has no user for the e-mail. */
  | { kind: 'noUser' }
  /** No answer (a time-out, no connection), an error status or a body that cannot be read. */
  | { kind: 'unreachable' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// An id comes as plain text or inside a populated record, depending on the backend's query.
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() ? value : undefined;
  if (isRecord(value) && typeof value._id === 'string' && value._id.trim()) return value._id;
  return undefined;
}

/**
 * The first organization with an id and, of its projects, the first entry whose `project_id`
 * has one; entries without ids are passed over.
 */
export function placeOf(user: Record<string, unknown>): StartPlace {
  const organizations = Array.isArray(user.organizations) ? (user.organizations as unknown[]) : [];
  const organization = organizations.find((entry) => isRecord(entry) && idOf(entry) !== undefined);
  if (!isRecord(organization)) return { kind: 'noOrganization' };
  const organizationId = idOf(organization) as string;
  const projects = Array.isArray(organization.projects) ? (organization.projects as unknown[]) : [];
  const projectId = projects
    .map((entry) => (isRecord(entry) ? idOf(entry.project_id) : undefined))
    .find((id): id is string => id !== undefined);
  return projectId ? { kind: 'project', organizationId, projectId } : { kind: 'noProject', organizationId };
}

export function startPlace(reply: ApiReply<Envelope<unknown>> | undefined): StartPlace {
  const body = reply?.data;
  if (!isRecord(body)) return { kind: 'unreachable' };
  if (body.success === false && envelopeMessage(reply) === 'no user exists') return { kind: 'noUser' };
  const okStatus = reply?.status !== undefined && reply.status >= 200 && reply.status < 300;
  if (!okStatus || body.success !== true || !isRecord(body.data)) return { kind: 'unreachable' };
  return placeOf(body.data);
}
