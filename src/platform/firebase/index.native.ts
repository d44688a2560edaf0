import type { FirebaseAdapter } from './types';

export type { FirebaseAdapter } from './types';

// Firebase served the app only for its dynamic links, a service its vendor has shut down; links
// now come through the platform's URL handling (src/platform/links), so there is nothing to start.
export const firebase = {
  initializeApp: async () => undefined,
} satisfies FirebaseAdapter;
