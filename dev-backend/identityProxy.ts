// A thin proxy of the Cognito JSON protocol in front of the identity emulator. It gives the answers a
// deployment's pool gives through its own triggers and settings, which the emulator lacks:
// - it forwards only what an app client may call (the app's own calls and the hosted pages); the
//   Admin calls and the pool's listings stay for the stand-ins' own code, which talks to the emulator;
// - the app's sign-ups (`profile` "NotConfirmed") are confirmed at once, refused with "google" for an
//   address that signs in with Google, and refused for an address that has an account in any case;
//   a client never sets `profile`, `email_verified` or another account's address;
// - every sign-in path (password, challenges, refresh, the hosted page) refuses an account that is
//   unconfirmed or whose `profile` is "NotConfirmed" (with "NotConfirmed", until its owner has set a
//   password through the mailed link); a code that reached the address marks it verified;
// - refusals carry the pool's own wording ("Incorrect username or password.", "User does not exist.");
// - password mails are rate-limited ("Attempt limit exceeded") and kept in a test mailbox, with the
//   set-password link the pool would mail;
// - a hosted sign-out page (`/logout`) that returns to a registered sign-out address;
// - with test routes, ready accounts for tests (`POST /__test/accounts`).
import http from 'node:http';
import https from 'node:https';

import { HOST } from './config';
import { poolAccountByEmail, poolAccounts } from './identity';
import { applyFault, type FaultSwitch } from './faults';
import { corsHeaders, testRouteRefusal } from './http';
import { bodyForLog, logWhenDone, type RequestLog } from './requestLog';

export type Mail = {
  to: string;
  kind: 'set-password';
  code: string;
  /** The deep link the mail leads to: path `user-info`, `email` first, `code` second. */
  link: string;
  sentAt: string;
};

export type IdentityProxyOptions = {
  /** Where the app talks to the pool (the app's `IDENTITY_ENDPOINT`); 0 picks a free port. */
  port: number;
  /** The emulator's own address. */
  upstream: string;
  /** The emulator's working folder, where it keeps the codes it would mail. */
  dataDir: string;
  poolId: string;
  /** Host of the set-password links, ending in `/`. */
  linkBase: string;
  /** Password mails allowed per address within `limitWindowMs`. */
  mailLimit?: number;
  limitWindowMs?: number;
  /** Also serve everything over https on this port (0 picks one), for the hosted pages. */
  https?: { port: number; key: string; cert: string };
  /** The web build's origin: the only one CORS lets read the answers. */
  webOrigin?: string;
  /** Serves the test mailbox (`GET /__test/mailbox`); only development and test starts ask for it. */
  testRoutes?: boolean;
  /** The test routes' fault switch and request log (the REST port's `/__test/fault` and `/__test/requests`). */
  faults?: FaultSwitch;
  requestLog?: RequestLog;
};

export type IdentityProxy = {
  url: string;
  port: number;
  /** The https address of the hosted pages, when asked for. */
  httpsUrl?: string;
  mails(to?: string): Mail[];
  /** Empties the mailbox and the rate-limit counters. */
  reset(): void;
  /** Marks an address as one that signs in with Google (creates its account on the emulator). */
  addGoogleAccount(email: string, password: string): Promise<void>;
  stop(): Promise<void>;
};

type Json = Record<string, unknown>;
type Reply = { status: number; body: Json };

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

const poolAnswer = (type: string, message: string): Reply => ({ status: 400, body: { __type: type, message } });

const answers = {
  google: () => poolAnswer('UserLambdaValidationException', 'PreSignUp failed with error google.'),
  notConfirmed: () => poolAnswer('UserLambdaValidationException', 'PreAuthentication failed with error NotConfirmed.'),
  incorrect: () => poolAnswer('NotAuthorizedException', 'Incorrect username or password.'),
  notExists: () => poolAnswer('UserNotFoundException', 'User does not exist.'),
  exists: () => poolAnswer('UsernameExistsException', 'An account with the given email already exists.'),
  limit: () => poolAnswer('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
  unconfirmed: () => poolAnswer('UserNotConfirmedException', 'User is not confirmed.'),
  notAllowed: (target: string) =>
    poolAnswer('AccessDeniedException', `The app client may not call ${target || 'this operation'}`),
  attribute: (name: string) => poolAnswer('InvalidParameterException', `The attribute ${name} is not the client's to set`),
};

/** What an app client may ask of the pool; anything else is refused at the proxy. */
const APP_TARGETS = new Set([
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'InitiateAuth',
  'RespondToAuthChallenge',
  'GetTokensFromRefreshToken',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'ChangePassword',
  'GetUser',
  'UpdateUserAttributes',
  'VerifyUserAttribute',
  'GetUserAttributeVerificationCode',
  'GlobalSignOut',
  'RevokeToken',
]);

/** The hosted pages and what an OpenID client reads beside them, besides the protocol's `POST /`. */
function isHostedPath(method: string | undefined, pathname: string): boolean {
  if (method === 'GET' && (pathname === '/oauth2/authorize' || pathname === '/logout' || pathname === '/health')) return true;
  if (method === 'POST' && (pathname === '/oauth2/authorize' || pathname === '/oauth2/token')) return true;
  return method === 'GET' && /^\/[\w-]+\/\.well-known\/(jwks\.json|openid-configuration)$/.test(pathname);
}

// Attributes the pool keeps itself: its trigger writes `profile`, a mailed code verifies an address.
const POOL_ATTRIBUTES = new Set(['profile', 'email_verified', 'phone_number_verified', 'identities', 'sub']);
const APP_PROFILE = 'NotConfirmed';

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function attribute(user: Json | undefined, name: string): string | undefined {
  const list = (user?.UserAttributes ?? user?.Attributes) as { Name: string; Value?: string }[] | undefined;
  return list?.find((a) => a.Name === name)?.Value;
}

export function isGoogleAccount(user: Json | undefined): boolean {
  return /"providerName"\s*:\s*"Google"/.test(attribute(user, 'identities') ?? '');
}

export function setPasswordLink(linkBase: string, email: string, code: string): string {
  return `${linkBase}user-info?email=${email}&code=${code}`;
}

export async function startIdentityProxy(options: IdentityProxyOptions): Promise<IdentityProxy> {
  const { upstream, poolId, webOrigin } = options;
  const mailLimit = options.mailLimit ?? 5;
  const limitWindowMs = options.limitWindowMs ?? 15 * 60 * 1000;
  let mailbox: Mail[] = [];
  let mailTimes = new Map<string, number[]>();

  async function call(target: string, body: Json): Promise<Reply> {
    const res = await fetch(upstream, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': `${TARGET_PREFIX}${target}` },
      body: JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: Json = {};
    try {
      parsed = text ? (JSON.parse(text) as Json) : {};
    } catch {
      parsed = { message: text };
    }
    return { status: res.status, body: parsed };
  }

  async function findUser(email: string): Promise<Json | undefined> {
    const found = await call('AdminGetUser', { UserPoolId: poolId, Username: email });
    return found.status === 200 ? found.body : undefined;
  }

  // The emulator keeps the code it would mail in the user record of its data file.
  function storedCode(email: string): string | undefined {
    const code = poolAccountByEmail(options.dataDir, poolId, email)?.ConfirmationCode;
    return typeof code === 'string' ? code : undefined;
  }

  function overLimit(email: string): boolean {
    const now = Date.now();
    const recent = (mailTimes.get(email) ?? []).filter((t) => now - t < limitWindowMs);
    mailTimes.set(email, recent);
    if (recent.length >= mailLimit) return true;
    recent.push(now);
    return false;
  }

  /** Why an account may not sign in: unconfirmed, or still awaiting its owner's password. */
  function signInRefusal(user: Json): Reply | undefined {
    if (attribute(user, 'profile') === APP_PROFILE) return answers.notConfirmed();
    if (user.UserStatus === 'UNCONFIRMED') return answers.unconfirmed();
    return undefined;
  }

  /** A refresh is a sign-in too: the account that holds the token must still be let in. */
  async function refreshRefusal(token: unknown): Promise<Reply | undefined> {
    const user = poolAccounts(options.dataDir, poolId).find((u) => Array.isArray(u.RefreshTokens) && u.RefreshTokens.includes(token));
    return user ? signInRefusal(user) : undefined;
  }

  /** A code mailed to the address came back: the address is its owner's. */
  async function verified(username: string) {
    const user = await findUser(username);
    const email = attribute(user, 'email');
    if (!user || !email) return;
    await call('AdminUpdateUserAttributes', {
      UserPoolId: poolId,
      Username: user.Username,
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'email_verified', Value: 'true' },
      ],
    });
  }

  /**
   * A confirmed account with this password and a verified address, made or made so (a test route):
   * `google` marks it as one that signs in with Google.
   */
  async function readyAccount(email: string, password: string, google = false): Promise<void> {
    const existing = poolAccountByEmail(options.dataDir, poolId, email);
    const attributes = [
      { Name: 'email', Value: existing ? (attribute(existing, 'email') ?? email) : email },
      { Name: 'email_verified', Value: 'true' },
      ...(google ? [{ Name: 'identities', Value: JSON.stringify([{ providerName: 'Google', providerType: 'Google' }]) }] : []),
    ];
    const done = existing
      ? await call('AdminUpdateUserAttributes', {
          UserPoolId: poolId,
          Username: existing.Username,
          UserAttributes: [...attributes, ...(attribute(existing, 'profile') ? [{ Name: 'profile', Value: 'Confirmed' }] : [])],
        })
      : await call('AdminCreateUser', { UserPoolId: poolId, Username: email, MessageAction: 'SUPPRESS', TemporaryPassword: password, UserAttributes: attributes });
    if (done.status !== 200) throw new Error(`the account could not be made: ${String(done.body.message ?? done.status)}`);
    const username = existing?.Username ?? email;
    const set = await call('AdminSetUserPassword', { UserPoolId: poolId, Username: username, Password: password, Permanent: true });
    if (set.status !== 200) throw new Error(`the password could not be set: ${String(set.body.message ?? set.status)}`);
    if (existing?.UserStatus === 'UNCONFIRMED') await call('AdminConfirmSignUp', { UserPoolId: poolId, Username: username });
  }

  const handlers: Record<string, (body: Json) => Promise<Reply>> = {
    async SignUp(body) {
      const email = String(body.Username ?? '');
      const attributes = Array.isArray(body.UserAttributes) ? (body.UserAttributes as { Name?: unknown; Value?: unknown }[]) : [];
      for (const a of attributes) {
        const name = String(a?.Name ?? '');
        // The app opens its accounts awaiting their owner's password; no other profile is the client's to pick.
        if (name === 'profile' && a.Value === APP_PROFILE) continue;
        if (POOL_ATTRIBUTES.has(name)) return answers.attribute(name);
        if (name === 'email' && String(a.Value ?? '').trim().toLowerCase() !== email.trim().toLowerCase()) return answers.attribute(name);
      }
      const existing = poolAccountByEmail(options.dataDir, poolId, email);
      if (isGoogleAccount(existing)) return answers.google();
      if (existing) return answers.exists();
      const reply = await call('SignUp', body);
      if (reply.status !== 200) return reply;
      // The pool's pre-sign-up step confirms at once the accounts the app opens (they carry
      // `profile`); a bare sign-up keeps the emulator's own answer.
      if (!attributes.some((a) => a?.Name === 'profile')) return reply;
      const confirmed = await call('AdminConfirmSignUp', { UserPoolId: poolId, Username: email });
      return confirmed.status === 200 ? { status: 200, body: { ...reply.body, UserConfirmed: true } } : confirmed;
    },

    async ConfirmSignUp(body) {
      const reply = await call('ConfirmSignUp', body);
      if (reply.status === 200) await verified(String(body.Username ?? ''));
      return reply;
    },

    async UpdateUserAttributes(body) {
      const attributes = Array.isArray(body.UserAttributes) ? (body.UserAttributes as { Name?: unknown }[]) : [];
      const kept = attributes.map((a) => String(a?.Name ?? '')).find((name) => POOL_ATTRIBUTES.has(name));
      return kept === undefined ? call('UpdateUserAttributes', body) : answers.attribute(kept);
    },

    async InitiateAuth(body) {
      const params = (body.AuthParameters ?? {}) as Json;
      if (body.AuthFlow === 'REFRESH_TOKEN_AUTH' || body.AuthFlow === 'REFRESH_TOKEN') {
        return (await refreshRefusal(params.REFRESH_TOKEN)) ?? call('InitiateAuth', body);
      }
      const user = await findUser(String(params.USERNAME ?? ''));
      if (!user || isGoogleAccount(user)) return answers.notExists();
      const refused = signInRefusal(user);
      if (refused) return refused;
      const reply = await call('InitiateAuth', body);
      if (reply.body.__type === 'InvalidPasswordException' || reply.body.__type === 'NotAuthorizedException') {
        return answers.incorrect();
      }
      return reply;
    },

    async RespondToAuthChallenge(body) {
      const responses = (body.ChallengeResponses ?? {}) as Json;
      const user = await findUser(String(responses.USERNAME ?? ''));
      if (!user) return answers.notExists();
      return signInRefusal(user) ?? call('RespondToAuthChallenge', body);
    },

    async GetTokensFromRefreshToken(body) {
      return (await refreshRefusal(body.RefreshToken)) ?? call('GetTokensFromRefreshToken', body);
    },

    async ForgotPassword(body) {
      const email = String(body.Username ?? '');
      const user = await findUser(email);
      if (!user || isGoogleAccount(user)) return answers.notExists();
      if (overLimit(email)) return answers.limit();
      const reply = await call('ForgotPassword', body);
      if (reply.status !== 200) return reply;
      const code = storedCode(email);
      if (code) {
        mailbox.push({
          to: email,
          kind: 'set-password',
          code,
          link: setPasswordLink(options.linkBase, email, code),
          sentAt: new Date().toISOString(),
        });
      }
      return reply;
    },

    async ConfirmForgotPassword(body) {
      const reply = await call('ConfirmForgotPassword', body);
      if (reply.status !== 200) return reply;
      // The owner has set a password with the mailed code: the account stops answering
      // "NotConfirmed", and its address is proven.
      await call('AdminUpdateUserAttributes', {
        UserPoolId: poolId,
        Username: body.Username,
        UserAttributes: [{ Name: 'profile', Value: 'Confirmed' }],
      });
      await verified(String(body.Username ?? ''));
      return reply;
    },
  };

  function send(req: http.IncomingMessage, res: http.ServerResponse, reply: Reply) {
    res.writeHead(reply.status, { 'Content-Type': 'application/x-amz-json-1.1', ...corsHeaders(req, webOrigin) });
    res.end(JSON.stringify(reply.body));
  }

  function sendJson(req: http.IncomingMessage, res: http.ServerResponse, status: number, body: unknown) {
    res.writeHead(status, { 'Content-Type': 'application/json', ...corsHeaders(req, webOrigin) });
    res.end(JSON.stringify(body));
  }

  // The emulator allows every origin; its answers go out with our CORS headers instead.
  const withoutCors = (headers: http.IncomingHttpHeaders) =>
    Object.fromEntries(Object.entries(headers).filter(([name]) => !name.toLowerCase().startsWith('access-control-')));

  function passThrough(req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) {
    const target = new URL(req.url ?? '/', upstream);
    const forward = http.request(
      {
        hostname: target.hostname,
        port: target.port,
        path: `${target.pathname}${target.search}`,
        method: req.method,
        headers: { ...req.headers, host: target.host },
      },
      (up) => {
        res.writeHead(up.statusCode ?? 502, { ...withoutCors(up.headers), ...corsHeaders(req, webOrigin) });
        up.pipe(res);
      },
    );
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end('identity emulator unreachable');
    });
    forward.end(body);
  }

  // The hosted sign-out page, which the emulator lacks: back to the app's sign-out address, and
  // only to one registered for the client (never an address the query alone names).
  async function logout(url: URL, res: http.ServerResponse) {
    const clientId = url.searchParams.get('client_id') ?? '';
    const logoutUri = url.searchParams.get('logout_uri') ?? '';
    const described = await call('DescribeUserPoolClient', { UserPoolId: poolId, ClientId: clientId });
    const client = described.body.UserPoolClient as { LogoutURLs?: unknown } | undefined;
    const allowed = Array.isArray(client?.LogoutURLs) ? client.LogoutURLs : [];
    if (described.status !== 200 || !logoutUri || !allowed.includes(logoutUri)) {
      res.writeHead(400, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ error: 'invalid_request', error_description: 'logout_uri not registered for this client' }));
      return;
    }
    res.writeHead(302, { Location: logoutUri });
    res.end();
  }

  // Says what failed (never a body: it may hold a password), and answers 502.
  const failed = (res: http.ServerResponse, err: unknown) => {
    const cause = err instanceof Error && err.cause instanceof Error ? ` (${err.cause.message})` : '';
    console.error('identity proxy error:', err instanceof Error ? `${err.name}: ${err.message}${cause}` : typeof err);
    if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'text/plain' });
    res.end('identity proxy failed');
  };

  /** The hosted page's sign-in and the token endpoint's refresh are sign-ins too. */
  async function hostedRefusal(url: URL, body: Buffer): Promise<Reply | undefined> {
    const form = new URLSearchParams(body.toString('utf8'));
    if (url.pathname === '/oauth2/authorize' && form.has('username')) {
      const user = poolAccountByEmail(options.dataDir, poolId, form.get('username') ?? '');
      return user ? signInRefusal(user) : undefined;
    }
    if (url.pathname === '/oauth2/token' && form.get('grant_type') === 'refresh_token') return refreshRefusal(form.get('refresh_token'));
    return undefined;
  }

  async function answer(req: http.IncomingMessage, res: http.ServerResponse, url: URL, body: Buffer, target: string | undefined) {
    if (url.pathname === '/logout' && req.method === 'GET') {
      await logout(url, res);
      return;
    }
    // The browser looks for an icon of the hosted page: it has none, which is no error (404 would be).
    if (url.pathname === '/favicon.ico' && req.method === 'GET') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method === 'POST' && url.pathname === '/') {
      if (!target || !APP_TARGETS.has(target)) {
        send(req, res, answers.notAllowed(target ?? ''));
        return;
      }
      const handler = handlers[target];
      if (!handler) {
        passThrough(req, res, body);
        return;
      }
      let parsed: Json;
      try {
        parsed = JSON.parse(body.toString('utf8') || '{}') as Json;
      } catch {
        send(req, res, poolAnswer('SerializationException', 'Malformed request body'));
        return;
      }
      send(req, res, await handler(parsed));
      return;
    }
    if (!isHostedPath(req.method, url.pathname)) {
      sendJson(req, res, 404, { error: 'not_found' });
      return;
    }
    const refused = req.method === 'POST' ? await hostedRefusal(url, body) : undefined;
    if (refused) {
      sendJson(req, res, 400, { error: 'access_denied', error_description: refused.body.message });
      return;
    }
    passThrough(req, res, body);
  }

  /** The test routes of the identity port: the mailbox, and ready accounts. */
  async function testRoute(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<boolean> {
    const mailboxRoute = url.pathname === '/__test/mailbox' && req.method === 'GET';
    const accountsRoute = url.pathname === '/__test/accounts' && req.method === 'POST';
    if (!options.testRoutes || !(mailboxRoute || accountsRoute)) return false;
    const refusal = testRouteRefusal(req, webOrigin);
    if (refusal) {
      sendJson(req, res, 403, { success: false, message: refusal });
      return true;
    }
    if (mailboxRoute) {
      const to = url.searchParams.get('to') ?? undefined;
      sendJson(req, res, 200, mailbox.filter((m) => !to || m.to === to));
      return true;
    }
    let wanted: Json;
    try {
      wanted = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Json;
    } catch {
      sendJson(req, res, 400, { success: false, message: 'Malformed JSON body' });
      return true;
    }
    const { email, password, google } = wanted;
    if (typeof email !== 'string' || !email.includes('@') || typeof password !== 'string' || password === '' || (google !== undefined && typeof google !== 'boolean')) {
      sendJson(req, res, 400, { success: false, message: 'Malformed account: email and password must be texts, google true or false' });
      return true;
    }
    try {
      await readyAccount(email, password, google === true);
      sendJson(req, res, 200, { success: true, email });
    } catch (err) {
      sendJson(req, res, 400, { success: false, message: err instanceof Error ? err.message : 'the account could not be made' });
    }
    return true;
  }

  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://proxy');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders(req, webOrigin));
        res.end();
        return;
      }
      if (await testRoute(req, res, url)) return;
      const body = await readBody(req);
      const targetHeader = req.headers['x-amz-target'];
      const target =
        typeof targetHeader === 'string' && targetHeader.startsWith(TARGET_PREFIX)
          ? targetHeader.slice(TARGET_PREFIX.length)
          : undefined;
      if (options.requestLog) {
        logWhenDone(options.requestLog, 'identity', req, res, { body: bodyForLog(body, req.headers['content-type']), target });
      }
      const fault = options.faults?.take({ service: 'identity', method: req.method ?? 'GET', path: url.pathname, target });
      if (fault && options.faults) {
        applyFault(options.faults, fault, req, res, {
          headers: corsHeaders(req, webOrigin),
          proceed: () => void answer(req, res, url, body, target).catch((err: unknown) => failed(res, err)),
        });
        return;
      }
      await answer(req, res, url, body, target);
    })().catch((err: unknown) => failed(res, err));
  };

  const server = http.createServer(handle);
  const port = await listenOn(server, options.port);
  // The identity SDK builds the hosted page and token addresses with https only.
  const secure = options.https ? https.createServer({ key: options.https.key, cert: options.https.cert }, handle) : undefined;
  const securePort = secure && options.https ? await listenOn(secure, options.https.port) : undefined;

  return {
    url: `http://${HOST}:${port}`,
    port,
    httpsUrl: securePort === undefined ? undefined : `https://${HOST}:${securePort}`,
    mails: (to) => mailbox.filter((m) => !to || m.to === to),
    reset() {
      mailbox = [];
      mailTimes = new Map();
    },
    addGoogleAccount: (email, password) => readyAccount(email, password, true),
    stop: async () => {
      await Promise.all([server, secure].map((s) => (s ? close(s) : undefined)));
    },
  };
}

function listenOn(server: http.Server | https.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

function close(server: http.Server | https.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** A loopback port nothing listens on right now (for the emulator behind the proxy). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = http.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
