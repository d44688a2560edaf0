// What a picked file is, before it is uploaded: its kind (which picture a tile draws, and how a
// preview shows it), the content type it is sent under, and the type declared to the upload service.

/** The kinds of file a report takes; "text" only comes from files stored elsewhere. */
export type AttachmentKind = 'image' | 'pdf' | 'doc' | 'docx' | 'xlsx' | 'text';

export type ClassifiedFile = {
  kind: Exclude<AttachmentKind, 'text'>;
  /** The picker's MIME type, sent with the bytes. */
  contentType: string;
  /** The short type declared to the upload service ("jpeg", "pdf", "docx"). */
  declaredType: string;
};

export const UNTYPED = 'application/octet-stream';

const PICTURE_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'image/webp', 'image/jfif'];
const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'webp', 'jfif'];
const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xlsx'] as const;

/** The text after the name's last dot, lower-cased ("plan.rev.PDF" gives "pdf"); empty without one. */
export function lastExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot === name.length - 1 ? '' : name.slice(dot + 1).toLowerCase();
}

const mediaTypeOf = (mimeType: string | null | undefined) =>
  typeof mimeType === 'string' && mimeType.trim() !== '' ? mimeType.trim() : undefined;

const subtypeOf = (mediaType: string) => mediaType.split(';')[0].split('/')[1]?.trim().toLowerCase() ?? '';

/**
 * A picked document by its MIME type and name: a picture type makes it an image; any other type
 * (an untyped "application/octet-stream" file too) goes by the name's last extension. Nothing for
 * a kind the report does not take.
 */
export function classifyPickedFile(file: { name?: string | null; mimeType?: string | null }): ClassifiedFile | undefined {
  const mediaType = mediaTypeOf(file.mimeType);
  const contentType = mediaType ?? UNTYPED;
  if (mediaType && PICTURE_TYPES.includes(mediaType.toLowerCase())) {
    return { kind: 'image', contentType, declaredType: subtypeOf(mediaType) };
  }
  const extension = lastExtension(typeof file.name === 'string' ? file.name : '');
  if (PICTURE_EXTENSIONS.includes(extension)) return { kind: 'image', contentType, declaredType: extension };
  const document = DOCUMENT_EXTENSIONS.find((kind) => kind === extension);
  return document ? { kind: document, contentType, declaredType: document } : undefined;
}

/**
 * A photo from the picture library is always an image; it is declared by its MIME subtype, else
 * by its name's extension.
 */
export function classifyPickedPicture(file: { name?: string | null; mimeType?: string | null }): ClassifiedFile {
  const mediaType = mediaTypeOf(file.mimeType);
  const subtype = mediaType?.toLowerCase().startsWith('image/') ? subtypeOf(mediaType) : '';
  const declaredType = subtype || lastExtension(typeof file.name === 'string' ? file.name : '') || 'jpeg';
  return { kind: 'image', contentType: mediaType ?? UNTYPED, declaredType };
}
