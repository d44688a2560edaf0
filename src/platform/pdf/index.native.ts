/*
 * Converts HTML into a PDF filed under the app's own Documents folder. The conversion writes a
 * temporary file first, and a move to the wanted name comes last, so an aborted write leaves
 * nothing under that name.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';

import type { PdfWriter } from './types';

export type { PdfWriter } from './types';

export const pdf = {
  async writeHtml(html: string, name: string, signal?: AbortSignal) {
    const folder = `${FileSystem.documentDirectory ?? ''}Documents/`;
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const target = `${folder}${name}`;
    // Checked before converting, so a name already taken costs no conversion and its file stays
    // untouched.
    if ((await FileSystem.getInfoAsync(target)).exists) throw new Error('a file of that name exists');
    const { uri } = await Print.printToFileAsync({ html });
    // The converter cannot be stopped; a PDF the app has given up on is dropped, not filed.
    if (signal?.aborted) {
      await FileSystem.deleteAsync(uri, { idempotent: true });
      throw new Error('pdf write stopped');
    }
    await FileSystem.moveAsync({ from: uri, to: target });
    return target;
  },
} satisfies PdfWriter;
