import type { Browser, Page } from 'playwright-core';

import { DEV_CLIENT_ID, DEV_DEFAULT_PASSWORD, DEV_POOL_ID } from '../src/services/deploymentDefaults';
import { launchBrowser, screenshot } from './support/browser';
import { backendUrl, identityUrl, resetStandIns, webUrl } from './support/env';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(resetStandIns);

async function cognito(target: string, body: object) {
  const res = await fetch(identityUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  if (res.status !== 200) throw new Error(`${target} answered ${res.status}: ${JSON.stringify(json)}`);
  return json;
}

type Tokens = { IdToken: string; AccessToken: string; RefreshToken: string };

/** An account in the pool with a password of its own, signed in through the plain password flow. */
async function signedInAccount(email: string): Promise<Tokens> {
  await cognito('SignUp', {
    ClientId: DEV_CLIENT_ID,
    Username: email,
    Password: DEV_DEFAULT_PASSWORD,
    UserAttributes: [{ Name: 'email', Value: email }],
  });
  // The deployment's pool confirms at once; the bare emulator needs it asked for.
  await cognito('AdminConfirmSignUp', { UserPoolId: DEV_POOL_ID, Username: email }).catch(() => undefined);
  const signIn = await cognito('InitiateAuth', {
    ClientId: DEV_CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: DEV_DEFAULT_PASSWORD },
  });
  return signIn.AuthenticationResult as Tokens;
}

/**
 * Source that fills the page's storage before the app's own scripts run. Plain text: a function
 * would reach the page as compiled by the test's Babel, with helpers the page lacks.
 */
function storageScript(values: Record<string, string>): string {
  return `(() => { try { const v = ${JSON.stringify(values)}; Object.keys(v).forEach((k) => localStorage.setItem(k, v[k])); } catch (e) {} })();`;
}

/** A page whose storage already holds the session: Amplify's tokens and the stored e-mail. */
async function openSignedIn(email: string, tokens: Tokens): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const prefix = `CognitoIdentityServiceProvider.${DEV_CLIENT_ID}`;
  const entries: Record<string, string> = {
    [`${prefix}.LastAuthUser`]: email,
    [`${prefix}.${email}.idToken`]: tokens.IdToken,
    [`${prefix}.${email}.accessToken`]: tokens.AccessToken,
    [`${prefix}.${email}.refreshToken`]: tokens.RefreshToken,
    [`${prefix}.${email}.clockDrift`]: '0',
    email,
  };
  await context.addInitScript(storageScript(entries));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(webUrl);
  return { page, errors };
}

async function openAt(path: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  const openedAt = Date.now();
  await page.goto(`${webUrl}${path}`);
  return { page, errors, openedAt };
}

async function storedKeys(page: Page) {
  return page.evaluate(() => ({
    email: localStorage.getItem('email'),
    organizationId: localStorage.getItem('organizationId'),
    projectId: localStorage.getItem('projectId'),
  }));
}

test('with empty storage, Splash shows and Welcome follows after about five seconds', async () => {
  const { page, errors, openedAt } = await openAt('/');
  await page.getByTestId('screen-Splash').waitFor({ timeout: 20000 });
  await expect(page.getByText('Ensure Workplace Wellbeing.').isVisible()).resolves.toBe(true);
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });
  const elapsed = Date.now() - openedAt;
  expect(elapsed).toBeGreaterThanOrEqual(5000);
  expect(elapsed).toBeLessThan(12000);
  await screenshot(page, 'splash-welcome');
  expect(errors).toEqual([]);
});

test('a user-info link opened as the page address reaches CreatePass', async () => {
  const { page, errors } = await openAt('/user-info?email=new.person%40wardenix.test&code=123456');
  await page.getByTestId('screen-CreatePass').waitFor({ timeout: 20000 });
  await screenshot(page, 'splash-create-pass');
  // The code never shows in the address bar.
  expect(page.url()).not.toContain('123456');
  expect(errors).toEqual([]);
});

test('a signed-in user with an organization and a project reaches Main with both stored', async () => {
  const email = 'admin@wardenix.test';
  const tokens = await signedInAccount(email);
  const store = (await (await fetch(`${backendUrl}/__test/store`)).json()) as {
    organizations: { _id: string; projects: { project_id: string }[] }[];
  };
  const { page, errors } = await openSignedIn(email, tokens);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  expect(await storedKeys(page)).toEqual({
    email,
    organizationId: store.organizations[0]._id,
    projectId: store.organizations[0].projects[0].project_id,
  });
  await screenshot(page, 'splash-main');
  expect(errors).toEqual([]);
});

test('a signed-in user without an organization reaches CreateOrganization', async () => {
  const email = 'fresh.person@wardenix.test';
  const tokens = await signedInAccount(email);
  const created = await fetch(`${backendUrl}/backend/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens.IdToken}` },
    body: JSON.stringify({ name: 'Fresh Person', email, organization: [] }),
  });
  expect(created.status).toBe(200);
  const { page, errors } = await openSignedIn(email, tokens);
  await page.getByTestId('screen-CreateOrganization').waitFor({ timeout: 20000 });
  expect(errors).toEqual([]);
});

test('a stored e-mail without an identity session is cleared and Welcome opens', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(storageScript({ email: 'admin@wardenix.test', organizationId: 'stale' }));
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });
  expect(await storedKeys(page)).toEqual({ email: null, organizationId: null, projectId: null });
});
