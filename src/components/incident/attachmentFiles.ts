import type { ImageSourcePropType } from 'react-native';

import type { PickedDocument } from 'src/platform/pickers';
import { images } from 'src/theme';
import { lastExtension } from 'src/utils/pickedFiles';

/** A picked file as the incident form keeps it: it stays on the phone, only its description is kept. */
export type AttachmentFile = { name: string; uri: string; size?: number; mimeType?: string };

/** What the picker offers: spreadsheets, PDF, word-processor and presentation files, and pictures. */
export const ACCEPTED_TYPES = [
  'text/csv',
  'text/comma-separated-values',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'image/*',
] as const;

const MEBIBYTE = 1048576;

/** Whether a file of this many bytes may be added: its size in MiB, to two decimals, is below 10. */
export function withinSizeLimit(bytes: number): boolean {
  if (!Number.isFinite(bytes) || bytes < 0) return false;
  return Math.round((bytes / MEBIBYTE) * 100) / 100 < 10;
}

// Letter case aside, so that "PLAN.PDF" is drawn as the PDF it is. A Map, so that a name ending in
// ".constructor" or ".__proto__" finds nothing an object inherits.
const PICTURES: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['doc', images.doc],
  ['docx', images.doc],
  ['ppt', images.presentation],
  ['pptx', images.presentation],
  ['xls', images.excel],
  ['xlsx', images.excel],
  ['csv', images.excel],
  ['pdf', images.pdf],
]);

/** The document picture of a file by its name's extension; nothing for a picture, which is drawn itself. */
export function documentPicture(name: string): ImageSourcePropType | undefined {
  return PICTURES.get(lastExtension(name));
}

/** A picked file's description; one the picker could not size is taken (nothing shows it is too large). */
export function toAttachment(file: PickedDocument): AttachmentFile {
  const kept: AttachmentFile = { name: file.name, uri: file.uri };
  if (typeof file.size === 'number') kept.size = file.size;
  if (typeof file.mimeType === 'string' && file.mimeType !== '') kept.mimeType = file.mimeType;
  return kept;
}

export const fitsLimit = (file: PickedDocument): boolean => file.size === undefined || withinSizeLimit(file.size);

/** A stored attachment list as the editors load it: descriptions with a name and an address, nothing else. */
export function attachmentsOf(stored: unknown): AttachmentFile[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (file): file is AttachmentFile =>
      typeof file === 'object' && file !== null && typeof (file as AttachmentFile).name === 'string' && typeof (file as AttachmentFile).uri === 'string',
  );
}
