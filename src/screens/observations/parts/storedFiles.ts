// The files of a stored report (and of its comments): a stored name turned into an entry the
// screen shows, the picture of a file's kind, and the label of a file tile. Records keep only
// stored names (the upload keys); a readable address is asked for each time a file is shown.
import type { ImageSourcePropType } from 'react-native';

import { createApi, objectUrlOf, type ApiClient } from 'src/services/api';
import { images } from 'src/theme';
import { displayFileName } from 'src/utils/fileTransfer';

/** One file as the stored-report screen holds and shows it. */
export type AttachmentEntry = {
  /** The stored name (an upload key), the one an update sends back. */
  name: string;
  /** A readable address of a stored file, or the local file picked during the visit. */
  uri?: string;
  /** "image" for a picture, otherwise the name's extension as it stands ("pdf", "docx", "xlsx"). */
  type: string;
  /** "self" for a file added during the visit, "" for a stored one. */
  upload: 'self' | '';
};

// Letter case does not matter: "photo.Jpg" and "scan.WEBP" are pictures too.
const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'jfif', 'webp'];

/** The stored name of a stored value: before any "?", the part after the last "/". */
export function storedNameOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const path = value.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text after the name's last "." (a name without one is its own extension). */
export function extensionOfName(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

export function isPictureExtension(extension: string): boolean {
  return PICTURE_EXTENSIONS.includes(extension.toLowerCase());
}

/** "image" for a picture's name, otherwise its extension. */
export function fileTypeOf(name: string): string {
  const extension = extensionOfName(name);
  return isPictureExtension(extension) ? 'image' : extension;
}

/** The picture that stands for a file of this kind; nothing for a kind without one ("txt"). */
export function kindPicture(type: string): ImageSourcePropType | undefined {
  switch (type.toLowerCase()) {
    case 'pdf':
      return images.pdf;
    case 'doc':
    case 'docx':
      return images.doc;
    case 'xlsx':
      return images.excel;
    case 'text':
      return images.text;
    default:
      return undefined;
  }
}

/** A file tile's label: ten characters of the shown name, ".../." and the type ("Inspection.../.pdf"). */
export function attachmentTileLabel(name: string, type: string): string {
  return `${displayFileName(name).slice(0, 10)}.../.${type}`;
}

/**
 * The entry of one stored name in the organization's bucket: its readable address, its kind and
 * the name the file service answers with. Nothing when the look-up gives no address.
 */
export async function resolveFileEntry(
  name: string,
  organizationId: string | undefined,
  api: () => ApiClient = () => createApi.createApi(),
): Promise<AttachmentEntry | undefined> {
  const reply = await api().getFileApi({ bucket: organizationId, files: [name] });
  const uri = objectUrlOf(reply);
  if (!uri) return undefined;
  const body: unknown = reply.data;
  const answered = typeof body === 'object' && body !== null ? (body as { name?: unknown }).name : undefined;
  const stored = typeof answered === 'string' && answered !== '' ? answered : name;
  return { uri, type: fileTypeOf(stored), upload: '', name: stored };
}
