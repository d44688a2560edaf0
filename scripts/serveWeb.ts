import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { HOST, standInPorts } from '../dev-backend/config';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const textTypes = new Set(['.html', '.js']);
// Pictures are compressed already; text, fonts and icons shrink by half or more.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

type Encoding = 'br' | 'gzip' | 'identity';

/** The best coding the client takes: brotli, then gzip (q=0 refuses one). */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const taken = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (taken.has('br')) return 'br';
  if (taken.has('gzip') || taken.has('*')) return 'gzip';
  return 'identity';
}

const encode = (data: Buffer, encoding: Encoding): Promise<Buffer> =>
  encoding === 'br'
    ? brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
    : encoding === 'gzip'
      ? gzip(data, { level: 9 })
      : Promise.resolve(data);

// The export names its bundles and assets by content hash: they never change under one address.
const hashed = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The stand-ins' base of a web build served on `port` (their web port is the base's, see standInPorts). */
function standInBaseOf(port: number): number {
  const usual = standInPorts(undefined);
  if (port === usual.web) return usual.backend;
  const one = standInPorts(1);
  return port - (one.web - one.backend);
}

/**
 * The Content-Security-Policy of a build that talks to the stand-ins of `base`: scripts of the page's
 * own origin only, connections to the stand-ins alone (REST and its socket, the file-URL services, the
 * object store, the identity service), pictures from them and the build's own, only the analytics page
 * framed, and no page that may frame the app. Styles may be inline: react-native-web writes its style
 * sheet as it renders.
 */
export function contentSecurityPolicy(base: number | string): string {
  const p = standInPorts(base);
  const at = (port: number) => `http://${HOST}:${port}`;
  // The web build's origin by name as well: the browser suite answers its fault build's pages from
  // another port, which 'self' would then mean.
  const self = `'self' ${at(p.web)}`;
  const rest = at(p.backend);
  const store = at(p.s3);
  const fileServices = [p.presign, p.objectUrl, p.publicUrl].map(at);
  const identity = [at(p.identity), `https://${HOST}:${p.identityHttps}`];
  return [
    `default-src ${self}`,
    `script-src ${self}`,
    `style-src ${self} 'unsafe-inline'`,
    `img-src ${self} data: blob: ${rest} ${at(p.publicUrl)} ${store}`,
    `font-src ${self} data:`,
    `connect-src ${self} blob: data: ${rest} ws://${HOST}:${p.backend} ${fileServices.join(' ')} ${store} ${identity.join(' ')}`,
    `frame-src ${rest}`,
    "object-src 'none'",
    `base-uri ${self}`,
    `form-action ${self}`,
    "frame-ancestors 'none'",
  ].join('; ');
}

/** What every answer of the web server carries, the app's page above all. */
export function securityHeaders(base: number | string): Record<string, string> {
  return { 'Content-Security-Policy': contentSecurityPolicy(base), 'X-Content-Type-Options': 'nosniff' };
}

/**
 * Serves an exported web build. Paths without a file extension are the app's own routes and get
 * index.html, so links like /user-info open the app; any other unknown path (robots.txt, a stale
 * bundle) gets 404. Text and fonts go out brotli- or gzip-compressed; hashed files are cached for a
 * year, the page itself is asked for again each time.
 * `rewrite`, when given, is applied to the build's scripts and page (the browser suite moves ports with it).
 * Every answer carries the security headers for the stand-ins of `standInBase` (by default those whose
 * web port `port` is).
 */
export function serveWeb(
  dir: string,
  port: number,
  host = '127.0.0.1',
  rewrite?: (text: string) => string,
  standInBase: number | string = standInBaseOf(port),
): Promise<http.Server> {
  const root = path.resolve(dir);
  const secure = securityHeaders(standInBase);
  const indexFile = path.join(root, 'index.html');
  // Each file's bytes as sent, by coding: rewritten and compressed once.
  const sent = new Map<string, Promise<Buffer>>();

  const body = (file: string, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding} ${file}`;
    let cached = sent.get(key);
    if (!cached) {
      const read = fs.promises.readFile(file);
      const text = rewrite && textTypes.has(path.extname(file));
      const plain = text ? read.then((data) => Buffer.from(rewrite(data.toString('utf8')))) : read;
      cached = plain.then((data) => encode(data, encoding));
      // A failed read is tried afresh next time.
      cached.catch(() => sent.delete(key));
      sent.set(key, cached);
    }
    return cached;
  };

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', ...secure }).end();
      return;
    }
    let urlPath: string;
    try {
      urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400, secure).end();
      return;
    }
    const candidate = path.resolve(root, `.${urlPath}`);
    const inside = candidate === root || candidate.startsWith(root + path.sep);
    const found = inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile();
    const route = !found && path.extname(urlPath) === '';
    if (!found && !route) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache', ...secure }).end('Not found');
      return;
    }
    const file = found ? candidate : indexFile;
    const ext = path.extname(file);
    const encoding = compressible.has(ext) ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    body(file, encoding).then(
      (data) => {
        res.writeHead(200, {
          'Content-Type': types[ext] ?? 'application/octet-stream',
          'Content-Length': data.length,
          'Cache-Control': found && hashed.test(file) ? LONG_CACHE : 'no-cache',
          ...(encoding !== 'identity' ? { 'Content-Encoding': encoding } : {}),
          ...(compressible.has(ext) ? { Vary: 'Accept-Encoding' } : {}),
          ...secure,
        });
        res.end(req.method === 'HEAD' ? undefined : data);
      },
      () => {
        if (!res.headersSent) res.writeHead(500, secure);
        res.end();
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
