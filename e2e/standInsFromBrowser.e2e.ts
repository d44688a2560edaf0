import { developmentSettings } from '../dev-backend/config';
import { openApp, browserPerFile } from './support/browser';
import { E2E_PORT_BASE } from './support/env';
import { signedInAccount } from './support/identity';

// The web build calls the stand-ins from its own origin: CORS must let through the bearer
// token, the JSON bodies and the PUT of a file to a presigned URL.

const settings = developmentSettings(E2E_PORT_BASE);

const browser = browserPerFile();

test('from the app origin: a token-bearing request is served and a file goes up and comes back', async () => {
  const { IdToken: token } = await signedInAccount('worker@wardenix.test', 'Wardenix_Test1');
  const { page } = await openApp(browser());
  // Sent as text: the test's own transpiled helpers do not exist in the page.
  const script = `(async (s, bearer) => {
    const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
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
