import { useCallback, useRef, useState } from 'react';

import type { PreviewAttachment } from 'src/navigation/types';
import { alert } from 'src/platform/alert';
import { pickers } from 'src/platform/pickers';
import { logger } from 'src/utils/logger';
import type { ClassifiedFile } from 'src/utils/pickedFiles';

import { pickReportDocument, pickReportPicture, uploadPicked, type PickedFile, type PickOutcome } from './parts/pickAndUpload';

export const UNSUPPORTED_FILE = 'This file type is not supported';

export type UploadState = 'running' | 'done' | 'failed';

/** One picked file of the new observation, with its own upload. */
export type AttachmentEntry = ClassifiedFile & {
  id: number;
  /** As picked, blanks included. */
  name: string;
  /** The local file. */
  uri: string;
  state: UploadState;
  /** The storage key, once stored. */
  key?: string;
};


/**
 * The attachments of a new observation: each accepted file starts its upload at once and has its
 * own state. Only stored files that are still listed reach the report, in the order they were
 * stored; a removed or failed file never does.
 */
export function useAttachments() {
  // The list as the submission reads it, also between renders.
  const list = useRef<AttachmentEntry[]>([]);
  const [entries, setEntries] = useState<AttachmentEntry[]>([]);
  const running = useRef(new Map<number, Promise<void>>());
  const storedOrder = useRef<number[]>([]);
  const nextId = useRef(1);

  const commit = useCallback((next: AttachmentEntry[]) => {
    list.current = next;
    setEntries(next);
  }, []);

  const finish = useCallback(
    (id: number, key: string | undefined) => {
      if (!list.current.some((entry) => entry.id === id)) return;
      if (key) storedOrder.current.push(id);
      commit(list.current.map((entry) => (entry.id === id ? { ...entry, state: key ? 'done' : 'failed', key } : entry)));
    },
    [commit],
  );

  const accept = useCallback(
    (file: PickedFile, classified: ClassifiedFile) => {
      const id = nextId.current++;
      commit([...list.current, { ...classified, id, name: file.name, uri: file.uri, state: 'running' }]);
      const task = uploadPicked(file, classified)
        .then(
          (stored) => finish(id, stored?.key),
          (error: unknown) => {
            logger.debug('create observation: an attachment did not upload', error);
            finish(id, undefined);
          },
        )
        .finally(() => running.current.delete(id));
      running.current.set(id, task);
    },
    [commit, finish],
  );

  const take = useCallback(
    (outcome: PickOutcome): boolean => {
      if (outcome.kind === 'unsupported') alert('Alert', UNSUPPORTED_FILE);
      if (outcome.kind !== 'picked') return false;
      accept(outcome.file, outcome.classified);
      return true;
    },
    [accept],
  );

  /** The document picker; true once a file was accepted. */
  const addDocument = useCallback(async (): Promise<boolean> => take(await pickReportDocument()), [take]);

  /** The picture library; true once a photo was accepted. */
  const addPicture = useCallback(async (): Promise<boolean> => take(await pickReportPicture()), [take]);

  /** Takes the file off the list; a stored copy stays in storage but not in the report. */
  const remove = useCallback((id: number) => commit(list.current.filter((entry) => entry.id !== id)), [commit]);

  /** Resolves once no upload runs any more. */
  const settled = useCallback(async () => {
    while (running.current.size > 0) await Promise.allSettled([...running.current.values()]);
  }, []);

  /** The report's `attachments`: keys of the listed, stored files in the order they were stored. */
  const storedKeys = useCallback(
    () =>
      storedOrder.current
        .map((id) => list.current.find((entry) => entry.id === id && entry.state === 'done')?.key)
        .filter((key): key is string => key !== undefined),
    [],
  );

  /** The files the preview lists: every listed file whose upload has not failed. */
  const previewFiles = useCallback(
    (): PreviewAttachment[] =>
      list.current.filter((entry) => entry.state !== 'failed').map((entry) => ({ name: entry.name, uri: entry.uri, type: entry.kind })),
    [],
  );

  return { entries, sources: pickers.attachmentSources, addDocument, addPicture, remove, settled, storedKeys, previewFiles };
}

export type Attachments = ReturnType<typeof useAttachments>;
