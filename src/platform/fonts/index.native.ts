import { loadAsync } from 'expo-font';

import type { FontsAdapter } from './types';

export type { FontsAdapter } from './types';

// A phone registers each face from the app package before text may name it.
export const fonts = {
  async register(files) {
    try {
      await loadAsync(files);
      return true;
    } catch {
      return false;
    }
  },
} satisfies FontsAdapter;
