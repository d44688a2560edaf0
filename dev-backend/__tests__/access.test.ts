/*
 * Sends each call of one table to a started backend as four different callers and compares the
 * statuses, then checks the access table itself against the routes the routers register. The setup
 * signs everyone in and fills `people`; the rows hold functions because those ids and tokens do
 * not exist yet when the table is built. All rows share one store and run from top to bottom, so a
 * later row meets what earlier ones wrote. The closing block leaves that store alone: it builds
 * its own stores and apps, one of them with a rule taken out.
 */
import type { AddressInfo } from 'node:net';

import { HOST } from '../config';
import { signedIn, type AccessTable } from '../access';
import { ACCESS } from '../accessTable';
import { createBackendApp, createServiceMounts } from '../app';
import { createStore, SEED_IDS as S } from '../store';
import { request, standInsForFile, type PoolTokens } from '../testSupport/standIns';

// Who may call what: every route, called by an outsider (signed in, belongs to nothing), a member
// of the seed organization who is none of its project's people, one of the project's people, and
// the owner of the record the route names. A refused call gets 403 and leaves the store as it was.

const stand = standInsForFile();

type Seed = 'worker' | 'supervisor' | 'admin';
/**
 * The Seed names are accounts whose ids come with the seed data; the outsider and the member are
 * created in the setup, and their ids are looked up afterwards.
 */
type Caller = 'outsider' | 'member' | Seed;
type Person = { email: string; id: string; token: string };
const EMAIL: Record<Caller, string> = {
  outsider: 'outsider@wardenix.test',
  member: 'member@wardenix.test',
  worker: 'worker@wardenix.test',
  supervisor: 'supervisor@wardenix.test',
  admin: 'admin@wardenix.test',
};
/**
 * Empty until beforeAll has run, whatever the cast says. Read it only inside a function that runs
 * during a test, as the `call` of each row and `other` do.
 */
const people = {} as Record<Caller, Person>;

const storeNow = async () => (await fetch(`${stand.root}/__test/store`)).json() as Promise<Record<string, unknown>>;

beforeAll(async () => {
  for (const who of ['worker', 'supervisor', 'admin'] as const) {
    // S.users is ordered admin, supervisor, worker, so the position in this list picks the id:
    // 'worker' is at 2 and gets S.users[2]. Changing either order alone would pair a token with
    // another person's id.
    people[who] = { email: EMAIL[who], id: S.users[['admin', 'supervisor', 'worker'].indexOf(who)], token: (await stand.signIn(EMAIL[who])).IdToken };
  }
  const outsider = await stand.signIn(EMAIL.outsider);
  // Gives the outsider a user record that names no organization, so that an id can be looked up
  // for them below while they still belong to nothing.
  await stand.call('POST', '/backend/users', { token: outsider.IdToken, body: { name: 'Out Sider', email: EMAIL.outsider, organization: [] } });
  // `people` keeps the ID token alone, while joinByInvitation is typed for a full set. The cast
  // holds as long as that helper reads no other token of the inviter.
  const admin = { IdToken: people.admin.token } as PoolTokens;
  const member = await stand.joinByInvitation(EMAIL.member, { inviter: admin, inviterEmail: EMAIL.admin, organization: S.organization });
  // Read only after both accounts have been made, since the ids are given out by the backend and
  // not known beforehand.
  const users = (await storeNow()).users as { _id: string; email: string }[];
  // A missing record gives '' instead of an exception. The check at the end of the setup catches
  // that for the member, before a row could send an empty id and be refused for the wrong reason.
  const idOf = (email: string) => users.find((u) => u.email === email)?._id ?? '';
  people.outsider = { email: EMAIL.outsider, id: idOf(EMAIL.outsider), token: outsider.IdToken };
  people.member = { email: EMAIL.member, id: idOf(EMAIL.member), token: member.IdToken };
  expect(people.member.id).not.toBe('');
}, 90000);

// Expected statuses of [outsider, member, project person, owner].
type Pattern = [number, number, number, number];
/**
 * The positions match `callers` in the test below. MEMBERS turns away the outsider alone, PEOPLE
 * the plain member too, OWNER everyone but the owner, and NOBODY even the owner, for calls that
 * have to fail whoever makes them.
 */
const ANYONE: Pattern = [200, 200, 200, 200];
const MEMBERS: Pattern = [403, 200, 200, 200];
const PEOPLE: Pattern = [403, 403, 200, 200];
const OWNER: Pattern = [403, 403, 403, 200];
const NOBODY: Pattern = [403, 403, 403, 403];

type Call = { method: string; url: string; body?: unknown };
/**
 * `call` runs once for each caller and gets that caller, so a body can name whoever sends it; a
 * row that ignores the argument sends the same request four times. `person` replaces the default
 * project person where that one would have rights of their own on the record.
 */
type Row = [route: string, owner: Seed, expected: Pattern, call: (me: Person) => Call, person?: Seed];

const e = encodeURIComponent;
const get = (url: string): Call => ({ method: 'GET', url });
const send = (method: string, url: string, body: unknown): Call => ({ method, url, body });
/**
 * A private chat needs a partner who is not the caller: the supervisor gets the admin, everybody
 * else the supervisor. Both are in the seed organization, so the partner gives no ground for a
 * refusal.
 */
const other = (me: Person) => (me.email === EMAIL.supervisor ? people.admin.id : people.supervisor.id);
const C1 = '655000000000000000000001';
const SUBMIT_TO = 'Submit To99828308-09D4-4C8B-8FC6-5D16145C14BF';
/**
 * `value` is JSON text holding a list of people, not the list itself, hence the stringify inside a
 * body that is serialized again when it is sent.
 */
const SUBMITTED_TO_SUPERVISOR = { name: SUBMIT_TO, custom_name: SUBMIT_TO, value: JSON.stringify([{ name: 'Sam Supervisor', email: EMAIL.supervisor }]) };

// Rows run in order, and the owner's call comes last in each: an edit precedes the delete.
// prettier-ignore
const rows: Row[] = [
  ['GET /backend/users (one\'s own record)', 'worker', ANYONE, (me) => get(`/backend/users/?email=${e(me.email)}`)],
  // The outsider is answered as for an address without a record (attacks.test.ts compares the two).
  ['GET /backend/users (a colleague\'s record)', 'worker', ANYONE, () => get(`/backend/users/?email=${e(EMAIL.worker)}`)],
  ['POST /backend/users', 'worker', ANYONE, (me) => send('POST', '/backend/users', { name: '', email: me.email, organization: [] })],
  ['POST /backend/users (in the owner\'s name)', 'worker', OWNER, () => send('POST', '/backend/users', { name: '', email: EMAIL.worker, organization: [] })],
  ['PUT /backend/users', 'worker', OWNER, () => send('PUT', '/backend/users', { email: EMAIL.worker, role: 'Technician' })],

  ['GET /backend/organization', 'admin', MEMBERS, () => get(`/backend/organization?organization_id=${S.organization}`)],
  ['POST /backend/organization', 'admin', ANYONE, (me) => send('POST', '/backend/organization', { created_by: me.email, name: 'Own Co', members: [], projects: [] })],
  ['POST /backend/organization (in the owner\'s name)', 'admin', OWNER, () => send('POST', '/backend/organization', { created_by: EMAIL.admin, name: 'Co', members: [], projects: [] })],
  ['PUT /backend/organization', 'admin', OWNER, () => send('PUT', '/backend/organization', { _id: S.organization, details: 'Safety first' })],

  ['GET /backend/project', 'admin', PEOPLE, (me) => get(`/backend/project?projectid=${S.project}&userid=${me.id}`)],
  ['POST /backend/project', 'admin', MEMBERS, (me) => send('POST', '/backend/project', { created_by: me.email, project_name: 'Side Yard', organization: S.organization, p_locations: [] })],
  ['PUT /backend/project', 'admin', OWNER, () => send('PUT', '/backend/project', { _id: S.project, description: 'Main site' })],
  ['GET /backend/project/location', 'admin', PEOPLE, () => get(`/backend/project/location?projectid=${S.project}`)],
  ['POST /backend/project/location', 'admin', PEOPLE, () => send('POST', '/backend/project/location', { projectid: S.project, p_locations: { name: 'Gate' } })],

  ['POST /backend/admin/bulk', 'admin', MEMBERS, (me) => send('POST', '/backend/admin/bulk', { emails: ['friend@wardenix.test'], organization: S.organization, invitedBy: me.email, organizationName: 'Acme Safety' })],
  ['GET /backend/admin/logs', 'worker', PEOPLE, () => get(`/backend/admin/logs?reportId=${S.reports[0]}`)],

  ['POST /backend/project/newreport', 'worker', PEOPLE, (me) => send('POST', '/backend/project/newreport', { report: { created_by: me.email, comments: '', status: 1 }, project: S.project })],
  ['GET /backend/project/getReports', 'worker', PEOPLE, () => get(`/backend/project/getReports?project=${S.project}&limit=10&page=0&query=${e('{}')}`)],
  ['POST /backend/project/getReports', 'worker', PEOPLE, (me) => send('POST', '/backend/project/getReports', { project: S.project, limit: 10, email: me.email, page: 0, query: {} })],
  ['POST /backend/project/getReports (naming the owner)', 'worker', OWNER, () => send('POST', '/backend/project/getReports', { project: S.project, limit: 10, email: EMAIL.worker, page: 0, query: {} })],
  // What each of them may change is in reportUpdate.test.ts: here the area, which any of them may.
  ['PUT /backend/project/report (a published report)', 'worker', PEOPLE, (me) => send('PUT', '/backend/project/report', { report: { _id: S.reports[0], location: 'Aisle 5' }, project: S.project, updated_by: { email: me.email, _id: me.id } })],
  ['PUT /backend/project/report (its text)', 'worker', OWNER, (me) => send('PUT', '/backend/project/report', { report: { _id: S.reports[0], details: 'Oil spill next to the charging station' }, project: S.project, updated_by: { email: me.email, _id: me.id } })],
  ['PUT /backend/project/report (a draft)', 'worker', OWNER, (me) => send('PUT', '/backend/project/report', { report: { _id: S.reports[1], details: 'Blocked fire exit' }, project: S.project, updated_by: { email: me.email, _id: me.id } })],
  ['PUT /backend/project/publish', 'worker', OWNER, (me) => send('PUT', '/backend/project/publish', { report: { _id: S.reports[1], status: 1 }, project: S.project, updated_by: { email: me.email, _id: me.id } })],
  ['POST /backend/project/publish', 'worker', OWNER, (me) => send('POST', '/backend/project/publish', { report: { _id: S.reports[0], status: 2 }, organization: S.organization, project: S.project, updated_by: { email: me.email, _id: me.id } })],
  ['POST /backend/project/repeated', 'worker', PEOPLE, () => send('POST', '/backend/project/repeated', { project: S.project, report: S.reports[0], repeatedList: [S.reports[2]] })],

  ['GET /backend/comment', 'worker', PEOPLE, () => get(`/backend/comment/?comment_document_id=${S.commentDocs[0]}&reportId=${S.reports[0]}`)],
  ['GET /backend/comment (of a draft)', 'worker', OWNER, () => get(`/backend/comment/?comment_document_id=${S.commentDocs[1]}&reportId=${S.reports[1]}`)],
  ['POST /backend/comment', 'worker', PEOPLE, (me) => send('POST', '/backend/comment', { data: { user: me.id, comment: 'On it', date: 1, files: [], is_comment: true }, comment_document_id: S.commentDocs[0] })],
  ['PUT /backend/comment', 'supervisor', OWNER, (me) => send('PUT', '/backend/comment', { data: { email: me.email, comment: 'Today please', date: '2026-12-02', files: [], is_comment: true }, comment_id: C1, comment_document_id: S.commentDocs[0] })],
  ['DELETE /backend/comment', 'supervisor', OWNER, () => send('DELETE', '/backend/comment', { comment_id: C1, comment_document_id: S.commentDocs[0] })],

  ['POST /backend/justification', 'worker', PEOPLE, (me) => send('POST', '/backend/justification', { justification: { question: ['why'], answer: ['because'] }, project: S.project, report: S.reports[0], user: me.id })],
  ['GET /backend/justification', 'supervisor', PEOPLE, () => get(`/backend/justification?id=${S.justification}`)],
  ['PUT /backend/justification', 'supervisor', OWNER, () => send('PUT', '/backend/justification', { _id: S.justification, justification: { question: ['q'], answer: ['a'] } })],

  ['GET /backend/notification', 'supervisor', OWNER, () => get(`/backend/notification/?email=${e(EMAIL.supervisor)}&status=${e('[0,1]')}`)],
  ['PUT /backend/notification', 'supervisor', OWNER, (me) => send('PUT', `/backend/notification/?email=${e(me.email)}&notification=${S.notifications[0]}`, undefined)],

  ['GET /backend/dashboard', 'admin', PEOPLE, () => get(`/backend/dashboard?project=${S.project}&organization=${S.organization}`)],
  ['GET /backend/dashboard/actions', 'admin', PEOPLE, () => get(`/backend/dashboard/actions/?organization=${S.organization}&project=${S.project}`)],
  ...(['taskAssignedTo', 'taskAssignedBy', 'taskAssigned'].map((list): Row => [`GET /backend/dashboard/${list}`, 'worker', PEOPLE, (me) => get(`/backend/dashboard/${list}/?organization=${S.organization}&email=${e(me.email)}&page=0&limit=20&project=${S.project}`)])),
  ['GET /backend/dashboard/taskAssignedTo (naming the owner)', 'worker', OWNER, () => get(`/backend/dashboard/taskAssignedTo/?organization=${S.organization}&email=${e(EMAIL.worker)}&page=0&limit=20&project=${S.project}`)],

  ['GET /backend/form', 'worker', ANYONE, () => get(`/backend/form/?_id=${S.forms.incident}`)],
  ['GET /backend/form/all', 'worker', ANYONE, () => get('/backend/form/all?type=checklist&page=0&limit=20')],
  ['POST /backend/form/submission (a new one)', 'worker', PEOPLE, (me) => send('POST', '/backend/form/submission', { createdBy: me.email, formId: S.forms.initial, projectId: S.project, status: 1 })],
  ['POST /backend/form/submission (saving over one)', 'worker', OWNER, (me) => send('POST', '/backend/form/submission', { _id: S.submissions[0], createdBy: me.email, formId: S.forms.incident, status: 2 })],
  // The seed's in-progress report was submitted to the supervisor, who may save it too; its creator is the worker.
  ['POST /backend/form/submission (saved by its Submit To person)', 'supervisor', OWNER, (me) => send('POST', '/backend/form/submission', { _id: S.submission, createdBy: me.email, formId: S.forms.incident, status: 2, submissionJson: [SUBMITTED_TO_SUPERVISOR] }), 'admin'],
  ['GET /backend/form/submission', 'worker', PEOPLE, () => get(`/backend/form/submission/?id=${S.submission}`)],
  ['GET /backend/form/submissions', 'worker', PEOPLE, () => get(`/backend/form/submissions?projectId=${S.project}&type=incident`)],

  ['GET /chat/chat/allchats', 'admin', MEMBERS, (me) => get(`/chat/chat/allchats?user=${me.id}&organization=${S.organization}`)],
  ['GET /chat/chat/private', 'admin', MEMBERS, (me) => get(`/chat/chat/private?organization=${S.organization}&userId=${me.id}&receiverId=${other(me)}`)],
  ['POST /chat/chat/private', 'admin', MEMBERS, (me) => send('POST', '/chat/chat/private', { organization: S.organization, userId: me.id, receiverId: other(me) })],
  ['POST /chat/chat/private (with someone outside the organization)', 'admin', NOBODY, (me) => send('POST', '/chat/chat/private', { organization: S.organization, userId: me.id, receiverId: people.outsider.id })],
  ['GET /chat/chat', 'worker', OWNER, () => get(`/chat/chat?roomId=${S.chatRoom}`), 'admin'],
  ['POST /chat/chat', 'admin', MEMBERS, (me) => send('POST', '/chat/chat', { name: 'Night shift', organization: S.organization, involved_persons: [people.supervisor.id], roomType: 'group', createdBy: me.id })],

  ['GET /suggestion/obs', 'worker', PEOPLE, () => get(`/suggestion/obs?q=oil&pid=${S.project}`)],
  ['GET /repeated/rep', 'worker', PEOPLE, () => get(`/repeated/rep?q=oil&id=${S.project}&sor=${S.reports[2]}`)],
  ['POST /repeated/repeatedsor', 'worker', PEOPLE, () => send('POST', '/repeated/repeatedsor', { q: 'oil', project: S.project })],
  ['GET /action/act', 'worker', PEOPLE, () => get(`/action/act?q=oil&pid=${S.project}`)],

  ['a route the table does not list', 'admin', NOBODY, () => get('/backend/nowhere')],
];

// A rest parameter: Jest would take a fifth named one, absent from most rows, for `done`.
test.each(rows)('%s', async (...row) => {
  // The route text in first place serves the test title and the coverage check further down; the
  // test body has no use for it.
  const [, owner, expected, call, person] = row;
  // The third caller is a project person other than the owner: the supervisor when the worker owns
  // the record, else the worker. The row for saving as the Submit To person shows why `person`
  // exists: its owner is the supervisor, the default would be the worker, and the worker created
  // that submission, so the row names the admin to get its 403.
  const callers: Caller[] = ['outsider', 'member', person ?? (owner === 'worker' ? 'supervisor' : 'worker'), owner];
  const statuses: Record<string, number> = {};
  const changedByRefusal: string[] = [];
  // One caller at a time, in the order of the pattern. Parallel calls would let an accepted write
  // fall between the two store readings of a refused one.
  for (const who of callers) {
    const me = people[who];
    const { method, url, body } = call(me);
    // Read anew for each caller, not once for the row: under PEOPLE or MEMBERS an earlier caller
    // may already have written with full right, and that change must not count against a later
    // refusal.
    const before = await storeNow();
    const reply = await stand.call(method, url, { token: me.token, body });
    // Only collected here and compared after the loop, so a failing row shows the statuses of all
    // four callers at once.
    statuses[who] = reply.status;
    // Applies to each 403, expected or not. toEqual admits no further fields, so a refusal cannot
    // carry data along with its message, and the message needs at least one character that is not
    // a space.
    if (reply.status === 403) {
      expect(reply.body).toEqual({ success: false, message: expect.stringMatching(/\S/) });
      // Compares the whole store as text. The caller's name is noted instead of failing at once,
      // so the statuses are judged first and the list then tells whose refused call left a trace.
      if (JSON.stringify(await storeNow()) !== JSON.stringify(before)) changedByRefusal.push(who);
    }
  }
  // Pairs callers and pattern by position. For GET /backend/project the expected object is
  // outsider 403, member 403, worker 200, admin 200.
  expect(statuses).toEqual(Object.fromEntries(callers.map((who, i) => [who, expected[i]])));
  expect(changedByRefusal).toEqual([]);
});

describe('the table and the routes', () => {
  // Reads the routes from the routers themselves, on a store of its own and without starting a
  // server. This happens while Jest collects the tests, so an error here fails the file before a
  // test runs.
  const registered = Object.entries(createServiceMounts(createStore())).flatMap(([prefix, router]) =>
    router.stack.flatMap((layer) => {
      // A layer without `route` is plain middleware and adds nothing to the list. A route with
      // several methods adds one "METHOD /path" entry for each, the method in capitals as in the
      // table's keys.
      const route = layer.route as { path: string; methods: Record<string, boolean> } | undefined;
      return route ? Object.keys(route.methods).map((m) => `${m.toUpperCase()} ${prefix}${route.path}`) : [];
    }),
  );

  test('every route has its entry, and every entry a route', () => {
    // Guards the comparisons against an empty or shortened list: if the router's inner layout
    // changed and no routes were found, the coverage test below would pass with nothing to check.
    expect(registered.length).toBeGreaterThan(40);
    // Compares both directions in one go: a route without an entry and an entry without a route
    // each make the lists differ, and so does a route registered twice. The copy keeps
    // `registered` in its own order, as sort works in place.
    expect([...registered].sort()).toEqual(Object.keys(ACCESS).sort());
  });

  test('the contract table calls every route', () => {
    // Cuts the remark off a title: 'GET /backend/comment (of a draft)' counts as 'GET
    // /backend/comment'. The row for an unlisted route stays in the set but does no harm, since
    // only registered routes are looked up in it. A new remark has to start with a space and a
    // bracket for this to work.
    const called = new Set(rows.map(([route]) => route.split(' (')[0]));
    expect(registered.filter((route) => !called.has(route))).toEqual([]);
  });

  test('a route left out of the table is closed, and its handler never runs', async () => {
    const store = createStore();
    // Copies the table without one entry; ACCESS itself stays whole for the other tests.
    const { ['PUT /backend/organization']: _left, ...rest } = ACCESS;
    // This verifyToken hands the token back as the identity, so a request can pass an e-mail
    // address as its token and needs no identity service.
    const app = createBackendApp(store, { access: rest, verifyToken: async (token) => token });
    // Port 0 lets the system choose a free one. The number is known only once the server listens,
    // so address() is read after the wait.
    const server = app.listen(0, HOST);
    await new Promise((resolve) => server.once('listening', resolve));
    const root = `http://${HOST}:${(server.address() as AddressInfo).port}`;
    try {
      const before = JSON.stringify(store.data);
      const reply = await request(root, 'PUT', '/backend/organization', { token: EMAIL.admin, body: { _id: S.organization, name: 'Renamed' } });
      // The admin may make this very call under the full table, so the refusal comes from the
      // absent entry and not from who is asking. The message names the route for the same reason.
      expect(reply).toEqual({ status: 403, body: { success: false, message: 'No access rule for PUT /backend/organization' } });
      expect(JSON.stringify(store.data)).toBe(before);
      // Listed routes still answer.
      expect((await request(root, 'GET', `/backend/organization?organization_id=${S.organization}`, { token: EMAIL.admin })).status).toBe(200);
    } finally {
      // Runs after a failed expectation too; otherwise the open server would outlive the test and
      // could keep Jest from ending.
      await new Promise((resolve) => server.close(resolve));
    }
  });

  // The third table is refused because its two keys come down to one route once the method's case
  // and the trailing slash are set aside, though as object keys they differ.
  test.each<[string, AccessTable]>([
    ['an entry without rules', { 'GET /backend/form': [] }],
    ['an entry that is no "METHOD /path"', { 'GET backend/form': [signedIn] }],
    ['an entry listed twice', { 'GET /backend/form': [signedIn], 'get /backend/form/': [signedIn] }],
  ])('%s stops the start', (_what, table) => {
    // The error has to come from createBackendApp itself, before anything listens, so a faulty
    // table shows at the start and not at the first request.
    expect(() => createBackendApp(createStore(), { access: table })).toThrow(/access table/);
  });
});
