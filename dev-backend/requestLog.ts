import type { IncomingMessage, ServerResponse } from 'node:http';

import type { NextFunction, Request, Response } from 'express';

import { faultOf, type FaultKind, type FaultService } from './faults';

// What the stand-ins were asked, for the benchmarks and the check that no secret reaches a log. The
// log itself holds none: secret-named fields, tokens and the query strings of addresses in bodies
// are cut before an entry is kept, and headers are never kept.

export type LoggedRequest = {
  seq: number;
  /** Epoch milliseconds at arrival. */
  at: number;
  service: FaultService;
  method: string;
  /** Without its query. */
  path: string;
  /** The query, with secret-named values cut. */
  query?: Record<string, string | string[]>;
  /** The identity protocol's operation. */
  target?: string;
  /** The answer's status; absent when none was sent (a dropped or held request). */
  status?: number;
  /** The request's body, cut as above. */
  body?: unknown;
  /** Time from arrival to the end of the answer, or to the connection's end. */
  ms: number;
  fault?: FaultKind;
};

export type RequestLog = {
  record(entry: Omit<LoggedRequest, 'seq'>): void;
  /** The entries after `seq` (all of them by default), oldest first. */
  since(seq?: number): LoggedRequest[];
  /** The newest entry's number (0 before the first): a mark for a later `since`. */
  last(): number;
  clear(): void;
};

/** Field names whose values are secrets: passwords, tokens, codes, signatures, sessions. */
const SECRET_NAME = /pass(word)?|token|secret|code|signature|credential|authorization|session|cookie/i;
const JWT = /eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
// An address with a scheme, and its query up to the end of the address.
const ADDRESS_QUERY = /([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

export const CUT = '[cut]';

export function redactText(text: string): string {
  return text.replace(JWT, CUT).replace(ADDRESS_QUERY, `$1?${CUT}`);
}

/** A copy of `value` with secrets cut: by field name, and tokens or signed queries inside texts. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_NAME.test(key) && item !== '' && item !== undefined && item !== null ? CUT : redact(item, depth + 1);
  }
  return out;
}

/** The query of a request's URL, cut as bodies are; undefined when it has none. */
export function redactedQuery(url: URL): Record<string, string | string[]> | undefined {
  const query: Record<string, string | string[]> = {};
  for (const [key, raw] of url.searchParams) {
    const value = SECRET_NAME.test(key) ? CUT : redactText(raw);
    const before = query[key];
    query[key] = before === undefined ? value : [...(Array.isArray(before) ? before : [before]), value];
  }
  return Object.keys(query).length > 0 ? query : undefined;
}

/** A raw body as the log keeps it: JSON or a form as fields, anything else by its size alone. */
export function bodyForLog(raw: Buffer, contentType = ''): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (/urlencoded/i.test(contentType)) return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return { bytes: raw.length };
  }
}

export function createRequestLog(limit = 20000): RequestLog {
  let entries: LoggedRequest[] = [];
  let seq = 0;
  return {
    record(entry) {
      seq += 1;
      entries.push({ seq, ...entry });
      // The oldest go first; a long development session keeps the newest.
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
    },
    since: (after = 0) => entries.filter((e) => e.seq > after),
    last: () => seq,
    clear() {
      entries = [];
    },
  };
}

/**
 * Logs `req` once its answer ends or its connection closes. `body` is the parsed body, when there
 * is one; it is cut before it is kept.
 */
export function logWhenDone(
  log: RequestLog,
  service: FaultService,
  req: IncomingMessage,
  res: ServerResponse,
  extra: { body?: unknown; target?: string } = {},
) {
  const at = Date.now();
  const url = new URL(req.url ?? '/', 'http://stand-in');
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    const query = redactedQuery(url);
    const body = extra.body === undefined ? undefined : redact(extra.body);
    const fault = faultOf(res);
    log.record({
      at,
      service,
      method: req.method ?? 'GET',
      path: url.pathname,
      ...(query ? { query } : {}),
      ...(extra.target ? { target: extra.target } : {}),
      ...(res.headersSent ? { status: res.statusCode } : {}),
      ...(body === undefined ? {} : { body }),
      ms: Date.now() - at,
      ...(fault ? { fault } : {}),
    });
  };
  res.once('finish', finish);
  res.once('close', finish);
}

/** Express middleware, after the body parser: every request of one service goes into the log. */
export function logLayer(log: RequestLog, service: FaultService) {
  return (req: Request, res: Response, next: NextFunction) => {
    const body: unknown = req.body;
    logWhenDone(log, service, req, res, body === undefined ? {} : { body });
    next();
  };
}
