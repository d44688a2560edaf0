import { SEED_IDS, SEED_USERS } from '../store';
import { standInsForFile, type PoolTokens } from '../testSupport/standIns';

const { root, signIn, call } = standInsForFile();
const P = SEED_IDS.project;
const WORKER = SEED_USERS[2].email;

type Made = { success: boolean; data: { count: number; ids: string[] } };

let worker: PoolTokens;

// The token is fetched once, although the store is reset between tests; the reads below rely on it
// still being accepted after a reset.
beforeAll(async () => {
  worker = await signIn(WORKER);
}, 60000);

/**
 * Hands back the raw reply without judging its status or resetting the store, so it serves the
 * refusals and can add to an existing batch.
 */
const generate = (path: string, body: unknown) =>
  fetch(`${root}/__test/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The reset comes first because the tests expect exact totals; records left by an earlier test
 * would change them.
 */
const made = async (path: string, body: unknown) => {
  await fetch(`${root}/__test/reset`, { method: 'POST' });
  const reply = await generate(path, body);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as Made).data;
};
const read = async <T>(url: string) => {
  const reply = await call('GET', url, { token: worker.IdToken });
  expect(reply.status).toBe(200);
  return (reply.body as { data: T }).data;
};
const times = (values: string[]) => values.map((v) => Date.parse(v));
/**
 * Strictly rising: two equal times fail, and so does an unreadable date among several, since a
 * comparison with NaN is false.
 */
const ascending = (values: number[]) => values.every((v, i) => i === 0 || v > values[i - 1]);

test('made-up incident submissions: every status in turn, the seed people, each newer than the seed', async () => {
  const { count, ids } = await made('submissions', { count: 25 });
  expect(count).toBe(25);

  type Listed = { _id: string; status: number; createdBy: string; createdAt?: string; submissionId: number; description: string; projectId: { _id: string } };
  const listed = await read<Listed[]>(`/backend/form/submissions?projectId=${P}&type=incident`);
  const generated = listed.filter((s) => ids.includes(s._id));
  // Filtering keeps the order of the listing, so this also proves that the records are listed in
  // the order of the returned ids.
  expect(generated.map((s) => s._id)).toEqual(ids);
  expect([1, 2, 3, 4, 5].map((status) => generated.filter((s) => s.status === status).length)).toEqual([5, 5, 5, 5, 5]);
  expect(new Set(generated.map((s) => s.createdBy))).toEqual(new Set(SEED_USERS.map((u) => u.email)));
  expect(new Set(generated.map((s) => s.submissionId)).size).toBe(25);
  // Seed rows without a creation time are left out, because a single NaN would make the maximum
  // NaN and fail the comparison below.
  const seedNewest = Math.max(...listed.filter((s) => !ids.includes(s._id) && s.createdAt).map((s) => Date.parse(String(s.createdAt))));
  const madeTimes = times(generated.map((s) => String(s.createdAt)));
  // With the times rising, comparing the first one with the newest seed row covers the whole
  // batch.
  expect(ascending(madeTimes) && madeTimes[0] > seedNewest).toBe(true);
  // One of them opens as a stored report does.
  const one = await read<{ _id: string; formId: { _id: string } }>(`/backend/form/submission?id=${ids[3]}`);
  expect(one.formId._id).toBe(SEED_IDS.forms.incident);
});

test('made-up notifications are the named person\'s alone, newest first, every third unread', async () => {
  const { ids } = await made('notifications', { count: 30 });
  type Note = { _id: string; status: number; sor_id: string; message: string; date: string };
  const { notifications } = await read<{ notifications: Note[] }>(`/backend/notification?email=${WORKER}`);
  // The ids arrive oldest first and the list newest first. The copy matters because reverse works
  // in place and would turn ids itself around.
  expect(notifications.map((n) => n._id)).toEqual([...ids].reverse());
  // Status 0 is unread: 30 notifications with every third unread make 10.
  expect(notifications.filter((n) => n.status === 0)).toHaveLength(10);
  expect(ascending(times(notifications.map((n) => n.date)).reverse())).toBe(true);
  const reports = new Set(notifications.map((n) => n.sor_id));
  expect(reports.size).toBeGreaterThan(1);
  for (const id of reports) expect(SEED_IDS.reports).toContain(id);

  // Sent without a reset, so the worker's 30 are still stored; were the owners mixed up, the next
  // read would find 33.
  expect((await generate('notifications', { count: 3, email: SEED_USERS[0].email })).status).toBe(200);
  expect((await read<{ notifications: Note[] }>(`/backend/notification?email=${WORKER}`)).notifications).toHaveLength(30);
});

test('made-up messages follow the room\'s history, its members writing in turn', async () => {
  const { ids } = await made('messages', { count: 40 });
  type Room = { chat: { _id: string; user: string; createdAt: string; type: string }[] };
  const [room] = await read<Room[]>(`/chat/chat?roomId=${SEED_IDS.chatRoom}`);
  // One message is there after a reset and 40 are added. The seeded one stays first, hence
  // slice(1) below.
  expect(room.chat).toHaveLength(41);
  expect(room.chat.slice(1).map((m) => m._id)).toEqual(ids);
  expect(new Set(room.chat.slice(1).map((m) => m.user))).toEqual(new Set([SEED_USERS[1].email, WORKER]));
  expect(ascending(times(room.chat.map((m) => m.createdAt)))).toBe(true);
});

describe.each(['submissions', 'notifications', 'messages'])('POST /__test/%s refuses', (path) => {
  test.each([
    ['no count', {}, 400],
    ['a count of 0', { count: 0 }, 400],
    ['a fraction', { count: 1.5 }, 400],
    ['a text', { count: '5' }, 400],
    ['too many', { count: 10001 }, 400],
  ])('%s', async (_name, body, status) => {
    expect((await generate(path, body)).status).toBe(status);
  });
});

test.each([
  ['submissions', { project: '64b0000000000000000000ff' }],
  ['notifications', { email: 'nobody@wardenix.test' }],
  ['messages', { room: '6540000000000000000000ff' }],
])('POST /__test/%s for an unknown owner is 404 and adds nothing', async (path, owner) => {
  // The whole store is compared before and after, so a record added anywhere by the refused
  // request would show.
  const before = await (await fetch(`${root}/__test/store`)).json();
  expect((await generate(path, { count: 2, ...owner })).status).toBe(404);
  expect(await (await fetch(`${root}/__test/store`)).json()).toEqual(before);
});
