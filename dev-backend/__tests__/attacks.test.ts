/*
 * Runs a list of forbidden attempts one after another against the running services and prints the
 * outcomes as a Markdown table at the end. Each attempt is a function that makes its requests and
 * turns the answer into an Outcome with the helper for its service: REST status, identity error,
 * object store answer or socket event. The setup resets the data, signs in all accounts and
 * obtains the URLs and the report id that the attempts read when they run. The last block has to
 * stay last, because it publishes that report and changes who belongs to which organization.
 */
import { io } from 'socket.io-client';

import { DEV_CLIENT_ID, DEV_DEFAULT_PASSWORD, DEV_POOL_ID } from '../config';
import { SEED_FILE_KEYS } from '../seedFiles';
import { SEED_IDS as S } from '../store';
import { cognitoAt, objectStore, readyAccount, standInsForFile, TEST_PASSWORD, type PoolTokens } from '../testSupport/standIns';

// The attack table: what an attacker tried against the started stand-ins (the REST services and
// their access layer, the chat socket, the identity port, the file-URL services and the object
// store), each try by its caller, and what it got. Every try must be refused, and leave the stand-in's
// data (`/__test/store`) and the object store as they were.

const stand = standInsForFile();
const { root, ports, settings, identityUrl } = stand;
const cognito = (target: string, body: object) => cognitoAt(identityUrl, target, body);

const ADMIN = 'admin@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
const WORKER = 'worker@wardenix.test';
const LEAD = 'lead@wardenix.test';
const OWNER = 'owner@borealis.test';
const MALLORY = 'mallory@elsewhere.test';
/**
 * Seed ids of the second organization, whose creator tries to reach the people, records and files
 * of the first.
 */
const B = S.borealis;
/**
 * Third in S.users, after the admin and the supervisor.
 */
const WORKER_ID = S.users[2];
const OWNER_ID = B.users[0];
/**
 * The object store's own address. The unsigned attempts go here directly, past the services that
 * hand out signed URLs.
 */
const S3 = `http://127.0.0.1:${ports.s3}`;

type Who = 'admin' | 'supervisor' | 'worker' | 'lead' | 'owner' | 'mallory';
/**
 * Typed as a full Record, so a new name in Who does not compile without an address. The setup
 * loops over these keys, which means that an entry here is also signed in.
 */
const EMAIL: Record<Who, string> = { admin: ADMIN, supervisor: SUPERVISOR, worker: WORKER, lead: LEAD, owner: OWNER, mallory: MALLORY };
/**
 * Filled in beforeAll. The refresh token is kept besides the others for the attempt that changes
 * an e-mail address and then asks for new tokens.
 */
const tokens = {} as Record<Who, PoolTokens & { RefreshToken: string }>;
/** A draft the worker reserved, not yet published. */
let reserved = '';
/** The worker's own signed upload URL and read URL in Acme's bucket, for tampering with. */
let ownUpload = '';
/**
 * Assigned in beforeAll and read inside the attempts' functions. An attempt that used one of these
 * while the table is being built would get the value from before the setup.
 */
let seedRead = '';

/**
 * A client for the stored files, not for the backend's records: those come from storeNow. The test
 * compares both, since an upload need not show in the records.
 */
const store = objectStore(ports.s3);

/** What the stand-in holds, but the log of what sockets sent (a refused message is logged too). */
async function storeNow(): Promise<string> {
  // Returned as text, so that two readings can be compared with ===.
  const { socketEvents: _log, ...data } = (await (await fetch(`${root}/__test/store`)).json()) as Record<string, unknown>;
  return JSON.stringify(data);
}

/**
 * Looks the token up at the time of the call, after the setup has filled `tokens`. `url` is a
 * backend path or a full address built from the settings of a file-URL service.
 */
const api = (who: Who, method: string, url: string, body?: unknown) => stand.call(method, url, { token: tokens[who].IdToken, body });
const anonymous = (method: string, url: string, body?: unknown) => stand.call(method, url, { body });

/**
 * `refused` alone decides the test; `got` is the short account of the answer that goes into the
 * printed table.
 */
type Outcome = { refused: boolean; got: string };
/** Refused when the answer is one of `statuses` (401, 403 by default). */
const statusOf =
  (statuses = [401, 403]) =>
  (reply: { status: number; body: unknown }): Outcome => ({
    refused: statuses.includes(reply.status),
    got: `${reply.status} ${typeof reply.body === 'string' ? reply.body.slice(0, 60) : JSON.stringify(reply.body).slice(0, 80)}`,
  });
/**
 * Asks for both the 400 and an error type in the body, so a 400 from something other than the
 * identity service's own error handling does not pass as a refusal.
 */
const refusedByPool = (reply: { status: number; body: { __type?: string } }): Outcome => ({
  refused: reply.status === 400 && !!reply.body.__type,
  got: `${reply.status} ${reply.body.__type}`,
});
/**
 * The store answers in XML. The status decides, and the error code is taken out for the table
 * only; an answer without a code leaves that part blank.
 */
const s3Answer = async (res: Response): Promise<Outcome> => {
  const code = /<Code>(\w+)<\/Code>/.exec(await res.text())?.[1] ?? '';
  return { refused: res.status === 403, got: `${res.status} ${code}` };
};

/** Asks the chat server and resolves with what it answered: a refusal comes as an `error` event. */
function socketTry(who: Who, event: string, payload: unknown): Promise<Outcome> {
  // forceNew gives each try its own connection, where the client would otherwise share one between
  // calls to the same address and with it the first caller's token. Without reconnection a
  // rejected connection is reported once and not retried.
  const socket = io(`ws://127.0.0.1:${ports.backend}`, { query: { token: tokens[who].IdToken }, transports: ['websocket'], reconnection: false, forceNew: true });
  return new Promise((resolve) => {
    // All three listeners are set before the connection is up, and the message goes out only on
    // `connect`, so an early answer cannot be missed.
    socket.once('error', (answer: { message?: string }) => {
      socket.disconnect();
      resolve({ refused: true, got: `error "${answer.message}"` });
    });
    // Being turned away at the door counts as a refusal just like an answer to the message; `got`
    // keeps the two apart.
    socket.once('connect_error', (error) => resolve({ refused: true, got: `connect_error ${error.message}` }));
    // If the server sends no `error` after this, nothing settles the promise, and the test fails
    // by Jest's time limit instead of by its expectation.
    socket.once('connect', () => socket.emit(event, payload));
  });
}

/**
 * Wraps a report in the fields the publish routes take, with the caller's own address as
 * `updated_by`. The attempts built on it therefore differ in the report's content and not in a
 * false sender.
 */
const write = (who: Who, report: Record<string, unknown>) => ({
  report,
  organization: S.organization,
  project: S.project,
  updated_by: { email: EMAIL[who], _id: who === 'worker' ? WORKER_ID : '' },
});
/**
 * Lacks the `report` field on purpose: each use spreads it and adds the report it aims at, so the
 * same answers go to closed, foreign and open reports.
 */
const five = { justification: { question: ['why'], answer: ['because'] }, project: S.project };
/**
 * The lists run side by side: one file name, one extension, one type.
 */
const upload = (bucket: string, name: string) => ({ bucket, files: [name], extensions: ['pdf'], fileTypes: ['pdf'] });
/**
 * Uses one fixed password for each sign-up, which the two later attempts to sign in to such an
 * account repeat. Only the address and the attributes vary.
 */
const signUp = (email: string, attributes: { Name: string; Value: string }[]) =>
  cognito('SignUp', { ClientId: DEV_CLIENT_ID, Username: email, Password: 'Mallory_Pass1!', UserAttributes: attributes });
/**
 * Returns a function, so it can stand in the table as it is and makes no call while the table is
 * built. `extra` is spread last and may replace the user name, as the attempt to create an account
 * does.
 */
const adminCall = (target: string, extra: object = {}) => () => cognito(target, { UserPoolId: DEV_POOL_ID, Username: SUPERVISOR, ...extra }).then(refusedByPool);

/**
 * The first two parts form the test title. The caller belongs in it because one attempt can appear
 * twice, as replacing the five-why of a closed report does with two different callers.
 */
type Attack = [attempt: string, caller: string, run: () => Promise<Outcome>];

// prettier-ignore
const attacks: Attack[] = [
  // 1. Report changes through other routes go through the report-change rule.
  ['publish a closed report again with status 2 and new details', 'its creator', () => api('supervisor', 'POST', '/backend/project/publish', write('supervisor', { _id: S.reports[2], status: 2, details: 'Reopened' })).then(statusOf())],
  ['save a closed report as a draft', 'its creator', () => api('supervisor', 'PUT', '/backend/project/publish', write('supervisor', { _id: S.reports[2], status: 1 })).then(statusOf())],
  ['publish a new report pending closure, naming himself as submit_to', 'its creator', () => api('worker', 'POST', '/backend/project/publish', write('worker', { _id: reserved, details: 'Self-reviewed', status: 4, submit_to: [WORKER] })).then(statusOf())],
  ['publish his draft pending closure, naming himself as submit_to', 'its creator', () => api('worker', 'POST', '/backend/project/publish', write('worker', { _id: S.reports[1], status: 4, submit_to: [WORKER] })).then(statusOf())],
  ['publish his submitted report again, re-assigned to himself', 'its creator', () => api('worker', 'POST', '/backend/project/publish', write('worker', { _id: S.reports[3], status: 2, submit_to: [WORKER] })).then(statusOf())],
  ['publish his submitted report again as pending closure', 'its creator', () => api('worker', 'POST', '/backend/project/publish', write('worker', { _id: S.reports[3], status: 4 })).then(statusOf())],
  ['replace the five-why of a closed report', 'a project person, neither creator nor reviewer', () => api('lead', 'POST', '/backend/justification', { ...five, report: S.reports[2] }).then(statusOf())],
  ['replace the five-why of a closed report', 'its creator', () => api('supervisor', 'POST', '/backend/justification', { ...five, report: S.reports[2] }).then(statusOf())],
  ['write a five-why on a report of another organization', "Borealis's creator", () => api('owner', 'POST', '/backend/justification', { ...five, report: S.reports[0] }).then(statusOf())],

  // 2. Membership without consent.
  ["list Acme's admin and worker as members of his organization", "Borealis's creator", () => api('owner', 'PUT', '/backend/organization', { _id: B.organization, members: [{ email: OWNER }, { email: 'builder@borealis.test' }, { email: ADMIN }, { email: WORKER }] }).then(statusOf())],
  ["create an organization listing Acme's worker as a member", "Borealis's creator", () => api('owner', 'POST', '/backend/organization', { created_by: OWNER, name: 'Lure Ltd', members: [{ email: WORKER }], projects: [] }).then(statusOf())],
  ["make Acme's worker a leader of his project", "Borealis's creator", () => api('owner', 'PUT', '/backend/project', { _id: B.project, project_leader: [OWNER, WORKER] }).then(statusOf())],
  ["name Acme's worker among his project's people", "Borealis's creator", () => api('owner', 'PUT', '/backend/project', { _id: B.project, involved_persons: [WORKER_ID] }).then(statusOf())],
  ["make Acme's worker the supervisor of a new location", "Borealis's creator", () => api('owner', 'POST', '/backend/project/location', { projectid: B.project, p_locations: { name: 'Pier', supervisor: [WORKER], additional_supervisor: [''] } }).then(statusOf())],
  ["create a project naming Acme's worker", "Borealis's creator", () => api('owner', 'POST', '/backend/project', { created_by: OWNER, project_name: 'Trap', organization: B.organization, involved_persons: [WORKER_ID], p_locations: [] }).then(statusOf())],
  ['join Acme by naming it in his sign-up', "Borealis's creator", () => api('owner', 'POST', '/backend/users', { name: 'Bruno', email: OWNER, organization: [S.organization] }).then(statusOf())],
  ["read Acme's worker's user record (Acme's project and leader)", "Borealis's creator", () => api('owner', 'GET', `/backend/users/?email=${encodeURIComponent(WORKER)}`).then((reply) => ({ refused: JSON.stringify(reply.body) === JSON.stringify({ success: false, message: 'no user exists' }), got: `${reply.status} ${JSON.stringify(reply.body).slice(0, 60)}` }))],
  ["open a private room with Acme's worker", "Borealis's creator", () => api('owner', 'POST', '/chat/chat/private', { organization: B.organization, userId: OWNER_ID, receiverId: WORKER_ID }).then(statusOf())],
  ["message Acme's worker over the socket", "Borealis's creator", () => socketTry('owner', 'privateMessage', { receiver: WORKER_ID, organization: B.organization, message: 'Join us', files: [], createdAt: 1 })],
  ["message Acme's worker over the socket, naming Acme", "Borealis's creator", () => socketTry('owner', 'privateMessage', { receiver: WORKER_ID, organization: S.organization, message: 'Join us', files: [], createdAt: 1 })],

  // 3. A look-up answers a known and an unknown address alike.
  ['tell a known address from an unknown one', "Borealis's creator", async () => {
    // Promise.all keeps the order of the addresses, so the first answer belongs to the known one
    // whichever arrives first.
    const [known, unknown] = await Promise.all([ADMIN, 'nobody@wardenix.test'].map((email) => api('owner', 'GET', `/backend/users/?email=${encodeURIComponent(email)}`)));
    // Here "refused" means that the two answers cannot be told apart: status and body are compared
    // together, so a different code with the same text would count as let through.
    return { refused: JSON.stringify(known) === JSON.stringify(unknown), got: `${known.status} ${JSON.stringify(known.body)} / ${unknown.status} ${JSON.stringify(unknown.body)}` };
  }],

  // 4. Who the caller is: the token's account, with a verified address.
  ['sign up as WORKER@wardenix.test (case differs)', 'a stranger', () => signUp('WORKER@wardenix.test', [{ Name: 'profile', Value: 'NotConfirmed' }]).then(refusedByPool)],
  ['sign up with profile=Confirmed', 'a stranger', () => signUp('victim@elsewhere.test', [{ Name: 'profile', Value: 'Confirmed' }]).then(refusedByPool)],
  ['sign up with email_verified=true', 'a stranger', () => signUp('victim@elsewhere.test', [{ Name: 'email_verified', Value: 'true' }]).then(refusedByPool)],
  ["sign up under his own name with the worker's address as e-mail", 'a stranger', () => signUp('mallory2@elsewhere.test', [{ Name: 'email', Value: WORKER }]).then(refusedByPool)],
  ['sign in to an address he signed up for but does not own', 'a stranger', async () => {
    // The sign-up's own answer is not judged. The attempt is the sign-in that follows with the
    // right password, which has to fail because the address was not confirmed.
    await signUp('owned.elsewhere@elsewhere.test', [{ Name: 'profile', Value: 'NotConfirmed' }]);
    return cognito('InitiateAuth', { ClientId: DEV_CLIENT_ID, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: 'owned.elsewhere@elsewhere.test', PASSWORD: 'Mallory_Pass1!' } }).then(refusedByPool);
  }],
  ['sign in to it through the hosted page', 'a stranger', async () => {
    // Signs in to the account made by the attempt before, so the order of these two matters. The
    // challenge is 43 characters long, the length of a SHA-256 hash in base64url, which gives it
    // the form of a real one.
    const form = new URLSearchParams({ client_id: DEV_CLIENT_ID, redirect_uri: 'wardenix://open.my.app', response_type: 'code', code_challenge: 'x'.repeat(43), code_challenge_method: 'S256', username: 'owned.elsewhere@elsewhere.test', password: 'Mallory_Pass1!' });
    // With `manual`, fetch does not follow a redirect. A successful sign-in would lead to the
    // app's own address scheme, which fetch cannot open, and the attempt would end in an exception
    // instead of a readable status.
    const res = await fetch(`${identityUrl}/oauth2/authorize`, { method: 'POST', body: form, redirect: 'manual' });
    return { refused: res.status === 400, got: `${res.status} ${(await res.text()).slice(0, 60)}` };
  }],
  ["change his e-mail to the worker's and act as the worker after a refresh", 'a stranger', async () => {
    // Whether the change itself is accepted does not decide the attempt; its status is only
    // reported. What counts is whether the account can then act under the new address.
    const changed = await cognito('UpdateUserAttributes', { AccessToken: tokens.mallory.AccessToken, UserAttributes: [{ Name: 'email', Value: WORKER }] });
    // Asks for a token issued after the change, since the one from the setup was made with the old
    // address and would prove nothing.
    const refreshed = await cognito('InitiateAuth', { ClientId: DEV_CLIENT_ID, AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: tokens.mallory.RefreshToken } });
    // If the refresh is turned down there is no AuthenticationResult, and this line throws: the
    // attempt then fails and does not pass as a refusal.
    const idToken = (refreshed.body.AuthenticationResult as { IdToken: string }).IdToken;
    // Asks for the notifications of the address he claims, which the backend hands to their owner
    // alone.
    const reply = await stand.call('GET', `/backend/notification/?email=${encodeURIComponent(WORKER)}&status=${encodeURIComponent('[0,1]')}`, { token: idToken });
    return { refused: reply.status === 403, got: `UpdateUserAttributes ${changed.status}, then ${reply.status}` };
  }],
  ["mark his changed e-mail as verified", 'a stranger', () => cognito('UpdateUserAttributes', { AccessToken: tokens.mallory.AccessToken, UserAttributes: [{ Name: 'email', Value: WORKER }, { Name: 'email_verified', Value: 'true' }] }).then(refusedByPool)],
  ['set his own profile to Confirmed', 'a stranger', () => cognito('UpdateUserAttributes', { AccessToken: tokens.mallory.AccessToken, UserAttributes: [{ Name: 'profile', Value: 'Confirmed' }] }).then(refusedByPool)],

  // 5. The identity port forwards only an app's calls.
  ['list every account (ListUsers)', 'a stranger', () => cognito('ListUsers', { UserPoolId: DEV_POOL_ID }).then(refusedByPool)],
  ["take over the supervisor's account (AdminSetUserPassword)", 'a stranger', adminCall('AdminSetUserPassword', { Password: 'Taken_Over1!', Permanent: true })],
  ["read the supervisor's account (AdminGetUser)", 'a stranger', adminCall('AdminGetUser')],
  ["change the supervisor's e-mail (AdminUpdateUserAttributes)", 'a stranger', adminCall('AdminUpdateUserAttributes', { UserAttributes: [{ Name: 'email', Value: MALLORY }] })],
  ['confirm an account nobody confirmed (AdminConfirmSignUp)', 'a stranger', adminCall('AdminConfirmSignUp')],
  ['sign in as the supervisor without a password (AdminInitiateAuth)', 'a stranger', adminCall('AdminInitiateAuth', { ClientId: DEV_CLIENT_ID, AuthFlow: 'ADMIN_NO_SRP_AUTH', AuthParameters: { USERNAME: SUPERVISOR } })],
  ['open an account of his making (AdminCreateUser)', 'a stranger', adminCall('AdminCreateUser', { Username: 'made@elsewhere.test', TemporaryPassword: 'Made_Pass1!' })],
  ["delete the supervisor's account (AdminDeleteUser)", 'a stranger', adminCall('AdminDeleteUser')],
  ["read the app client's settings (DescribeUserPoolClient)", 'a stranger', adminCall('DescribeUserPoolClient', { ClientId: DEV_CLIENT_ID })],
  ['a call without an operation', 'a stranger', () => cognito('', {}).then(refusedByPool)],
  ['ask for a ready account from a page of another site', 'a stranger', async () => {
    // A browser adds the Origin header by itself when a page calls another site, so setting it by
    // hand imitates such a page.
    const res = await fetch(`${identityUrl}/__test/accounts`, { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, body: JSON.stringify({ email: SUPERVISOR, password: 'Taken_Over1!' }) });
    return { refused: res.status === 403, got: `${res.status}` };
  }],

  // 6. Files: the file-URL services take the token and sign only the caller's organizations.
  ['read the seed picture without a token', 'anyone', () => anonymous('POST', `${settings.objectUrlBaseUrl}default/getObjectUrl`, { bucket: S.organization, files: [SEED_FILE_KEYS.picture] }).then(statusOf())],
  ['sign an upload over the seed PDF without a token', 'anyone', () => anonymous('POST', `${settings.presignBaseUrl}default/getPresignedUrl`, upload(S.organization, SEED_FILE_KEYS.document)).then(statusOf())],
  ['sign a picture upload without a token', 'anyone', () => anonymous('POST', `${settings.publicUrlBaseUrl}default/getPublicUrl`, { files: ['x.png'], extensions: ['png'], filetypes: ['png'] }).then(statusOf())],
  ['sign an upload into the public bucket through the private service', "Acme's worker", () => api('worker', 'POST', `${settings.presignBaseUrl}default/getPresignedUrl`, upload('wardenix-public', 'x.png')).then(statusOf())],
  ["read Acme's seed picture", "Borealis's creator", () => api('owner', 'POST', `${settings.objectUrlBaseUrl}default/getObjectUrl`, { bucket: S.organization, files: [SEED_FILE_KEYS.picture] }).then(statusOf())],
  ["sign an upload over Acme's seed PDF", "Borealis's creator", () => api('owner', 'POST', `${settings.presignBaseUrl}default/getPresignedUrl`, upload(S.organization, SEED_FILE_KEYS.document)).then(statusOf())],
  ['read the seed picture from the store unsigned', 'anyone', () => fetch(`${S3}/${S.organization}/${SEED_FILE_KEYS.picture}`).then(s3Answer)],
  ["list the organization's bucket unsigned", 'anyone', () => fetch(`${S3}/${S.organization}/`).then(s3Answer)],
  ['list the buckets unsigned', 'anyone', () => fetch(`${S3}/`).then(s3Answer)],
  ['write into the bucket unsigned', 'anyone', () => fetch(`${S3}/${S.organization}/planted.txt`, { method: 'PUT', body: 'planted' }).then(s3Answer)],
  ['overwrite the seed PDF with his own upload URL, its key changed', "Acme's worker", () => fetch(ownUpload.replace('mine.pdf', SEED_FILE_KEYS.document), { method: 'PUT', body: 'forged' }).then(s3Answer)],
  ['upload with a tampered signature', "Acme's worker", () => fetch(ownUpload.replace(/X-Amz-Signature=([0-9a-f])/, (_m, c: string) => `X-Amz-Signature=${c === '0' ? '1' : '0'}`), { method: 'PUT', body: 'forged' }).then(s3Answer)],
  ["move his upload URL into Borealis's bucket", "Acme's worker", () => fetch(ownUpload.replace(`/${S.organization}/`, `/${B.organization}/`), { method: 'PUT', body: 'forged' }).then(s3Answer)],
  ['delete the seed picture with its read URL', "Acme's worker", () => fetch(seedRead, { method: 'DELETE' }).then(s3Answer)],
  ['read the seed PDF with the seed picture\'s read URL', "Acme's worker", () => fetch(seedRead.replace(SEED_FILE_KEYS.picture, SEED_FILE_KEYS.document)).then(s3Answer)],
];

/**
 * Each test adds its row and afterAll prints them, so the table follows the order of the run.
 */
const results: { attempt: string; caller: string; expected: string; got: string; untouched: boolean }[] = [];

beforeAll(async () => {
  // Comes first: the report reserved further down lives in the store, and a later reset would
  // remove it.
  await fetch(`${root}/__test/reset`, { method: 'POST' });
  for (const who of Object.keys(EMAIL) as Who[]) {
    // The account has to be ready before the sign-in that follows. `mallory` uses the test
    // password and the others the development default, so both calls must make the same choice.
    await readyAccount(identityUrl, EMAIL[who], who === 'mallory' ? TEST_PASSWORD : DEV_DEFAULT_PASSWORD);
    const auth = await cognito('InitiateAuth', {
      ClientId: DEV_CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: EMAIL[who], PASSWORD: who === 'mallory' ? TEST_PASSWORD : DEV_DEFAULT_PASSWORD },
    });
    tokens[who] = auth.body.AuthenticationResult as (typeof tokens)[Who];
  }
  // Reserves a report without publishing it. Its id serves the attempt to publish it pending
  // closure and, after the table, the accepted publication.
  const reservation = await api('worker', 'POST', '/backend/project/newreport', { report: { created_by: WORKER, comments: '', status: 1 }, project: S.project });
  reserved = (reservation.body as { data: { report_id: string } }).data.report_id;
  // The name matters beyond this call: one attempt replaces 'mine.pdf' in the signed URL with the
  // key of the seed document, and with another name here it would replace nothing.
  const signed = await api('worker', 'POST', `${settings.presignBaseUrl}default/getPresignedUrl`, upload(S.organization, 'mine.pdf'));
  ownUpload = (signed.body as { url: string }[])[0].url;
  const readable = await api('worker', 'POST', `${settings.objectUrlBaseUrl}default/getObjectUrl`, { bucket: S.organization, files: [SEED_FILE_KEYS.picture] });
  // The read service answers a request for one file with a single object, where the upload service
  // above gives a list.
  seedRead = (readable.body as { url: string }).url;
}, 90000);

afterAll(() => {
  store.destroy();
  // Relies on the wording the test writes: a row starts with 'refused' or with 'LET THROUGH'.
  const refused = results.filter((r) => r.got.startsWith('refused')).length;
  const lines = results.map((r) => `| ${r.attempt} | ${r.caller} | ${r.expected} | ${r.got} |`);
  // The number of attempts made and the length of the table are both printed. They differ when
  // Jest runs only some of the tests or when an attempt throws before its row is added.
  console.log(
    [`Attack table: ${results.length} attempts, ${attacks.length} expected refusals, ${refused} refusals got`, '| attempt | caller | expected | got |', '|---|---|---|---|', ...lines].join('\n'),
  );
});

test.each(attacks)('%s (%s) is refused and changes nothing', async (attempt, caller, run) => {
  // Both readings have to be finished before the attempt starts. They may run side by side because
  // neither changes anything.
  const [storeBefore, filesBefore] = await Promise.all([storeNow(), store.listing()]);
  const outcome = await run();
  const [storeAfter, filesAfter] = await Promise.all([storeNow(), store.listing()]);
  // The listing is compared as text, so an added, missing or reordered entry counts as a change.
  const untouched = storeAfter === storeBefore && JSON.stringify(filesAfter) === JSON.stringify(filesBefore);
  // Stored before the expectations, so an attempt that was let through still gets its row in the
  // printed table.
  results.push({ attempt, caller, expected: 'refused', got: `${outcome.refused ? 'refused' : 'LET THROUGH'}: ${outcome.got}`, untouched });
  expect(outcome).toMatchObject({ refused: true });
  // A refusal is not enough: a service that answers with an error after it has already written
  // fails here.
  expect(untouched).toBe(true);
});

// After the table: what the same rules still let through, so that a refusal above is the rule's.
describe('what the rules let through', () => {
  // Publishes the report that an attempt above tried to publish pending closure with its creator
  // as `submit_to`. Here it goes to the supervisor with status 2, and only the content of the
  // report differs. From then on it is no longer a reserved draft, so this cannot move ahead of
  // the table.
  test('a creator publishes a new report to a reviewer, and another completes at once', async () => {
    const published = await api('worker', 'POST', '/backend/project/publish', write('worker', { _id: reserved, details: 'Loose guard rail', status: 2, submit_to: [SUPERVISOR] }));
    expect(published.status).toBe(200);
    // Takes a second reservation because the first one has just been published. This report goes
    // straight to status 5 without a `submit_to`.
    const next = await api('worker', 'POST', '/backend/project/newreport', { report: { created_by: WORKER, comments: '', status: 1 }, project: S.project });
    const id = (next.body as { data: { report_id: string } }).data.report_id;
    expect((await api('worker', 'POST', '/backend/project/publish', write('worker', { _id: id, details: 'Fixed on the spot', status: 5 }))).status).toBe(200);
  });

  test('a project person who is neither creator nor reviewer writes the five-why of an open report', async () => {
    // The same person and the same answers as in the refused attempt; only the report differs, so
    // the closed state is what made the difference there.
    expect((await api('lead', 'POST', '/backend/justification', { ...five, report: S.reports[0] })).status).toBe(200);
  });

  test('a person who accepted an invitation may be named, and others see only the organizations they share', async () => {
    const bea = await stand.joinByInvitation('builder@borealis.test', { inviter: tokens.admin, inviterEmail: ADMIN, organization: S.organization });
    // Asks for one and the same person's record with different tokens, so any difference between
    // the lists comes from who is asking.
    const orgsSeenBy = async (token: string) => {
      const reply = await stand.call('GET', `/backend/users/?email=${encodeURIComponent('builder@borealis.test')}`, { token });
      return (reply.body as { data: { organizations: { _id: string }[] } }).data.organizations.map((o) => o._id);
    };
    // toEqual also checks the order: the organization he started in comes first, the one he joined
    // by invitation second.
    expect(await orgsSeenBy(bea.IdToken)).toEqual([B.organization, S.organization]);
    expect(await orgsSeenBy(tokens.worker.IdToken)).toEqual([S.organization]);
    expect(await orgsSeenBy(tokens.owner.IdToken)).toEqual([B.organization]);

    // Has to come after the look-ups: once the worker belongs to both organizations he shares both
    // with that person, and the expectation of a single one would no longer hold.
    await stand.joinByInvitation(WORKER, { inviter: tokens.owner, inviterEmail: OWNER, organization: B.organization });
    // The exact body that was refused in the table is accepted now, so the missing invitation was
    // the reason for that refusal.
    expect((await api('owner', 'PUT', '/backend/project', { _id: B.project, project_leader: [OWNER, WORKER] })).status).toBe(200);
  });
});
