// One file picked and uploaded for a target: the stored report's list or a new comment. Each
// target shows its own uploading state and failure; the file joins it once the upload answers.
import { logger } from 'src/utils/logger';
import type { ClassifiedFile } from 'src/utils/pickedFiles';

import { pickReportDocument, pickReportPicture, uploadPicked, type PickOutcome } from './pickAndUpload';
import type { AttachmentEntry } from './storedFiles';

export type FileTarget = {
  /** A file was accepted and its upload starts. */
  started(): void;
  /** The upload answered with the stored file's entry. */
  added(entry: AttachmentEntry): void;
  /** The upload failed: nothing is added. */
  failed(): void;
  /** Storage access was refused (the user has been told): nothing is added. */
  refused(): void;
  /** A kind of file the report does not take was picked. */
  unsupported(): void;
};

/** A picked file's kind as a tile draws it: "image", "doc" (doc and docx), "pdf" or "xlsx". */
function entryType(kind: ClassifiedFile['kind']): string {
  return kind === 'docx' ? 'doc' : kind;
}

/**
 * Starts the upload of a pick for the target; true once a file was accepted (a chooser may close
 * then), while the upload goes on and reports to the target when it answers.
 */
export function uploadFor(target: FileTarget, outcome: PickOutcome): boolean {
  if (outcome.kind === 'unsupported') target.unsupported();
  if (outcome.kind !== 'picked') return false;
  const { file, classified } = outcome;
  target.started();
  uploadPicked(file, classified).then(
    (stored) => {
      if (!stored) target.refused();
      // Stored under its upload key, which the record names; shown from the local file.
      else target.added({ name: stored.key, uri: file.uri, upload: 'self', type: entryType(classified.kind) });
    },
    (error: unknown) => {
      logger.debug('a file did not upload', error);
      target.failed();
    },
  );
  return true;
}

/** A document from the document picker for the target. */
export async function openDoc(target: FileTarget): Promise<boolean> {
  return uploadFor(target, await pickReportDocument());
}

/** A photo from the picture library for the target (where the document picker cannot reach it). */
export async function openImg(target: FileTarget): Promise<boolean> {
  return uploadFor(target, await pickReportPicture());
}
