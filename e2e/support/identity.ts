import { DEV_CLIENT_ID, DEV_DEFAULT_PASSWORD } from '../../dev-backend/config';
import { cognitoAt, readyAccount } from '../../dev-backend/testSupport/standIns';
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

/**
 * An account whose owner has set a password of their own (the identity port's test route: Admin
 * calls do not pass the identity proxy); `google` makes it one that signs in with Google.
 */
export async function accountWithPassword(email: string, password: string, google = false) {
  await readyAccount(identityUrl, email, password, google);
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
