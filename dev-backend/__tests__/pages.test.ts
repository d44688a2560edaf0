/*
 * Serves the backend app on a real port, without a token verifier, and reads its public pages as a
 * browser would. The page tests look at status, framing policy and escaped text. The access tests
 * then compare the router's registered routes with the public list in both directions and start a
 * second app with a shortened list. The first server is shared by all tests but that one and is
 * closed at the end.
 */
import type { Server } from 'node:http';

import type { AddressInfo } from 'node:net';

import { routeKey } from '../access';
import { PUBLIC } from '../accessTable';
import { createBackendApp } from '../app';
import { developmentSettings, HOST, unitTestBase } from '../config';
import { webOriginOf } from '../http';
import { createPagesRouter } from '../routes/pages';
import { createStore, SEED_IDS } from '../store';

// The web host's public pages: the analytics page the app frames, and the stand-in web site.

const WEB = webOriginOf(unitTestBase() + 6);
const root = `http://${HOST}:${unitTestBase()}`;
let server: Server | undefined;

beforeAll(async () => {
  // No token verifier: every REST service would answer 401, so these pages prove they need none.
  const app = createBackendApp(createStore(), { webOrigin: WEB });
  await new Promise<void>((resolve) => {
    server = app.listen(unitTestBase(), HOST, () => resolve());
  });
});

afterAll(async () => {
  // Fetch keeps connections open for reuse, and close() calls back only when the connections have
  // ended. Dropping them first keeps the clean-up from waiting.
  server?.closeAllConnections();
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
});

const get = (path: string) => fetch(`${root}${path}`);

describe('GET /dashboard-mobile', () => {
  test('names the organization and the view, without a token, and may be framed by the web build only', async () => {
    const res = await get(`/dashboard-mobile?organization=${SEED_IDS.organization}&view=observation`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const csp = res.headers.get('content-security-policy') ?? '';
    expect(csp).toContain(`frame-ancestors ${WEB}`);
    expect(csp).toContain("default-src 'none'");
    // X-Frame-Options has no widely supported way to admit one foreign origin, so its presence
    // could contradict the frame-ancestors rule checked above.
    expect(res.headers.get('x-frame-options')).toBeNull();
    const html = await res.text();
    expect(html).toContain('>Acme Safety</h1>');
    expect(html).toContain(`<span data-testid="analytics-organization">${SEED_IDS.organization}</span>`);
    expect(html).toContain('<span data-testid="analytics-view">observation</span>');
  });

  test('values come back as text, never as markup', async () => {
    // Holds the five characters that matter in HTML text and attributes. The tail "'& must come
    // back as &quot;&#39;&amp;, and the ampersands of the entities themselves must not be escaped
    // a second time.
    const hostile = '<script>alert(1)</script>"\'&';
    // Without encoding, the & in the value would end the organization parameter early and the rest
    // would be read as another key.
    const res = await get(`/dashboard-mobile?organization=${encodeURIComponent(hostile)}&view=${encodeURIComponent('<b>x</b>')}`);
    const html = await res.text();
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;&quot;&#39;&amp;');
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
  });

  // A missing or unknown organization is a normal state and gets a readable page with 200. A
  // repeated key gets 400, because Express parses it into an array where a single text is
  // expected.
  test.each([
    ['no organization yet', '/dashboard-mobile?organization=&view=incident', 200, 'No organization chosen'],
    ['an unknown organization', '/dashboard-mobile?organization=64a0000000000000000000ff&view=incident', 200, 'Unknown organization'],
    ['a repeated key', '/dashboard-mobile?organization=a&organization=b&view=incident', 400, 'given once'],
  ])('%s', async (_what, path, status, text) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });
});

describe('the stand-in web site', () => {
  test.each([
    ['/site/', 'Wardenix'],
    ['/site/about-us/', 'About Us'],
  ])('%s is a page of its own that nobody may frame', async (path, heading) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(await res.text()).toContain(`<h1>${heading}</h1>`);
  });

  // The settings' picture addresses point here.
  const pictures = ['placeholderPictureUrl', 'pdfLogoUrl'].map((name) => new URL(developmentSettings(unitTestBase())[name]).pathname);

  // Just the path of each settings address is used, so the request goes to this file's server
  // whatever host the address names.
  test.each(pictures)('%s is an SVG image', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });
});

describe('the access layer lists every page as public', () => {
  // Splits an entry of the form "GET /path" at the space. Both sides of the comparison go through
  // routeKey, so they meet in the same form.
  const key = (entry: string) => routeKey(entry.split(' ')[0], entry.split(' ')[1]);

  test('every page has its line, and every line a page', () => {
    // Walks Express's own layer list. Layers without a route are middleware and add nothing; a
    // route with several methods adds one key for each.
    const registered = createPagesRouter(createStore(), {}).stack.flatMap((layer) => {
      const route = layer.route as { path: string; methods: Record<string, boolean> } | undefined;
      return route ? Object.keys(route.methods).map((m) => routeKey(m, route.path)) : [];
    });
    // Sorted because order of registration does not matter here. Equality catches an unlisted
    // page, a line without a page, and a duplicate on one side.
    expect([...registered].sort()).toEqual(PUBLIC.map(key).sort());
  });

  test('a page left out of the list is not served', async () => {
    const app = createBackendApp(createStore(), { webOrigin: WEB, publicRoutes: PUBLIC.filter((e) => !e.includes('dashboard')) });
    // Port 0 lets the system choose a free port, as the first server still holds its own.
    const other = app.listen(0, HOST);
    await new Promise((resolve) => other.once('listening', resolve));
    try {
      const base = `http://${HOST}:${(other.address() as AddressInfo).port}`;
      // The route is still registered in this app, so the 404 comes from the shortened list. The
      // untouched page next to it shows that the app itself works.
      expect((await fetch(`${base}/dashboard-mobile?organization=&view=observation`)).status).toBe(404);
      expect((await fetch(`${base}/site/`)).status).toBe(200);
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  });
});

test('the REST services still want a token', async () => {
  expect((await get(`/backend/users/?email=admin%40wardenix.test`)).status).toBe(401);
});
