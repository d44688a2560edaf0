// Files between the phone and the platform: private uploads through signed URLs, public pictures,
// the pickers, downloads and PDF files, with the permission prompts in front of them.
import { getRandomBytes } from 'expo-crypto';

import { alert } from 'src/platform/alert';
import { files } from 'src/platform/files';
import { decodeBase64 } from 'src/platform/files/base64';
import { pdf } from 'src/platform/pdf';
import { type PermissionRationale, permissions } from 'src/platform/permissions';
import { pickers } from 'src/platform/pickers';
import type { PickedDocument, PickerAnswer } from 'src/platform/pickers/types';
import { createApi, firstSignedUrl, objectUrlOf, type FileUrlRequest } from 'src/services/api';
import { loadAxios } from 'src/services/http';
import { fileTimeoutMs, publicImageBaseUrl } from 'src/services/settings';
import { withDeadline } from 'src/utils/deadline';
import { logger } from 'src/utils/logger';
import { getCurrentOrganization } from 'src/utils/storage';

export type { PickedAsset, PickedDocument, PickerAnswer } from 'src/platform/pickers/types';

/** An upload to the store ends at the file time-out too (a file may take longer than a REST request). */
export const UPLOAD_TIMEOUT_MS = Number(fileTimeoutMs) || 60000;

/** A file read, download, PDF write or print that takes longer has failed (the build setting `fileTimeoutMs`). */
const fileDeadline = <T>(what: string, task: (signal: AbortSignal) => Promise<T>) =>
  withDeadline(Number(fileTimeoutMs) || 60000, what, task);

// ---------------------------------------------------------------------------
// Permission prompts

const BUTTONS = { buttonNeutral: 'Ask Me Later', buttonNegative: 'no', buttonPositive: 'sure' } as const;

export const storageReadRationale: PermissionRationale = {
  title: 'Permission to access storage',
  message: 'Wardenix want access sotage',
  ...BUTTONS,
};

export const storageWriteRationale = (kind: string): PermissionRationale => ({
  title: `Permission to download ${kind}`,
  message: `Wardenix want to download some${kind} we need to access`,
  ...BUTTONS,
});

export const cameraRationale = (kind: string): PermissionRationale => ({
  title: `Permissions to use camera  ${kind}`,
  message: 'Wardenix want to granted access to camera',
  ...BUTTONS,
});

export function requestStorageReadPermission(): Promise<boolean> {
  return permissions.requestStorageRead(storageReadRationale).catch(() => false);
}

export function requestStorageWritePermission(kind: string): Promise<boolean> {
  return permissions.requestStorageWrite(storageWriteRationale(kind)).catch(() => false);
}

/** The camera's prompt, beside the storage prompts; no screen asks it, as none takes a photo (`cameraCapture`). */
export function checkPermissionOfCamea(kind: string): Promise<boolean> {
  return permissions.requestCamera(cameraRationale(kind)).catch(() => false);
}

// ---------------------------------------------------------------------------
// Names

const MAX_NAME_LENGTH = 100;
const EXTENSION = /\.([A-Za-z0-9]{1,10})$/;
const KIND = /^[a-z0-9]{1,10}$/;

function randomId(bytes = 8): string {
  return Array.from(getRandomBytes(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A picked or typed name reduced to one safe path segment: letters, digits, ".", "_" and "-" only,
 * never "..", no leading dot, at most 100 characters with the extension kept.
 */
export function safeFileName(name: unknown, fallback = 'file'): string {
  let text = String(name ?? '')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/_{2,}/g, '_')
    .replace(/^[._-]+/, '')
    .replace(/[._-]+$/, '');
  if (text === '') text = fallback;
  if (text.length > MAX_NAME_LENGTH) {
    const extension = EXTENSION.exec(text)?.[0] ?? '';
    text = text.slice(0, MAX_NAME_LENGTH - extension.length).replace(/[._-]+$/, '') + extension;
  }
  return text;
}

const KEY_PREFIX = /^[0-9a-f]{16}_/;

/** A storage key of its own for every upload: a random id, "_" and the safe name. */
export function uploadKey(pickedName: unknown): string {
  return `${randomId()}_${safeFileName(pickedName)}`;
}

/** The name to show for a stored key (the picked name as it was made safe). */
export function displayFileName(key: string): string {
  return key.replace(KEY_PREFIX, '');
}

/** A safe name that no other download or PDF of this phone has: the stem, "-", a random id, the extension. */
export function uniqueFileName(name: unknown, extension?: string): string {
  const safe = safeFileName(name);
  const own = EXTENSION.exec(safe);
  const wanted = extension?.toLowerCase();
  const ext = wanted ?? own?.[1] ?? '';
  const stem = own && (wanted === undefined || own[1].toLowerCase() === wanted) ? safe.slice(0, own.index) : safe;
  const id = randomId(6);
  const room = MAX_NAME_LENGTH - id.length - ext.length - 2;
  return `${stem.slice(0, room)}-${id}${ext ? `.${ext}` : ''}`;
}

/** The name's last extension, lower-cased, or nothing. */
export function extensionOf(name: unknown): string | undefined {
  return EXTENSION.exec(String(name ?? ''))?.[1].toLowerCase();
}

/**
 * A file's kind ("jpeg", "pdf", "docx"): the picker's MIME subtype where it is a plain word, else
 * the name's last extension, else a bare extension given in place of a type.
 */
export function fileKind(typeOrExtension: string | undefined, name: unknown): string {
  const type = (typeOrExtension ?? '').trim().toLowerCase();
  const slash = type.indexOf('/');
  if (slash > 0) {
    const subtype = type.slice(slash + 1).split(';')[0].trim();
    if (KIND.test(subtype)) return subtype;
  }
  return extensionOf(name) ?? (KIND.test(type) ? type : 'bin');
}

const lastSegment = (uri: string): string => uri.split(/[?#]/)[0].split('/').pop() ?? '';

// ---------------------------------------------------------------------------
// Uploads

export class UploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadError';
  }
}

/** Sends the bytes to a signed URL; anything but a 2xx answer within 60 s is a failure. */
export async function putBytes(url: string, bytes: Uint8Array, contentType: string): Promise<void> {
  // Exactly these bytes, not the whole buffer a view may sit in.
  const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  try {
    const axios = await loadAxios();
    await axios.put(url, body, {
      headers: { 'Content-Type': contentType },
      timeout: UPLOAD_TIMEOUT_MS,
      transformRequest: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 0,
    });
  } catch (error) {
    // An answer the store refused comes with its status; a client that could not be fetched, none.
    const status = (error as { isAxiosError?: boolean; response?: { status?: number } } | undefined)?.isAxiosError
      ? (error as { response?: { status?: number } }).response?.status
      : undefined;
    throw new UploadError(status ? `upload refused (${status})` : 'upload did not complete');
  }
}

/** A file's name as the picker gave it. */
export type PickedFile = { name?: string | null; fileName?: string | null };

/** A stored private file: records keep `key`; screens show `name`; `url` reads it now. */
export type UploadedFile = { url: string; key: string; name: string; kind: string };

/**
 * Uploads a local file into the current organization's private files. Resolves with nothing when
 * storage access is refused (after telling the user); rejects when any step fails.
 */
export async function fileuploader(
  contentType: string,
  typeOrExtension: string,
  uri: string,
  _organizationId: string | undefined,
  file: PickedFile,
): Promise<UploadedFile | undefined> {
  if (!(await requestStorageReadPermission())) {
    alert('Alert', 'Storage access error');
    return undefined;
  }
  const name = file.name || file.fileName || lastSegment(uri) || 'file';
  const kind = fileKind(typeOrExtension, name);
  const key = uploadKey(name);
  const bucket = await getCurrentOrganization();
  if (!bucket) throw new UploadError('no current organization');
  const request: FileUrlRequest = { bucket, files: [key], extensions: [kind], fileTypes: [kind] };

  const target = firstSignedUrl(await createApi.createApi().getPrivateFilesUrls(request));
  if (!target) throw new UploadError('no upload address');
  const bytes = await fileDeadline('file read', (signal) => files.readBytes(uri, signal));
  await putBytes(target, bytes, contentType);

  // Asked of the bucket the file went into.
  const url = objectUrlOf(await createApi.createApi().getFileApi(request));
  if (!url) throw new UploadError('no readable address');
  return { url, key, name, kind };
}

/**
 * Uploads a picture to public storage and resolves with its public address (a record's `img_url`).
 * The stored name is a fresh key, so no picture replaces another.
 */
export async function profileUploader(
  contentType: string,
  extension: string,
  base64: string,
  file: PickedFile,
): Promise<string> {
  const name = file.fileName || file.name || 'picture';
  const fromType = fileKind(contentType, name);
  const kind = fromType === 'bin' ? fileKind(extension, name) : fromType;
  const key = uploadKey(name);
  const bucket = await getCurrentOrganization();

  const target = firstSignedUrl(
    await createApi.createApi().getFilesUrl({ bucket, files: [key], extensions: [kind], filetypes: [kind] }),
  );
  if (!target) throw new UploadError('no upload address');
  await putBytes(target, decodeBase64(base64), contentType);
  return `${publicImageBaseUrl}${key}`;
}

// ---------------------------------------------------------------------------
// Pickers

/** One photo from the library, with its base64 text, at quality 0.5. */
export function imagePicker(): Promise<PickerAnswer> {
  return pickers.pickImage({ base64: true, quality: 0.5 });
}

/** A photo from the camera: one of the shared pickers, though no screen offers the camera. */
export function cameraCapture(): Promise<PickerAnswer> {
  return pickers.capturePhoto();
}

/** One document of any kind; nothing when the user backs out. */
export function pickDocument(): Promise<PickedDocument | undefined> {
  return pickers.pickDocument();
}

// ---------------------------------------------------------------------------
// Downloads and PDF files

/** The name a download is saved under: the URL's file name (without an upload's key prefix), else the kind. */
function downloadName(url: string, kind: string): string {
  let segment = lastSegment(url);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // Keep it as it came.
  }
  const base = displayFileName(segment) || kind || 'download';
  const kindExtension = KIND.test(kind.toLowerCase()) ? kind.toLowerCase() : undefined;
  return uniqueFileName(base, extensionOf(base) ? undefined : kindExtension);
}

/**
 * Saves the file at `url` on the phone under a name of its own. Resolves with where it was saved,
 * or nothing after telling the user it failed.
 */
export async function downloadFile(url: string, kind: string): Promise<string | undefined> {
  // The answer does not stop the download: the app's own folder needs no permission.
  await requestStorageWritePermission(kind);
  try {
    const name = downloadName(url, kind);
    return await fileDeadline('download', (signal) => files.download(url, name, signal));
  } catch (error) {
    logger.debug('download failed', error);
    alert('Alert', 'Download failed');
    return undefined;
  }
}

/**
 * Writes the HTML as a PDF into the phone's Documents folder under a name of its own (on the web: the
 * print dialog); rejects on failure, and when it has not finished in the file time-out.
 */
export async function writeHtmlToPdf(html: string, fileName: string): Promise<string> {
  await requestStorageWritePermission('pdf');
  const name = uniqueFileName(fileName, 'pdf');
  return fileDeadline('pdf write', (signal) => pdf.writeHtml(html, name, signal));
}

/** Writes the PDF and tells the user how it went: "Pdf saved on mobile" only once it is written. */
export async function savePdf(html: string, fileName: string): Promise<string | undefined> {
  try {
    const path = await writeHtmlToPdf(html, fileName);
    alert('Alert', 'Pdf saved on mobile');
    return path;
  } catch (error) {
    logger.debug('pdf write failed', error);
    alert('Alert', 'Pdf could not be saved');
    return undefined;
  }
}
