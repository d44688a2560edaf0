/*
 * Drives the backend over HTTP with two accounts: one belongs to the seeded organization, the
 * other founds an organization of its own. The set-up leaves both tokens and the new ids in module
 * variables that the tests read. Refusals are proved by comparing the whole store before and
 * after, successes by their replies. No reset runs between the tests, so what one writes is still
 * there for the next.
 */
import { SEED_IDS } from '../store';
import { standInsForFile } from '../testSupport/standIns';

const { root, signIn, call } = standInsForFile();

const idToken = async (email: string) => (await signIn(email)).IdToken;
const post = (path: string, token: string, body: unknown) => call('POST', `/backend/${path}`, { token, body });

const W = 'worker@wardenix.test';
const X = 'outsider@wardenix.test';
const O = SEED_IDS.organization;
const P = SEED_IDS.project;

let worker: string;
let outsider: string;
let outsiderOrg: string;
let outsiderProject: string;

beforeAll(async () => {
  worker = await idToken(W);
  outsider = await idToken(X);
  await post('users', outsider, { name: 'Out Sider', email: X, organization: [] });
  const org = await post('organization', outsider, { created_by: X, name: 'Outside Co', details: '', members: [], img_url: '', projects: [] });
  outsiderOrg = (org.body as { data: { organization_id: string } }).data.organization_id;
  // The creator of an organization is one of its people.
  const project = await post('project', outsider, { created_by: X, sors: [], project_name: 'Shed', locations: ['Door'], p_locations: [{ name: 'Door' }], organization: outsiderOrg });
  // Checked before the id is read, so a refused set-up shows up as a wrong status and not as an
  // error about a missing field.
  expect(project.status).toBe(200);
  outsiderProject = (project.body as { data: { project_id: string } }).data.project_id;
}, 60000);

/**
 * The extra fields are spread last and replace the defaults. The defaults fit the worker, so a
 * call with the outsider's token has to put its own address in invitedBy, or it would be an
 * invitation in someone else's name.
 */
const invite = (organization: string, extra: object = {}) => ({
  emails: ['friend@wardenix.test'],
  organization,
  invitedBy: W,
  organizationName: 'Acme Safety',
  ...extra,
});

describe('only people of an organization create in it and invite to it', () => {
  // Each request is a function because the table is built while the file loads, before beforeAll
  // has set the tokens and outsiderProject. Plain arrays would hold undefined.
  test.each<[string, () => [string, string, unknown]]>([
    ['a project in an organization the caller is not in', () => ['project', outsider, { created_by: X, sors: [], project_name: 'Sneak', locations: [], p_locations: [], organization: O }]],
    ['a location on a project of such an organization', () => ['project/location', outsider, { projectid: P, p_locations: { name: 'Gate', supervisor: [''], additional_supervisor: [''] } }]],
    ['an invitation to such an organization', () => ['admin/bulk', outsider, { ...invite(O), invitedBy: X }]],
    ['an invitation naming a project of another organization', () => ['admin/bulk', worker, invite(O, { project: outsiderProject, projectName: 'Shed' })]],
    ['an invitation in the name of someone else', () => ['admin/bulk', worker, invite(O, { invitedBy: 'admin@wardenix.test' })]],
  ])('%s: 403, and nothing is written', async (_name, request) => {
    const before = await (await fetch(`${root}/__test/store`)).json();
    const [path, token, body] = request();
    const reply = await post(path, token, body);
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ success: false });
    expect(await (await fetch(`${root}/__test/store`)).json()).toEqual(before);
  });

  test('a member invites to a project of the organization and adds a location', async () => {
    expect(await post('admin/bulk', worker, invite(O, { project: P, projectName: 'North Plant' }))).toEqual({ status: 200, body: 'invited' });
    const location = await post('project/location', worker, { projectid: P, p_locations: { name: 'Gate', supervisor: [''], additional_supervisor: [''] } });
    expect(location).toMatchObject({ status: 200, body: { success: true, data: { name: 'Gate' } } });
    // This is the project that got 403 when the worker named it for the seeded organization.
    // Paired with its own organization it passes, so the refusal depends on the pair and not on
    // the project.
    const own = await post('admin/bulk', outsider, { ...invite(outsiderOrg, { project: outsiderProject }), invitedBy: X });
    expect(own.status).toBe(200);
  });
});

test('a new project lists the people it names by member id with their records', async () => {
  const supervisor = SEED_IDS.users[1];
  // The supervisor is sent twice in involved_persons and once on the location. The reply holds
  // three records: the creator first, though not in the list sent, then the supervisor twice.
  const reply = await post('project', worker, {
    created_by: W,
    sors: [],
    project_name: 'South Yard',
    locations: ['Gate'],
    p_locations: [{ name: 'Gate', supervisor: [supervisor], additional_supervisor: [] }],
    involved_persons: [supervisor, supervisor],
    organization: O,
  });
  expect(reply.status).toBe(200);
  const persons = (reply.body as { data: { involved_persons: { email: string }[] } }).data.involved_persons;
  expect(persons.map((p) => p.email)).toEqual([W, 'supervisor@wardenix.test', 'supervisor@wardenix.test']);
});
