// Small operations shared by the screens: input checks, label text, suggestion searches, chat
// ordering, the chat token and the store's action-creator factory.
import dayjs from 'dayjs';


// ---------------------------------------------------------------------------
// Input checks

// Local part: dot-separated words without specials, or a quoted string; domain: a bracketed IPv4
// address or dotted labels ending in at least two letters. No nested quantifiers, so no blow-up.
const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(value: unknown): boolean {
  return EMAIL_RULE.test(String(value).toLowerCase());
}

const PASSWORD_SPECIALS = /[!.@#$%^&*_]/;

export function validatePassword(value: unknown): boolean {
  const text = String(value);
  return (
    text.length >= 8 && /[a-z]/.test(text) && /[A-Z]/.test(text) && /[0-9]/.test(text) && PASSWORD_SPECIALS.test(text)
  );
}

// ---------------------------------------------------------------------------
// Text

/** First character upper-cased; anything that is not text reads "----". */
export function capitalizeFirstLetter(value: unknown): string {
  if (typeof value !== 'string') return '----';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** The first "@" mention (the "@" and the non-blank run after it), or nothing. */
export function filterLocation(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  return /@\S+/.exec(text)?.[0];
}

/** "1st", "2nd", "3rd", "4th", "11th", "12th", "13th", "21st"... */
export function suffixThNd(value: number): string {
  const lastTwo = Math.abs(value) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${value}th`;
  switch (Math.abs(value) % 10) {
    case 1:
      return `${value}st`;
    case 2:
      return `${value}nd`;
    case 3:
      return `${value}rd`;
    default:
      return `${value}th`;
  }
}

// ---------------------------------------------------------------------------
// Suggestion searches: plain, case-blind substring tests. Typed text never becomes a pattern.

const contains = (haystack: unknown, needle: unknown): boolean =>
  String(haystack ?? '').toLowerCase().includes(String(needle ?? '').toLowerCase());

export type HasEmail = { email?: string | null };

export function searchInSuggestions<T extends HasEmail>(search: string, persons: readonly T[]): T[] {
  return persons.filter((person) => contains(person?.email, search));
}

export function suggestInActionsRecommendations(search: string, entries: readonly string[]): string[] {
  return entries.filter((entry) => contains(entry, search));
}

// ---------------------------------------------------------------------------
// Chat history

export type Timed = { created_at?: string | number | Date | null; createdAt?: string | number | Date | null };

/**
 * Newest day first, newest message first within a day; flat, without headers. A message without a
 * readable time counts as created now; equal times keep their order.
 */
export function generateItems<T extends Timed>(items: readonly T[]): T[] {
  const now = Date.now();
  const keyed = items.map((item, index) => {
    const raw = item.created_at ?? item.createdAt;
    const parsed = raw === undefined || raw === null ? Number.NaN : dayjs(raw).valueOf();
    const time = Number.isFinite(parsed) ? parsed : now;
    return { item, index, time, day: dayjs(time).format('YYYY-MM-DD') };
  });
  keyed.sort((a, b) => {
    if (a.day !== b.day) return a.day < b.day ? 1 : -1;
    if (a.time !== b.time) return b.time - a.time;
    return a.index - b.index;
  });
  return keyed.map((entry) => entry.item);
}

// ---------------------------------------------------------------------------
// Links and files

/** The raw value of one query parameter of a URL, up to the next "&" or "#", or nothing. */
export function getLinkParam(name: string, url: string): string | undefined {
  const query = url.indexOf('?');
  if (query < 0) return undefined;
  const hash = url.indexOf('#', query);
  for (const pair of url.slice(query + 1, hash < 0 ? undefined : hash).split('&')) {
    const eq = pair.indexOf('=');
    if (eq >= 0 && pair.slice(0, eq) === name) return pair.slice(eq + 1);
  }
  return undefined;
}

export type MediaEntry = { type: string; name: string; url: string };

/** For each file URL: the text after its last ".", its last path segment up to the first ".", the URL. */
export function imageAndVideoObjectMap(urls: readonly string[]): MediaEntry[] {
  return urls.map((url) => {
    const path = url.split(/[?#]/)[0];
    const segment = path.slice(path.lastIndexOf('/') + 1);
    const dot = path.lastIndexOf('.');
    return {
      type: dot < 0 ? '' : path.slice(dot + 1),
      name: segment.split('.')[0],
      url,
    };
  });
}

/** The current time in milliseconds since 1970. */
export function localToUtc(): number {
  return Date.now();
}

// ---------------------------------------------------------------------------
// Identity and store

export const TOKEN_ERROR = 'got an error on fetching token ';

/** The signed-in user's ID token; rejects when there is none (nobody signed in, or no ID token). */
export async function fetchAuthToken(): Promise<string> {
  // Loaded on first use, so screens that need only the text helpers do not load the identity client.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getIdToken } = require('src/services/authToken') as typeof import('src/services/authToken');
  const token = await getIdToken();
  if (!token) throw new Error(TOKEN_ERROR);
  return token;
}

export type PlainAction<T extends string, P> = { type: T; payload?: P };

/** An action maker: given a payload, a new {type, payload}. */
export function createAction<T extends string, P = unknown>(type: T): (payload?: P) => PlainAction<T, P> {
  return (payload?: P) => ({ type, payload });
}
