/*
 * Fills the store through the test route that makes up reports, then reads them back through the
 * ordinary search. The expected counts and positions follow from statuses being handed out in
 * turn. The first test resets the store when done, and the table at the end covers the requests
 * the generator refuses.
 */
import { SEED_IDS, SEED_USERS } from '../store';
import { standInsForFile, type PoolTokens } from '../testSupport/standIns';

const { root, signIn, call } = standInsForFile();
const P = SEED_IDS.project;
const WORKER = 'worker@wardenix.test';

type Report = { _id: string; status: number; created_by: string; sor_type: string; createdAt: number; repeatedSor: string[]; details: string; risk: { category: string } };

let worker: PoolTokens;

beforeAll(async () => {
  worker = await signIn(WORKER);
}, 60000);

const generate = (body: unknown) =>
  fetch(`${root}/__test/reports`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const search = async (query: Record<string, unknown>, email?: string) => {
  // The huge limit puts every match on page 0. An undefined email is dropped by JSON, so only the
  // search that passes one is made on a person's behalf.
  const reply = await call('POST', '/backend/project/getReports', { token: worker.IdToken, body: { project: P, limit: 1000000, email, page: 0, query } });
  // A reply without data becomes an empty list, so a failed search shows as a wrong count.
  return (reply.body as { data?: { report: Report[] } }).data?.report ?? [];
};

test('600 made-up reports: statuses in turn, the seed people, every type and risk, some repeats, oldest first after the seed', async () => {
  const added = await generate({ count: 600 });
  expect(added.status).toBe(200);
  const { data } = (await added.json()) as { data: { count: number; ids: string[] } };
  expect(data.count).toBe(600);

  const inProgress = await search({ status: [2] });
  // SOR-1 and SOR-4 of the seed, and 120 made up.
  expect(inProgress).toHaveLength(122);
  expect(inProgress[0]._id).toBe(SEED_IDS.reports[0]);
  // The inner map makes a fresh array for sort, which works in place.
  expect(inProgress.map((r) => r.createdAt)).toEqual([...inProgress.map((r) => r.createdAt)].sort((a, b) => a - b));
  // Entry i has status i % 5 + 1. Since 596 % 5 is 1, entry 596 has status 2, and the last three,
  // 597 to 599, have 3, 4 and 5.
  expect(inProgress.at(-1)?._id).toBe(data.ids[596]);

  const all = await search({ status: [1, 2, 3, 4, 5] }, WORKER);
  const made = all.filter((r) => data.ids.includes(r._id));
  // Others' drafts stay theirs: 40 of the 120 drafts are the worker's.
  expect([1, 2, 3, 4, 5].map((s) => made.filter((r) => r.status === s).length)).toEqual([40, 120, 120, 120, 120]);
  expect(new Set(made.map((r) => r.created_by))).toEqual(new Set(SEED_USERS.map((u) => u.email)));
  expect(new Set(made.map((r) => r.sor_type))).toEqual(new Set(['concern', 'positive', 'lsr', 'near miss']));
  expect(new Set(made.map((r) => r.risk.category))).toEqual(new Set(['low', 'medium', 'high']));
  const repeats = made.filter((r) => r.repeatedSor.length > 0);
  expect(repeats.length).toBeGreaterThan(0);
  // A repeat must point at a report of the same batch, not at one of the seed.
  for (const r of repeats) expect(data.ids).toContain(r.repeatedSor[0]);

  await fetch(`${root}/__test/reset`, { method: 'POST' });
  expect(await search({ status: [2] })).toHaveLength(2);
});

// The text '5' is refused rather than converted. The last row has a valid count, so its 404 is due
// to the project alone.
test.each([
  ['no count', {}, 400],
  ['a count of 0', { count: 0 }, 400],
  ['a fraction', { count: 1.5 }, 400],
  ['a text', { count: '5' }, 400],
  ['too many', { count: 10001 }, 400],
  ['an unknown project', { count: 1, project: '64b0000000000000000000ff' }, 404],
])('%s is refused', async (_name, body, status) => {
  expect((await generate(body)).status).toBe(status);
});
