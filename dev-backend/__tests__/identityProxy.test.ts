/*
 * Tests the proxy that stands before the identity emulator and changes some of its answers to
 * those the app expects. Requests in the Cognito JSON format go through the proxy, while mails are
 * read straight from the proxy object or its mailbox route. The tests follow an account from
 * sign-up through the mailed code to its own password, then cover Google accounts, unknown
 * addresses, the mail limit and requests that are passed on. Emulator and proxy live for the whole
 * file, so the tests use separate addresses, and the limit test resets the proxy's mails for
 * everyone.
 */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEV_CLIENT_ID, DEV_DEFAULT_PASSWORD, DEV_POOL_ID } from '../config';
import { startIdentity, type IdentityEmulator } from '../identity';
import { freePort, startIdentityProxy, type IdentityProxy } from '../identityProxy';
import { cognitoAt } from '../testSupport/standIns';

let emulator: IdentityEmulator;
let proxy: IdentityProxy;

/**
 * Reads proxy.url at the time of the call, since the proxy exists only once beforeAll has run.
 */
const cognito = (target: string, body: object) => cognitoAt(proxy.url, target, body);

/**
 * The profile attribute is what sets the app's sign-ups apart: with it the account is confirmed at
 * once, and without it the emulator's unconfirmed answer stands.
 */
const signUp = (email: string) =>
  cognito('SignUp', {
    ClientId: DEV_CLIENT_ID,
    Username: email,
    Password: DEV_DEFAULT_PASSWORD,
    UserAttributes: [{ Name: 'profile', Value: 'NotConfirmed' }],
  });
const signIn = (email: string, password: string) =>
  cognito('InitiateAuth', {
    ClientId: DEV_CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
const forgot = (email: string) => cognito('ForgotPassword', { ClientId: DEV_CLIENT_ID, Username: email });

beforeAll(async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wardenix-idp-'));
  emulator = await startIdentity({ port: await freePort(), dataDir });
  // A limit of two mails keeps the limit test short: the third request is already refused. The
  // link base is the start of the address expected in the mail.
  proxy = await startIdentityProxy({
    port: 0,
    upstream: emulator.url,
    dataDir,
    poolId: DEV_POOL_ID,
    linkBase: 'http://127.0.0.1:8081/',
    mailLimit: 2,
    webOrigin: 'http://127.0.0.1:8081',
    testRoutes: true,
  });
}, 30000);

afterAll(async () => {
  await proxy?.stop();
  await emulator?.stop();
});

test('a new address is confirmed at once, awaits its password, and gets in after the mailed code', async () => {
  const email = 'New.Person@wardenix.test';
  const created = await signUp(email);
  expect(created).toMatchObject({ status: 200, body: { UserConfirmed: true } });

  // The password is the very one given at sign-up, so the refusal shows the account's waiting
  // state and not a wrong password.
  expect((await signIn(email, DEV_DEFAULT_PASSWORD)).body.message).toContain('NotConfirmed');

  expect((await forgot(email)).status).toBe(200);
  const [mail] = proxy.mails(email);
  expect(mail.code).toMatch(/^\d{6}$/);
  // The address stands in the link as it was typed, with its capitals and an unescaped @.
  expect(mail.link).toBe(`http://127.0.0.1:8081/user-info?email=${email}&code=${mail.code}`);

  // The wrong code is chosen to differ from the mailed one: if that happens to be 000000, 111111
  // is sent, otherwise 000000.
  const wrongCode = await cognito('ConfirmForgotPassword', {
    ClientId: DEV_CLIENT_ID,
    Username: email,
    ConfirmationCode: mail.code === '000000' ? '111111' : '000000',
    Password: 'Own_Pass1',
  });
  expect(wrongCode.status).toBe(400);
  // The failed attempt must change nothing: the account still awaits its password, and the mailed
  // code still works in the next step.
  expect((await signIn(email, DEV_DEFAULT_PASSWORD)).body.message).toContain('NotConfirmed');

  const confirmed = await cognito('ConfirmForgotPassword', {
    ClientId: DEV_CLIENT_ID,
    Username: email,
    ConfirmationCode: mail.code,
    Password: 'Own_Pass1',
  });
  expect(confirmed.status).toBe(200);

  const own = await signIn(email, 'Own_Pass1');
  expect(own.status).toBe(200);
  expect(own.body.AuthenticationResult).toHaveProperty('IdToken');
  // the probe of an account with its own password
  expect(await signIn(email, DEV_DEFAULT_PASSWORD)).toEqual({
    status: 400,
    body: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' },
  });
  // signing up again is refused without "google"
  const again = await signUp(email);
  expect(again.status).toBe(400);
  // The word "google" marks accounts that sign in with Google, as a later test shows, so it must
  // not appear for an account with a password.
  expect(again.body.message).not.toContain('google');
});

test('a sign-up without the app\'s attribute keeps the emulator\'s unconfirmed answer', async () => {
  // Calls cognito directly because signUp would add the profile attribute.
  const bare = await cognito('SignUp', { ClientId: DEV_CLIENT_ID, Username: 'bare@wardenix.test', Password: DEV_DEFAULT_PASSWORD });
  expect(bare).toMatchObject({ status: 200, body: { UserConfirmed: false } });
});

test('an address that signs in with Google is refused at sign-up with "google"', async () => {
  // The account is added through the proxy's own method, which is how the proxy can tell it from
  // one made by a sign-up.
  await proxy.addGoogleAccount('g.user@wardenix.test', 'Google_Pass1');
  const refused = await signUp('g.user@wardenix.test');
  expect(refused.status).toBe(400);
  expect(refused.body.message).toContain('google');
});

test.each([
  ['sign-in', () => signIn('nobody@wardenix.test', DEV_DEFAULT_PASSWORD)],
  ['password mail', () => forgot('nobody@wardenix.test')],
])('an unknown address is answered "not exists" on %s', async (_name, run) => {
  // The cases hold functions, not replies, because the table is built before beforeAll has started
  // the proxy.
  const reply = await run();
  expect(reply.status).toBe(400);
  expect(reply.body.message).toContain('not exist');
  // For the password mail this also shows that the refused request left nothing in the mailbox.
  expect(proxy.mails('nobody@wardenix.test')).toEqual([]);
});

test('password mails are limited per address, and reset lifts the limit', async () => {
  const email = 'limited@wardenix.test';
  await signUp(email);
  // Starts the count from zero whatever came before, so that exactly two requests pass.
  proxy.reset();
  expect((await forgot(email)).status).toBe(200);
  expect((await forgot(email)).status).toBe(200);
  const third = await forgot(email);
  expect(third.body).toEqual({ __type: 'LimitExceededException', message: 'Attempt limit exceeded, please try after some time.' });
  // The refused third request adds no mail.
  expect(proxy.mails(email)).toHaveLength(2);

  // The same mailbox seen over HTTP; the route must agree with the method.
  const listed = (await (await fetch(`${proxy.url}/__test/mailbox?to=${email}`)).json()) as unknown[];
  expect(listed).toHaveLength(2);

  proxy.reset();
  // Without an address, mails lists those for everybody, so an empty list means that the reset
  // cleared them all. The account itself survives, or the next request would be answered "not
  // exist".
  expect(proxy.mails()).toEqual([]);
  expect((await forgot(email)).status).toBe(200);
});

test('what it does not rewrite reaches the emulator, hosted page and CORS included', async () => {
  const health = await fetch(`${proxy.url}/health`);
  expect(await health.json()).toEqual({ ok: true });
  // The challenge is a mere placeholder: the form is only displayed here and no code is ever
  // exchanged for it.
  const page = await fetch(`${proxy.url}/oauth2/authorize?client_id=${DEV_CLIENT_ID}&redirect_uri=wardenix://open.my.app&response_type=code&code_challenge=abc&code_challenge_method=S256`);
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('name="password"');
  // The body is broken JSON on purpose. Even this error needs the CORS header, without which a
  // browser would hide the answer from the page.
  const rewritten = await fetch(proxy.url, {
    method: 'POST',
    headers: { Origin: 'http://127.0.0.1:8081', 'X-Amz-Target': 'AWSCognitoIdentityProviderService.SignUp' },
    body: '{broken',
  });
  expect(rewritten.status).toBe(400);
  expect(rewritten.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
});

test('the hosted page signs a Google account in through the proxy, with PKCE, and the code gives its tokens once', async () => {
  await proxy.addGoogleAccount('hosted@wardenix.test', 'Google_Pass1');
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const redirect = 'wardenix://open.my.app';
  // Passed to fetch as URLSearchParams, which sets the form content type by itself.
  const form = new URLSearchParams({
    client_id: DEV_CLIENT_ID,
    redirect_uri: redirect,
    response_type: 'code',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    scope: 'email openid',
    state: 's1',
    username: 'hosted@wardenix.test',
    password: 'Google_Pass1',
  });
  // Redirects are left alone because the target has the app's own scheme, which fetch cannot
  // follow; the test needs only the location header.
  const page = await fetch(`${proxy.url}/oauth2/authorize`, { method: 'POST', body: form, redirect: 'manual' });
  expect(page.status).toBe(302);
  const back = new URL(page.headers.get('location') ?? '');
  // The address is put together from protocol and host because URL reports the origin of a custom
  // scheme as the text "null".
  expect(`${back.protocol}//${back.host}`).toBe(redirect);
  expect(back.searchParams.get('state')).toBe('s1');

  const exchange = (code_verifier: string) =>
    fetch(`${proxy.url}/oauth2/token`, {
      method: 'POST',
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        code: back.searchParams.get('code') ?? '',
        client_id: DEV_CLIENT_ID,
        redirect_uri: redirect,
        code_verifier,
      }),
    });
  const tokens = (await (await exchange(verifier)).json()) as { id_token: string };
  const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString()) as { email?: string };
  expect(claims.email).toBe('hosted@wardenix.test');
  // a code is good for one exchange only
  expect((await exchange(verifier)).status).toBe(400);
});
