import type { FirebaseAdapter } from './types';

export type { FirebaseAdapter } from './types';

// Nothing to start in a browser either (see index.native.ts).
export const firebase = {
  initializeApp: async () => undefined,
} satisfies FirebaseAdapter;
