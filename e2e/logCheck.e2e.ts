import { browserPerFile, openApp } from './support/browser';
import { storedUser } from './support/env';
import { cognito, mails, sessionStorageEntries, signedInAccount } from './support/identity';
import { captureLogs } from './support/logCheck';
import { DEV_CLIENT_ID } from '../dev-backend/config';

// The log check finds what it looks for: a page that logs a secret of each kind is caught, once per
// kind, and a plain line is not. (Walks use it to show that they log none.)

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
