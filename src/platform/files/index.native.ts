import * as FileSystem from 'expo-file-system/legacy';

import { decodeBase64 } from './base64';
import type { FilesAdapter } from './types';

export type { FilesAdapter } from './types';

async function downloadFolder(): Promise<string> {
  const folder = `${FileSystem.documentDirectory ?? ''}Downloads/`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  return folder;
}

export const files = {
  async readBytes(uri: string) {
    return decodeBase64(await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }));
  },
  async download(url: string, name: string) {
    const target = `${await downloadFolder()}${name}`;
    if ((await FileSystem.getInfoAsync(target)).exists) throw new Error('a file of that name exists');
    const result = await FileSystem.downloadAsync(url, target);
    if (result.status < 200 || result.status > 299) {
      // The error page was written in place of the file: remove it.
      await FileSystem.deleteAsync(target, { idempotent: true });
      throw new Error(`download failed (${result.status})`);
    }
    return result.uri;
  },
} satisfies FilesAdapter;
