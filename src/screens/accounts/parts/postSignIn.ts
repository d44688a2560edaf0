// Where a signed-in person goes: the first organization and its first project become current, then
// the stack is reset to `Main`, `createProject` or `CreateOrganization`.
import { createApi, envelopeData, envelopeSuccess, isOk, type ApiReply, type Envelope } from 'src/services/api';
import { resetTo, type Navigation } from 'src/navigation/navigate';
import { STORAGE_KEYS, savedCurrentOrganization, savedCurrentProject, writeItem } from 'src/utils/storage';

/** What a user record says about the first organization and its first project. */
export type FirstPlace =
  | { kind: 'noOrganization' }
  | { kind: 'noProject'; organizationId: string }
  | { kind: 'project'; organizationId: string; projectId: string };

export type UserLookup =
  | { kind: 'known'; record: unknown }
  /** The backend answered `success` false: no user for that address. */
  | { kind: 'unknown' }
  /** No body, or one that cannot be read. */
  | { kind: 'unreadable' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Ids come as plain text or inside a populated record, depending on the backend's query.
function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (isRecord(value) && typeof value._id === 'string') return value._id || undefined;
  return undefined;
}

/**
 * Reads the record; undefined when it has no readable `organizations` list. A project entry
 * without a `project_id` is passed over, so the first project is the first one that can be opened.
 */
export function firstPlace(record: unknown): FirstPlace | undefined {
  if (!isRecord(record) || !Array.isArray(record.organizations)) return undefined;
  const [first] = record.organizations as unknown[];
  if (first === undefined) return { kind: 'noOrganization' };
  const organizationId = idOf(first);
  if (!organizationId) return undefined;
  const projects = isRecord(first) && Array.isArray(first.projects) ? (first.projects as unknown[]) : [];
  const projectId = projects
    .map((entry) => (isRecord(entry) ? idOf(entry.project_id) : undefined))
    .find((id): id is string => id !== undefined);
  return projectId ? { kind: 'project', organizationId, projectId } : { kind: 'noProject', organizationId };
}

export function readUserReply(reply: ApiReply<Envelope<unknown>> | undefined): UserLookup {
  if (!isRecord(reply?.data)) return { kind: 'unreadable' };
  // "No such user" is a 200 that says so; a refusal (401, 403, 500) says nothing of the person.
  if (!isOk(reply)) return { kind: 'unreadable' };
  if (reply.data.success === false) return { kind: 'unknown' };
  const record = envelopeData(reply);
  return envelopeSuccess(reply) || isRecord(record) ? { kind: 'known', record } : { kind: 'unreadable' };
}

export async function lookUpUser(email: string): Promise<UserLookup> {
  return readUserReply(await createApi.createApi().getUser(email));
}

export const storeEmail = (email: string) => writeItem(STORAGE_KEYS.email, email);

/** Writes the current organization and project the place names; the e-mail last. */
export async function storePlace(place: FirstPlace, email: string): Promise<void> {
  if (place.kind !== 'noOrganization') await savedCurrentOrganization(place.organizationId);
  if (place.kind === 'project') await savedCurrentProject(place.projectId);
  await storeEmail(email);
}

export const placeRoute = (place: FirstPlace) =>
  place.kind === 'project' ? 'Main' : place.kind === 'noProject' ? 'createProject' : 'CreateOrganization';

/**
 * Steps 2 to 4 of the routing rule on a record already read: stores, then resets the stack.
 * False when the record cannot be read (nothing is stored, nothing opens).
 */
export async function routeRecord(record: unknown, email: string, navigation: Navigation): Promise<boolean> {
  const place = firstPlace(record);
  if (!place) return false;
  await storePlace(place, email);
  resetTo(navigation, placeRoute(place));
  return true;
}

/** The whole rule for an address that has just signed in to the pool. */
export async function routeSignedIn(email: string, navigation: Navigation): Promise<boolean> {
  const lookup = await lookUpUser(email);
  return lookup.kind === 'known' ? routeRecord(lookup.record, email, navigation) : false;
}
