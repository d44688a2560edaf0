import type { IncomingMessage, ServerResponse } from 'node:http';

import type { NextFunction, Request, Response } from 'express';

import { HOST } from './config';

/** The one origin whose pages may read the stand-ins' answers: the web build on its port. */
export function webOriginOf(webPort: number): string {
  return `http://${HOST}:${webPort}`;
}

const ALLOWED_METHODS = 'GET,POST,PUT,PATCH,DELETE,OPTIONS';

/**
 * CORS headers for a request: an allowance only for the web build's origin, written as that fixed
 * value (never the request's own Origin, never `*`). A page of any other origin gets none, so the
 * browser keeps the answer from it. Without an origin nothing is allowed.
 */
export function corsHeaders(req: IncomingMessage, webOrigin: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' };
  if (!webOrigin || req.headers.origin !== webOrigin) return headers;
  headers['Access-Control-Allow-Origin'] = webOrigin;
  if (req.method === 'OPTIONS') {
    headers['Access-Control-Allow-Methods'] = ALLOWED_METHODS;
    const asked = req.headers['access-control-request-headers'];
    if (typeof asked === 'string' && asked !== '') headers['Access-Control-Allow-Headers'] = asked;
    headers['Access-Control-Max-Age'] = '600';
  }
  return headers;
}

export function setCorsHeaders(req: IncomingMessage, res: ServerResponse, webOrigin: string | undefined) {
  for (const [name, value] of Object.entries(corsHeaders(req, webOrigin))) res.setHeader(name, value);
}

/** Express middleware: CORS for the web build; a preflight ends here. */
export function corsFor(webOrigin: string | undefined) {
  return (req: Request, res: Response, next: NextFunction) => {
    setCorsHeaders(req, res, webOrigin);
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  };
}

const isLoopback = (address: string | undefined) =>
  !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));

/**
 * Why a caller may not use the test routes, or undefined when it may: they answer this machine
 * only, and no page but the web build's own (a request without Origin comes from a test, a shell
 * or an address typed into the browser, and is served).
 */
export function testRouteRefusal(req: IncomingMessage, webOrigin: string | undefined): string | undefined {
  if (!isLoopback(req.socket.remoteAddress)) return 'Test routes answer callers on this machine only';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== webOrigin) return 'Test routes refuse pages of other origins';
  return undefined;
}

/** Express middleware in front of the test routes. */
export function testCallersOnly(webOrigin: string | undefined) {
  return (req: Request, res: Response, next: NextFunction) => {
    const refusal = testRouteRefusal(req, webOrigin);
    if (refusal) {
      res.status(403).json({ success: false, message: refusal });
      return;
    }
    next();
  };
}
