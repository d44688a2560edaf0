/*
 * Drives the hosted sign-in and sign-out pages over https, as a browser and the web page behind it
 * would. An emulator holds the account and a proxy in front of it serves the https address under a
 * self-signed certificate. The main test carries one set of PKCE values from the sign-in form
 * through the redirect to the token exchange, and the remaining tests cover the certificate's host
 * name and the sign-out addresses. All of them share the emulator, proxy and certificate set up
 * once before the tests.
 */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { DEV_CLIENT_ID, DEV_POOL_ID, HOST } from '../config';
import { startIdentity, type IdentityEmulator } from '../identity';
import { freePort, startIdentityProxy, type IdentityProxy } from '../identityProxy';
import { selfSignedCert, type Certificate } from '../selfSignedCert';
import { cognitoAt } from '../testSupport/standIns';

const WEB = 'http://127.0.0.1:5406';
const CALLBACK = `${WEB}/`;
const EMAIL = 'g@wardenix.test';
const PASSWORD = 'Google_Pass7!';

let emulator: IdentityEmulator;
let proxy: IdentityProxy;
let cert: Certificate;

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: string };

/** One https request that trusts only the stand-in's own certificate. */
function secure(method: string, url: string, options: { body?: string; headers?: Record<string, string> } = {}) {
  // Resolves for error statuses and redirects alike, since https.request follows no redirect; the
  // tests can therefore read a 302 and its location. It rejects when the connection or the
  // certificate check fails.
  return new Promise<Answer>((resolve, reject) => {
    const req = https.request(url, { method, ca: cert.cert, headers: options.headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

beforeAll(async () => {
  // A fresh directory for each run, so no account or certificate of an earlier run is picked up.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wardenix-hosted-'));
  cert = selfSignedCert(dataDir, HOST);
  // The emulator has to be up first because the proxy needs its address. The callback listed here
  // is the one the sign-in and sign-out tests return to.
  emulator = await startIdentity({ port: await freePort(), dataDir, callbackUrls: [CALLBACK] });
  // Port 0 lets the system pick a free port, so the tests must take the real address from
  // proxy.httpsUrl.
  proxy = await startIdentityProxy({
    port: 0,
    upstream: emulator.url,
    dataDir,
    poolId: DEV_POOL_ID,
    linkBase: CALLBACK,
    https: { port: 0, ...cert },
    webOrigin: WEB,
  });
  // The account is set up behind the proxy, as the stand-ins' own code does.
  await cognitoAt(emulator.url, 'AdminCreateUser', {
    UserPoolId: DEV_POOL_ID,
    Username: EMAIL,
    MessageAction: 'SUPPRESS',
    TemporaryPassword: PASSWORD,
    UserAttributes: [{ Name: 'email', Value: EMAIL }],
  });
  // An account made by an administrator starts with a temporary password that must be changed at
  // first sign-in. Making it permanent lets the form sign in directly.
  await cognitoAt(emulator.url, 'AdminSetUserPassword', {
    UserPoolId: DEV_POOL_ID,
    Username: EMAIL,
    Password: PASSWORD,
    Permanent: true,
  });
}, 60000);

afterAll(async () => {
  // The optional calls let the clean-up run even if the setup failed before either one was
  // started.
  await proxy?.stop();
  await emulator?.stop();
});

test('the hosted page, its sign-in and the code exchange run over https with PKCE, back to the web page', async () => {
  expect(proxy.httpsUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
  // 32 random bytes give a verifier of 43 characters. The challenge is the hash of that text, not
  // of the raw bytes, and the exchange later has to present the same text.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const params = {
    client_id: DEV_CLIENT_ID,
    redirect_uri: CALLBACK,
    response_type: 'code',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    scope: 'email openid',
    state: 'st4te',
  };

  const page = await secure('GET', `${proxy.httpsUrl}/oauth2/authorize?${form(params)}`);
  expect(page.status).toBe(200);
  expect(page.body).toContain('name="password"');
  // The browser's look-up of the page's icon finds none, without an error.
  expect((await secure('GET', `${proxy.httpsUrl}/favicon.ico`)).status).toBe(204);

  // The form post repeats the query's parameters beside the credentials, so that the code is tied
  // to the same challenge, redirect address and state.
  const signedIn = await secure('POST', `${proxy.httpsUrl}/oauth2/authorize`, {
    body: form({ ...params, username: EMAIL, password: PASSWORD }),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  expect(signedIn.status).toBe(302);
  // A missing location becomes the text "undefined", which URL refuses, so the test fails here and
  // not further on.
  const back = new URL(String(signedIn.headers.location));
  expect(`${back.origin}${back.pathname}`).toBe(CALLBACK);
  expect(back.searchParams.get('state')).toBe('st4te');
  const code = back.searchParams.get('code') ?? '';

  // The web page asks for the tokens from its own origin: the preflight must let it.
  const preflight = await secure('OPTIONS', `${proxy.httpsUrl}/oauth2/token`, {
    headers: { Origin: WEB, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-amz-user-agent' },
  });
  expect(preflight.headers['access-control-allow-origin']).toBe(WEB);

  // A function, because the same code is sent twice: once for the tokens and once to see it
  // refused.
  const exchange = (codeVerifier: string) =>
    secure('POST', `${proxy.httpsUrl}/oauth2/token`, {
      body: form({ grant_type: 'authorization_code', code, client_id: DEV_CLIENT_ID, redirect_uri: CALLBACK, code_verifier: codeVerifier }),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: WEB },
    });
  // The verifier gets an ID token that names the person; the code serves once only.
  const tokens = await exchange(verifier);
  expect(tokens.status).toBe(200);
  expect(tokens.headers['access-control-allow-origin']).toBe(WEB);
  const { id_token: idToken } = JSON.parse(tokens.body) as { id_token: string };
  // The claims are the middle one of the token's three dot-separated parts. They are only decoded
  // here; the signature is not checked.
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8')) as { email?: string };
  expect(claims.email).toBe(EMAIL);
  // The verifier is the correct one again, so the refusal comes from the used code and not from a
  // PKCE mismatch.
  expect((await exchange(verifier)).status).toBe(400);
});

test('the certificate is good for the loopback address only', async () => {
  await expect(
    new Promise((resolve, reject) => {
      // The certificate is still given as trusted, so only the host name differs. The pattern
      // below asks for a certificate error; a mere refused connection would not satisfy it.
      const req = https.request(`${proxy.httpsUrl?.replace(HOST, 'localhost')}/oauth2/authorize`, { ca: cert.cert }, resolve);
      req.on('error', reject);
      req.end();
    }),
  ).rejects.toThrow(/altnames|certificate/i);
});

test.each([
  ['a registered sign-out address', CALLBACK, 302],
  ['an address the client does not list', 'https://evil.example/', 400],
  ['no address', '', 400],
])('the hosted sign-out page returns to %s only', async (_name, logoutUri, status) => {
  const answer = await secure('GET', `${proxy.httpsUrl}/logout?${form({ client_id: DEV_CLIENT_ID, logout_uri: logoutUri })}`);
  expect(answer.status).toBe(status);
  // A refusal must carry no location at all, as its status alone would not show that the address
  // had been dropped.
  expect(answer.headers.location).toBe(status === 302 ? logoutUri : undefined);
});

test('the hosted sign-out page of an unknown client sends nobody anywhere', async () => {
  // The address is the registered one from the cases above, which leaves the client id as the sole
  // reason for the refusal.
  const answer = await secure('GET', `${proxy.httpsUrl}/logout?${form({ client_id: 'nobody', logout_uri: CALLBACK })}`);
  expect(answer.status).toBe(400);
  expect(answer.headers.location).toBeUndefined();
});
