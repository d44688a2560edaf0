// Device storage of the signed-in session. Every operation goes through one queue, so operations
// take effect in the order they were issued: a screen that writes and navigates at once, and the
// next screen that reads, see the value written.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from 'src/utils/logger';

export const STORAGE_KEYS = {
  email: 'email',
  organizationId: 'organizationId',
  projectId: 'projectId',
  filters: 'filters',
  involvedPerson: 'involved_person',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/**
 * Everything sign-out removes, in the order it removes them: the keys above and three that nothing
 * reads any more. `isAdmin` is kept on purpose.
 */
export const SIGN_OUT_KEYS: readonly string[] = [
  'user',
  STORAGE_KEYS.email,
  STORAGE_KEYS.organizationId,
  STORAGE_KEYS.projectId,
  STORAGE_KEYS.involvedPerson,
  'locations',
  STORAGE_KEYS.filters,
  'invitedEmails',
];

let tail: Promise<unknown> = Promise.resolve();

/** Runs `operation` after every operation issued before it, whether those succeeded or not. */
function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

/** The stored text, or undefined when the key is absent. Rejects when the storage cannot be read. */
export function readItem(key: string): Promise<string | undefined> {
  return enqueue(async () => (await AsyncStorage.getItem(key)) ?? undefined);
}

/**
 * Writes one key. Never rejects: callers rarely wait for a write, so a failure is logged here and
 * answered with false.
 */
export function writeItem(key: string, value: string): Promise<boolean> {
  return enqueue(() => AsyncStorage.setItem(key, value)).then(
    () => true,
    (error: unknown) => {
      logger.debug(`storage write of "${key}" failed`, error);
      return false;
    },
  );
}

/** Removes keys; like a write, a failure is logged and answered with false. */
export function removeItems(keys: readonly string[]): Promise<boolean> {
  return enqueue(() => AsyncStorage.multiRemove([...keys])).then(
    () => true,
    (error: unknown) => {
      logger.debug('storage removal failed', error);
      return false;
    },
  );
}

export function getCurrentOrganization(): Promise<string | undefined> {
  return readItem(STORAGE_KEYS.organizationId);
}

export function getCurrentProject(): Promise<string | undefined> {
  return readItem(STORAGE_KEYS.projectId);
}

export function savedCurrentOrganization(organizationId: string): Promise<boolean> {
  return writeItem(STORAGE_KEYS.organizationId, organizationId);
}

export function savedCurrentProject(projectId: string): Promise<boolean> {
  return writeItem(STORAGE_KEYS.projectId, projectId);
}

/**
 * The project first and, only once it is written, its organization: one queued operation, so a read
 * issued after this call sees both. When the project write fails the organization is left as it
 * was, so the two never point at different places.
 */
export function savedCurrentProjectAndOrganizations(projectId: string, organizationId: string): Promise<boolean> {
  return enqueue(async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.projectId, projectId);
    await AsyncStorage.setItem(STORAGE_KEYS.organizationId, organizationId);
  }).then(
    () => true,
    (error: unknown) => {
      logger.debug('storage write of the current project failed', error);
      return false;
    },
  );
}

/** Sign-out: every stored key of the session. */
export function clearSession(): Promise<boolean> {
  return removeItems(SIGN_OUT_KEYS);
}
