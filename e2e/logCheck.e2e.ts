import { browserPerFile, openApp } from './support/browser';
import { backendUrl, storedUser } from './support/env';
import { clearFaults, injectFault } from './support/faults';
import { cognito, mails, sessionStorageEntries, signedInAccount } from './support/identity';
import { captureLogs, expectFailure, walkFailed } from './support/logCheck';
import { DEV_CLIENT_ID } from '../dev-backend/config';

// The log check finds what it looks for: a page that logs a secret of each kind is caught, once per
// kind, and a plain line is not; a console error and a failed request are counted unless the walk
// caused the failure itself. (Walks use it to show that they log none and meet none.)

// The file's own log check is off: this page logs secrets on purpose.
const browser = browserPerFile({ logCheck: false });
const EMAIL = 'worker@wardenix.test';
const PASSWORD = 'Worker_Pass1!';

test('each kind of secret a page logs is found, named with where it was, and never repeated', async () => {
  const tokens = await signedInAccount(EMAIL, PASSWORD);
  await cognito('ForgotPassword', { ClientId: DEV_CLIENT_ID, Username: EMAIL });
  const [mail] = await mails(EMAIL);
  const capture = await captureLogs();
  const { page } = await openApp(browser(), '/Welcome', sessionStorageEntries(EMAIL, tokens), { beforeOpen: capture.watch });
  const record = await storedUser(EMAIL);
  const lines = [
    'plain line: nothing here',
    `session ${tokens.AccessToken.split('.')[1]}`,
    `typed ${PASSWORD}`,
    `link user-info?email=${EMAIL}&code=${mail.code}`,
    JSON.stringify(record),
    'upload https://s3.example/b/a.pdf?X-Amz-Signature=abc',
  ];
  await page.evaluate((texts) => texts.forEach((text) => console.log(text)), lines);
  await page.evaluate((value) => console.warn({ record: value }), record);

  const summary = await capture.summary({ passwords: [PASSWORD] });
  const found = summary.findings.filter((f) => f.where.startsWith('console'));
  expect(found.map((f) => f.what).sort()).toEqual(
    ['a password', 'a reset or confirmation code', 'a token', 'a whole user record', 'a whole user record', 'the query of a signed URL'].sort(),
  );
  expect(JSON.stringify(summary.findings)).not.toContain(PASSWORD);
  expect(summary.secrets.tokens).toBeGreaterThanOrEqual(3);
});

test('console errors and failed requests count, but for the stand-ins\' failures the walk caused itself', async () => {
  const capture = await captureLogs();
  // Past the page's policy, which would refuse the request to elsewhere before it is sent.
  const { page } = await openApp(browser(), '/Welcome', undefined, { beforeOpen: capture.watch, bypassCSP: true });
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });
  expect(await capture.failures()).toEqual([]);

  // Cut by the walk's own handler: accepted for a stand-in, never for an address elsewhere.
  await page.route('**/elsewhere.png', (route) => {
    walkFailed(route.request());
    return route.abort();
  });
  await page.route(`${backendUrl}/backend/project/getReports*`, (route) => {
    walkFailed(route.request());
    return route.abort();
  });
  expectFailure(page, { address: `${backendUrl}/backend/organization`, method: 'GET', status: 401 });
  await injectFault({ method: 'GET', path: '/backend/notification', kind: 'html500' });
  const script = `(async (backend) => {
    const tryIt = (url) => fetch(url).then((r) => r.status, () => 'failed');
    console.error('something broke');
    return [
      await tryIt('https://pictures.example/elsewhere.png'),
      await tryIt(backend + '/backend/project/getReports'),
      await tryIt(backend + '/backend/organization'),
      await tryIt(backend + '/backend/notification'),
      await tryIt(backend + '/backend/users'),
    ];
  })(${JSON.stringify(backendUrl)})`;
  expect(await page.evaluate(script)).toEqual(['failed', 'failed', 401, 500, 401]);
  await clearFaults();

  const found = (await capture.failures()).map((f) => f.what);
  expect(found.sort()).toEqual(
    [
      'console error about the page: something broke',
      'console error about https://pictures.example/elsewhere.png: Failed to load resource: net::ERR_FAILED',
      `console error about ${backendUrl}/backend/users: Failed to load resource: the server responded with a status of 401 (Unauthorized)`,
      'failed request (outside the stand-ins): GET https://pictures.example/elsewhere.png (net::ERR_FAILED)',
      `failed request: GET ${backendUrl}/backend/users (401)`,
    ].sort(),
  );
});
