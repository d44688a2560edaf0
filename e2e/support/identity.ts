import { DEV_CLIENT_ID, DEV_DEFAULT_PASSWORD, DEV_POOL_ID } from '../../dev-backend/config';
import { cognitoAt } from '../../dev-backend/testSupport/standIns';
import { identityUrl } from './env';
import { noteIdentityCall } from './secrets';

export type Tokens = { IdToken: string; AccessToken: string; RefreshToken: string };

/** One call of the pool's JSON protocol; a refusal throws with the pool's answer. */
export async function cognito(target: string, body: object): Promise<Record<string, unknown>> {
  const reply = await cognitoAt(identityUrl, target, body);
  noteIdentityCall(body, reply.body);
  if (reply.status !== 200) throw new Error(`${target} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
  return reply.body;
}

/** An account whose owner has set a password of their own. */
export async function accountWithPassword(email: string, password: string) {
  await cognito('SignUp', {
    ClientId: DEV_CLIENT_ID,
    Username: email,
    Password: password,
    UserAttributes: [{ Name: 'email', Value: email }],
  });
  // The deployment's pool confirms the app's sign-ups at once; a bare sign-up needs it asked for.
  await cognito('AdminConfirmSignUp', { UserPoolId: DEV_POOL_ID, Username: email }).catch(() => undefined);
}

/** An account in the pool, signed in through the plain password flow. */
export async function signedInAccount(email: string, password = DEV_DEFAULT_PASSWORD): Promise<Tokens> {
  await accountWithPassword(email, password);
  const signIn = await cognito('InitiateAuth', {
    ClientId: DEV_CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  return signIn.AuthenticationResult as Tokens;
}

export type Mail = { code: string; link: string };

/** What the pool would have mailed to an address (the identity stand-in's test mailbox). */
export async function mails(to: string): Promise<Mail[]> {
  const res = await fetch(`${identityUrl}/__test/mailbox?to=${encodeURIComponent(to)}`);
  return (await res.json()) as Mail[];
}

/** Amplify's browser-storage entries of a signed-in session, plus the app's stored e-mail. */
export function sessionStorageEntries(email: string, tokens: Tokens): Record<string, string> {
  const prefix = `CognitoIdentityServiceProvider.${DEV_CLIENT_ID}`;
  return {
    [`${prefix}.LastAuthUser`]: email,
    [`${prefix}.${email}.idToken`]: tokens.IdToken,
    [`${prefix}.${email}.accessToken`]: tokens.AccessToken,
    [`${prefix}.${email}.refreshToken`]: tokens.RefreshToken,
    [`${prefix}.${email}.clockDrift`]: '0',
    email,
  };
}
