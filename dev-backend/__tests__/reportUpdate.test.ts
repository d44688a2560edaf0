/*
 * Sends report updates as four different people and checks each against the stored record. Every
 * test begins from the seed, and the helpers read the store through the test route, so the results
 * do not depend on the API under test. The refused cases send only the changed fields and compare
 * the whole store before and after. The permitted cases send the full record back, read afresh
 * before each step because the earlier step has changed it.
 */
import { SEED_IDS as S } from '../store';
import { standInsForFile } from '../testSupport/standIns';

// Updating a stored report: who may change which part of it. SOR-4 of the seed is the worker's,
// submitted to the supervisor; the admin leads the project; SOR-3 is closed. A refusal is 403 and
// leaves the store as it was.

const stand = standInsForFile();
const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';
const ADMIN = 'admin@wardenix.test';
const OUTSIDER = 'outsider@wardenix.test';
/**
 * The seed lists its users as admin, supervisor, worker. The id goes out next to the address in
 * updated_by.
 */
const ID: Record<string, string> = { [ADMIN]: S.users[0], [SUPERVISOR]: S.users[1], [WORKER]: S.users[2], [OUTSIDER]: '' };
const tokens: Record<string, string> = {};

// Signing in happens once, although a reset before each test empties the pool of accounts. The
// tests rely on a token issued earlier still being accepted.
beforeAll(async () => {
  for (const email of [WORKER, SUPERVISOR, ADMIN, OUTSIDER]) tokens[email] = (await stand.signIn(email)).IdToken;
}, 60000);

// Needed because the tests move the same report through its states. Left closed by one test, it
// would make updates in the next fail.
beforeEach(async () => {
  await fetch(`${stand.root}/__test/reset`, { method: 'POST' });
});

type Doc = Record<string, unknown> & { _id: string };
const storeNow = async () => (await (await fetch(`${stand.root}/__test/store`)).json()) as { reports: Doc[]; commentDocs: Doc[] };
/**
 * The cast hides a miss: for an unknown id the result is undefined, and the matcher that follows
 * fails.
 */
const stored = async (id: string) => (await storeNow()).reports.find((r) => r._id === id) as Doc;

/**
 * The token and updated_by are taken from the same person, so no case here is refused because the
 * two disagree.
 */
const update = (by: string, report: Record<string, unknown>) =>
  stand.call('PUT', '/backend/project/report', {
    token: tokens[by],
    body: { report, project: S.project, updated_by: { email: by, _id: ID[by] } },
  });

/** SOR-4 as the app sends it back: the whole record as stored, with the changes. */
const sor4 = async (changes: Record<string, unknown> = {}) => ({ ...(await stored(S.reports[3])), ...changes });

// Each row gives the case, the sender, the report, the changed fields and the exact message. The
// message matters because every refusal is a 403: the text alone shows which rule applied. The
// same field is tried by different people, for instance submit_to by the creator and by the
// project leader, to show that neither role is enough.
describe('refused', () => {
  // prettier-ignore
  test.each<[string, string, string, Record<string, unknown>, string]>([
    ['someone who is none of the project\'s people', OUTSIDER, S.reports[3], { status: 2 }, 'You are not one of the people of this project'],
    ['any change of a closed report, by its creator', SUPERVISOR, S.reports[2], { location: 'Bay 3' }, 'This report is closed and can no longer change'],
    ['its text, by its reviewer', SUPERVISOR, S.reports[3], { details: 'Ladder opening' }, 'Only its creator may change the observation text'],
    ['its submit-to, by its creator', WORKER, S.reports[3], { submit_to: [ADMIN] }, 'Only the person it was submitted to may re-assign or escalate it'],
    ['its escalation, by its creator', WORKER, S.reports[3], { esclate_to: [ADMIN], status: 3 }, 'Only the person it was submitted to may re-assign or escalate it'],
    ['its submit-to, by the project leader', ADMIN, S.reports[3], { submit_to: [ADMIN] }, 'Only the person it was submitted to may re-assign or escalate it'],
    ['its files, by its reviewer', SUPERVISOR, S.reports[3], { attachments: [] }, 'Only its creator may change its files'],
    ['back to a draft, by its reviewer', SUPERVISOR, S.reports[3], { status: 1 }, 'Only its creator may make it a draft again'],
    ['back to a draft, by the project leader', ADMIN, S.reports[3], { status: 1 }, 'Only its creator may make it a draft again'],
    ['closing, by its reviewer', SUPERVISOR, S.reports[3], { status: 5 }, 'Only its creator may close it'],
    ['pending closure, by its creator', WORKER, S.reports[3], { status: 4 }, 'Only the person it was submitted to may mark it pending closure'],
    ['escalated, without anyone to escalate to', SUPERVISOR, S.reports[3], { status: 3, esclate_to: [] }, 'An escalated report needs someone to escalate to'],
  ])('%s', async (_case, by, id, changes, message) => {
    // Taken before the request and compared as a whole, so a side effect such as a new
    // notification would fail the case as well as a changed report.
    const before = await storeNow();
    const reply = await update(by, { _id: id, ...changes });
    expect(reply).toEqual({ status: 403, body: { success: false, message } });
    expect(await storeNow()).toEqual(before);
  });

  test("another person's comment cannot be deleted; its author can", async () => {
    const doc = S.commentDocs[0];
    const comment = '655000000000000000000001';
    const remove = (by: string) => stand.call('DELETE', '/backend/comment', { token: tokens[by], body: { comment_id: comment, comment_document_id: doc } });
    const ids = async () => ((await storeNow()).commentDocs.find((d) => d._id === doc)?.comments as Doc[]).map((c) => c._id);

    // The refused attempt has to come first. The document holds just this one comment, and after
    // the author's deletion nothing would be left to refuse.
    expect(await remove(WORKER)).toEqual({ status: 403, body: { success: false, message: 'Only its owner may do this' } });
    expect(await ids()).toEqual([comment]);
    expect((await remove(SUPERVISOR)).status).toBe(200);
    expect(await ids()).toEqual([]);
  });
});

describe('permitted', () => {
  test('the whole record sent back as stored passes for anyone of the project; its creator takes it back to a draft', async () => {
    // The admin may not change submit_to or the files, yet sends both here. Unchanged values do
    // not count as a change, so the record passes.
    const reply = await update(ADMIN, await sor4());
    expect(reply.status).toBe(200);
    expect(await stored(S.reports[3])).toMatchObject({ status: 2, details: 'Unguarded ladder opening at mezzanine edge' });
    // The spread puts status 1 over the stored 2 and leaves the other fields as they were just
    // read.
    expect((await update(WORKER, await sor4({ status: 1 }))).status).toBe(200);
    expect(await stored(S.reports[3])).toMatchObject({ status: 1 });
  });

  test('the creator changes the text and the files', async () => {
    const attachments = ['9a8b7c6d5e4f3a2b_Inspection-report.pdf', '0123456789abcdef_guard.png'];
    expect((await update(WORKER, await sor4({ details: 'Ladder opening left unguarded', attachments }))).status).toBe(200);
    expect(await stored(S.reports[3])).toMatchObject({ details: 'Ladder opening left unguarded', attachments });
  });

  test('the reviewer re-assigns, then the new reviewer escalates and removes the escalation again', async () => {
    // The supervisor gives the report away with this step: the permission follows the stored
    // submit_to, which now names the admin.
    expect((await update(SUPERVISOR, await sor4({ submit_to: [ADMIN], status: 2 }))).status).toBe(200);
    expect(await stored(S.reports[3])).toMatchObject({ submit_to: [ADMIN] });
    // The former reviewer no longer may.
    expect((await update(SUPERVISOR, await sor4({ esclate_to: [SUPERVISOR], status: 3 }))).status).toBe(403);

    // The admin was refused as project leader in the table above and succeeds here as the person
    // the report is submitted to. The list and status 3 are sent together, since an escalated
    // report needs someone in it.
    expect((await update(ADMIN, await sor4({ esclate_to: [SUPERVISOR], status: 3 }))).status).toBe(200);
    expect(await stored(S.reports[3])).toMatchObject({ esclate_to: [SUPERVISOR], status: 3 });
    // Taking the escalation back empties the list and returns to status 2 in one update. Emptying
    // it while keeping status 3 would be the refused combination.
    expect((await update(ADMIN, await sor4({ esclate_to: [], status: 2 }))).status).toBe(200);
    expect(await stored(S.reports[3])).toMatchObject({ esclate_to: [], status: 2 });
  });

  test('a re-assignment and a further escalation are told to the people they add, though the status stays', async () => {
    const LEAD = 'lead@wardenix.test';
    // Reduces the notifications of this one report to pairs of address and type, in stored order.
    const told = async () =>
      ((await (await fetch(`${stand.root}/__test/store`)).json()) as { notifications: Doc[] }).notifications
        .filter((n) => n.sor_id === S.reports[3])
        .map((n) => [n.email, n.type]);

    // Status 2 is what the report already has, so the notification checked next can only come from
    // the new name in submit_to.
    expect((await update(SUPERVISOR, await sor4({ submit_to: [ADMIN], status: 2 }))).status).toBe(200);
    expect(await told()).toEqual([[ADMIN, 'submission']]);
    expect((await update(ADMIN, await sor4({ esclate_to: [SUPERVISOR], status: 3 }))).status).toBe(200);
    // The supervisor is already in the stored list, so the lead is the only addition and the only
    // one told.
    expect((await update(ADMIN, await sor4({ esclate_to: [SUPERVISOR, LEAD], status: 3 }))).status).toBe(200);
    // Sent as it is stored, nobody new: nobody is told again.
    expect((await update(ADMIN, await sor4())).status).toBe(200);
    // Three entries after four updates. The comparison is exact, so telling the supervisor a
    // second time, or anyone after the unchanged record, would fail.
    expect(await told()).toEqual([
      [ADMIN, 'submission'],
      [SUPERVISOR, 'escalation'],
      [LEAD, 'escalation'],
    ]);
  });

  test('the reviewer marks it pending closure, the creator closes it, and then it stays closed', async () => {
    // Two people are needed to close it here: the reviewer sets 4, then the creator sets 5.
    // Neither may take the other's step.
    expect((await update(SUPERVISOR, await sor4({ status: 4 }))).status).toBe(200);
    expect((await update(WORKER, await sor4({ status: 5 }))).status).toBe(200);
    expect(await stored(S.reports[3])).toMatchObject({ status: 5 });
    // The sender is the creator, who was allowed the step before. The refusal comes from the
    // closed state and not from the person.
    expect((await update(WORKER, await sor4({ status: 2 }))).status).toBe(403);
  });

  test('an update keeps when it was observed and created; publishing takes the observation time it is sent', async () => {
    const before = await stored(S.reports[3]);
    // The two times are ignored without an error: the update answers 200 and the stored values
    // stay.
    expect((await update(WORKER, { ...before, occurred_at: 1, createdAt: 1 })).status).toBe(200);
    const after = await stored(S.reports[3]);
    expect(after).toMatchObject({ occurred_at: before.occurred_at, createdAt: before.createdAt });
    // Proves that the update was really written, so the unchanged times above are not the result
    // of nothing happening.
    expect(Number(after.updatedAt)).toBeGreaterThan(Number(before.updatedAt));

    // The same kind of field that the update ignored is stored by this route. Only the id, the
    // time and the status are sent, not the whole record.
    const published = await stand.call('POST', '/backend/project/publish', {
      token: tokens[WORKER],
      body: { report: { _id: S.reports[3], occurred_at: 1234, status: 2 }, organization: S.organization, project: S.project, updated_by: { email: WORKER, _id: ID[WORKER] } },
    });
    expect(published.status).toBe(200);
    expect(await stored(S.reports[3])).toMatchObject({ occurred_at: 1234 });
  });
});
