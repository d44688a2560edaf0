import incidentForm from '../../src/screens/incidents/__fixtures__/incidentFormDefinition.json';
import { SEED_IDS as S } from '../store';
import { standInsForFile } from '../testSupport/standIns';

// Every request the app's REST client can send, against the stand-in, with the reply form the app reads.

const stand = standInsForFile();
/**
 * Taken while the module loads, not in `beforeAll`: the table below puts form ids and base URLs
 * from here into its strings, and `test.each` needs that table before any hook has run.
 */
const { settings } = stand;

// Each request is sent by someone the stand-in lets make it: the seed's administrator owns the
// organization and leads the project, the supervisor wrote the seed's comment and five-why.
type Who = 'worker' | 'supervisor' | 'admin';
/**
 * Filled by `beforeAll`, after the table has been built. Rows therefore name a role and the test
 * looks the token up when it runs; a row holding `tokens.worker` itself would keep the value from
 * before sign-in.
 */
const tokens: Record<Who, string> = { worker: '', supervisor: '', admin: '' };

// Runs once, so the rows of one role share a token. The 60000 ms given at the end replaces Jest's
// default timeout for this hook alone and has to cover all three sign-ins, which run one after
// another.
beforeAll(async () => {
  tokens.worker = (await stand.signIn('worker@wardenix.test')).IdToken;
  tokens.supervisor = (await stand.signIn('supervisor@wardenix.test')).IdToken;
  tokens.admin = (await stand.signIn('admin@wardenix.test')).IdToken;
}, 60000);

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand: `{}` passes,
 * `null` and `[]` don't. As a type guard it also lets the checks below read a key after `&&`
 * without a cast.
 */
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reply forms, each a check of what callers read. */
const forms = {
  // Unlike the other forms this one is called to get a check, so rows write `forms.envelope()` but
  // `forms.results`. Without a reader, `data` is not looked at: it may hold anything or be absent.
  envelope: (read?: (data: unknown) => void) => (body: unknown) => {
    // Extra fields are allowed; `success` has to be exactly true, and `message` may be any string,
    // even an empty one.
    expect(body).toMatchObject({ success: true, message: expect.any(String) });
    // A failed `expect` throws, so a reader runs only once the envelope has matched. `data` itself
    // can still be undefined here, which is why `list`, `firstHas` and `hasId` test its type
    // before reading a key.
    read?.((body as { data: unknown }).data);
  },
  // The list sits at the top level, with no `success` or `message` asked for. An empty list
  // passes.
  results: (body: unknown) => {
    // Joined into one boolean so that a null body fails the assertion instead of throwing a
    // TypeError on `.results`. The price is a failure message that says only true or false.
    expect(isObj(body) && Array.isArray(body.results)).toBe(true);
  },
  chatList: (body: unknown) => {
    expect(isObj(body) && Array.isArray(body.allChats)).toBe(true);
  },
  // Serves both ways of opening a private chat, POST and GET. The two users have to come embedded
  // as objects; a bare id string in `userA` or `userB` fails.
  room: (body: unknown) => {
    expect(body).toMatchObject({ _id: expect.any(String), userA: expect.any(Object), userB: expect.any(Object), chat: expect.any(Array) });
  },
  // These are exact numbers, so they depend on the rows that run before the dashboard one. A new
  // row placed above it that adds a report or changes a status may need them changed.
  counts: (body: unknown) => {
    // The worker sees their own two drafts (the seed's and the one reserved above), nobody else's,
    // and the two reports under review (SOR-1 and SOR-4).
    expect(body).toMatchObject({ noOfCompleted: 1, noOfDrafts: 2, noOfPublished: 2 });
  },
  // `X-Amz-Signature` is the query parameter that a presigned S3 URL carries, so this shows that
  // the URL was signed, not that it can be fetched. The name must be the file the row asked for.
  objectUrl: (body: unknown) => {
    expect(body).toMatchObject({ url: expect.stringContaining('X-Amz-Signature='), name: 'a.png' });
  },
  // `toEqual` on an array fixes its length too: one file asked for, one entry back. A row that
  // asks for two files would need another form.
  signedList: (body: unknown) => {
    expect(body).toEqual([expect.objectContaining({ url: expect.stringContaining('X-Amz-Signature=') })]);
  },
  // The reply is a bare string, compared whole, not an object with a message.
  text: (body: unknown) => {
    expect(body).toBe('invited');
  },
};

/**
 * Needed for query values holding JSON, spaces or `@`: '[0,1]' goes out as `%5B0%2C1%5D`, and the
 * space in 'oil spill' as `%20`.
 */
const q = encodeURIComponent;
/**
 * Must stay the address that `beforeAll` signs the worker in with, so that rows sending it as
 * `created_by` or `email` name the holder of their own token.
 */
const W = 'worker@wardenix.test';
const workerRef = { email: W, _id: S.users[2] };
/**
 * Shared by two rows: `updateSor` sends it as it is, while `createSor` spreads it and then sets
 * `_id`, so the later key wins and S.reports[1] goes out with this status and these recipients. A
 * change here alters both requests.
 */
const report0 = { _id: S.reports[0], details: 'Oil spill next to the charging station', status: 2, submit_to: ['supervisor@wardenix.test'] };
/**
 * For `data` that is an object with a list under `key`: with 'report', `{ report: [] }` passes and
 * a bare `[]` fails.
 */
const list = (key: string) => (data: unknown) => expect(isObj(data) && Array.isArray(data[key])).toBe(true);
/**
 * For `data` that is itself a list. Only the first entry is examined, and an empty list fails
 * because `data[0]` is then undefined, so its rows need at least one match in the store.
 */
const firstHas = (key: string) => (data: unknown) => expect(Array.isArray(data) && isObj(data[0]) && Array.isArray(data[0][key])).toBe(true);
/**
 * Checks only that the id is a string. Later rows can't use a returned id, since the table is
 * complete before the first request; they work on seed ids instead.
 */
const hasId = (key: string) => (data: unknown) => expect(isObj(data) && typeof data[key] === 'string').toBe(true);

/**
 * The order has to match the parameters of the test callback below, which receives a row spread
 * out. `body` is undefined in the GET rows, and `name` serves only as the test's title.
 */
type Row = [name: string, who: Who, verb: string, url: string, body: unknown, check: (body: unknown) => void];

// Rows run in order: an edit comes before the delete of the same comment.
// prettier-ignore
const rows: Row[] = [
  ['createSorInit', 'worker', 'POST', 'backend/project/newreport', { report: { created_by: W, comments: '', status: 1 }, project: S.project }, forms.envelope(hasId('report_id'))],
  ['createSor', 'worker', 'POST', 'backend/project/publish', { report: { ...report0, _id: S.reports[1] }, organization: S.organization, project: S.project, updated_by: workerRef }, forms.envelope()],
  ['createSorDraft', 'worker', 'PUT', 'backend/project/publish', { report: { _id: S.reports[1], status: 1 }, project: S.project, updated_by: workerRef }, forms.envelope()],
  ['updateSor', 'worker', 'PUT', 'backend/project/report', { report: report0, project: S.project, updated_by: workerRef }, forms.envelope()],
  ['filterSors', 'worker', 'POST', 'backend/project/getReports', { project: S.project, limit: 1000000, email: W, page: 0, query: { status: [1, 2, 3, 4, 5] } }, forms.envelope(list('report'))],
  ['getSors', 'worker', 'GET', `backend/project/getReports?project=${S.project}&limit=330&page=0&query=${q(JSON.stringify({ _id: S.reports[0] }))}`, undefined, forms.envelope(list('report'))],
  ['searchApi', 'worker', 'GET', `backend/project/getReports?project=${S.project}&limit=10&page=0&query=${q('{"sor_type":["concern"]}')}`, undefined, forms.envelope(list('report'))],
  ['linkRepeatedSugg', 'worker', 'POST', 'backend/project/repeated', { project: S.project, report: S.reports[0], repeatedList: [S.reports[2]] }, forms.envelope(list('repeatedSor'))],
  ['logs', 'worker', 'GET', `backend/admin/logs?reportId=${S.reports[0]}`, undefined, forms.envelope()],
  ['getAllComents', 'worker', 'GET', `backend/comment/?comment_document_id=${S.commentDocs[0]}&reportId=${S.reports[0]}`, undefined, forms.envelope(list('all_comments'))],
  ['createComment', 'worker', 'POST', 'backend/comment', { data: { user: S.users[2], comment: 'On it', date: 1, files: [], is_comment: true }, comment_document_id: S.commentDocs[0] }, forms.envelope((d) => expect(typeof d).toBe('string'))],
  ['editComment', 'supervisor', 'PUT', 'backend/comment', { data: { email: 'supervisor@wardenix.test', comment: 'Today please', date: '2026-12-02', files: [], is_comment: true }, comment_id: '655000000000000000000001', comment_document_id: S.commentDocs[0] }, forms.envelope()],
  ['delComment', 'supervisor', 'DELETE', 'backend/comment', { comment_id: '655000000000000000000001', comment_document_id: S.commentDocs[0] }, forms.envelope()],
  ['createFiveWhy', 'worker', 'POST', 'backend/justification', { justification: { question: ['first why'], answer: ['a'] }, project: S.project, report: S.reports[0], user: S.users[2], date: '12-02-2026', keyFindings: '', rootCauses: [], contributoryCauses: [] }, forms.envelope(hasId('_id'))],
  ['getFiveWhy', 'worker', 'GET', `backend/justification?id=${S.justification}`, undefined, forms.envelope((d) => expect(d).toMatchObject({ justification: { question: expect.any(Array), answer: expect.any(Array) } }))],
  ['editFiveWhy', 'supervisor', 'PUT', 'backend/justification', { _id: S.justification, justification: { question: ['q'], answer: ['a'] } }, forms.envelope()],
  ['getAllNotifications', 'supervisor', 'GET', `backend/notification/?email=${q('supervisor@wardenix.test')}&status=${q('[0,1]')}`, undefined, forms.envelope(list('notifications'))],
  ['readSpecificNotification', 'supervisor', 'PUT', `backend/notification/?email=${q('supervisor@wardenix.test')}&notification=${S.notifications[0]}`, undefined, forms.envelope((d) => expect(d).toMatchObject({ status: 1 }))],
  ['dashboardApi', 'worker', 'GET', `backend/dashboard?project=${S.project}&organization=${S.organization}`, undefined, forms.counts],
  ['actionTableUrl', 'worker', 'GET', `backend/dashboard/actions/?organization=${S.organization}&project=${S.project}`, undefined, forms.envelope((d) => expect(d).toEqual({ total: 1 }))],
  ['taskAssignedTo', 'worker', 'GET', `backend/dashboard/taskAssignedTo/?organization=${S.organization}&email=${q(W)}&page=0&limit=20&project=${S.project}`, undefined, forms.envelope((d) => expect((d as { projects: { reports: { action_required: unknown } }[] }[])[0].projects[0].reports.action_required).toMatchObject({ content: expect.any(String) }))],
  ['taskAssignedBy', 'worker', 'GET', `backend/dashboard/taskAssignedBy/?organization=${S.organization}&email=${q(W)}&page=0&limit=20&project=${S.project}`, undefined, forms.envelope(firstHas('projects'))],
  ['tableData', 'worker', 'GET', `backend/dashboard/taskAssigned/?organization=${S.organization}&email=${q(W)}&page=0&limit=20&project=${S.project}`, undefined, forms.envelope(firstHas('projects'))],
  ['getUser', 'worker', 'GET', `backend/users/?email=${q(W)}`, undefined, forms.envelope(hasId('_id'))],
  ['createUser', 'worker', 'POST', 'backend/users', { name: 'Wes Worker', email: W, organization: [], img_url: '' }, forms.envelope()],
  ['setUserInfo', 'worker', 'PUT', 'backend/users', { email: W, role: 'Lead Technician', department: 'Operations', industry: 'Manufacturing', img_url: '' }, forms.envelope((d) => expect(d).toMatchObject({ role: 'Lead Technician' }))],
  ['getOrganization', 'worker', 'GET', `backend/organization?organization_id=${S.organization}`, undefined, forms.envelope((d) => expect(d).toMatchObject({ members: expect.any(Array), projects: [{ project_id: { _id: S.project } }, { project_id: { _id: S.east.project } }] }))],
  ['organization', 'worker', 'POST', 'backend/organization', { created_by: W, name: 'Worker Co', details: '', members: [], img_url: '', projects: [] }, forms.envelope(hasId('organization_id'))],
  ['updateOrganization', 'admin', 'PUT', 'backend/organization', { _id: S.organization, details: 'Safety first' }, forms.envelope()],
  ['getProject', 'worker', 'GET', `backend/project?projectid=${S.project}&userid=${S.users[2]}`, undefined, forms.envelope((d) => expect(d).toMatchObject({ project_leader: ['admin@wardenix.test'], p_locations: [{ supervisor: ['supervisor@wardenix.test'] }, expect.any(Object)] }))],
  ['Postproject', 'worker', 'POST', 'backend/project', { created_by: W, sors: [], project_name: 'South Yard', locations: [], p_locations: [], organization: S.organization }, forms.envelope(hasId('project_id'))],
  ['project', 'admin', 'PUT', 'backend/project', { _id: S.project, description: 'Main site' }, forms.envelope()],
  ['getLocations', 'worker', 'GET', `backend/project/location?projectid=${S.project}`, undefined, forms.envelope(firstHas('p_locations'))],
  ['addNewLocation', 'worker', 'POST', 'backend/project/location', { projectid: S.project, p_locations: { supervisor: ['supervisor@wardenix.test'], additional_supervisor: [], name: 'Yard' } }, forms.envelope()],
  ['inviteBulk', 'worker', 'POST', 'backend/admin/bulk', { emails: ['friend@wardenix.test'], organization: S.organization, invitedBy: W, organizationName: 'Acme Safety' }, forms.text],
  ['getForm', 'worker', 'GET', `backend/form/?_id=${settings.incidentFormId}`, undefined, forms.envelope((d) => expect(d).toMatchObject({ _id: settings.incidentFormId, formJson: incidentForm.formJson }))],
  ['getForm (the form a new report names)', 'worker', 'GET', `backend/form/?_id=${settings.initialFormId}`, undefined, forms.envelope((d) => expect(d).toMatchObject({ _id: settings.initialFormId, formJson: incidentForm.formJson }))],
  ['formSubmition', 'worker', 'POST', 'backend/form/submission', { createdBy: W, formId: S.forms.initial, projectId: S.project, status: 2 }, forms.envelope(hasId('_id'))],
  ['getSubmittedForm', 'worker', 'GET', `backend/form/submission/?id=${S.submission}`, undefined, forms.envelope((d) => expect(d).toMatchObject({ formId: { _id: S.forms.incident, formJson: expect.any(Array) }, submissionJson: expect.arrayContaining([{ name: expect.any(String), custom_name: expect.any(String), value: expect.any(String) }]) }))],
  ['formSubmition (a save)', 'worker', 'POST', 'backend/form/submission', { _id: S.submissions[0], createdBy: W, description: 'Forklift brushed a rack', formId: S.forms.incident, organizationID: S.organization, p_location: S.locations[0], projectId: S.project, status: 1, submissionJson: [{ name: 'oldInput3E6CF05A-7996-4E72-8243-65A7196AF017', custom_name: 'oldInput3E6CF05A-7996-4E72-8243-65A7196AF017', value: 'Forklift brushed a rack' }] }, forms.envelope()],
  ['getSubmitForms', 'worker', 'GET', `backend/form/submissions?projectId=${S.project}&type=incident`, undefined, forms.envelope((d) => expect(d).toEqual(expect.arrayContaining([expect.objectContaining({ status: 2, submissionId: 1 })])))],
  ['getChecklists', 'worker', 'GET', 'backend/form/all?type=checklist&page=0&limit=20', undefined, forms.envelope((d) => expect(d).toEqual([expect.objectContaining({ type: 'checklist' })]))],
  ['getAllChats', 'worker', 'GET', `chat/chat/allchats?user=${S.users[2]}&organization=${S.organization}`, undefined, forms.chatList],
  ['openPrivateChatPost', 'worker', 'POST', 'chat/chat/private', { organization: S.organization, receiverId: S.users[0], userId: S.users[2] }, forms.room],
  ['openPrivateChat', 'worker', 'GET', `chat/chat/private?organization=${S.organization}&userId=${S.users[2]}&receiverId=${S.users[1]}`, undefined, forms.room],
  ['openGroupChat', 'worker', 'GET', `chat/chat?roomId=${S.chatRoom}`, undefined, forms.envelope((d) => expect(d).toEqual([expect.objectContaining({ chat: expect.any(Array) })]))],
  ['createGroupApi', 'worker', 'POST', 'chat/chat', { name: 'Night shift', organization: S.organization, involved_persons: [S.users[1]], roomType: 'group', createdBy: S.users[2], img_url: '' }, forms.envelope()],
  ['observationSuggestions', 'worker', 'GET', `suggestion/obs?q=${q('oil spill')}&pid=${S.project}`, undefined, (b) => expect(b).toEqual({ results: [expect.objectContaining({ details: expect.stringMatching(/Oil spill/), risk: expect.any(Object) })] })],
  ['getAllRepeatedSugg', 'worker', 'GET', `repeated/rep?q=${q('oil spill')}&id=${S.project}&sor=${S.reports[2]}`, undefined, forms.results],
  ['repeatedsorsugg', 'worker', 'POST', 'repeated/repeatedsor', { q: 'oil', project: S.project }, forms.results],
  ['suggestiosns', 'worker', 'GET', `action/act?q=${q('oil spill')}&pid=${S.project}`, undefined, (b) => expect(b).toEqual({ results: [{ content: 'Clean the spill and put down absorbent', category: 'Administrative', hierarchy: 'Administrative' }] })],
  ['suggestiosns (stock advice)', 'worker', 'GET', `action/act?q=${q('unheard of')}&pid=${S.project}`, undefined, (b) => expect((b as { results: { category: string }[] }).results.map((r) => r.category)).toEqual(['Engineering', 'Administrative', 'PPE'])],
  ['getPrivateFilesUrls', 'worker', 'POST', `${settings.presignBaseUrl}default/getPresignedUrl`, { bucket: S.organization, files: ['a.png'], extensions: ['png'], fileTypes: ['png'] }, forms.signedList],
  ['getFileApi', 'worker', 'POST', `${settings.objectUrlBaseUrl}default/getObjectUrl`, { bucket: S.organization, files: ['a.png'] }, forms.objectUrl],
  ['getFilesUrl', 'worker', 'POST', `${settings.publicUrlBaseUrl}default/getPublicUrl`, { bucket: S.organization, files: ['me.png'], extensions: ['png'], filetypes: ['png'] }, forms.signedList],
  ['getPublicPhotos', 'worker', 'POST', `${settings.publicUrlBaseUrl}default/getPublicUrl`, { files: ['team.png'] }, forms.signedList],
];

// Each row becomes a test of its own, and Jest runs the tests of one file in sequence, so writes
// happen in table order. A failing row doesn't stop the next ones, but running a single row by
// name skips the writes before it, which can upset the dashboard counts.
test.each(rows)('%s is answered in the form the app reads', async (_name, who, verb, url, body, check) => {
  const reply = await stand.call(verb, url, { token: tokens[who], body });
  // Status and body are compared together so that a refused request prints its reply beside the
  // status. `expect.anything()` rejects only null and undefined, so a plain text reply passes here
  // too.
  expect({ status: reply.status, parsed: reply.body }).toEqual({ status: 200, parsed: expect.anything() });
  // Reached only after a 200 with a body, so the forms never have to deal with error replies.
  check(reply.body);
});
