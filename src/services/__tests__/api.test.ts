/**
 * @jest-environment node
 */
import axios from 'axios';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  actionSuggestionQuery,
  createApi,
  createApiClient,
  envelopeData,
  envelopeMessage,
  envelopeSuccess,
  firstSignedUrl,
  isInvited,
  isOk,
  objectUrlOf,
  resultsOf,
  type ApiClient,
  type ApiReply,
} from 'src/services/api';
import * as httpClient from 'src/services/http';

// jest-expo mocks XHR; talk to the loopback server through Node's http.
axios.defaults.adapter = 'http';

/**
 * Starts empty because the port is known only once the server listens; `beforeAll` then fills it
 * in with a trailing "/". The `mock` prefix matters: Jest's hoisting lets a mock factory use an
 * outer variable only if its name begins that way.
 */
let mockRoot = '';
let mockRequestTimeoutMs: number | undefined;
// Getters put off each look-up until a setting is read. Plain properties would be fixed when the
// factory runs, before the server has a port, and would keep the empty root.
jest.mock('src/services/settings', () => ({
  get BASE_URI() {
    return mockRoot;
  },
  // Undefined except in the one test that sets it to 300 to see a client pick up the build's own
  // time-out.
  get requestTimeoutMs() {
    return mockRequestTimeoutMs;
  },
  // Each service gets its own first path segment, so the URL the server records shows which base a
  // method used: `/presign/default/getPresignedUrl` can't have come from the object or public one.
  get presignBaseUrl() {
    return `${mockRoot}presign/`;
  },
  get objectUrlBaseUrl() {
    return `${mockRoot}object/`;
  },
  get publicUrlBaseUrl() {
    return `${mockRoot}public/`;
  },
}));

/**
 * Read anew at each call of `getIdToken`, so a test can end the session by setting it to undefined
 * before it sends.
 */
let mockToken: string | undefined = 'id-token-1';
jest.mock('src/services/authToken', () => ({ getIdToken: () => Promise.resolve(mockToken) }));

type Received = { method: string; url: string; body: string; headers: http.IncomingHttpHeaders };

let server: http.Server;
/**
 * Replaced by a new list before each test, so its length is the number of requests that test has
 * sent.
 */
let received: Received[] = [];
/**
 * Responses left open on purpose. They are kept so that `afterAll` can destroy them.
 */
const hanging: http.ServerResponse[] = [];

beforeAll(async () => {
  // Picks its reply by how the path begins. Tests choose a behaviour by putting that word in the
  // client's base URL, and the method's own path follows it.
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is recorded once its whole body is in and before anything is answered. A test
    // that has awaited its reply can therefore read `received` without waiting further.
    req.on('end', () => {
      const url = req.url ?? '';
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them.
      received.push({ method: req.method ?? '', url, body: Buffer.concat(chunks).toString('utf8'), headers: req.headers });
      if (url.startsWith('/silent')) {
        hanging.push(res);
        return;
      }
      if (url.startsWith('/stall')) {
        // Headers and half a body, then nothing.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // The client has a 200 status by now but can never finish the body. The test for this path
        // still expects an empty reply, so a status alone must not count as an answer.
        res.write('{"success":');
        hanging.push(res);
        return;
      }
      if (url.startsWith('/status/')) {
        // For `/status/404/users/?email=…` the split gives '', 'status', '404', 'users' and so on,
        // which puts the code at index 2.
        const code = Number(url.split('/')[2]);
        if (code === 404) {
          res.writeHead(404, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ success: false, message: 'no user exists' }));
        } else {
          res.writeHead(code, { 'Content-Type': 'text/html' });
          res.end('<h1>Server Error</h1>');
        }
        return;
      }
      if (url.startsWith('/text')) {
        res.writeHead(200, { 'Content-Type': 'text/plain' });
        res.end('invited');
        return;
      }
      if (url.startsWith('/empty')) {
        res.writeHead(204);
        res.end();
        return;
      }
      // Any other path succeeds, so the catalogue rows need no routes of their own.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ success: true, echo: url }));
    });
  });
  // Port 0 has the system pick a free one, so parallel runs don't collide. The wait is needed
  // because `address()` gives no port until the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockRoot = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `server.close` calls back only when no connection is left. The unanswered responses and any
  // kept-alive sockets have to go first, or this hook would hang.
  for (const res of hanging) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// `mockRequestTimeoutMs` isn't reset here; the test that changes it puts it back itself.
beforeEach(() => {
  received = [];
  mockToken = 'id-token-1';
});

/**
 * The signature already holds an escaped "/" (`%2F`). The upload row expects this exact path at
 * the server, so a client that escaped it again, to `%252F`, would fail.
 */
const UPLOAD_URL_PATH = '/bucket/file.png?X-Amz-Signature=abc%2F1';
/** Every default but the upload target, which has none. */
const client = (): ApiClient =>
  createApi.createApi(
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    `${mockRoot.slice(0, -1)}${UPLOAD_URL_PATH}`,
  );

/**
 * The "+" and "@" make a missing escape visible: a bare "+" in a query is commonly read as a
 * space. The escaped form is written out by hand, so the expected URLs don't depend on an encoder.
 */
const EMAIL = 'a+b@x.test';
const EMAIL_Q = 'a%2Bb%40x.test';
/**
 * The "&" in `details` has to arrive unchanged, since this object travels as a JSON body and not
 * in a query.
 */
const report = { _id: 'r1', sor_type: 'concern', details: 'Oil & water', status: 2 };
const writeBody = { report, organization: 'o1', project: 'p1', updated_by: { email: EMAIL, _id: 'u1' } };
/**
 * Sent both ways: `filterSors` posts it as JSON, while `searchApi` puts it in the URL with `query`
 * as escaped JSON text.
 */
const search = { project: 'p1', limit: 10, page: 0, query: { status: [1, 2] } };
const fileBody = { bucket: 'o1', files: ['a b.png'], extensions: ['png'], fileTypes: ['png'] };
/**
 * The task calls pass only organization, e-mail and project, so page 0 and limit 20 are values the
 * client must add itself, placed before the project.
 */
const TASK_Q = `organization=o1&email=${EMAIL_Q}&page=0&limit=20&project=p1`;

/**
 * The kind of `body` selects the checks below: undefined expects an empty body without a content
 * type, a string expects those raw bytes as `image/png`, and anything else is compared as JSON.
 * `token` tells whether the bearer token must be sent.
 */
type Row = [
  name: string,
  call: (api: ApiClient) => Promise<ApiReply<unknown>>,
  verb: string,
  url: string,
  body: unknown,
  token: boolean,
];

// prettier-ignore
const catalogue: Row[] = [
  ['createSorInit', (a) => a.createSorInit({ report: { created_by: EMAIL, comments: '', status: 1 }, project: 'p1' }), 'POST', '/backend/project/newreport', { report: { created_by: EMAIL, comments: '', status: 1 }, project: 'p1' }, true],
  ['createSor', (a) => a.createSor(writeBody), 'POST', '/backend/project/publish', writeBody, true],
  ['createSorDraft', (a) => a.createSorDraft(writeBody), 'PUT', '/backend/project/publish', writeBody, true],
  ['updateSor', (a) => a.updateSor({ report, project: 'p1', updated_by: { email: EMAIL, _id: 'u1' } }), 'PUT', '/backend/project/report', { report, project: 'p1', updated_by: { email: EMAIL, _id: 'u1' } }, true],
  ['filterSors', (a) => a.filterSors({ ...search, email: EMAIL }), 'POST', '/backend/project/getReports', { project: 'p1', limit: 10, email: EMAIL, page: 0, query: { status: [1, 2] } }, true],
  ['getSors', (a) => a.getSors('p1', 'r 1'), 'GET', '/backend/project/getReports?project=p1&limit=330&page=0&query=%7B%22_id%22%3A%22r%201%22%7D', undefined, true],
  ['searchApi', (a) => a.searchApi(search), 'GET', '/backend/project/getReports?project=p1&limit=10&page=0&query=%7B%22status%22%3A%5B1%2C2%5D%7D', undefined, true],
  ['linkRepeatedSugg', (a) => a.linkRepeatedSugg({ project: 'p1', report: 'r1', repeatedList: ['r0'] }), 'POST', '/backend/project/repeated', { project: 'p1', report: 'r1', repeatedList: ['r0'] }, true],
  ['logs', (a) => a.logs('r1'), 'GET', '/backend/admin/logs?reportId=r1', undefined, true],
  ['getAllComents', (a) => a.getAllComents('c1', 'r1'), 'GET', '/backend/comment/?comment_document_id=c1&reportId=r1', undefined, true],
  ['createComment', (a) => a.createComment({ data: { user: 'u1', comment: 'hi', date: 5, files: [], is_comment: true }, comment_document_id: 'c1' }), 'POST', '/backend/comment', { data: { user: 'u1', comment: 'hi', date: 5, files: [], is_comment: true }, comment_document_id: 'c1' }, true],
  ['editComment', (a) => a.editComment({ data: { email: EMAIL, comment: 'x', date: '2026-01-02', files: ['f'], is_comment: true }, comment_id: 'k1', comment_document_id: 'c1' }), 'PUT', '/backend/comment', { data: { email: EMAIL, comment: 'x', date: '2026-01-02', files: ['f'], is_comment: true }, comment_id: 'k1', comment_document_id: 'c1' }, true],
  ['delComment', (a) => a.delComment('k1', 'c1'), 'DELETE', '/backend/comment', { comment_id: 'k1', comment_document_id: 'c1' }, true],
  ['createFiveWhy', (a) => a.createFiveWhy({ justification: { question: ['q'], answer: ['a'] }, report: 'r1' }), 'POST', '/backend/justification', { justification: { question: ['q'], answer: ['a'] }, report: 'r1' }, true],
  ['getFiveWhy', (a) => a.getFiveWhy('j1'), 'GET', '/backend/justification?id=j1', undefined, true],
  ['editFiveWhy', (a) => a.editFiveWhy({ justification: { question: [], answer: [] }, _id: 'j1' }), 'PUT', '/backend/justification', { justification: { question: [], answer: [] }, _id: 'j1' }, true],
  ['getAllNotifications', (a) => a.getAllNotifications(EMAIL, '[0,1]'), 'GET', `/backend/notification/?email=${EMAIL_Q}&status=%5B0%2C1%5D`, undefined, true],
  ['readSpecificNotification', (a) => a.readSpecificNotification(EMAIL, 'n1'), 'PUT', `/backend/notification/?email=${EMAIL_Q}&notification=n1`, undefined, true],
  ['dashboardApi', (a) => a.dashboardApi('p1', 'o1'), 'GET', '/backend/dashboard?project=p1&organization=o1', undefined, true],
  ['actionTableUrl', (a) => a.actionTableUrl('o1', 'p1'), 'GET', '/backend/dashboard/actions/?organization=o1&project=p1', undefined, true],
  ['taskAssignedTo', (a) => a.taskAssignedTo('o1', EMAIL, 'p1'), 'GET', `/backend/dashboard/taskAssignedTo/?${TASK_Q}`, undefined, true],
  ['taskAssignedBy', (a) => a.taskAssignedBy('o1', EMAIL, 'p1'), 'GET', `/backend/dashboard/taskAssignedBy/?${TASK_Q}`, undefined, true],
  ['tableData', (a) => a.tableData('o1', EMAIL, 'p1'), 'GET', `/backend/dashboard/taskAssigned/?${TASK_Q}`, undefined, true],
  ['getUser', (a) => a.getUser(EMAIL), 'GET', `/backend/users/?email=${EMAIL_Q}`, undefined, true],
  ['createUser', (a) => a.createUser({ name: 'N', email: EMAIL, organization: [], img_url: 'x' }), 'POST', '/backend/users', { name: 'N', email: EMAIL, organization: [], img_url: 'x' }, true],
  ['setUserInfo', (a) => a.setUserInfo({ email: EMAIL, role: 'R' }), 'PUT', '/backend/users', { email: EMAIL, role: 'R' }, true],
  ['getOrganization', (a) => a.getOrganization('o1'), 'GET', '/backend/organization?organization_id=o1', undefined, true],
  ['organization', (a) => a.organization({ created_by: EMAIL, name: 'Org', members: [], projects: [] }), 'POST', '/backend/organization', { created_by: EMAIL, name: 'Org', members: [], projects: [] }, true],
  ['updateOrganization', (a) => a.updateOrganization({ _id: 'o1', name: 'Org' }), 'PUT', '/backend/organization', { _id: 'o1', name: 'Org' }, true],
  ['getProject', (a) => a.getProject('p1', 'u1'), 'GET', '/backend/project?projectid=p1&userid=u1', undefined, true],
  ['Postproject', (a) => a.Postproject({ created_by: EMAIL, project_name: 'P', organization: 'o1' }), 'POST', '/backend/project', { created_by: EMAIL, project_name: 'P', organization: 'o1' }, true],
  ['project', (a) => a.project({ _id: 'p1', project_name: 'P' }), 'PUT', '/backend/project', { _id: 'p1', project_name: 'P' }, true],
  ['getLocations', (a) => a.getLocations('p1'), 'GET', '/backend/project/location?projectid=p1', undefined, true],
  ['addNewLocation', (a) => a.addNewLocation({ projectid: 'p1', p_locations: { supervisor: [EMAIL], additional_supervisor: [], name: 'Dock' } }), 'POST', '/backend/project/location', { projectid: 'p1', p_locations: { supervisor: [EMAIL], additional_supervisor: [], name: 'Dock' } }, true],
  ['inviteBulk', (a) => a.inviteBulk({ emails: [EMAIL], organization: 'o1', invitedBy: 'me', organizationName: 'Org' }), 'POST', '/backend/admin/bulk', { emails: [EMAIL], organization: 'o1', invitedBy: 'me', organizationName: 'Org' }, true],
  ['getForm', (a) => a.getForm('f1'), 'GET', '/backend/form/?_id=f1', undefined, true],
  ['formSubmition', (a) => a.formSubmition({ createdBy: EMAIL, formId: 'f1', projectId: 'p1', status: 2 }), 'POST', '/backend/form/submission', { createdBy: EMAIL, formId: 'f1', projectId: 'p1', status: 2 }, true],
  ['getSubmittedForm', (a) => a.getSubmittedForm('s1'), 'GET', '/backend/form/submission/?id=s1', undefined, true],
  ['getSubmitForms', (a) => a.getSubmitForms('p1', 'incident'), 'GET', '/backend/form/submissions?projectId=p1&type=incident', undefined, true],
  ['getChecklists', (a) => a.getChecklists(), 'GET', '/backend/form/all?type=checklist&page=0&limit=20', undefined, true],
  ['getAllChats', (a) => a.getAllChats('u1', 'o1'), 'GET', '/chat/chat/allchats?user=u1&organization=o1', undefined, true],
  ['openPrivateChat', (a) => a.openPrivateChat('u1', 'o1', 'u2'), 'GET', '/chat/chat/private?organization=o1&userId=u1&receiverId=u2', undefined, true],
  ['openPrivateChatPost', (a) => a.openPrivateChatPost('u1', 'o1', 'u2'), 'POST', '/chat/chat/private', { organization: 'o1', receiverId: 'u2', userId: 'u1' }, true],
  ['openGroupChat', (a) => a.openGroupChat('g1'), 'GET', '/chat/chat?roomId=g1', undefined, true],
  ['createGroupApi', (a) => a.createGroupApi({ name: 'G', organization: 'o1', involved_persons: ['u2'], roomType: 'private', createdBy: 'u1', img_url: 'p?text=G' }), 'POST', '/chat/chat', { name: 'G', organization: 'o1', involved_persons: ['u2'], roomType: 'private', createdBy: 'u1', img_url: 'p?text=G' }, true],
  ['observationSuggestions', (a) => a.observationSuggestions('wet floor', 'p1'), 'GET', '/suggestion/obs?q=wet%20floor&pid=p1', undefined, true],
  ['getAllRepeatedSugg', (a) => a.getAllRepeatedSugg('wet', 'p1', 'r1'), 'GET', '/repeated/rep?q=wet&id=p1&sor=r1', undefined, true],
  ['repeatedsorsugg', (a) => a.repeatedsorsugg({ q: 'x' }), 'POST', '/repeated/repeatedsor', { q: 'x' }, true],
  ['suggestiosns', (a) => a.suggestiosns(actionSuggestionQuery('a b', 'p1')), 'GET', '/action/act?q=a%20b&pid=p1', undefined, true],
  ['getPrivateFilesUrls', (a) => a.getPrivateFilesUrls(fileBody), 'POST', '/presign/default/getPresignedUrl', fileBody, true],
  ['getFileApi', (a) => a.getFileApi({ bucket: 'o1', files: ['a.png'] }), 'POST', '/object/default/getObjectUrl', { bucket: 'o1', files: ['a.png'] }, true],
  ['getFilesUrl', (a) => a.getFilesUrl({ bucket: 'o1', files: ['me.png'], extensions: ['png'], filetypes: ['png'] }), 'POST', '/public/default/getPublicUrl', { bucket: 'o1', files: ['me.png'], extensions: ['png'], filetypes: ['png'] }, true],
  ['getPublicPhotos', (a) => a.getPublicPhotos({ bucket: 'o1' }), 'POST', '/public/default/getPublicUrl', { bucket: 'o1' }, true],
  ['uploadFile', (a) => a.uploadFile('PNGBYTES', 'image/png'), 'PUT', UPLOAD_URL_PATH, 'PNGBYTES', false],
];

// Both lists are sorted because their order is of no interest. A new client method without a row
// fails here, and so does a row entered twice or left behind after its method is removed.
test('the catalogue covers every request method of a client', () => {
  expect(catalogue.map(([name]) => name).sort()).toEqual(Object.keys(client()).sort());
});

test.each(catalogue)('%s sends its request as catalogued', async (_name, call, verb, url, body, token) => {
  const reply = await call(client());
  expect(reply.status).toBe(200);
  // Exactly one request: a retry or an additional call would fail even if its content were right.
  expect(received).toHaveLength(1);
  const [got] = received;
  expect(got.method).toBe(verb);
  expect(got.url).toBe(url);
  expect(got.headers.accept).toBe('application/json');
  // `mockToken` is set for the upload row as well, so its expected undefined shows that the token
  // is held back from the upload target and not merely absent.
  expect(got.headers.authorization).toBe(token ? 'Bearer id-token-1' : undefined);
  if (body === undefined) {
    expect(got.body).toBe('');
    expect(got.headers['content-type']).toBeUndefined();
  } else if (typeof body === 'string') {
    expect(got.body).toBe(body);
    expect(got.headers['content-type']).toBe('image/png');
  } else {
    // Compared after parsing, so key order doesn't count here; the `filterSors` test below checks
    // the raw text.
    expect(JSON.parse(got.body)).toEqual(body);
    // Matches only the start, which leaves room for a charset parameter after the type.
    expect(got.headers['content-type']).toMatch(/^application\/json/);
  }
});

// Compares the raw body because parsed objects would be equal in any key order. With no e-mail
// given, the key must be gone altogether, neither null nor an empty string.
test('filterSors writes its keys in order and leaves out an absent e-mail', async () => {
  await client().filterSors(search);
  expect(received[0].body).toBe('{"project":"p1","limit":10,"page":0,"query":{"status":[1,2]}}');
});

test('without a session no Authorization header is sent', async () => {
  // Set after `beforeEach` has run, which restores the token for the next test.
  mockToken = undefined;
  await client().getUser(EMAIL);
  expect(received[0].headers).not.toHaveProperty('authorization');
});

test('passed base URLs replace the defaults, joined with exactly one "/"', async () => {
  // One base ends in "/" and the other doesn't, which covers both ways of joining: neither a
  // doubled nor a lost slash would match. The arguments left undefined keep their defaults.
  const api = createApi.createApi(`${mockRoot}other/`, undefined, undefined, `${mockRoot}act-svc`);
  await api.formSubmition({ createdBy: EMAIL, formId: 'f1', projectId: 'p1', status: 2 });
  await api.suggestiosns('q=x');
  expect(received.map((r) => r.url)).toEqual(['/other/form/submission', '/act-svc/act?q=x']);
});

test('with no upload target, uploadFile sends nothing and resolves empty', async () => {
  // An upload without a target is no error to the caller: it resolves to the same empty reply as a
  // request that got no answer.
  await expect(createApi.createApi().uploadFile('x', 'text/plain')).resolves.toEqual({});
  expect(received).toHaveLength(0);
});

describe('query values reach the service as typed', () => {
  test.each([
    ['ampersand and equals', 'a&b=c'],
    ['hash', 'x#frag'],
    ['plus and spaces', '1 + 1 = two'],
    ['letters outside ASCII', 'Zoë Łódź 東京'],
    ['JSON text', '{"status":[0,1],"q":"a b"}'],
    ['reserved punctuation', "it's (ok)!*?/"],
  ])('%s', async (_label, value) => {
    // The project and report values carry separators too, so all three parameters are tested for
    // escaping, not just the typed one.
    await client().getAllRepeatedSugg(value, 'p&1', 'r=1');
    const query = received[0].url.split('?')[1];
    // Splits the raw query before any decoding, so an unescaped separator shows up as a wrong key.
    // Sent bare, `a&b=c` would give the keys q, b, id, sor; escaped as `a%26b%3Dc` it stays within
    // q.
    const pairs = query.split('&').map((pair) => pair.split('='));
    expect(pairs.map(([key]) => key)).toEqual(['q', 'id', 'sor']);
    // Stricter than `encodeURIComponent`, which leaves ! ' ( ) and * as they are: those must be
    // escaped as well. A "+" is ruled out too, so a space has to travel as `%20`.
    for (const [, raw] of pairs) expect(raw).toMatch(/^[A-Za-z0-9\-._~%]*$/);
    // `decodeURIComponent` doesn't turn "+" into a space, so this compares the exact characters
    // that were typed.
    expect(pairs.map(([, raw]) => decodeURIComponent(raw))).toEqual([value, 'p&1', 'r=1']);
  });

  test('a typed "&pid=" in an action suggestion cannot add a parameter', async () => {
    await client().suggestiosns(actionSuggestionQuery('leak&pid=other', 'p1'));
    // The server records only path and query, and `URL` needs a full address, hence the root as
    // its base.
    const params = new URL(received[0].url, mockRoot).searchParams;
    // Unescaped, the query would be `q=leak&pid=other&pid=p1` and this would list both values,
    // "other" first.
    expect(params.getAll('pid')).toEqual(['p1']);
    expect(params.get('q')).toBe('leak&pid=other');
  });
});

describe('replies', () => {
  // `path` becomes the backend base and so selects the server's behaviour. The 10 seconds keep the
  // time-out out of the way in tests that expect an answer.
  const at = (path: string, timeoutMs = 10000) =>
    createApiClient({ backendBaseUrl: `${mockRoot}${path}` }, { timeoutMs, adapter: 'http' });

  // An error status resolves like any other reply, with its body parsed if it is JSON and left as
  // text if not. For the 204 row `toEqual` accepts a `data` that is undefined or absent, but not
  // an empty string.
  test.each([
    ['404 with a JSON body', 'status/404', { status: 404, data: { success: false, message: 'no user exists' } }],
    ['500 with a text body', 'status/500', { status: 500, data: '<h1>Server Error</h1>' }],
    ['a text body stays text', 'text', { status: 200, data: 'invited' }],
    ['no body', 'empty', { status: 204 }],
  ])('%s', async (_label, path, expected) => {
    await expect(at(path).getUser(EMAIL)).resolves.toEqual(expected);
  });

  test.each([
    ['a silent server', 'silent'],
    ['a body that never ends', 'stall'],
  ])('%s resolves with neither status nor body after the time-out', async (_label, path) => {
    const started = Date.now();
    await expect(at(path, 300).getUser(EMAIL)).resolves.toEqual({});
    // Shows that the client really waited and didn't fail at once. The bound is 50 ms below the
    // time-out to allow for coarse timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  test("a client given no time-out of its own takes the build's, however short", async () => {
    // Set before the client is made, so it takes effect whether the client reads it on creation or
    // on sending.
    mockRequestTimeoutMs = 300;
    try {
      const started = Date.now();
      const api = createApiClient({ backendBaseUrl: `${mockRoot}silent` }, { adapter: 'http' });
      await expect(api.getUser(EMAIL)).resolves.toEqual({});
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
      // Together with the lower bound this shows the 300 ms were used, and not some longer
      // default.
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      // Done in `finally` so that a failed check can't leave later clients with the short
      // time-out.
      mockRequestTimeoutMs = undefined;
    }
  });

  test('a refused connection resolves with neither status nor body', async () => {
    // Listening and closing again yields a port that was free a moment ago, so connecting to it is
    // refused. The number is read before closing, as `address()` no longer has it afterwards.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const api = createApiClient({ backendBaseUrl: `http://127.0.0.1:${port}/backend` }, { adapter: 'http' });
    await expect(api.getUser(EMAIL)).resolves.toEqual({});
  });

  // Two different failures: a rejected promise, and an exception thrown before there is any
  // promise. A `catch` attached to the returned promise would miss the second.
  test.each<[string, () => Promise<string | undefined>]>([
    ['rejects', () => Promise.reject(new Error('no session'))],
    [
      'throws at once',
      () => {
        throw new Error('not configured');
      },
    ],
  ])('a token source that %s does not stop the request', async (_label, getToken) => {
    const api = createApiClient({ backendBaseUrl: `${mockRoot}backend` }, { adapter: 'http', getToken });
    await expect(api.getUser(EMAIL)).resolves.toMatchObject({ status: 200 });
    expect(received[0].headers).not.toHaveProperty('authorization');
  });

  // The time-out has to cover the token look-up as well as the exchange with the server. Started
  // only after the look-up, it would never run out here.
  test('a token look-up that never ends still resolves empty at the time-out, sending nothing', async () => {
    const api = createApiClient(
      { backendBaseUrl: `${mockRoot}backend` },
      { adapter: 'http', timeoutMs: 200, getToken: () => new Promise<string>(() => undefined) },
    );
    await expect(api.getUser(EMAIL)).resolves.toEqual({});
    expect(received).toHaveLength(0);
  });

  test.each<[string, () => Promise<never>]>([
    ['could not be fetched', () => Promise.reject(new Error('Loading chunk 3 failed'))],
    ['never comes', () => new Promise<never>(() => undefined)],
  ])('an HTTP client that %s (its first load) is no answer, within the time-out, and sends nothing', async (_label, load) => {
    // Replaces a single call of `loadAxios`; later calls reach the real one. That is what lets the
    // second request below succeed.
    const loading = jest.spyOn(httpClient, 'loadAxios').mockImplementationOnce(load);
    try {
      const started = Date.now();
      await expect(createApiClient({ backendBaseUrl: `${mockRoot}backend` }, { adapter: 'http', timeoutMs: 200 }).getUser(EMAIL)).resolves.toEqual({});
      expect(Date.now() - started).toBeLessThan(5000);
      expect(received).toHaveLength(0);
      // The next request loads it afresh.
      await expect(createApiClient({ backendBaseUrl: `${mockRoot}backend` }, { adapter: 'http' }).getUser(EMAIL)).resolves.toMatchObject({ status: 200 });
    } finally {
      // Also discards the one-time replacement if nothing called it, so it can't reach another
      // test.
      loading.mockRestore();
    }
  });
});

// Every reader runs on every reply, so a row checks the one that should find something and also
// that the others come back with their empty value. A reader that throws fails the row.
describe('reply readers never throw on odd bodies', () => {
  // `ApiReply<never>` lets one reply be passed to readers that expect different body types.
  const readers = (reply: ApiReply<never>) => ({
    ok: isOk(reply),
    success: envelopeSuccess(reply),
    message: envelopeMessage(reply),
    data: envelopeData(reply),
    results: resultsOf(reply),
    signed: firstSignedUrl(reply),
    object: objectUrlOf(reply),
    invited: isInvited(reply),
  });
  // What the readers give when the body holds nothing for them. `ok` is left out because it
  // depends on the status, so each row states it.
  const none = { success: false, message: undefined, data: undefined, results: [], signed: undefined, object: undefined, invited: false };

  // Shape decides, not just the field name: a `url` in the first item of a list counts as signed,
  // a `url` directly on the body as the object's. A `results` that is text gives an empty list, so
  // callers can loop over it regardless.
  test.each<[string, ApiReply<unknown>, object]>([
    ['a time-out', {}, { ...none, ok: false }],
    ['a text body', { status: 200, data: 'invited' }, { ...none, ok: true, invited: true }],
    ['an error page', { status: 502, data: '<html>' }, { ...none, ok: false }],
    ['a null body', { status: 200, data: null }, { ...none, ok: true }],
    [
      'an envelope',
      { status: 200, data: { success: true, message: 'successful', data: { report: [] } } },
      { ...none, ok: true, success: true, message: 'successful', data: { report: [] } },
    ],
    ['results', { status: 200, data: { results: [{ content: 'Fix' }] } }, { ...none, ok: true, results: [{ content: 'Fix' }] }],
    ['a results field that is no list', { status: 200, data: { results: 'none' } }, { ...none, ok: true }],
    ['a signed URL list', { status: 200, data: [{ url: 'http://s/put' }] }, { ...none, ok: true, signed: 'http://s/put' }],
    ['an empty signed URL list', { status: 200, data: [] }, { ...none, ok: true }],
    ['an object URL', { status: 200, data: { url: 'http://s/get', name: 'a' } }, { ...none, ok: true, object: 'http://s/get' }],
  ])('%s', (_label, reply, expected) => {
    expect(readers(reply as ApiReply<never>)).toEqual(expected);
  });
});
