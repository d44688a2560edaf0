/*
 * Reads local files as bytes and downloads into a folder under the app's documents. A download
 * makes the folder, refuses a taken name, then runs a task that the signal can cancel; any failure
 * after that removes the target and is passed on.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { decodeBase64 } from './base64';
import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

async function downloadFolder(): Promise<string> {
  const folder = `${FileSystem.documentDirectory ?? ''}Downloads/`;
  // With `intermediates` an already existing folder is no error, so this can run before every
  // download.
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  return folder;
}

export const files = {
  async readBytes(uri: string, signal?: AbortSignal) {
    const text = await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
    // The read itself cannot be interrupted; an abort is noticed only here, before the decoding.
    if (signal?.aborted) throw new Error('file read stopped');
    return decodeBase64(text);
  },
  async download(url: string, name: string, signal?: AbortSignal) {
    const target = `${await downloadFolder()}${name}`;
    // Stays outside the `try`: inside it, the `catch` would delete the very file this check
    // protects.
    if ((await FileSystem.getInfoAsync(target)).exists) throw new Error('a file of that name exists');
    const task = FileSystem.createDownloadResumable(url, target);
    const cancel = () => void task.cancelAsync().catch(() => undefined);
    signal?.addEventListener('abort', cancel);
    try {
      const result = await task.downloadAsync();
      if (signal?.aborted || !result) throw new Error('download stopped');
      if (result.status < 200 || result.status > 299) throw new Error(`download failed (${result.status})`);
      return result.uri;
    } catch (error) {
      // An error page, or the part of a stopped download, is not kept as the file.
      await FileSystem.deleteAsync(target, { idempotent: true });
      throw error;
    } finally {
      // The signal may outlive this download, and a listener left on it would hold the finished
      // task.
      signal?.removeEventListener('abort', cancel);
    }
  },
} satisfies FilesAdapter;
