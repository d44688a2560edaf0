import type { CrashReportingAdapter } from './types';

export type { CrashReportingAdapter } from './types';

// Crash reports come from the phone builds only; the web build sends none.
export const crashReporting = {
  init: () => undefined,
} satisfies CrashReportingAdapter;
