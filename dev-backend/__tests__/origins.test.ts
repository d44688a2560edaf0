import type { IncomingMessage } from 'node:http';

import { HOST, standInPorts, unitTestBase } from '../config';
import { testRouteRefusal, webOriginOf } from '../http';
import { startStandIns, type StandIns } from '../index';
import { standInsForFile } from '../testSupport/standIns';

// Which pages may read the stand-ins' answers, and who reaches the test routes.

const stand = standInsForFile();
const { ports, root, settings } = stand;
const WEB = webOriginOf(ports.web);
const OTHER = 'http://127.0.0.1:9999';
const identity = `http://${HOST}:${ports.identity}`;

// A start without test routes, on the upper half of this worker's ports.
const barePorts = standInPorts(unitTestBase() + 10);
/**
 * Stays undefined if the start fails, which is why the clean-up uses an optional call.
 */
let bare: StandIns | undefined;
beforeAll(async () => {
  bare = await startStandIns({ ports: barePorts });
}, 60000);
afterAll(async () => {
  await bare?.stop();
});

describe('CORS lets the web build read the answers, and no other page', () => {
  // The two amz headers are outside the CORS safelist, so a browser has to name them in a
  // preflight before it may send them.
  const amzHeaders = 'content-type,x-amz-target,x-amz-user-agent';
  // [what, url, method, preflight headers asked for]
  const targets: [string, () => string, string, string][] = [
    ['the REST health check', () => `${root}/health`, 'GET', 'accept'],
    ['a REST service', () => `${root}/backend/users/?email=a%40b.c`, 'GET', 'authorization,accept'],
    ['the upload-URL service', () => `${settings.presignBaseUrl}default/getPresignedUrl`, 'POST', 'content-type'],
    ['the identity protocol', () => identity, 'POST', amzHeaders],
    ['the emulator behind the identity proxy', () => `${identity}/health`, 'GET', 'accept'],
  ];

  // The two preflights differ only in their Origin. The allowed one must return the requested
  // header list unchanged, for example "authorization,accept" for the users service.
  test.each(targets)('%s: a preflight from the web build is allowed, one from elsewhere gets nothing', async (_what, url, method, asked) => {
    // Node's fetch does not enforce CORS, so the test can set Origin itself and read headers that
    // a browser would act on and hide from the page.
    const preflight = (origin: string) =>
      fetch(url(), {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': asked },
      });
    const own = await preflight(WEB);
    expect(own.headers.get('access-control-allow-origin')).toBe(WEB);
    expect(own.headers.get('access-control-allow-headers')).toBe(asked);
    const other = await preflight(OTHER);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    expect(other.headers.get('access-control-allow-headers')).toBeNull();
  });

  // Only the GET targets can be repeated as plain requests without a body. The identity protocol
  // has its own test below.
  test.each(targets.filter(([, , method]) => method === 'GET'))('%s: an answer names the web build only', async (_what, url) => {
    const own = await fetch(url(), { headers: { Origin: WEB } });
    expect(own.headers.get('access-control-allow-origin')).toBe(WEB);
    // Neither an echo of the asking origin nor "*".
    for (const headers of [{ Origin: OTHER }, {}] as Record<string, string>[]) {
      const other = await fetch(url(), { headers });
      // The status is compared with itself, so the header alone decides. The pair puts the status
      // into the failure message.
      expect([other.status, other.headers.get('access-control-allow-origin')]).toEqual([other.status, null]);
    }
  });

  test('an answer of the identity protocol names the web build only', async () => {
    // The body is cut-off JSON from which no sign-up can be read. Only the header is examined, so
    // an answer to a bad request is covered too.
    const call = (origin: string) =>
      fetch(identity, { method: 'POST', headers: { Origin: origin, 'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp' }, body: '{broken' });
    expect((await call(WEB)).headers.get('access-control-allow-origin')).toBe(WEB);
    expect((await call(OTHER)).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('test routes', () => {
  const identityOf = (p: typeof ports) => `http://${HOST}:${p.identity}`;
  const backendOf = (p: typeof ports) => `http://${HOST}:${p.backend}`;

  test('a start that does not ask for them has none', async () => {
    expect((await fetch(`${backendOf(barePorts)}/__test/store`)).status).toBe(404);
    expect((await fetch(`${backendOf(barePorts)}/__test/reset`, { method: 'POST' })).status).toBe(404);
    const mailbox = await fetch(`${identityOf(barePorts)}/__test/mailbox`);
    expect(mailbox.status).toBe(404);
    // The services themselves are there.
    expect((await fetch(`${backendOf(barePorts)}/health`)).status).toBe(200);
  });

  test('they serve a caller without Origin and the web build, and refuse other pages without acting', async () => {
    const { IdToken } = await stand.signIn('tester@wardenix.test');
    await stand.call('POST', '/backend/users', { token: IdToken, body: { name: 'T', email: 'tester@wardenix.test', organization: [] } });
    // Tells whether a reset has taken effect: the user posted above is in the store until one
    // does.
    const hasTester = async () =>
      ((await (await fetch(`${root}/__test/store`)).json()) as { users: { email: string }[] }).users.some((u) => u.email === 'tester@wardenix.test');
    expect(await hasTester()).toBe(true);

    // The text "null" is what browsers send for opaque origins such as sandboxed frames. The
    // localhost entry has the web port but another host name, which makes it a different origin
    // even on the same machine.
    for (const origin of [OTHER, 'null', `http://localhost:${ports.web}`]) {
      const headers = { Origin: origin };
      const reset = await fetch(`${root}/__test/reset`, { method: 'POST', headers });
      // The origin stands on both sides so that a failure names the loop round it came from.
      expect([origin, reset.status]).toEqual([origin, 403]);
      expect(await reset.json()).toEqual({ success: false, message: expect.stringMatching(/\S/) });
      expect((await fetch(`${root}/__test/store`, { headers })).status).toBe(403);
      expect((await fetch(`${identity}/__test/mailbox`, { headers })).status).toBe(403);
    }
    // Three resets were refused by now. The user being present proves that each was turned down
    // before it acted, not merely answered with 403.
    expect(await hasTester()).toBe(true);

    expect((await fetch(`${identity}/__test/mailbox`, { headers: { Origin: WEB } })).status).toBe(200);
    expect((await fetch(`${root}/__test/store`, { headers: { Origin: WEB } })).status).toBe(200);
    // Has to come last, since it removes the user the earlier checks look for.
    expect((await fetch(`${root}/__test/reset`, { method: 'POST' })).status).toBe(200);
    expect(await hasTester()).toBe(false);
  });

  test.each<[string, string | undefined, string | undefined, boolean]>([
    ['this machine, no Origin', '127.0.0.1', undefined, true],
    ['this machine over IPv6', '::1', undefined, true],
    ['this machine as a mapped IPv4 address', '::ffff:127.0.0.1', WEB, true],
    ['another machine', '192.168.1.20', undefined, false],
    ['another machine that claims the web origin', '10.0.0.7', WEB, false],
    ['a socket without an address', undefined, undefined, false],
  ])('a caller from %s', (_what, remoteAddress, origin, served) => {
    // Carries just a socket address and headers, with the header name in lower case as Node
    // delivers it. A result of undefined means the caller is served.
    const req = { socket: { remoteAddress }, headers: origin ? { origin } : {} } as unknown as IncomingMessage;
    expect(testRouteRefusal(req, WEB) === undefined).toBe(served);
  });
});
