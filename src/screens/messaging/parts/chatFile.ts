// Which picked files a conversation can send, and which picture a file bubble shows. Pure.
// Extensions are compared lower-cased everywhere: "Report.PDF" is a PDF file.

/** A picked file as the document picker describes it. */
export type ChatFileInput = { name?: string | null; mimeType?: string | null };

export type ChatFileKind = 'image' | 'doc' | 'docx' | 'pdf' | 'xlsx';

export type ChatFileClass = {
  kind: ChatFileKind;
  /** The upload's content type. */
  uploadType: string;
  /** What the upload is told the file's type is. */
  extension: string;
};

const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/jfif', 'application/octet-stream'];

// A picker that knows no type for a document gets the kind's usual one.
const USUAL_TYPES: Record<'pdf' | 'xlsx', string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The text after the name's last dot, lower-cased; empty when the name has no dot. */
export function chatFileExtension(name: unknown): string {
  if (typeof name !== 'string') return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).trim().toLowerCase();
}

/** The part of a content type after its "/" (the type itself when it has none). */
const afterSlash = (type: string) => type.slice(type.indexOf('/') + 1);

/**
 * A picked file's kind, by its type first and then by its name's extension, with what the upload
 * needs to know of it; undefined for a kind a conversation does not send.
 */
export function classifyChatFile(file: ChatFileInput): ChatFileClass | undefined {
  const type = (file.mimeType ?? '').trim();
  if (IMAGE_TYPES.includes(type.toLowerCase())) {
    return { kind: 'image', uploadType: type, extension: afterSlash(type) };
  }
  const extension = chatFileExtension(file.name);
  if (extension === 'doc' || extension === 'docx') {
    return { kind: extension, uploadType: extension, extension };
  }
  if (extension === 'pdf' || extension === 'xlsx') {
    const uploadType = type || USUAL_TYPES[extension];
    return { kind: extension, uploadType, extension: afterSlash(uploadType) };
  }
  return undefined;
}

/** The name a file is sent under: the picked name with all white space removed. */
export function chatFileName(name: string): string {
  return name.replace(/\s+/g, '');
}

export type FilePicture = { theme: 'pdf' | 'doc' | 'excel' } | { uri: string } | { missing: true };

/**
 * The picture of a file bubble, by the extension of the message's text: the theme's document
 * pictures, else the file's own address (missing while it is unknown or could not be had).
 */
export function filePicture(text: string, addresses: readonly string[] | undefined): FilePicture {
  const extension = chatFileExtension(text);
  if (extension === 'pdf') return { theme: 'pdf' };
  if (extension === 'doc' || extension === 'docx') return { theme: 'doc' };
  if (extension === 'xlsx' || extension === 'xls') return { theme: 'excel' };
  const uri = addresses?.[0];
  return typeof uri === 'string' && uri !== '' ? { uri } : { missing: true };
}
