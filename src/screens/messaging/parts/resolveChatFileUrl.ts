import { createApi, objectUrlOf } from 'src/services/api';
import { logger } from 'src/utils/logger';
import { getCurrentOrganization } from 'src/utils/storage';

/** How many file addresses a conversation asks for at once. */
export const FILE_LOOKUPS_AT_ONCE = 3;

/** A readable address of a stored chat file, or undefined when none could be had. */
export async function resolveChatFileUrl(fileName: string): Promise<string | undefined> {
  try {
    const bucket = await getCurrentOrganization();
    return objectUrlOf(await createApi.createApi().getFileApi({ bucket, files: [fileName] }));
  } catch (error) {
    logger.debug('chat: a file address could not be had', error);
    return undefined;
  }
}

/**
 * Asks for the address of every item's file, a few at a time and in the items' order, and tells
 * each answer as it comes (undefined for a failed one). `stopped` ends the walk early.
 */
export async function lookUpFiles<T>(
  items: readonly T[],
  fileOf: (item: T) => string | undefined,
  found: (item: T, address: string | undefined) => void,
  stopped: () => boolean = () => false,
  atOnce = FILE_LOOKUPS_AT_ONCE,
): Promise<void> {
  const queue = items.filter((item) => fileOf(item) !== undefined);
  let next = 0;
  const worker = async () => {
    while (next < queue.length && !stopped()) {
      const item = queue[next];
      next += 1;
      const address = await resolveChatFileUrl(fileOf(item) as string);
      if (!stopped()) found(item, address);
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, queue.length) }, worker));
}
