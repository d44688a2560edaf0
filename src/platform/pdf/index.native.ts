import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';

import type { PdfWriter } from './types';

export type { PdfWriter } from './types';

export const pdf = {
  async writeHtml(html: string, name: string) {
    const folder = `${FileSystem.documentDirectory ?? ''}Documents/`;
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const target = `${folder}${name}`;
    if ((await FileSystem.getInfoAsync(target)).exists) throw new Error('a file of that name exists');
    const { uri } = await Print.printToFileAsync({ html });
    await FileSystem.moveAsync({ from: uri, to: target });
    return target;
  },
} satisfies PdfWriter;
