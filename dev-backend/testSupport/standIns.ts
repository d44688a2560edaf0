import { GetObjectCommand, ListBucketsCommand, ListObjectsV2Command, S3Client } from '@aws-sdk/client-s3';

import { DEV_CLIENT_ID, HOST, developmentSettings, standInPorts, unitTestBase } from '../config';
import { S3_CREDENTIALS } from '../files';
import { startStandIns, type StandIns } from '../index';

// Kept out of __tests__ so Jest does not run it as a test file.

export const TEST_PASSWORD = 'Wardenix_Test1';

export type Reply = { status: number; body: unknown };
export type CognitoReply = { status: number; body: { __type?: string; message?: string } & Record<string, unknown> };
export type PoolTokens = { IdToken: string; AccessToken: string };
export type Cognito = (target: string, body: object) => Promise<CognitoReply>;
export type CallOptions = { token?: string; body?: unknown; raw?: string };

/** One call of the Cognito JSON protocol at `url`. */
export async function cognitoAt(url: string, target: string, body: object): Promise<CognitoReply> {
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as CognitoReply['body'] };
}

/**
 * A confirmed pool account with this password for any address (a seed person, say), from the
 * identity port's test route; Admin calls do not pass the identity proxy.
 */
export async function readyAccount(identityUrl: string, email: string, password = TEST_PASSWORD, google = false): Promise<void> {
  const res = await fetch(`${identityUrl}/__test/accounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, ...(google ? { google } : {}) }),
  });
  if (res.status !== 200) throw new Error(`no account for ${email}: ${res.status} ${await res.text()}`);
}

/** A ready pool account for `email`, signed in: both tokens. */
export async function signUpAndSignIn(identityUrl: string, email: string, password = TEST_PASSWORD): Promise<PoolTokens> {
  await readyAccount(identityUrl, email, password);
  const auth = await cognitoAt(identityUrl, 'InitiateAuth', {
    ClientId: DEV_CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  if (auth.status !== 200) throw new Error(`${email} could not sign in: ${JSON.stringify(auth.body)}`);
  return auth.body.AuthenticationResult as PoolTokens;
}

/** The object store as its owner reads it: signed listings (an unsigned request is refused). */
export function objectStore(s3Port: number) {
  const s3 = new S3Client({
    region: S3_CREDENTIALS.region,
    endpoint: `http://${HOST}:${s3Port}`,
    forcePathStyle: true,
    credentials: { accessKeyId: S3_CREDENTIALS.accessKeyId, secretAccessKey: S3_CREDENTIALS.secretAccessKey },
  });
  const keys = async (bucket: string) => {
    const { Contents = [] } = await s3.send(new ListObjectsV2Command({ Bucket: bucket }));
    return Contents;
  };
  return {
    /** The keys of a bucket. */
    keys: async (bucket: string) => (await keys(bucket)).map((o) => o.Key ?? ''),
    /** The bytes of one object. */
    async bytes(bucket: string, key: string): Promise<Buffer> {
      const { Body } = await s3.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
      return Buffer.from((await Body?.transformToByteArray()) ?? []);
    },
    /** Every object, by bucket and key, with its checksum and size, sorted. */
    async listing(): Promise<string[]> {
      const { Buckets = [] } = await s3.send(new ListBucketsCommand({}));
      const listed = await Promise.all(
        Buckets.map(async ({ Name = '' }) => (await keys(Name)).map((o) => `${Name}/${o.Key} ${o.ETag} ${o.Size}`)),
      );
      return listed.flat().sort();
    },
    destroy: () => s3.destroy(),
  };
}

/** A request under `root` (or to a full URL), with the caller's ID token when given; a reply that is no JSON stays text. */
export async function request(root: string, method: string, url: string, options: CallOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  if (options.raw !== undefined || options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = options.raw ?? JSON.stringify(options.body);
  }
  const target = url.startsWith('http') ? url : `${root}${url.startsWith('/') ? '' : '/'}${url}`;
  const res = await fetch(target, { method, headers, body: payload });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // a text body ("invited") stays text
  }
  return { status: res.status, body };
}

/**
 * Starts the stand-ins before the file's tests and stops them after, on the ports of the Jest worker
 * that runs the file: files run in parallel, one at a time per worker.
 */
export function standInsForFile() {
  const base = unitTestBase();
  const ports = standInPorts(base);
  const root = `http://${HOST}:${ports.backend}`;
  const identityUrl = `http://${HOST}:${ports.identity}`;
  const cognito: Cognito = (target, body) => cognitoAt(identityUrl, target, body);
  let running: StandIns | undefined;

  beforeAll(async () => {
    running = await startStandIns({ ports, testRoutes: true });
  }, 60000);

  afterAll(async () => {
    await running?.stop();
  });

  const call = (method: string, url: string, options?: CallOptions) => request(root, method, url, options);

  /**
   * A person who joins an organization (and a project) through an invitation sent by `inviter`:
   * the mailed code sets the password, and the sign-up creates the record, as the app's screens do.
   */
  async function joinByInvitation(
    email: string,
    to: { inviter: PoolTokens; inviterEmail: string; organization: string; project?: string },
    password = TEST_PASSWORD,
  ): Promise<PoolTokens> {
    const invited = await call('POST', '/backend/admin/bulk', {
      token: to.inviter.IdToken,
      body: { emails: [email], organization: to.organization, project: to.project, invitedBy: to.inviterEmail, organizationName: '' },
    });
    if (invited.body !== 'invited') throw new Error(`invitation refused: ${JSON.stringify(invited)}`);
    const store = (await (await fetch(`${root}/__test/store`)).json()) as { invitations: { sent: { email: string; link?: string }[] }[] };
    const link = store.invitations.flatMap((i) => i.sent).filter((s) => s.email === email.toLowerCase()).pop()?.link ?? '';
    const code = /code=(\w+)/.exec(link)?.[1];
    await cognito('ConfirmForgotPassword', { ClientId: DEV_CLIENT_ID, Username: email, ConfirmationCode: code, Password: password });
    const auth = await cognito('InitiateAuth', {
      ClientId: DEV_CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: password },
    });
    const tokens = auth.body.AuthenticationResult as PoolTokens;
    const joined = await call('POST', '/backend/users', {
      token: tokens.IdToken,
      body: { name: email.split('@')[0], email, organization: [to.organization], project: to.project, img_url: '' },
    });
    if (joined.status !== 200) throw new Error(`sign-up refused: ${JSON.stringify(joined)}`);
    return tokens;
  }

  return {
    ports,
    settings: developmentSettings(base),
    root,
    cognito,
    identityUrl,
    signIn: (email: string, password?: string) => signUpAndSignIn(identityUrl, email, password),
    call,
    joinByInvitation,
  };
}
