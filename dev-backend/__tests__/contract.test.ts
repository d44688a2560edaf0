/*
 * Checks over HTTP what callers may rely on from the backend and the file-URL services: which
 * tokens are refused, how malformed input is answered, how files travel through signed URLs, and
 * how records change. The worker and supervisor tokens are shared variables, set before the first
 * test and replaced before each test of the records group, whose reset restarts the pool. Code
 * that needs a token therefore reads it while a test runs. Requests about malformed input carry a
 * valid token, so that the token check cannot be what refuses them.
 */
import crypto from 'node:crypto';

import emulatorKey from 'cognito-local/lib/keys/cognitoLocal.private.json';

import { DEV_CLIENT_ID } from '../config';
import { SEED_IDS } from '../store';
import { standInsForFile, type PoolTokens } from '../testSupport/standIns';

const { settings, root, cognito, signIn, call } = standInsForFile();

/**
 * Reassigned after each reset in the records group, so a copy taken when the file loads would be
 * undefined, and one kept across tests would be out of date.
 */
let worker: PoolTokens;
let supervisor: PoolTokens;

beforeAll(async () => {
  worker = await signIn('worker@wardenix.test');
  supervisor = await signIn('supervisor@wardenix.test');
}, 60000);

const P = SEED_IDS.project;
const O = SEED_IDS.organization;

describe('every service on the backend host and every file-URL service wants a valid ID token', () => {
  // Tokens that differ from the worker's in one point each, signed with the emulator's own key (it
  // ships with the emulator): only the check of that point can refuse them.
  const poolKey = crypto.createPrivateKey({ key: (emulatorKey as { jwk: crypto.JsonWebKey }).jwk, format: 'jwk' });
  // The public half in text form, used below as an HMAC secret.
  const publicPem = crypto.createPublicKey(poolKey).export({ type: 'spki', format: 'pem' });
  // One JWT segment: the value as JSON, in base64url without padding.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Reads header and claims without checking the signature, and ignores a third part, so it also
  // accepts a token cut down to "header.claims".
  const partsOf = (token: string) => token.split('.').slice(0, 2).map((p) => JSON.parse(Buffer.from(p, 'base64url').toString()) as Record<string, unknown>);
  // The signature is RSA-SHA256 whatever alg the header names. That lets a case declare another
  // algorithm over an otherwise valid signature.
  const signed = (header: Record<string, unknown>, claims: Record<string, unknown>) => {
    const body = `${part(header)}.${part(claims)}`;
    return `${body}.${crypto.sign('RSA-SHA256', Buffer.from(body), poolKey).toString('base64url')}`;
  };
  /** The worker's ID token with `change` made to its claims, signed again. */
  const resigned = (change: (claims: Record<string, unknown>) => Record<string, unknown>) => () => {
    // Runs when the returned function is called, inside a test. The case table is built before the
    // sign-in, when worker is still undefined.
    const [header, claims] = partsOf(worker.IdToken);
    return signed(header, change(claims));
  };
  // JWT times are whole seconds while Date.now() counts milliseconds: 1767000000999 becomes
  // 1767000000.
  const now = () => Math.floor(Date.now() / 1000);
  // Method, path and optional body, five on the backend host and three on the file-URL services.
  // Each request is one the worker may make, so with a good token it gives 200 and a 401 can be
  // put down to the token. The first entry is also used by position further down.
  const paths: [string, string, unknown?][] = [
    ['GET', `/backend/users/?email=worker%40wardenix.test`],
    ['GET', `/suggestion/obs?q=oil&pid=${P}`],
    ['GET', `/repeated/rep?q=oil&id=${P}&sor=x`],
    ['GET', `/action/act?q=oil&pid=${P}`],
    ['GET', `/chat/chat/allchats?user=${SEED_IDS.users[2]}&organization=${O}`],
    ['POST', `${settings.objectUrlBaseUrl}default/getObjectUrl`, { bucket: O, files: ['a.png'] }],
    ['POST', `${settings.presignBaseUrl}default/getPresignedUrl`, { bucket: O, files: ['a.png'] }],
    ['POST', `${settings.publicUrlBaseUrl}default/getPublicUrl`, { files: ['a.png'] }],
  ];

  // [the token, the check of auth.ts that refuses it]
  test.each<[string, () => string | undefined]>([
    ['an expired token (exp)', resigned((c) => ({ ...c, exp: now() - 60 }))],
    ['a token for another app client (aud)', resigned((c) => ({ ...c, aud: 'another-app-client' }))],
    ['a token of another issuer (iss)', resigned((c) => ({ ...c, iss: `https://issuer.example/${String(c.iss).split('/').pop()}` }))],
    ['a token not valid until later (nbf)', resigned((c) => ({ ...c, nbf: now() + 600 }))],
    ['a token whose e-mail the pool has not verified (email_verified)', resigned((c) => ({ ...c, email_verified: false }))],
    ['a token without an account id (sub)', resigned(({ sub: _sub, ...c }) => c)],
    ['a token without an e-mail (email)', resigned(({ email: _email, ...c }) => c)],
    ['a token signed with alg "none" (alg, signature)', () => `${part({ ...partsOf(worker.IdToken)[0], alg: 'none' })}.${worker.IdToken.split('.')[1]}.`],
    ['a token signed HS256 with the public key as secret (alg, signature)', () => {
      // The header promises HMAC, and the secret is the public key's own text. A verifier that let
      // the header choose the algorithm and fed it the public key would compute the same value and
      // accept the token.
      const body = `${part({ ...partsOf(worker.IdToken)[0], alg: 'HS256' })}.${worker.IdToken.split('.')[1]}`;
      return `${body}.${crypto.createHmac('sha256', publicPem).update(body).digest('base64url')}`;
    }],
    ['a token whose header names another algorithm than its signature (alg)', () => {
      // The signature is a correct RSA one over this very header, so the declared algorithm is the
      // only thing wrong.
      const [header, claims] = partsOf(worker.IdToken);
      return signed({ ...header, alg: 'HS256' }, claims);
    }],
    ['the access token where an ID token is due (token_use, aud)', () => worker.AccessToken],
    ['an ID token marked as an access token (token_use)', resigned((c) => ({ ...c, token_use: 'access' }))],
    ['a token whose e-mail was changed after signing (signature)', () => {
      // Header and signature stay as issued and only the claims segment is replaced, so the
      // signature no longer fits the text it covers.
      const [h, p, sig] = worker.IdToken.split('.');
      return `${h}.${part({ ...partsOf(`${h}.${p}`)[1], email: 'admin@wardenix.test' })}.${sig}`;
    }],
    ['a token of a key the pool does not have (kid)', () => {
      // Signed with the pool's real key under an unknown key id: the signature would verify, so
      // the lookup by kid has to refuse it.
      const [header, claims] = partsOf(worker.IdToken);
      return signed({ ...header, kid: 'another-key' }, claims);
    }],
    ['garbage', () => 'not.a.token'],
    ['no token', () => undefined],
  ])('%s gets 401', async (_label, token) => {
    // Each token goes to all the paths, so a service that skipped one of the checks would fail its
    // case.
    for (const [method, path, body] of paths) {
      const reply = await call(method, path, { token: token(), body });
      // Comparing the path along with the status makes a failure name the endpoint.
      expect([path, reply.status]).toEqual([path, 401]);
      expect(reply.body).toMatchObject({ success: false });
    }
  });

  test('the same token signed again unchanged is served: each refusal above is its one point\'s', async () => {
    // The control for the table: claims pass through unchanged, so re-signing by itself does not
    // spoil a token. Without it, the 401s could come from the signing helper.
    const token = resigned((c) => c)();
    for (const [method, path, body] of paths) expect([path, (await call(method, path, { token, body })).status]).toEqual([path, 200]);
  });

  test('a valid token is served, and the caller may not act as someone else', async () => {
    expect((await call('GET', paths[0][1], { token: worker.IdToken })).status).toBe(200);
    // The token is the worker's while the body names the admin. The answer is 403 and not 401, as
    // the caller is known but not allowed.
    const other = await call('PUT', '/backend/users', { token: worker.IdToken, body: { email: 'admin@wardenix.test', role: 'Boss' } });
    expect(other.status).toBe(403);
  });
});

// Each row spoils one thing. Text that is no JSON goes in through raw, since a body given as a
// value could not be broken that way; the row with neither sends nothing.
test.each<[string, string, string, { body?: unknown; raw?: string }]>([
  ['broken JSON', 'POST', '/backend/project/newreport', { raw: '{"report":' }],
  ['no body at all', 'DELETE', '/backend/comment', {}],
  ['a reservation without its project', 'POST', '/backend/project/newreport', { body: { report: { created_by: 'worker@wardenix.test', comments: '', status: 1 } } }],
  ['a user whose e-mail is a number', 'POST', '/backend/users', { body: { name: 'W', email: 7, organization: [], img_url: '' } }],
  ['a location sent as a list', 'POST', '/backend/project/location', { body: { projectid: P, p_locations: [{ name: 'Yard' }] } }],
  ['a search whose limit is text', 'POST', '/backend/project/getReports', { body: { project: P, limit: 'ten', page: 0, query: {} } }],
  ['a search query that is no JSON', 'GET', `/backend/project/getReports?project=${P}&limit=330&page=0&query=%7Bnope`, {}],
  ['an invitation without e-mails', 'POST', '/backend/admin/bulk', { body: { organization: O, invitedBy: 'worker@wardenix.test', organizationName: 'Acme' } }],
  ['a group without members', 'POST', '/chat/chat', { body: { name: 'G', organization: O, roomType: 'group', createdBy: SEED_IDS.users[2] } }],
])('%s gets 400 with a message', async (_label, method, path, options) => {
  const reply = await call(method, path, { token: worker.IdToken, ...options });
  expect(reply.status).toBe(400);
  // toEqual admits no further fields, and the message must hold at least one character that is not
  // white space.
  expect(reply.body).toEqual({ success: false, message: expect.stringMatching(/\S/) });
});

// Covers a name that climbs out of its folder, an empty list, and a bucket name with a capital and
// a slash. Each comes with a valid token.
test.each([
  ['a file name with a path', settings.presignBaseUrl, 'default/getPresignedUrl', { bucket: O, files: ['../../etc/passwd'], extensions: ['txt'], fileTypes: ['txt'] }],
  ['no files', settings.presignBaseUrl, 'default/getPresignedUrl', { bucket: O, files: [] }],
  ['a bucket that is no bucket name', settings.objectUrlBaseUrl, 'default/getObjectUrl', { bucket: 'Org/..', files: ['a.png'] }],
])('the file-URL services refuse %s with 400', async (_label, base, path, body) => {
  const reply = await call('POST', `${base}${path}`, { token: worker.IdToken, body });
  expect(reply.status).toBe(400);
  expect(reply.body).toMatchObject({ success: false });
});

// The first name has a space, which must survive the trip through both URLs. The second type is a
// bare extension and no media type, and the upload must work with it all the same.
test.each([
  ['a picture', 'spill photo.png', 'image/png', [137, 80, 78, 71, 1, 2, 3]],
  ['a document sent with a bare extension as its type', 'report.pdf', 'pdf', [37, 80, 68, 70]],
])('%s uploaded through a presigned URL reads back through the object URL', async (_label, name, type, bytes) => {
  const request = { bucket: O, files: [name], extensions: [type], fileTypes: [type] };
  const signed = await call('POST', `${settings.presignBaseUrl}default/getPresignedUrl`, { token: worker.IdToken, body: request });
  // The presign reply is a list with a URL for the one file asked for, whereas the object-URL
  // reply below is a single object with name and url.
  const [{ url }] = signed.body as { url: string }[];
  expect(url).toContain('X-Amz-Signature=');
  // No Authorization header goes with the upload: the signed URL is the permission. The
  // Content-Type is the same value the URL was requested with.
  const put = await fetch(url, { method: 'PUT', headers: { 'Content-Type': type }, body: new Uint8Array(bytes) });
  expect(put.status).toBe(200);

  const readable = await call('POST', `${settings.objectUrlBaseUrl}default/getObjectUrl`, { token: worker.IdToken, body: { bucket: O, files: [name] } });
  expect(readable.body).toMatchObject({ name });
  const got = await fetch((readable.body as { url: string }).url);
  expect(got.status).toBe(200);
  // Spread into a plain array so that the bytes are compared one by one with the row's numbers.
  expect([...new Uint8Array(await got.arrayBuffer())]).toEqual(bytes);
});

test('a picture placed through the public-URL service is served under the public image base URL', async () => {
  // This request names no bucket and spells filetypes in lower case, unlike the fileTypes of the
  // presign service.
  const signed = await call('POST', `${settings.publicUrlBaseUrl}default/getPublicUrl`, {
    token: worker.IdToken,
    body: { files: ['me.jpg'], extensions: ['jpg'], filetypes: ['jpg'] },
  });
  const [{ url }] = signed.body as { url: string }[];
  expect((await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: 'JPEGDATA' })).status).toBe(200);
  // Read by file name alone and without a token, from a base URL different from the one the upload
  // went to.
  const got = await fetch(`${settings.publicImageBaseUrl}me.jpg`);
  expect(got.status).toBe(200);
  expect(got.headers.get('content-type')).toBe('image/jpeg');
  expect(await got.text()).toBe('JPEGDATA');
  // The counterpart: a name that was not uploaded gives 404, so the 200 above was earned by the
  // upload.
  expect((await fetch(`${settings.publicImageBaseUrl}missing.jpg`)).status).toBe(404);
});

describe('records', () => {
  beforeEach(async () => {
    // Awaited before the sign-ins, which would otherwise run into the restart of the pool.
    await fetch(`${root}/__test/reset`, { method: 'POST' });
    // The reset restarts the pool: sign in again.
    worker = await signIn('worker@wardenix.test');
    supervisor = await signIn('supervisor@wardenix.test');
  }, 30000);

  test('users: a known one in its envelope, an unknown one as "no user exists"', async () => {
    const known = await call('GET', '/backend/users/?email=worker%40wardenix.test', { token: worker.IdToken });
    // toMatchObject compares arrays by length and position, so the worker must have exactly these
    // two projects in this order.
    expect(known.body).toMatchObject({ success: true, data: { email: 'worker@wardenix.test', organizations: [{ _id: O, projects: [{ project_id: { _id: P } }, { project_id: { _id: SEED_IDS.east.project } }] }] } });
    const unknown = await call('GET', '/backend/users/?email=nobody%40wardenix.test', { token: worker.IdToken });
    expect(unknown.body).toMatchObject({ success: false, message: 'no user exists' });
  });

  test('a report is reserved, published, found, and its reviewer notified', async () => {
    // Publishing takes two steps: this call reserves an id, and publish fills in the report under
    // it. The author is given here and not repeated in the publish body, yet the stored report
    // below must still carry it.
    const init = await call('POST', '/backend/project/newreport', {
      token: worker.IdToken,
      body: { report: { created_by: 'worker@wardenix.test', comments: '', status: 1 }, project: P },
    });
    const reportId = (init.body as { data: { report_id: string } }).data.report_id;
    // Risk is sent as severity 4 and likelihood 2 without a category, and comments as a single
    // space. The search must return the category "medium" and a 24-digit hex id in place of the
    // space.
    const report = { _id: reportId, details: 'Frayed cable & loose plug', sor_type: 'concern', status: 2, submit_to: ['supervisor@wardenix.test'], risk: { severity: 4, likelihood: 2 }, comments: ' ' };
    const published = await call('POST', '/backend/project/publish', {
      token: worker.IdToken,
      body: { report, organization: O, project: P, updated_by: { email: 'worker@wardenix.test', _id: SEED_IDS.users[2] } },
    });
    expect(published.status).toBe(200);

    // Over GET the query is JSON text escaped into the URL; over POST, a few lines down, it is a
    // plain object.
    const found = await call('GET', `/backend/project/getReports?project=${P}&limit=330&page=0&query=${encodeURIComponent(JSON.stringify({ _id: reportId }))}`, { token: worker.IdToken });
    const stored = (found.body as { data: { report: Record<string, unknown>[] } }).data.report[0];
    // The backend keeps its comment document and rates the risk itself.
    expect(stored).toMatchObject({ _id: reportId, details: report.details, created_by: 'worker@wardenix.test', risk: { category: 'medium' } });
    expect(stored.comments).toMatch(/^[0-9a-f]{24}$/);

    const none = await call('POST', '/backend/project/getReports', { token: worker.IdToken, body: { project: P, limit: 10, page: 0, query: { details: 'no such thing' } } });
    // An empty result counts as success, with a message and no data field at all, so callers
    // cannot assume data is present.
    expect(none.body).toEqual({ success: true, message: 'no sor found' });

    // The escaped status decodes to the list [0,1].
    const notes = await call('GET', '/backend/notification/?email=supervisor%40wardenix.test&status=%5B0%2C1%5D', { token: supervisor.IdToken });
    const list = (notes.body as { data: { notifications: { sor_id: string; status: number }[] } }).data.notifications;
    // Looks for the one matching notification, so others for the supervisor do not matter.
    expect(list).toContainEqual(expect.objectContaining({ sor_id: reportId, status: 0 }));
    // Someone else's notifications stay theirs.
    expect((await call('GET', '/backend/notification/?email=supervisor%40wardenix.test&status=%5B0%5D', { token: worker.IdToken })).status).toBe(403);
  });

  test('a draft is seen only by its author', async () => {
    const draftOf = (token: string) =>
      call('GET', `/backend/project/getReports?project=${P}&limit=330&page=0&query=${encodeURIComponent(JSON.stringify({ _id: SEED_IDS.reports[1] }))}`, { token });
    // Both callers send the identical query and only the token differs. The supervisor gets the
    // same reply as for a search that finds nothing, so the draft is not even acknowledged.
    expect((await draftOf(worker.IdToken)).body).toMatchObject({ message: 'successful' });
    expect((await draftOf(supervisor.IdToken)).body).toMatchObject({ message: 'no sor found' });
  });

  test('an invitation answers the text "invited" and keeps a set-password link for each address', async () => {
    const reply = await call('POST', '/backend/admin/bulk', {
      token: worker.IdToken,
      body: { emails: ['new.hire@wardenix.test'], organization: O, project: P, invitedBy: 'worker@wardenix.test', organizationName: 'Acme Safety', projectName: 'North Plant' },
    });
    // The reply is the bare text, not the success envelope used by the other backend routes here.
    expect(reply).toEqual({ status: 200, body: 'invited' });
    const store = (await (await fetch(`${root}/__test/store`)).json()) as { invitations: { sent: { email: string; link: string }[] }[] };
    // Takes the first address of the first invitation, relying on the reset having left none
    // before it.
    const [{ link }] = store.invitations[0].sent;
    expect(link).toMatch(/\/user-info\?email=new\.hire@wardenix\.test&code=\w+&organization=/);
    // A space in the link is written %20 and not "+", while the "@" in the address above stays
    // unescaped.
    expect(link).toContain('projectName=North%20Plant');

    // The code in the link is the pool's: the invitee sets a password with it and signs in.
    const code = /code=(\w+)/.exec(link)?.[1];
    // Uses the code as a password-reset code. The sign-in that follows succeeds only if this both
    // set the password and left the account usable.
    await cognito('ConfirmForgotPassword', { ClientId: DEV_CLIENT_ID, Username: 'new.hire@wardenix.test', ConfirmationCode: code, Password: 'Hired_Today1' });
    const auth = await cognito('InitiateAuth', {
      ClientId: DEV_CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: 'new.hire@wardenix.test', PASSWORD: 'Hired_Today1' },
    });
    expect(auth.body.AuthenticationResult).toMatchObject({ IdToken: expect.any(String) });
  });
});
