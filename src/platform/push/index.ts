import type { PushAdapter } from './types';

export type { PushAdapter, PushEvent, PushLogLevel } from './types';

// The web build has no push service: every call is a no-op and permission is never granted.
export const push = {
  setAppId: () => undefined,
  setLogLevel: () => undefined,
  setRequiresUserPrivacyConsent: () => undefined,
  promptForPermission: async () => false,
  on: () => undefined,
} satisfies PushAdapter;
