import { DEV_CLIENT_ID, DEV_POOL_ID } from '../config';
import { standInsForFile } from '../testSupport/standIns';

const { root: base, cognito } = standInsForFile();

test('health answers', async () => {
  const res = await fetch(`${base}/health`);
  expect(res.status).toBe(200);
  expect(await res.json()).toEqual({ success: true, message: 'ok' });
});

test('reset puts the seed back', async () => {
  const seeded = (await (await fetch(`${base}/__test/store`)).json()) as { projects: { p_locations: unknown[] }[] };
  expect(seeded.projects).toHaveLength(1);
  expect(seeded.projects[0].p_locations).toHaveLength(2);
  expect((await fetch(`${base}/__test/reset`, { method: 'POST' })).status).toBe(200);
});

test('a malformed body gets 400, not a crash', async () => {
  const res = await fetch(`${base}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"broken":',
  });
  expect(res.status).toBe(400);
  expect(await res.json()).toMatchObject({ success: false });
});

test('the identity emulator takes a sign-up and a password sign-in on the fixed pool and client', async () => {
  const email = 'new.person@wardenix.test';
  const signUp = await cognito('SignUp', {
    ClientId: DEV_CLIENT_ID,
    Username: email,
    Password: 'Wardenix_Local1',
    UserAttributes: [{ Name: 'email', Value: email }],
  });
  expect(signUp.status).toBe(200);
  expect(signUp.body.UserConfirmed).toBe(false);

  expect((await cognito('AdminConfirmSignUp', { UserPoolId: DEV_POOL_ID, Username: email })).status).toBe(200);

  const signIn = await cognito('InitiateAuth', {
    ClientId: DEV_CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: 'Wardenix_Local1' },
  });
  expect(signIn.status).toBe(200);
  const idToken = (signIn.body.AuthenticationResult as { IdToken: string }).IdToken;
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
  expect(claims.email).toBe(email);

  const wrong = await cognito('InitiateAuth', {
    ClientId: DEV_CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: 'Not_The_One1' },
  });
  expect(wrong.status).toBe(400);
});
