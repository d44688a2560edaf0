/*
 * Registers faces in a browser through one style element in the head. The element's id marks the
 * work as done, so a later call adds nothing and answers true.
 */
import { Asset } from 'expo-asset';

import { fontFaceCss } from './fontFaceCss';
import type { FontsAdapter } from './types';

export type { FontsAdapter } from './types';

const STYLE_ID = 'wardenix-fonts';

export const fonts = {
  register(files) {
    try {
      if (document.getElementById(STYLE_ID)) return true;
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = fontFaceCss(files, (file) => Asset.fromModule(file).uri);
      document.head.appendChild(style);
      return true;
    } catch {
      return false;
    }
  },
} satisfies FontsAdapter;
