import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

// Query strings carry e-mails and one-time codes (set-password links, the sign-in return):
// they never leave the phone.
const URL_WITH_QUERY = /([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)\?[^\s#]*/gi;

export function stripQuery(text: string): string {
  return text.replace(URL_WITH_QUERY, '$1');
}

const URL_FIELDS = ['url', 'from', 'to'] as const;

/** A field that holds one address, relative or not, loses everything from '?' to '#'. */
function stripFieldQuery(value: string): string {
  return value.replace(/\?[^#]*/, '');
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') scrubbed.message = stripQuery(scrubbed.message);
  if (scrubbed.data) {
    const data: Record<string, unknown> = { ...scrubbed.data };
    for (const field of URL_FIELDS) {
      const value = data[field];
      if (typeof value === 'string') data[field] = stripFieldQuery(value);
    }
    scrubbed.data = data;
  }
  return scrubbed;
}

/** No personal data in a report: no user, no cookies, no query strings. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  delete scrubbed.user;
  if (scrubbed.request) {
    const request = { ...scrubbed.request };
    if (typeof request.url === 'string') request.url = stripFieldQuery(request.url);
    delete request.query_string;
    delete request.cookies;
    delete request.headers;
    delete request.data;
    scrubbed.request = request;
  }
  if (scrubbed.breadcrumbs) scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
}
