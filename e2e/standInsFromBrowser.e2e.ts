import { developmentSettings } from '../dev-backend/config';
import { openApp, browserPerFile } from './support/browser';
import { backendUrl, E2E_PORT_BASE, identityUrl, ports, storedUser } from './support/env';
import { signedInAccount } from './support/identity';
import { expectFailure } from './support/logCheck';

// The web build calls the stand-ins from its own origin: CORS must let through the bearer
// token (to the file-URL services too), the JSON bodies and the PUT of a file to a presigned URL; no
// other page may.

const settings = developmentSettings(E2E_PORT_BASE);

const browser = browserPerFile();

test('from the app origin: a token-bearing request is served and a file goes up and comes back', async () => {
  const { IdToken: token } = await signedInAccount('worker@wardenix.test', 'Wardenix_Test1');
  const { page } = await openApp(browser());
  // The request without a token is refused, as it should be.
  expectFailure(page, { address: `${backendUrl}/backend/users`, method: 'GET', status: 401 });
  // Sent as text: the test's own transpiled helpers do not exist in the page.
  const script = `(async (s, bearer) => {
    const json = { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer ' + bearer };
    const user = await fetch(s.BASE_URI + 'backend/users/?email=worker%40wardenix.test', {
      headers: { Accept: 'application/json', Authorization: 'Bearer ' + bearer },
    });
    const anonymous = await fetch(s.BASE_URI + 'backend/users/?email=worker%40wardenix.test');
    const request = { bucket: '64a000000000000000000001', files: ['note.txt'], extensions: ['txt'], fileTypes: ['txt'] };
    const signed = await (await fetch(s.presignBaseUrl + 'default/getPresignedUrl', { method: 'POST', headers: json, body: JSON.stringify(request) })).json();
    const put = await fetch(signed[0].url, { method: 'PUT', headers: { 'Content-Type': 'text/plain' }, body: 'hello from the web' });
    const readable = await (await fetch(s.objectUrlBaseUrl + 'default/getObjectUrl', { method: 'POST', headers: json, body: JSON.stringify(request) })).json();
    const back = await (await fetch(readable.url)).text();
    return { user: user.status, anonymous: anonymous.status, put: put.status, back };
  })(${JSON.stringify(settings)}, ${JSON.stringify(token)})`;
  const result: unknown = await page.evaluate(script);
  expect(result).toEqual({ user: 200, anonymous: 401, put: 200, back: 'hello from the web' });
});

test('a page of another origin reads nothing from the stand-ins and cannot reach their test routes', async () => {
  const { IdToken: token } = await signedInAccount('other.page@wardenix.test', 'Wardenix_Test1');
  const created = await fetch(`${backendUrl}/backend/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ name: 'Other Page', email: 'other.page@wardenix.test', organization: [] }),
  });
  expect(created.status).toBe(200);

  // Any other loopback port is another origin: here the object-URL service's own address.
  const page = await (await browser().newContext()).newPage();
  // Every request of this page is meant to fail: the service has no page at its root, its policy
  // blocks the page's fetches, and the test route turns the form away.
  expectFailure(page, { address: `http://127.0.0.1:${ports.objectUrl}/`, method: 'GET', status: 404 });
  expectFailure(page, { address: `${backendUrl}/*`, status: 'blocked' });
  expectFailure(page, { address: `${identityUrl}/__test/mailbox`, status: 'blocked' });
  expectFailure(page, { address: `${backendUrl}/__test/reset`, method: 'POST', status: 403 });
  await page.goto(`http://127.0.0.1:${ports.objectUrl}/`);
  const script = `(async (s, backend, identity, bearer) => {
    const read = (url, init) => fetch(url, init).then((r) => r.status, () => 'blocked');
    return {
      health: await read(backend + '/health'),
      user: await read(s.BASE_URI + 'backend/users/?email=other.page%40wardenix.test', { headers: { Authorization: 'Bearer ' + bearer } }),
      store: await read(backend + '/__test/store'),
      mailbox: await read(identity + '/__test/mailbox'),
    };
  })(${JSON.stringify(settings)}, ${JSON.stringify(backendUrl)}, ${JSON.stringify(identityUrl)}, ${JSON.stringify(token)})`;
  expect(await page.evaluate(script)).toEqual({ health: 'blocked', user: 'blocked', store: 'blocked', mailbox: 'blocked' });

  // A form needs no CORS to send a POST: the stand-in itself must turn it away, and keep its data.
  await page.setContent(`<form method="post" action="${backendUrl}/__test/reset"><button id="send">Reset</button></form>`);
  await Promise.all([page.waitForURL(`${backendUrl}/__test/reset`), page.click('#send')]);
  expect(await page.textContent('body')).toContain('Test routes refuse pages of other origins');
  expect(await storedUser('other.page@wardenix.test')).toMatchObject({ name: 'Other Page' });
});
