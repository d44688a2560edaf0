// Picking one file for a report and storing it: the create screen and the stored-report screen
// take files the same way. A document goes by its MIME type and its last extension, a photo from
// the library is always a picture; every upload is stored under a key of its own.
import { fileuploader, imagePicker, pickDocument, type UploadedFile } from 'src/utils/fileTransfer';
import { logger } from 'src/utils/logger';
import { classifyPickedFile, classifyPickedPicture, type ClassifiedFile } from 'src/utils/pickedFiles';
import { getCurrentOrganization } from 'src/utils/storage';

export type PickedFile = { name: string; uri: string };

export type PickOutcome =
  | { kind: 'picked'; file: PickedFile; classified: ClassifiedFile }
  /** The user backed out: nothing changes. */
  | { kind: 'cancelled' }
  /** A kind of file the report does not take. */
  | { kind: 'unsupported' };

/** One document from the document picker; a picker that fails counts as backing out. */
export async function pickReportDocument(): Promise<PickOutcome> {
  let picked;
  try {
    picked = await pickDocument();
  } catch (error) {
    logger.debug('the document picker failed', error);
    return { kind: 'cancelled' };
  }
  if (!picked) return { kind: 'cancelled' };
  const classified = classifyPickedFile({ name: picked.name, mimeType: picked.mimeType });
  if (!classified) return { kind: 'unsupported' };
  return { kind: 'picked', file: { name: picked.name, uri: picked.uri }, classified };
}

/** One photo from the picture library. */
export async function pickReportPicture(): Promise<PickOutcome> {
  let answer;
  try {
    answer = await imagePicker();
  } catch (error) {
    logger.debug('the picture library failed', error);
    return { kind: 'cancelled' };
  }
  const asset = answer.didCancel ? undefined : answer.assets[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  const name = asset.fileName || 'photo.jpeg';
  return { kind: 'picked', file: { name, uri: asset.uri }, classified: classifyPickedPicture({ name, mimeType: asset.type }) };
}

/**
 * Stores the file in the current organization's bucket under its MIME type. Nothing when storage
 * access was refused (the user has been told); rejects when the upload fails.
 */
export async function uploadPicked(file: PickedFile, classified: ClassifiedFile): Promise<UploadedFile | undefined> {
  const organization = (await getCurrentOrganization().catch(() => null)) ?? undefined;
  return fileuploader(classified.contentType, classified.declaredType, file.uri, organization, { name: file.name });
}
