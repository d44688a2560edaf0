import { SEED_IDS as S } from '../store';
import { standInsForFile } from '../testSupport/standIns';

// Saving incident reports: who may save over one, what a save keeps, and the shape of the entries.

const stand = standInsForFile();
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
const ADMIN = 'admin@wardenix.test';
const BOREALIS = 'owner@borealis.test';
const tokens: Record<string, string> = {};

// The tokens are fetched once and used after every reset, so a reset must leave them valid.
beforeAll(async () => {
  for (const email of [WORKER, SUPERVISOR, ADMIN, BOREALIS]) tokens[email] = (await stand.signIn(email)).IdToken;
}, 60000);

beforeEach(async () => {
  await fetch(`${stand.root}/__test/reset`, { method: 'POST' });
});

type Stored = { _id: string; createdBy: string; status: number; projectId: string; submissionJson: { name: string; value: string }[] };
/**
 * Reads the test endpoint, not the REST route, so no access rule filters what a test sees. An
 * unknown id gives undefined.
 */
const stored = async (id: string) => {
  const all = (await (await fetch(`${stand.root}/__test/store`)).json()) as { submissions: Stored[] };
  return all.submissions.find((s) => s._id === id);
};

const entry = (name: string, value: string) => ({ name, custom_name: name, value });
/**
 * `createdBy` is the caller because the route refuses anyone acting as someone else. The `_id`
 * selects the author-or-Submit-To rule over the project one. `more` is spread last, so a test can
 * override any field.
 */
const save = (by: string, more: Record<string, unknown> = {}) =>
  stand.call('POST', '/backend/form/submission', {
    token: tokens[by],
    body: { _id: S.submission, createdBy: by, formId: S.forms.incident, projectId: S.project, status: 2, submissionJson: [entry('oldInput3E6CF05A-7996-4E72-8243-65A7196AF017', 'Slipped')], ...more },
  });

test('the seed report names the supervisor in Submit To and holds values of every shape as texts', async () => {
  const report = await stored(S.submission);
  // Strips the 36-character upper-case id that ends a name: `oldInput3E6CF05A-…` becomes
  // `oldInput`, while a name without one stays whole.
  const values = Object.fromEntries((report?.submissionJson ?? []).map((e) => [e.name.replace(/[0-9A-F-]{36}$/, ''), e.value]));
  expect(JSON.parse(values['Submit To'])).toEqual([expect.objectContaining({ email: SUPERVISOR })]);
  expect(JSON.parse(values['Esclate To'])).toEqual([expect.objectContaining({ email: ADMIN })]);
  expect(values).toMatchObject({ Switch: '0', InvestigationRequired: 'yes', occurance: expect.any(String) });
  expect(JSON.parse(values.oldInput)).toBeDefined();
  expect((report?.submissionJson ?? []).every((e) => typeof e.value === 'string')).toBe(true);
});

test('a save by its Submit To person goes through and keeps its creator', async () => {
  const reply = await save(SUPERVISOR, { status: 1 });
  expect(reply.status).toBe(200);
  // The body said `createdBy: SUPERVISOR`, yet WORKER must remain. `toMatchObject` compares array
  // lengths, so this also proves the sent list replaced the stored one.
  expect(await stored(S.submission)).toMatchObject({ createdBy: WORKER, status: 1, submissionJson: [entry('oldInput3E6CF05A-7996-4E72-8243-65A7196AF017', 'Slipped')] });
  // The Submit To entry went with that save, and its creator may still save.
  expect((await save(WORKER)).status).toBe(200);
});

test('a save by someone neither its creator nor its Submit To person is refused, and changes nothing', async () => {
  const before = await stored(S.submission);
  // ADMIN is named in the seed's Esclate To entry, which gives no right to save: the rule reads
  // only entries whose name contains "submit to".
  const reply = await save(ADMIN);
  expect(reply).toEqual({ status: 403, body: { success: false, message: 'Only its author or the person it was submitted to may save it' } });
  expect(await stored(S.submission)).toEqual(before);
});

/**
 * Without an `_id` the access rule checks the caller against the people of `projectId`.
 */
const create = (by: string, projectId: string) =>
  stand.call('POST', '/backend/form/submission', { token: tokens[by], body: { createdBy: by, formId: S.forms.initial, projectId, status: 2 } });
/**
 * The caller must be one of the project's people; a refusal carries no `data`, and the `map` would
 * throw.
 */
const listed = async (by: string, projectId: string) => {
  const reply = await stand.call('GET', `/backend/form/submissions?projectId=${projectId}&type=incident`, { token: tokens[by] });
  return (reply.body as { data: { _id: string }[] }).data.map((s) => s._id);
};

describe('a report stays in its project', () => {
  test('its Submit To person, one of the people of another project too, saves it naming that project: it stays where it was', async () => {
    // The access rule does not look at `projectId` when an `_id` is sent, so this save gets
    // through and the stored project has to hold by itself.
    expect((await save(SUPERVISOR, { projectId: S.east.project })).status).toBe(200);
    expect(await stored(S.submission)).toMatchObject({ projectId: S.project, createdBy: WORKER });
    expect(await listed(SUPERVISOR, S.east.project)).not.toContain(S.submission);
  });

  test("another organization's creator saves his own report naming Acme's project: it stays in his, out of Acme's list", async () => {
    const made = await create(BOREALIS, S.borealis.project);
    expect(made.status).toBe(200);
    const id = (made.body as { data: { _id: string } }).data._id;
    const reply = await stand.call('POST', '/backend/form/submission', {
      token: tokens[BOREALIS],
      body: { _id: id, createdBy: BOREALIS, formId: S.forms.incident, projectId: S.project, status: 2, submissionJson: [] },
    });
    expect(reply.status).toBe(200);
    expect(await stored(id)).toMatchObject({ projectId: S.borealis.project });
    // WORKER does the listing because Borealis's owner is not among that project's people.
    expect(await listed(WORKER, S.project)).not.toContain(id);
  });

  test.each([
    ['Borealis\'s owner into North Plant', BOREALIS, S.project],
    ['the North Plant worker into East Wing', WORKER, S.east.project],
  ])('a create by someone who is not one of the project\'s people is refused: %s', async (_case, by, projectId) => {
    const before = (await (await fetch(`${stand.root}/__test/store`)).json()) as { submissions: unknown[] };
    const reply = await create(by, projectId);
    expect(reply).toEqual({ status: 403, body: { success: false, message: 'You are not one of the people of this project' } });
    const after = (await (await fetch(`${stand.root}/__test/store`)).json()) as { submissions: unknown[] };
    expect(after.submissions).toHaveLength(before.submissions.length);
  });

  test('a create by one of the people of the project goes through there', async () => {
    const made = await create(SUPERVISOR, S.east.project);
    expect(made.status).toBe(200);
    expect(await stored((made.body as { data: { _id: string } }).data._id)).toMatchObject({ projectId: S.east.project, createdBy: SUPERVISOR });
  });
});

// Each case breaks one part of the shape. The number 0 is refused although the text '0' is a valid
// Switch value.
test.each<[string, unknown]>([
  ['a record as a value', [{ name: 'Switch', custom_name: 'Switch', value: { on: true } }]],
  ['a number as a value', [{ name: 'Switch', custom_name: 'Switch', value: 0 }]],
  ['no custom_name', [{ name: 'Switch', value: '0' }]],
  ['no name', [{ custom_name: 'Switch', value: '0' }]],
  ['an entry that is no record', ['Switch']],
  ['entries that are no list', { Switch: '0' }],
])('entries with %s are refused with 400', async (_case, submissionJson) => {
  const before = await stored(S.submission);
  // Sent as the report's creator, so the access rule passes and the 400 can only come from the
  // body's shape.
  const reply = await save(WORKER, { submissionJson });
  expect(reply.status).toBe(400);
  expect(reply.body).toEqual({ success: false, message: expect.stringMatching(/^Malformed body: submissionJson/) });
  expect(await stored(S.submission)).toEqual(before);
});
