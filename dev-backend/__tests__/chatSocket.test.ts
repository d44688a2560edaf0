/*
 * Drives the chat server over real socket.io connections and checks who may connect, join, send
 * and hear. The accounts sign in once, and the data is reset before each test, so assertions by
 * position count from the seed. Sockets come from connect, which records what they hear; events go
 * out through handled, and the records are compared with the store read back over HTTP. An
 * acknowledgement settles the sender's side. For another socket a test awaits an expected event or
 * makes a round trip with caughtUp, since an empty record proves nothing before that.
 */
import { io, type Socket } from 'socket.io-client';

import { SEED_IDS as S } from '../store';
import { standInsForFile } from '../testSupport/standIns';

// The chat server's socket side: who a socket is, which channels it may join, and where messages go.

const stand = standInsForFile();
/**
 * Read while the module loads, so the port must already be fixed before the hooks run.
 */
const socketUrl = `ws://127.0.0.1:${stand.ports.backend}`;
const [ADMIN, SUPERVISOR, WORKER] = S.users;
const W = 'worker@wardenix.test';

type Who = 'admin' | 'supervisor' | 'worker';
/**
 * Empty until beforeAll has run. Read these inside a test: a test.each table is built earlier and
 * would capture the empty strings.
 */
const tokens: Record<Who, string> = { admin: '', supervisor: '', worker: '' };

beforeAll(async () => {
  tokens.admin = (await stand.signIn('admin@wardenix.test')).IdToken;
  tokens.supervisor = (await stand.signIn('supervisor@wardenix.test')).IdToken;
  tokens.worker = (await stand.signIn(W)).IdToken;
}, 60000);

const opened: Socket[] = [];

beforeEach(async () => {
  await stand.call('POST', '/__test/reset');
});

afterEach(() => {
  // splice(0) empties the list as it hands the sockets over, so the next test starts with none.
  // Refused sockets are in it too, because connect adds them before the outcome is known.
  opened.splice(0).forEach((socket) => socket.disconnect());
});

type Heard = { event: string; payload: unknown }[];

/** A client socket with every event it hears; resolves once connected, rejects on a refusal. */
function connect(query: Record<string, string>): Promise<{ socket: Socket; heard: Heard }> {
  // forceNew gives each call its own connection, which the ordering and identity checks rely on.
  // Reconnection is off so that a refused or dropped socket stays down.
  const socket = io(socketUrl, { query, transports: ['websocket'], reconnection: false, forceNew: true });
  opened.push(socket);
  const heard: Heard = [];
  // Attached before the connection is up, so no early event is missed. The client's own events
  // such as connect do not pass through onAny, so a socket that was sent nothing keeps an empty
  // list.
  socket.onAny((event: string, payload: unknown) => heard.push({ event, payload }));
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve({ socket, heard }));
    socket.once('connect_error', (error) => reject(error));
  });
}

/** Sends `event` and resolves once the server has handled it (its acknowledgement). */
const handled = (socket: Socket, event: string, payload: unknown) => socket.timeout(5000).emitWithAck(event, payload);

/**
 * A round trip on `socket`, once the server has handled what another socket sent: whatever the server
 * passed on to this one before arrives first, as one connection keeps its order.
 */
const caughtUp = (socket: Socket) => handled(socket, 'leaveRoom', { chatroomId: 'no-room' });

/** Resolves with the payload of the next `event` the socket hears. */
const next = (socket: Socket, event: string) => new Promise<unknown>((resolve) => socket.once(event, resolve));

/** Connected, and joined to its own private channel. */
async function joined(who: Who, id: string) {
  const client = await connect({ token: tokens[who] });
  // The field is called email but carries a user id. Account and id are separate parameters so
  // that a test can ask for somebody else's channel.
  await handled(client.socket, 'joinPrivate', { email: id });
  return client;
}

async function stored() {
  return (await stand.call('GET', '/__test/store')).body as {
    chatRooms: Record<string, unknown>[];
    socketEvents: { event: string; user: string; payload: unknown }[];
  };
}

test.each([
  ['no token', {}],
  ['an empty token', { token: '' }],
  ['a token that is no ID token of the pool', { token: 'a.b.c' }],
])('a handshake with %s is refused', async (_name, query) => {
  await expect(connect(query)).rejects.toThrow('Unauthorized');
});

test("a private message is stored as the token's user, and reaches only the receiver's joined sockets", async () => {
  const worker = await joined('worker', WORKER);
  const supervisor = await joined('supervisor', SUPERVISOR);
  // Another person's channel cannot be listened in on.
  const eavesdropper = await joined('admin', SUPERVISOR);
  // The supervisor's second device has not joined its channel.
  const notJoined = await connect({ token: tokens.supervisor });

  // The second of the two notices the receiver gets.
  const delivered = next(supervisor.socket, `newMessage/${WORKER}`);
  // The payload claims the admin as its user while the token is the worker's. The stored entry
  // must name the worker, so a claimed author has no effect.
  await handled(worker.socket, 'privateMessage', {
    receiver: SUPERVISOR,
    organization: S.organization,
    message: 'spill.png',
    files: ['spill.png'],
    createdAt: 1767000000000,
    user: 'admin@wardenix.test',
  });
  // The acknowledgement speaks for the worker's connection only. Waiting for the later of the two
  // notices covers both, as they travel in order on the receiver's connection.
  await delivered;

  const room = (await stored()).chatRooms.find((r) => r._id === S.chatRoom)!;
  const entry = (room.chat as Record<string, unknown>[]).at(-1);
  expect(entry).toEqual({ _id: expect.stringMatching(/^[0-9a-f]{24}$/), user: W, message: 'spill.png', type: 'file', files: ['spill.png'], createdAt: 1767000000000 });
  expect(room.readStatus).toEqual({ [SUPERVISOR]: false, [WORKER]: true });
  // The first notice is named after the receiver and tells only who wrote; the second is named
  // after the sender and carries the room and the full entry.
  expect(supervisor.heard).toEqual([
    { event: `newMessage/${SUPERVISOR}`, payload: { receiver: WORKER } },
    { event: `newMessage/${WORKER}`, payload: { roomId: S.chatRoom, entry } },
  ]);

  const events = (await stored()).socketEvents;
  // Attempts are recorded, not successes: the admin's join of the supervisor's channel is listed
  // although it gained nothing. The list was read before the catch-up calls, which send leaveRoom
  // events of their own.
  expect(events.map((e) => [e.event, e.user])).toEqual([
    ['joinPrivate', W],
    ['joinPrivate', 'supervisor@wardenix.test'],
    ['joinPrivate', 'admin@wardenix.test'],
    ['privateMessage', W],
  ]);
  expect(events[0].payload).toEqual({ email: WORKER });

  // The sender's acknowledgement came after anything sent to it; the others catch up first.
  await Promise.all([caughtUp(eavesdropper.socket), caughtUp(notJoined.socket)]);
  // The eavesdropper's list is empty down to the error event: a refused joinPrivate is silent,
  // unlike a refused joinRoom.
  expect([eavesdropper.heard, notJoined.heard, worker.heard]).toEqual([[], [], []]);
});

test('a text message is of type text; one naming an organization the sender is not in, or a file path, is refused', async () => {
  const worker = await joined('worker', WORKER);
  await handled(worker.socket, 'privateMessage', { receiver: ADMIN, organization: S.organization, message: 'hi', files: [], createdAt: 1 });
  // This message and the next differ from the accepted one in a single field each, so the refusal
  // can only come from that field.
  await handled(worker.socket, 'privateMessage', { receiver: ADMIN, organization: 'elsewhere', message: 'hi', files: [], createdAt: 1 });
  await handled(worker.socket, 'privateMessage', { receiver: ADMIN, organization: S.organization, message: 'hi', files: ['../x'], createdAt: 1 });
  // Looks through all rooms the two share, so a room opened by a refused message would show up as
  // well.
  const rooms = (await stored()).chatRooms.filter((r) => (r.members as string[]).includes(ADMIN) && (r.members as string[]).includes(WORKER));
  expect(rooms.flatMap((r) => r.chat as { type: string }[]).map((e) => e.type)).toEqual(['text']);
  expect(worker.heard.map((h) => h.event)).toEqual(['error', 'error']);
});

describe('group rooms', () => {
  async function group(createdBy: Who, members: string[]) {
    const creator = { admin: ADMIN, supervisor: SUPERVISOR, worker: WORKER }[createdBy];
    const reply = await stand.call('POST', '/chat/chat', {
      token: tokens[createdBy],
      body: { name: 'Crew', organization: S.organization, involved_persons: members, roomType: 'private', createdBy: creator, img_url: '' },
    });
    return (reply.body as { data: { _id: string } }).data._id;
  }

  test("joinRoom is for members; a room message reaches the room's other joined sockets only", async () => {
    const roomId = await group('admin', [SUPERVISOR]);
    const admin = await connect({ token: tokens.admin });
    const supervisor = await connect({ token: tokens.supervisor });
    const worker = await connect({ token: tokens.worker });
    // The worker's join is refused but still acknowledged, so the whole batch resolves.
    await Promise.all([admin, supervisor, worker].map((client) => handled(client.socket, 'joinRoom', { chatroomId: roomId })));
    expect(worker.heard).toEqual([{ event: 'error', payload: { event: 'joinRoom', message: 'You are not a member of this room' } }]);

    await handled(admin.socket, 'chatroomMessage', { chatroomId: roomId, message: 'Toolbox talk at 7', createdAt: 2, files: [] });
    await handled(worker.socket, 'chatroomMessage', { chatroomId: roomId, message: 'let me in', createdAt: 3, files: [] });
    // Both acknowledgements went to other sockets. After this round trip, anything passed on from
    // the worker's refused message would already be in the supervisor's list.
    await caughtUp(supervisor.socket);
    const room = (await stored()).chatRooms.find((r) => r._id === roomId)!;
    expect((room.chat as { user: string; message: string }[]).map((e) => [e.user, e.message])).toEqual([['admin@wardenix.test', 'Toolbox talk at 7']]);
    expect(room.readStatus).toEqual({ [ADMIN]: true, [SUPERVISOR]: false });
    expect(supervisor.heard).toEqual([{ event: `newMessage/${roomId}`, payload: { roomId, entry: (room.chat as unknown[])[0] } }]);
    // The sender gets no copy of its own message; the acknowledgement is all it receives.
    expect(admin.heard).toEqual([]);

    await handled(supervisor.socket, 'leaveRoom', { chatroomId: roomId });
    await handled(admin.socket, 'chatroomMessage', { chatroomId: roomId, message: 'again', createdAt: 4, files: [] });
    // Without this wait the length check could pass merely because a wrongly delivered message was
    // still on its way.
    await caughtUp(supervisor.socket);
    expect(supervisor.heard).toHaveLength(1);
  });

  test('a group of two is never taken for their private room, and opening a room over REST reads it', async () => {
    // Has the same two members as the seeded private room and is also sent with roomType
    // 'private', so a lookup by either could mix the two up.
    const groupId = await group('worker', [SUPERVISOR]);
    // A REST reply here, hiding the file's list of sockets of the same name.
    const opened = await stand.call('POST', '/chat/chat/private', {
      token: tokens.worker,
      body: { organization: S.organization, receiverId: SUPERVISOR, userId: WORKER },
    });
    expect(opened.body).toMatchObject({ _id: S.chatRoom, readStatus: { [WORKER]: true } });
    expect(opened.body).not.toHaveProperty('roomType');

    const created = await stand.call('GET', `/chat/chat/private?organization=${S.organization}&userId=${WORKER}&receiverId=${ADMIN}`, { token: tokens.worker });
    expect(created.body).not.toHaveProperty('roomType');
    expect((created.body as { _id: string })._id).not.toBe(S.chatRoom);

    const unread = await stand.call('GET', `/chat/chat/allchats?user=${SUPERVISOR}&organization=${S.organization}`, { token: tokens.supervisor });
    const groupRoom = (unread.body as { allChats: { _id: string; readStatus: Record<string, boolean> }[] }).allChats.find((r) => r._id === groupId)!;
    expect(groupRoom.readStatus[SUPERVISOR]).toBe(false);
    // Listing the chats showed the group as unread for the supervisor; fetching the room by its id
    // is what turns the flag to true.
    await stand.call('GET', `/chat/chat?roomId=${groupId}`, { token: tokens.supervisor });
    const room = (await stored()).chatRooms.find((r) => r._id === groupId)!;
    expect(room.readStatus).toEqual({ [WORKER]: true, [SUPERVISOR]: true });
  });
});

test('dropSockets and a reset disconnect every socket, and a reset empties the recorded events', async () => {
  const first = await joined('worker', WORKER);
  // The listener is attached before the request, because the disconnect may arrive ahead of the
  // HTTP reply.
  const dropped = new Promise((resolve) => first.socket.once('disconnect', resolve));
  expect((await stand.call('POST', '/__test/dropSockets')).status).toBe(200);
  await dropped;

  const second = await joined('worker', WORKER);
  const reset = new Promise((resolve) => second.socket.once('disconnect', resolve));
  await stand.call('POST', '/__test/reset');
  await reset;
  expect((await stored()).socketEvents).toEqual([]);
});

test('the group pictures of the settings are served, and a letter picture carries its text as text, not markup', async () => {
  for (const url of stand.settings.groupPlaceholderImages.split(',')) {
    const res = await fetch(url);
    // The URL stands on both sides so that a failure names the picture.
    expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, expect.stringContaining('image/svg+xml')]);
  }
  // The parameter travels as %3C and must come back as &lt;. Written raw, it would sit directly
  // before the closing tag and give "<<", which the last check rules out.
  const letter = await (await fetch(`${stand.settings.groupPictureUrlPrefix}${encodeURIComponent('<')}`)).text();
  expect(letter).toContain('>&lt;</text>');
  expect(letter).not.toContain('<<');
});

test('a page of another origin cannot open a socket, the web build can', async () => {
  // The polling handshake is a plain GET, so fetch can set the Origin and read status and headers.
  // The token is valid in both calls, which leaves the origin to decide.
  const from = (origin: string) =>
    fetch(`http://127.0.0.1:${stand.ports.backend}/socket.io/?EIO=4&transport=polling&token=${tokens.worker}`, { headers: { Origin: origin } });
  expect((await from('http://evil.test')).status).toBe(403);
  const web = await from(`http://127.0.0.1:${stand.ports.web}`);
  expect(web.status).toBe(200);
  expect(web.headers.get('access-control-allow-origin')).toBe(`http://127.0.0.1:${stand.ports.web}`);
});
