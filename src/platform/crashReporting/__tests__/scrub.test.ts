/*
 * Pins down what the scrubbers remove from breadcrumbs and error events, using addresses in free
 * text, in single fields and in requests.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from '../scrub';

describe('crash report scrubbing', () => {
  test('query strings leave breadcrumbs: request URLs, navigation and messages', () => {
    const crumb = scrubBreadcrumb({
      category: 'fetch',
      message: 'opened https://app.wardenix.test/user-info?email=a@x.test&code=1 and wardenix://open.my.app?code=c',
      data: { url: 'http://127.0.0.1:4800/backend/users/?email=a%40x.test', method: 'GET', from: '/a?x=1', to: 'https://h/b?y=2#top' },
    });
    // In the message a query ends at the next space, so " and " survives. In a field the cut runs
    // from "?" to "#", so "/a?x=1" becomes "/a" and "#top" stays.
    expect(crumb).toEqual({
      category: 'fetch',
      message: 'opened https://app.wardenix.test/user-info and wardenix://open.my.app',
      data: { url: 'http://127.0.0.1:4800/backend/users/', method: 'GET', from: '/a', to: 'https://h/b#top' },
    });
  });

  test('events carry no user, cookies, headers, body or query', () => {
    const event = scrubEvent({
      type: undefined,
      user: { email: 'a@x.test', id: '1' },
      request: { url: 'https://h/p?email=a@x.test', query_string: 'email=a@x.test', cookies: { s: '1' }, headers: { a: 'b' }, data: '{}' },
      breadcrumbs: [{ data: { url: 'https://h/q?code=1' } }],
    } as ErrorEvent);
    expect(event.user).toBeUndefined();
    expect(event.request).toEqual({ url: 'https://h/p' });
    // Breadcrumbs attached to an event go through the same scrubbing as single ones.
    expect(event.breadcrumbs).toEqual([{ data: { url: 'https://h/q' } }]);
  });
});
