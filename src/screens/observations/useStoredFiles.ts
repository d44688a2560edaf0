// The files of a stored report: its stored names, each looked up afresh when the screen mounts
// (all at once, each keeping its place), and the files added during the visit, uploaded at once.
// The report names the added files only after an update, which sends `names()`.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { alert } from 'src/platform/alert';
import type { SorReport } from 'src/services/api';
import { logger } from 'src/utils/logger';
import { getCurrentOrganization } from 'src/utils/storage';

import { openDoc, openImg, type FileTarget } from './parts/openDoc';
import { fileTypeOf, resolveFileEntry, storedNameOf, type AttachmentEntry } from './parts/storedFiles';
import { UNSUPPORTED_FILE } from './useAttachments';
import { useLiveList } from './useLiveList';

/** A report holds six files at most. */
export const MAX_REPORT_FILES = 6;

export const UPLOAD_FAILED = 'The file could not be uploaded';

/** A stored file waits for its look-up; one whose look-up failed keeps its place and name. */
export type FileState = 'pending' | 'shown' | 'failed';

export type ReportFile = AttachmentEntry & { id: number; state: FileState; /** Order of adding, for the viewer. */ added: number };

export type ViewerPicture = { url: string; id: number };

/** The viewer's pictures: the stored ones in stored order, then those added, in the order added. */
export function viewerPictures(files: readonly ReportFile[]): ViewerPicture[] {
  const pictures = (list: readonly ReportFile[]) =>
    list.filter((f) => f.type === 'image' && f.state === 'shown' && f.uri).map((f) => ({ url: f.uri as string, id: f.id }));
  const stored = files.filter((f) => f.upload === '');
  const added = files.filter((f) => f.upload === 'self').sort((a, b) => a.added - b.added);
  return [...pictures(stored), ...pictures(added)];
}

export function useStoredFiles(record: SorReport) {
  const { items: files, list, commit, mounted } = useLiveList<ReportFile>(() => {
    const names = Array.isArray(record.attachments) ? record.attachments.map(storedNameOf) : [];
    return names
      .filter((name): name is string => name !== undefined)
      .map((name, id) => ({ id, name, type: fileTypeOf(name), upload: '', state: 'pending', added: 0 }));
  });
  const nextId = useRef(files.length);
  const [uploads, setUploads] = useState(0);
  const [failed, setFailed] = useState(false);
  const started = useRef(false);

  // Every stored name is looked up at once; each answer fills its own entry.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const stored = list.current.map((file) => ({ id: file.id, name: file.name }));
    void getCurrentOrganization()
      .catch(() => undefined)
      .then((organizationId) => {
        for (const { id, name } of stored) {
          void resolveFileEntry(name, organizationId)
            .catch((error: unknown) => {
              logger.debug('stored report: a file look-up failed', error);
              return undefined;
            })
            .then((entry) =>
              commit((current) =>
                current.map((file) => (file.id !== id ? file : entry ? { ...file, ...entry, state: 'shown' } : { ...file, state: 'failed' })),
              ),
            );
        }
      });
  }, [commit, list]);

  const add = useCallback(
    (entry: AttachmentEntry, atFront: boolean) => {
      const file: ReportFile = { ...entry, id: nextId.current++, state: 'shown', added: nextId.current };
      commit((current) => (atFront ? [file, ...current] : [...current, file]));
    },
    [commit],
  );

  // The report as a target of the shared pick-and-upload: documents join the end of the list, a
  // photo from the library its front; each upload adds its own entry when it answers.
  const targetFor = useCallback(
    (atFront: boolean): FileTarget => {
      const ended = () => {
        if (mounted()) setUploads((n) => n - 1);
      };
      return {
        started: () => {
          setFailed(false);
          setUploads((n) => n + 1);
        },
        added: (entry) => {
          ended();
          add(entry, atFront);
        },
        failed: () => {
          ended();
          if (mounted()) setFailed(true);
        },
        refused: ended,
        unsupported: () => alert('Alert', UNSUPPORTED_FILE),
      };
    },
    [add, mounted],
  );

  /** Room for another file, counting those still uploading. */
  const hasRoom = files.length + uploads < MAX_REPORT_FILES;

  const addDocument = useCallback(() => openDoc(targetFor(false)), [targetFor]);
  const addPicture = useCallback(() => openImg(targetFor(true)), [targetFor]);

  /** A file added during the visit leaves the list (and the viewer); the stored copy stays. */
  const remove = useCallback((id: number) => commit((current) => current.filter((f) => f.id !== id || f.upload !== 'self')), [commit]);

  /** The update's `attachments`: every entry's stored name, in list order. */
  const names = useCallback(() => list.current.map((file) => file.name), [list]);

  return {
    files,
    pictures: useMemo(() => viewerPictures(files), [files]),
    uploading: uploads > 0,
    failed,
    hasRoom,
    addDocument,
    addPicture,
    remove,
    names,
  };
}

export type StoredFiles = ReturnType<typeof useStoredFiles>;
