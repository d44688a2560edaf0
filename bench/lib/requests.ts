// What a screen asked of the stand-ins, from the request log: by method and path, and what it sent
// more than once.
import type { LoggedRequest } from '../../dev-backend/requestLog';

export type RouteCount = { route: string; count: number; write: boolean };

export type Duplicate = {
  route: string;
  /** The query and body that were sent alike, shortened. */
  sent: string;
  times: number;
  write: boolean;
};

export type RequestSummary = {
  count: number;
  reads: number;
  writes: number;
  routes: RouteCount[];
  duplicates: Duplicate[];
};

// Requests sent as POST that only read: searches, look-ups and sign-in's own protocol.
const READ_BY_POST = [
  /^POST \/backend\/project\/getReports$/,
  /^POST \/repeated\/repeatedsor$/,
  /^POST \/default\/getObjectUrl$/,
  /^POST \/default\/getPresignedUrl$/,
  /^POST \/default\/getPublicUrl$/,
];
// Of the socket's events, these store something; joining and leaving rooms does not.
const SOCKET_WRITES = new Set(['privateMessage', 'chatroomMessage']);

/** "METHOD /path" (the identity port's operations by name, socket events by their event). */
export function routeOf(entry: LoggedRequest): string {
  if (entry.service === 'identity') return `${entry.method} identity ${entry.target ?? entry.path}`;
  if (entry.service === 'socket') return `${entry.method} socket ${entry.path}`;
  return `${entry.method} ${entry.path.replace(/\/+$/, '') || '/'}`;
}

/** Whether the request writes a record (the routes that only read by POST aside). */
export function isWrite(entry: LoggedRequest): boolean {
  if (entry.service === 'socket') return entry.method === 'EMIT' && SOCKET_WRITES.has(entry.path);
  if (entry.service === 'identity') return false;
  if (entry.method === 'GET' || entry.method === 'HEAD' || entry.method === 'OPTIONS') return false;
  const route = routeOf(entry);
  return !READ_BY_POST.some((re) => re.test(route));
}

// Times and numbers that a screen makes afresh for every send are not what makes two sends alike.
const VOLATILE = new Set(['createdAt', 'date', 'updatedAt', 'at']);

function stable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stable);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .filter((key) => !VOLATILE.has(key))
      .sort()
      .map((key) => [key, stable((value as Record<string, unknown>)[key])]),
  );
}

const shorten = (text: string, max = 120) => (text.length > max ? `${text.slice(0, max - 1)}…` : text);

/** Counts by route, and the requests sent more than once with the same query and body. */
export function summarise(entries: readonly LoggedRequest[]): RequestSummary {
  const routes = new Map<string, RouteCount>();
  const alike = new Map<string, Duplicate>();
  let writes = 0;
  for (const entry of entries) {
    const route = routeOf(entry);
    const write = isWrite(entry);
    if (write) writes += 1;
    const counted = routes.get(route) ?? { route, count: 0, write };
    counted.count += 1;
    routes.set(route, counted);
    const sent = JSON.stringify(stable({ query: entry.query, body: entry.body }));
    const key = `${route} ${sent}`;
    const seen = alike.get(key) ?? { route, sent: shorten(sent === '{}' ? '' : sent), times: 0, write };
    seen.times += 1;
    alike.set(key, seen);
  }
  return {
    count: entries.length,
    reads: entries.length - writes,
    writes,
    routes: [...routes.values()],
    duplicates: [...alike.values()].filter((d) => d.times > 1),
  };
}
