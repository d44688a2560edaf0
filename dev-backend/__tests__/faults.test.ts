/*
 * Plants faults through the test routes and checks that the next matching requests on the REST,
 * file-URL, identity and socket side suffer them, then that the request log tells what happened
 * without its secrets. Most tests follow one course: inject a fault, make requests until it is
 * used up, and see the usual behaviour return. On the users route that is a 401, because those
 * requests carry no token. Leftover faults are deleted before each test, and logSince is used with
 * a mark taken beforehand, so earlier traffic does not count.
 */
import { io, type Socket } from 'socket.io-client';

import { DEV_CLIENT_ID } from '../config';
import { webOriginOf } from '../http';
import { pathMatches } from '../faults';
import { SEED_IDS as S } from '../store';
import { standInsForFile, TEST_PASSWORD } from '../testSupport/standIns';

// The fault switch of the test routes, on every stand-in it reaches, and the request log.

const stand = standInsForFile();
const { root, ports, settings, call } = stand;
const WEB = webOriginOf(ports.web);
/**
 * Requested without a token on purpose: the route's own answer is then 401, which tells it apart
 * from the canned answers and needs no sign-in. The one canned 401 is told apart by its repeat,
 * which comes after the fault is spent.
 */
const USERS = `${root}/backend/users/?email=admin%40wardenix.test`;

/**
 * Insists on a 200, so a mistyped fault fails here and not as a puzzling result later. Tests of
 * malformed faults therefore use call directly.
 */
const inject = async (fault: Record<string, unknown>) => {
  const reply = await call('POST', '/__test/fault', { body: fault });
  expect(reply.status).toBe(200);
  return (reply.body as { fault: { id: string } }).fault.id;
};
/**
 * hits counts the requests a fault has met and left those still to come. A spent fault stays in
 * the list with left at 0.
 */
const faultList = async () =>
  ((await call('GET', '/__test/fault')).body as { faults: { id: string; hits: number; left: number }[] }).faults;

/**
 * status is missing when no answer was sent, fault holds the kind that struck, and target the
 * operation of an identity request.
 */
type Logged = { seq: number; service: string; method: string; path: string; target?: string; status?: number; body?: unknown; query?: unknown; fault?: string };
/** The request log after entry `since`: an entry is written once its answer ends. */
const logSince = async (since: number | 'last') =>
  (await call('GET', `/__test/requests?since=${since}`)).body as { last: number; requests: Logged[] };

// Each test leaves its own faults behind; a full reset (which restarts the identity emulator) is
// for the test of the reset alone.
beforeEach(async () => {
  await call('DELETE', '/__test/fault');
});

describe('the next matching requests get the fault, on the REST port', () => {
  // [kind, status, content type, what the body must be]
  const canned: [string, number, RegExp, (text: string) => void][] = [
    ['html500', 500, /text\/html/, (text) => expect(text).toMatch(/^<!DOCTYPE html>/)],
    ['malformedJson', 200, /application\/json/, (text) => expect(() => JSON.parse(text)).toThrow()],
    ['emptyObject', 200, /application\/json/, (text) => expect(JSON.parse(text)).toEqual({})],
    ['unauthorized', 401, /application\/json/, (text) => expect(JSON.parse(text)).toMatchObject({ success: false })],
    ['forbidden', 403, /application\/json/, (text) => expect(JSON.parse(text)).toMatchObject({ success: false })],
  ];

  test.each(canned)('%s answers %i, readable by the web build, then the route answers again', async (kind, status, type, check) => {
    // No times is given, so the fault is good for one request. Its path lacks the final "/" of the
    // requested one and still matches.
    await inject({ method: 'GET', path: '/backend/users', kind });
    const faulted = await fetch(USERS, { headers: { Origin: WEB } });
    expect(faulted.status).toBe(status);
    expect(faulted.headers.get('content-type')).toMatch(type);
    // Without this header a browser would hide the faulted answer from the page, which would then
    // see a network error and not the status.
    expect(faulted.headers.get('access-control-allow-origin')).toBe(WEB);
    check(await faulted.text());
    // Spent: the token check answers as before.
    expect((await fetch(USERS)).status).toBe(401);
  });

  test('drop cuts the connection without an answer', async () => {
    await inject({ method: 'GET', path: '/backend/users/', kind: 'drop' });
    // fetch rejects because the connection ends before any status line; an error answer would have
    // resolved.
    await expect(fetch(USERS)).rejects.toThrow();
    expect((await fetch(USERS)).status).toBe(401);
  });

  test('hold answers nothing until the caller gives up; clearing the switch lets go of a request still held', async () => {
    // Two uses: one for the request that gives up by itself, one for the request that clearing the
    // switch lets go.
    await inject({ method: 'GET', path: '/backend/users', kind: 'hold', times: 2 });
    const started = Date.now();
    await expect(fetch(USERS, { signal: AbortSignal.timeout(400) })).rejects.toThrow();
    // The abort is set for 400 ms. The bound of 350 leaves room for timer rounding and still fails
    // on a request that was turned away at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    // Both outcomes become plain strings straight away, so the expected rejection is already
    // handled when it comes during the calls below.
    const stillHeld = fetch(USERS).then(
      () => 'answered',
      () => 'cut',
    );
    // Held from the moment it meets the fault, which the switch counts as it arrives.
    while ((await faultList())[0].hits < 2) {
      // not there yet: ask again
    }
    expect((await call('DELETE', '/__test/fault')).status).toBe(200);
    // Letting go means cutting the connection; the request is not handed on to the route for a
    // late answer.
    expect(await stillHeld).toBe('cut');
    expect((await fetch(USERS)).status).toBe(401);
  });

  test('hold with a delay gives the usual answer that late', async () => {
    await inject({ method: 'GET', path: '/backend/users', kind: 'hold', delayMs: 300 });
    // The stand-ins' timers run on Jest's clock for the while; the network keeps its own.
    jest.useFakeTimers({ doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval'] });
    // Only setTimeout and its clearing are faked, so sockets and immediates keep working while the
    // delay stands still. The finally block gives the real timers back even after a failed check,
    // as later tests would otherwise hang.
    try {
      const { last: mark } = await logSince('last');
      // Not awaited here: it cannot finish before the clock below is moved.
      const late = fetch(USERS);
      // Waits until the request has met the fault. Moving the clock before the delay was set would
      // not count towards it.
      while ((await faultList())[0].hits < 1) {
        // not there yet: ask again
      }
      // An entry is written when its answer ends, so an empty list means the request is still
      // held.
      const answered = async () => (await logSince(mark)).requests.filter((r) => r.path === '/backend/users/').map((r) => r.status);
      // At 299 ms nothing has been answered; the one further millisecond makes 300 and releases
      // the request with its usual 401.
      await jest.advanceTimersByTimeAsync(299);
      expect(await answered()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect((await late).status).toBe(401);
      expect(await answered()).toEqual([401]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('only requests of its method and path match; times counts them; the listing tells what fired', async () => {
    const id = await inject({ method: 'POST', path: '/backend/organization*', kind: 'forbidden', times: 2 });
    // Another path: it gets its usual answer and uses up none of the two hits.
    expect((await fetch(USERS)).status).toBe(401);
    // A preflight of the browser is not the request the fault waits for.
    const preflight = await fetch(`${root}/backend/organization`, {
      method: 'OPTIONS',
      headers: { Origin: WEB, 'Access-Control-Request-Method': 'POST' },
    });
    // The preflight has the right path and even announces a POST, yet it is answered normally and
    // not counted, since its own method is OPTIONS.
    expect(preflight.status).toBe(204);
    expect((await fetch(`${root}/backend/organization`, { method: 'GET' })).status).toBe(401);
    const post = (path: string) => fetch(`${root}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    // The two uses go to the bare path and to one below it, both covered by the "*". The third
    // POST gets the route's own 401, so 403 marks the fault and 401 its end.
    expect((await post('/backend/organization')).status).toBe(403);
    expect((await post('/backend/organization/anything')).status).toBe(403);
    expect((await post('/backend/organization')).status).toBe(401);
    expect(await faultList()).toEqual([expect.objectContaining({ id, hits: 2, left: 0 })]);
  });

  test('a reset clears every fault', async () => {
    // Without a method and with "*" this covers every path of the REST port for 50 requests. The
    // reset still gets through, so the test routes are not subject to the faults they manage.
    await inject({ path: '*', kind: 'html500', times: 50 });
    await call('POST', '/__test/reset');
    expect(await faultList()).toEqual([]);
    expect((await fetch(USERS)).status).toBe(401);
  });

  // Each row breaks one rule, and the second value is the word the message must contain. The rules
  // seen here: a path starts with "/", times is at least 1, a delay does not go with drop, and
  // disconnect belongs to sockets while drop does not.
  test.each([
    [{ path: '/backend/users', kind: 'teapot' }, 'kind'],
    [{ path: 'backend/users', kind: 'drop' }, 'path'],
    [{ path: '/x', kind: 'drop', times: 0 }, 'times'],
    [{ path: '/x', kind: 'drop', delayMs: 10 }, 'delayMs'],
    [{ path: '/x', kind: 'disconnect' }, 'socket'],
    [{ service: 'socket', path: 'connection', kind: 'drop' }, 'socket'],
    [{ service: 'mainframe', path: '/x', kind: 'drop' }, 'service'],
  ])('a malformed fault %j is refused with 400 naming %s', async (fault, named) => {
    const reply = await call('POST', '/__test/fault', { body: fault });
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toContain(named);
  });

  test('paths match whole, trailing "/" aside, or by a prefix ending in *', () => {
    // The first argument is the fault's pattern, the second the requested path. Without "*" the
    // two must be equal apart from a final slash, so "/x" below the pattern is another path; "*"
    // alone is an empty prefix and fits all.
    expect(pathMatches('/backend/users', '/backend/users/')).toBe(true);
    expect(pathMatches('/backend/users', '/backend/users/x')).toBe(false);
    expect(pathMatches('/backend/users*', '/backend/users/x')).toBe(true);
    expect(pathMatches('*', '/anything')).toBe(true);
  });
});

describe('the file-URL services and the identity port take faults the same way', () => {
  test('a file-URL service answers the fault of its own name, the others go on', async () => {
    // A real token is needed here, because the undisturbed services are expected to answer 200.
    const { IdToken } = await stand.signIn('admin@wardenix.test');
    // The path is the one within the service, without the base URL it is reached by.
    await inject({ service: 'presign', method: 'POST', path: '/default/getPresignedUrl', kind: 'html500' });
    const ask = (base: string, path: string) =>
      fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Origin: WEB, Authorization: `Bearer ${IdToken}` },
        body: JSON.stringify({ bucket: S.organization, files: ['a.pdf'] }),
      });
    // Asked first, while the fault is still unused. A fault that ignored its service would not
    // show here, as the path differs too; the service's normal answer is what this confirms.
    const objectUrl = await ask(settings.objectUrlBaseUrl, 'default/getObjectUrl');
    expect(objectUrl.status).toBe(200);
    const faulted = await ask(settings.presignBaseUrl, 'default/getPresignedUrl');
    expect(faulted.status).toBe(500);
    expect(faulted.headers.get('access-control-allow-origin')).toBe(WEB);
    expect((await ask(settings.presignBaseUrl, 'default/getPresignedUrl')).status).toBe(200);
  });

  test('an identity fault may name the protocol operation: sign-in fails, sign-up goes through', async () => {
    // The pool's operations share POST "/", so method and path cannot tell them apart and target
    // has to. The sign-up that follows fits in all but the target, and must neither fail nor use
    // up the fault.
    await inject({ service: 'identity', method: 'POST', path: '/', target: 'InitiateAuth', kind: 'drop' });
    const email = 'faulty@wardenix.test';
    const signUp = await stand.cognito('SignUp', {
      ClientId: DEV_CLIENT_ID,
      Username: email,
      Password: TEST_PASSWORD,
      UserAttributes: [{ Name: 'email', Value: email }],
    });
    expect(signUp.status).toBe(200);
    // A function, so the same request can be sent twice: the first is cut off, the second reaches
    // the pool.
    const signIn = () =>
      stand.cognito('InitiateAuth', { ClientId: DEV_CLIENT_ID, AuthFlow: 'USER_PASSWORD_AUTH', AuthParameters: { USERNAME: email, PASSWORD: TEST_PASSWORD } });
    await expect(signIn()).rejects.toThrow();
    // Not confirmed yet: the pool's own refusal, no longer the fault.
    expect((await signIn()).status).toBe(400);
  });
});

describe('the chat socket', () => {
  const socketUrl = `ws://127.0.0.1:${ports.backend}`;
  const opened: Socket[] = [];
  let token = '';

  beforeAll(async () => {
    token = (await stand.signIn('worker@wardenix.test')).IdToken;
  }, 60000);
  afterEach(() => opened.splice(0).forEach((socket) => socket.disconnect()));

  /** Connects, and resolves with why the server closed the socket. */
  const closedBy = (act?: (socket: Socket) => void) =>
    new Promise<string>((resolve, reject) => {
      // Reconnection stays off: a second connection would come after the fault was spent and blur
      // what is being tested.
      const socket = io(socketUrl, { query: { token }, transports: ['websocket'], reconnection: false, forceNew: true });
      opened.push(socket);
      socket.once('connect_error', reject);
      // Runs the test's action only once the socket is up. A refused handshake rejects instead, so
      // a resolved reason means the connection existed first.
      socket.once('connect', () => act?.(socket));
      socket.once('disconnect', (reason) => resolve(reason));
    });

  test('a disconnect fault on the connection closes a new socket at once', async () => {
    await inject({ service: 'socket', path: 'connection', kind: 'disconnect' });
    // This is the reason socket.io gives when the server itself closes the socket; a lost
    // connection is reported with a different one.
    await expect(closedBy()).resolves.toBe('io server disconnect');
  });

  test('a disconnect fault on an event closes the socket that sends it, and the event is not handled', async () => {
    // For the socket service the path is an event name without a slash, or "connection" for the
    // socket's arrival.
    await inject({ service: 'socket', path: 'privateMessage', kind: 'disconnect' });
    const message = (text: string) => ({ receiver: S.users[0], organization: S.organization, message: text, files: [], createdAt: 1 });
    // Sent without asking for an acknowledgement, because the socket is closed in place of an
    // answer.
    const reason = await closedBy((socket) => socket.emit('privateMessage', message('lost on the way')));
    expect(reason).toBe('io server disconnect');
    // The next socket's message, past the fault, is handled.
    const next = io(socketUrl, { query: { token }, transports: ['websocket'], reconnection: false, forceNew: true });
    opened.push(next);
    await new Promise<void>((resolve) => next.once('connect', () => resolve()));
    // Waits for the acknowledgement, so the message is stored before the store is read.
    await next.timeout(5000).emitWithAck('privateMessage', message('arrived'));
    const { chatRooms } = (await call('GET', '/__test/store')).body as { chatRooms: { chat: { message: string }[] }[] };
    const stored = chatRooms.flatMap((room) => room.chat.map((entry) => entry.message));
    // The later message has to be there first: it shows that storing works and that the earlier
    // one was not merely slow.
    expect(stored).toContain('arrived');
    expect(stored).not.toContain('lost on the way');
  });
});

describe('the request log', () => {

  test('keeps method, path, status and body of every stand-in, and no password, token, code or signed query', async () => {
    // Marks the place in the log, so that the checks see only the traffic of this test.
    const { last: mark } = await logSince('last');
    const email = 'logged@wardenix.test';
    // The password is given here and not left to the default, so that its exact text can be
    // searched for in the log.
    const tokens = await stand.signIn(email, 'Logged_Secret7!');
    // A signed URL put together by hand, to be sent inside a body: cutting must reach into values
    // and not only into the request's own query.
    const signed = `${settings.presignBaseUrl}bucket/a.pdf?X-Amz-Signature=deadbeefcafe&X-Amz-Credential=KEYID`;
    await call('POST', '/backend/users', {
      token: tokens.IdToken,
      body: { name: 'Logged', email, organization: [], img_url: signed, password: 'Typed_Secret8!' },
    });
    // Repeats a token in the query, where the log has to cut it while leaving the e-mail readable.
    await call('GET', `/backend/users/?email=${encodeURIComponent(email)}&token=${tokens.AccessToken}`, { token: tokens.IdToken });
    await stand.cognito('ForgotPassword', { ClientId: DEV_CLIENT_ID, Username: email });
    // The code is picked up from the identity port's test mailbox, as it is needed both to reset
    // the password and to search the log for it.
    const mailed = (await (await fetch(`http://127.0.0.1:${ports.identity}/__test/mailbox?to=${email}`)).json()) as { code: string }[];
    await stand.cognito('ConfirmForgotPassword', {
      ClientId: DEV_CLIENT_ID,
      Username: email,
      ConfirmationCode: mailed[0].code,
      Password: 'Newer_Secret9!',
    });
    const socket = io(`ws://127.0.0.1:${ports.backend}`, { query: { token: tokens.IdToken }, transports: ['websocket'], forceNew: true });
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // The acknowledgement ensures the event has been handled before the log is read.
    await socket.timeout(5000).emitWithAck('joinRoom', { chatroomId: S.chatRoom });
    socket.disconnect();

    const { requests } = await logSince(mark);
    expect(requests.every((r) => r.seq > mark)).toBe(true);
    const created = requests.find((r) => r.method === 'POST' && r.path === '/backend/users');
    expect(created).toMatchObject({ service: 'backend', status: 200, body: { name: 'Logged', email, password: '[cut]' } });
    // The address stays readable up to the "?", and everything after it becomes [cut].
    expect((created?.body as { img_url: string }).img_url).toBe(`${settings.presignBaseUrl}bucket/a.pdf?[cut]`);
    expect(requests.find((r) => r.method === 'GET' && r.path === '/backend/users/')).toMatchObject({
      status: 200,
      query: { email, token: '[cut]' },
    });
    // Sign-in may involve further operations, so the three named ones must be present, with no
    // claim about order or extras.
    expect(requests.filter((r) => r.service === 'identity').map((r) => r.target)).toEqual(
      expect.arrayContaining(['InitiateAuth', 'ForgotPassword', 'ConfirmForgotPassword']),
    );
    // Sockets are logged with CONNECT and EMIT in place of an HTTP method. This list is exact: the
    // arrival and one event, with no entry for leaving.
    expect(requests.filter((r) => r.service === 'socket').map((r) => `${r.method} ${r.path}`)).toEqual(['CONNECT connection', 'EMIT joinRoom']);

    // Searches the log as one text, so a secret is found in whatever field it ends up. For tokens
    // the middle part is sought, which also catches a token logged in pieces.
    const text = JSON.stringify(requests);
    for (const secret of [
      'Logged_Secret7!',
      'Typed_Secret8!',
      'Newer_Secret9!',
      mailed[0].code,
      'deadbeefcafe',
      tokens.IdToken.split('.')[1],
      tokens.AccessToken.split('.')[1],
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  test('an entry tells which fault answered, and has no status when nothing was sent', async () => {
    const { last: mark } = await logSince('last');
    // Both faults fit the same request. They are used in the order they were planted, one per
    // request, which is why drop comes first in the log.
    await inject({ method: 'GET', path: '/backend/users', kind: 'drop' });
    await inject({ method: 'GET', path: '/backend/users', kind: 'html500' });
    // The rejection is expected here and swallowed, so that the second request is still made.
    await fetch(USERS).catch(() => undefined);
    await fetch(USERS);
    const { requests } = await logSince(mark);
    const users = requests.filter((r) => r.path === '/backend/users/');
    expect(users.map((r) => [r.fault, r.status])).toEqual([
      ['drop', undefined],
      ['html500', 500],
    ]);
  });
});
