/*
 * Starts Sentry on the phone so that breadcrumbs and error events pass through the scrubbers
 * before they are kept or sent.
 */
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReportingAdapter } from './types';

export type { CrashReportingAdapter } from './types';

export const crashReporting = {
  init(dsn: string) {
    if (!dsn) return;
    Sentry.init({
      dsn,
      sendDefaultPii: false,
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubEvent,
    });
  },
} satisfies CrashReportingAdapter;
