/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { standInPorts, unitTestBase } from '../../dev-backend/config';
import { pickEncoding, serveWeb } from '../serveWeb';

/**
 * The policy test works back from this port: it takes `port - 6` as the base whose web port this
 * is.
 */
const port = unitTestBase();
const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * The rewrite handed to `serveWeb` turns 4106 into 4116. With 50 copies in the text, a server that
 * rewrote just the first would fail the comparison.
 */
const script = 'console.log("http://127.0.0.1:4106/");'.repeat(50);

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: string };

/**
 * `http.get` sends the path as written, so `/../package.json` reaches the server with its dots
 * still in it, and it leaves compressed bodies alone. That is why the decoding happens here, and
 * why the tests can look at the raw `content-encoding`.
 */
function get(urlPath: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Undefined sends no Accept-Encoding header at all, which is the third case of the bundle
    // test.
    const headers = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    http
      .get({ host: '127.0.0.1', port, path: urlPath, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Joined as bytes before decoding: a chunk may end in the middle of a compressed stream
          // or of a UTF-8 character.
          const data = Buffer.concat(chunks);
          const coding = res.headers['content-encoding'];
          const plain =
            coding === 'br' ? zlib.brotliDecompressSync(data) : coding === 'gzip' ? zlib.gunzipSync(data) : data;
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: plain.toString('utf8') });
        });
      })
      .on('error', reject);
  });
}

let server: http.Server;

beforeAll(async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wardenix-serve-'));
  // `bundle` starts with a slash, but `path.join` still places it under `dir`.
  fs.mkdirSync(path.join(dir, path.dirname(bundle)), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><script src="${bundle}"></script></html>`);
  fs.writeFileSync(path.join(dir, bundle), script);
  fs.writeFileSync(path.join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  server = await serveWeb(dir, port, undefined, (text) => text.replaceAll(':4106/', ':4116/'));
});

// The promise settles once the server's connections have ended, so Jest does not move on while the
// port is held.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('web server', () => {
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('sends the bundle with Accept-Encoding %s as %s, rewritten, with a long cache life', async (accept, coding) => {
    const reply = await get(bundle, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on the plain reply too: a shared cache must not hand a compressed copy to a client
    // that did not ask for one.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body).toBe(script.replaceAll(':4106/', ':4116/'));
  });

  // Neither `/user-info` nor `/Main` is a file in the folder. `no-cache` lets a browser keep the
  // page but makes it ask again, so a new build's bundle name is picked up.
  test.each(['/', '/user-info', '/Main'])('answers the app route %s with the page, asked for afresh each time', async (urlPath) => {
    const reply = await get(urlPath, 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.body).toContain(bundle);
  });

  test.each(['/robots.txt', '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', '/../package.json', '/%2e%2e/package.json'])(
    'answers %s, which is no file of the build, with 404',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.status).toBe(404);
      // A missing script answered with the fallback page would reach the browser as HTML in place
      // of code.
      expect(reply.body).not.toContain('<html>');
    },
  );

  // The last path is a 404, so the headers are required on error replies as well.
  test.each(['/', '/Main', bundle, '/favicon.ico', '/robots.txt'])(
    'answers %s with nosniff and a policy that lets in only the page itself and the stand-ins whose web port it is',
    async (urlPath) => {
      const reply = await get(urlPath);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      // Maps a directive's name to its sources: `frame-ancestors 'none'` becomes the key
      // `frame-ancestors` with the list `["'none'"]`.
      const directives = new Map(
        String(reply.headers['content-security-policy'])
          .split('; ')
          .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)] as const),
      );
      expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
      expect(directives.get('script-src')).toEqual(["'self'", `http://127.0.0.1:${port}`]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      const standIns = Object.values(standInPorts(port - 6)).map(String);
      const origins = [...directives.values()].flat().filter((source) => source.includes('://'));
      // Without this, a policy naming no origin would pass the next check on an empty list.
      expect(origins.length).toBeGreaterThan(0);
      // Nothing beside them: the pictures the build shows come from the stand-ins too.
      expect(origins.filter((origin) => new URL(origin).hostname !== '127.0.0.1' || !standIns.includes(new URL(origin).port))).toEqual([]);
    },
  );

  test('serves the favicon as an icon', async () => {
    const reply = await get('/favicon.ico', 'gzip');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/x-icon');
  });

  // A weight of `q=0` rules a coding out, names match in either case, and `identity` is the answer
  // when no compression is left.
  test.each([
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'gzip'],
    ['identity', 'identity'],
    ['BR', 'br'],
    ['gzip;q=0', 'identity'],
  ])('picks the coding for Accept-Encoding %s: %s', (accept, coding) => {
    expect(pickEncoding(accept)).toBe(coding);
  });
});
