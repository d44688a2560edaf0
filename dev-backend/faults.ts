import type { IncomingMessage, ServerResponse } from 'node:http';

import type { NextFunction, Request, Response } from 'express';

import { isObject } from './validate';

// The fault switch of the test routes: the next requests that match a fault get a broken answer in
// place of the real one, so that a test can watch the app meet a bad network or a bad backend.

export const FAULT_KINDS = [
  /** No answer: held until the caller gives up (or, with `delayMs`, answered late as usual). */
  'hold',
  /** The connection is cut without an answer. */
  'drop',
  /** 500 with an HTML error page, as a proxy in front of the service would send. */
  'html500',
  /** 200 whose JSON body breaks off. */
  'malformedJson',
  /** 200 with `{}`: no envelope, no data. */
  'emptyObject',
  'unauthorized',
  'forbidden',
  /** The chat socket only: the server closes the socket. */
  'disconnect',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Where a fault applies: the REST port, one of the file-URL services, the identity port, or the chat socket. */
export const FAULT_SERVICES = ['backend', 'presign', 'objectUrl', 'publicUrl', 'identity', 'socket'] as const;
export type FaultService = (typeof FAULT_SERVICES)[number];

export type FaultSpec = {
  service: FaultService;
  /** An HTTP method, or `*` for any but a preflight. Not read for the socket. */
  method: string;
  /**
   * The request's path without its query (trailing `/` ignored); a trailing `*` matches every path
   * that starts so, and `*` alone any. For the socket: an event name, or `connection` for a new socket.
   */
  path: string;
  /** The identity protocol's operation (`InitiateAuth`, ...), when only that one is meant. */
  target?: string;
  kind: FaultKind;
  /** How many matching requests get it. */
  times: number;
  /** `hold` only: answer as usual this late, instead of never. */
  delayMs?: number;
};

export type Fault = FaultSpec & { id: string; left: number; hits: number };

export type Incoming = { service: FaultService; method: string; path: string; target?: string };

export type FaultSwitch = {
  add(spec: FaultSpec): Fault;
  /** The first live fault for the request, counted as used; undefined when none matches. */
  take(request: Incoming): Fault | undefined;
  /** Every fault set since the last clear, spent ones too, so that a test can see what fired. */
  list(): Fault[];
  /** Removes every fault and lets go of the requests still held. */
  clear(): void;
  /** Keeps a held answer, so that `clear` can end it. */
  hold(release: () => void): () => void;
};

const trimSlashes = (path: string) => path.replace(/\/+$/, '') || '/';

export function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return trimSlashes(pattern) === trimSlashes(path);
}

function matches(fault: Fault, request: Incoming): boolean {
  if (fault.left <= 0 || fault.service !== request.service) return false;
  if (fault.target !== undefined && fault.target !== request.target) return false;
  if (request.service !== 'socket') {
    const method = request.method.toUpperCase();
    // A preflight is the browser's, not the app's request: a fault waits for the request itself.
    if (fault.method === '*' ? method === 'OPTIONS' : fault.method.toUpperCase() !== method) return false;
  }
  return pathMatches(fault.path, request.path);
}

export function createFaultSwitch(): FaultSwitch {
  let faults: Fault[] = [];
  let held = new Set<() => void>();
  let next = 1;
  return {
    add(spec) {
      const fault: Fault = { ...spec, id: `fault-${next++}`, left: spec.times, hits: 0 };
      faults.push(fault);
      return fault;
    },
    take(request) {
      const fault = faults.find((f) => matches(f, request));
      if (!fault) return undefined;
      fault.left -= 1;
      fault.hits += 1;
      return fault;
    },
    list: () => faults.map((f) => ({ ...f })),
    clear() {
      faults = [];
      const releases = [...held];
      held = new Set();
      for (const release of releases) release();
    },
    hold(release) {
      held.add(release);
      return () => held.delete(release);
    },
  };
}

/** Reads the body of `POST /__test/fault`; a message says what is wrong with it. */
export function readFaultSpec(body: unknown): FaultSpec | string {
  if (!isObject(body)) return 'the body must be an object';
  const { kind, service = 'backend', method = '*', path, target, times = 1, delayMs } = body;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (typeof service !== 'string' || !(FAULT_SERVICES as readonly string[]).includes(service)) {
    return `service must be one of ${FAULT_SERVICES.join(', ')}`;
  }
  if ((service === 'socket') !== (kind === 'disconnect')) return 'the socket takes disconnect, and only the socket does';
  if (typeof method !== 'string' || !/^(\*|[A-Za-z]+)$/.test(method)) return 'method must be an HTTP method or *';
  if (typeof path !== 'string' || path === '') return 'path must be a non-empty text';
  if (service !== 'socket' && path !== '*' && !path.startsWith('/')) return 'path must start with / (or be *)';
  if (target !== undefined && typeof target !== 'string') return 'target must be a text';
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number of at least 1';
  if (delayMs !== undefined && (kind !== 'hold' || !Number.isInteger(delayMs) || (delayMs as number) < 0)) {
    return 'delayMs is a whole number of milliseconds, for hold only';
  }
  return {
    service: service as FaultService,
    method: method.toUpperCase(),
    path,
    ...(target === undefined ? {} : { target: target as string }),
    kind: kind as FaultKind,
    times: times as number,
    ...(delayMs === undefined ? {} : { delayMs: delayMs as number }),
  };
}

const HTML_500 =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an error.</p></body></html>\n';

const CANNED: Partial<Record<FaultKind, { status: number; type: string; body: string }>> = {
  html500: { status: 500, type: 'text/html; charset=utf-8', body: HTML_500 },
  malformedJson: { status: 200, type: 'application/json; charset=utf-8', body: '{"success": true, "data": {"_id": "' },
  emptyObject: { status: 200, type: 'application/json; charset=utf-8', body: '{}' },
  unauthorized: { status: 401, type: 'application/json; charset=utf-8', body: '{"success":false,"message":"Unauthorized"}' },
  forbidden: { status: 403, type: 'application/json; charset=utf-8', body: '{"success":false,"message":"Forbidden"}' },
};

/** Which fault a response got; the request log reads it. */
const applied = new WeakMap<ServerResponse, FaultKind>();
export const faultOf = (res: ServerResponse): FaultKind | undefined => applied.get(res);

export type ApplyOptions = {
  /** Headers every answer of this service carries (its CORS allowance). */
  headers?: Record<string, string>;
  /** Goes on to the real answer (a late `hold`). */
  proceed: () => void;
};

/** Answers `req` as the fault says. */
export function applyFault(faults: FaultSwitch, fault: Fault, req: IncomingMessage, res: ServerResponse, options: ApplyOptions) {
  applied.set(res, fault.kind);
  const canned = CANNED[fault.kind];
  if (canned) {
    res.writeHead(canned.status, { ...options.headers, 'Content-Type': canned.type, 'Cache-Control': 'no-store' });
    res.end(canned.body);
    return;
  }
  if (fault.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  // hold: nothing is sent until the delay is over, or ever; a clear of the switch cuts it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const forget = faults.hold(() => {
    if (timer) clearTimeout(timer);
    req.socket.destroy();
  });
  res.once('close', () => {
    if (timer) clearTimeout(timer);
    forget();
  });
  if (fault.delayMs !== undefined) {
    timer = setTimeout(() => {
      forget();
      options.proceed();
    }, fault.delayMs);
  }
}

/** Express middleware: the faults of one service, ahead of its routes. */
export function faultLayer(faults: FaultSwitch, service: FaultService) {
  return (req: Request, res: Response, next: NextFunction) => {
    const fault = faults.take({ service, method: req.method, path: req.path });
    if (!fault) {
      next();
      return;
    }
    applyFault(faults, fault, req, res, { proceed: () => next() });
  };
}
