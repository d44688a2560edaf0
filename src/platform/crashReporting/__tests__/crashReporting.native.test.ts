/*
 * Checks that the phone adapter starts Sentry only for a non-empty DSN, and with the scrubbers
 * attached.
 */
import * as Sentry from '@sentry/react-native';

import { crashReporting } from '../index.native';
import { scrubBreadcrumb, scrubEvent } from '../scrub';

test.each([
  ['an empty DSN sets up nothing', '', 0],
  ['a DSN sets up reporting without personal data', 'https://key@ingest.test/1234567', 1],
])('%s', (_name, dsn, calls) => {
  const init = Sentry.init as jest.Mock;
  // Both rows share one mock, so calls from an earlier row must not count.
  init.mockClear();
  crashReporting.init(dsn);
  expect(init).toHaveBeenCalledTimes(calls);
  if (calls) {
    expect(init).toHaveBeenCalledWith({ dsn, sendDefaultPii: false, beforeBreadcrumb: scrubBreadcrumb, beforeSend: scrubEvent });
  }
});
