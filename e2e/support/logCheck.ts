import type { BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core';

import { DEV_DEFAULT_PASSWORD } from '../../dev-backend/config';
import { redactText } from '../../dev-backend/requestLog';
import { E2E_PORT_BASE, standInData, identityUrl } from './env';
import { loggedRequests, requestLogMark, type LoggedRequest } from './faults';
import { knownSecrets } from './secrets';

// The log check: what a browser walk wrote to the console and what the stand-ins logged of its
// requests must hold no ID or access token, no password, no reset or confirmation code, no whole user
// record and no signed query. A finding names where it was and what it was, never the secret itself.
//
// It also counts what went wrong in the walk's pages beside their uncaught errors: every console
// error and every failed request (no answer, or an answer of 400 and above). A failed request to an
// address outside the stand-ins fails the walk whatever its cause: the app must need nothing there.
// Requests to the stand-ins that the walk itself made fail are accepted, and only those:
// - answered by a fault the walk set (`injectFault`): the stand-ins' request log marks each one;
// - answered by the walk's own route handler, which names the request with `walkFailed(request)`;
// - refused where the walk provokes it on purpose (a wrong password, a name of blanks, a page of
//   another origin), declared first with `expectFailure(page, ...)`;
// - cancelled by the page itself (net::ERR_ABORTED: a navigation, a closed page, a time-out given up);
// and with each accepted request, one console line of the browser's about the same address ("Failed
// to load resource"). Any other console error fails the walk.

export type KnownSecrets = {
  /** Passwords the walk typed (the stand-in pool's initial password is added). */
  passwords?: string[];
  /** Tokens the walk got outside the pages (the pages' own are read from their storage). */
  tokens?: string[];
  /** Codes besides those of the test mailbox. */
  codes?: string[];
};

export type Finding = { where: string; what: string };

export type LogSummary = {
  consoleLines: number;
  requests: number;
  secrets: { tokens: number; passwords: number; codes: number; users: number };
  findings: Finding[];
};

type Line = { where: string; text: string };

const TOKEN_KEY = /\.(idToken|accessToken|refreshToken)$/;
const SIGNED_QUERY = /X-Amz-(Signature|Credential|Security-Token)=/i;

/** A token and, for a JWT, its payload and signature alone (the header is the same for many). */
function tokenNeedles(token: string): string[] {
  const parts = token.split('.');
  return parts.length === 3 ? [token, ...parts.slice(1).filter((part) => part.length >= 16)] : [token];
}

/** A short code counts only where it stands alone, not inside a longer run of letters and digits. */
const standsAlone = (text: string, code: string) =>
  new RegExp(`(^|[^A-Za-z0-9])${code.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}($|[^A-Za-z0-9])`).test(text);

async function messageText(message: ConsoleMessage): Promise<string> {
  // The arguments as values, so that an object logged whole is seen whole; the text where they are gone.
  const values = await Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined)));
  const shown = values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value) ?? ''));
  return `${message.text()}\n${shown.join(' ')}`;
}

export type LogCapture = {
  /**
   * Watches the page's context: its console from now on, the tokens the pool hands its pages and the
   * passwords typed in them (pass it as `openApp`'s `beforeOpen`).
   */
  watch(page: Page): Promise<void>;
  /** The same for a context the walk made itself. */
  watchContext(context: BrowserContext): Promise<void>;
  /**
   * The console errors and failed requests met since the last call that the walk did not cause
   * (see above), each named with the test it came in.
   */
  failures(): Promise<Finding[]>;
  /** Keeps the mailbox's codes and the open pages' tokens, before a reset of the stand-ins drops them. */
  gather(): Promise<void>;
  /** Gathers what the walk logged and the secrets it met; the findings say what leaked where. */
  summary(known?: KnownSecrets): Promise<LogSummary>;
};

// Reports each password field's value as typed, keyed by field, to the binding named in the script.
const typedPasswordsScript = (binding: string) => `(() => {
  const doc = Math.random().toString(36).slice(2);
  const ids = new WeakMap();
  let next = 0;
  document.addEventListener('input', (event) => {
    const field = event.target;
    if (!(field instanceof HTMLInputElement) || (field.type !== 'password' && !ids.has(field))) return;
    if (!ids.has(field)) ids.set(field, ++next);
    const report = window[${JSON.stringify(binding)}];
    if (typeof report === 'function') report(doc + ':' + ids.get(field), field.value);
  }, true);
})();`;

let captures = 0;

// ---------------------------------------------------------------------------
// Failures the walk causes itself

/**
 * A failure the walk provokes on purpose: requests to `address` (without query; a trailing "*" takes
 * every address that starts so), of `method` and identity operation `target` when given, answered
 * with `status`, or `blocked` by the page before they were sent (its console says so).
 */
export type ExpectedFailure = { address: string; method?: string; target?: string; status: number | 'blocked' };

const walkAnswered = new WeakSet<Request>();
const expected = new WeakMap<BrowserContext, ExpectedFailure[]>();

/** A request the walk's own route handler answers with a failure (or cuts): the log check accepts it. */
export function walkFailed(request: Request): void {
  walkAnswered.add(request);
}

/** From now on the page's context may meet this failure: the walk provokes it. */
export function expectFailure(page: Page, failure: ExpectedFailure): void {
  const context = page.context();
  expected.set(context, [...(expected.get(context) ?? []), failure]);
}

/**
 * The pool refuses a password sign-in (400): a wrong password the walk types, an address it does not
 * know, or the app's own probe of an account with the shared initial password (the pool's answer
 * tells the account's state).
 */
export function expectSignInRefused(page: Page): void {
  expectFailure(page, { address: identityUrl, method: 'POST', target: 'InitiateAuth', status: 400 });
}

/** An address as the check compares it: no query, no fragment, no trailing "/". */
const bare = (address: string) => address.split(/[?#]/)[0].replace(/\/$/, '');

function addressMatches(wanted: string, address: string): boolean {
  return wanted.endsWith('*') ? bare(address).startsWith(wanted.slice(0, -1)) : bare(wanted) === bare(address);
}

const STAND_IN_PORTS = 10;
const SERVICE_AT: Record<number, LoggedRequest['service']> = { 0: 'backend', 1: 'presign', 2: 'objectUrl', 3: 'publicUrl', 5: 'identity', 7: 'identity' };

/** The stand-in an address is on, by its port (the worker's ten), or nothing for an address elsewhere. */
function standInOf(address: string): { offset: number; path: string } | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const offset = Number(url.port) - Number(E2E_PORT_BASE);
  const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  return local && Number.isInteger(offset) && offset >= 0 && offset < STAND_IN_PORTS ? { offset, path: url.pathname } : undefined;
}

/** Data and blob addresses are the page's own. */
const pagesOwn = (address: string) => /^(data|blob|about):/.test(address);

/** The stand-in address a console line is about: the first one its text names, else where it was logged. */
function addressOfLine(text: string, location: string): string {
  const named = text
    .match(/(?:https?|wss?):\/\/(127\.0\.0\.1|localhost):\d+[^\s'"]*/g)
    ?.map((address) => address.replace(/[.,;)]+$/, ''))
    .find((address) => standInOf(address));
  return named ?? location;
}

type Problem = {
  test: string;
  kind: 'console' | 'request';
  /** The request's address, or the address a console line is about. */
  url: string;
  method: string;
  /** The identity protocol's operation of a request to the pool. */
  target: string;
  /** The answer's status, the failure's text, or the console line. */
  detail: string;
  request?: Request;
  context: BrowserContext;
};

const currentTest = () => expect.getState().currentTestName ?? 'outside a test';

/** The tokens in a reply of the pool's protocol or of its token endpoint. */
function tokensOfReply(body: unknown): string[] {
  if (typeof body !== 'object' || body === null) return [];
  const result = ((body as { AuthenticationResult?: unknown }).AuthenticationResult ?? body) as Record<string, unknown>;
  return [result.IdToken, result.AccessToken, result.RefreshToken, result.id_token, result.access_token, result.refresh_token].filter(
    (token): token is string => typeof token === 'string' && token.length > 0,
  );
}

/** Starts a capture: the console of the pages it watches, and the request log from now on. */
export async function captureLogs(): Promise<LogCapture> {
  const mark = await requestLogMark();
  const lines: Line[] = [];
  const pending: Promise<void>[] = [];
  const contexts = new Set<BrowserContext>();
  let messages = 0;

  const binding = `__wardenixTyped${(captures += 1)}`;
  // The last value of each password field: a password typed, whole.
  const typed = new Map<string, string>();
  const seenTokens = new Set<string>();
  const seenCodes = new Set<string>();

  const storedTokens = async () => {
    for (const context of contexts) {
      for (const page of context.pages()) {
        const entries = await page.evaluate(() => Object.entries(window.localStorage)).catch(() => [] as [string, string][]);
        for (const [key, value] of entries) if (TOKEN_KEY.test(key) && value) seenTokens.add(value);
      }
    }
  };
  const mailedCodes = async () => {
    const mailed = (await (await fetch(`${identityUrl}/__test/mailbox`)).json()) as { code: string }[];
    for (const { code } of mailed) if (code) seenCodes.add(code);
  };

  const gather = async () => {
    await storedTokens();
    await mailedCodes();
  };

  const problems: Problem[] = [];
  // Requests of the stand-ins answered by a fault, not yet matched with a failure the page met.
  const faulted = new Map<string, number>();
  let faultsSeenTo = mark;
  const keyOf = (service: string, method: string, path: string) => `${service} ${method.toUpperCase()} ${path.replace(/\/$/, '') || '/'}`;

  const failures = async (): Promise<Finding[]> => {
    await Promise.all(pending);
    const batch = problems.splice(0);
    if (batch.length === 0) return [];
    for (const entry of await loggedRequests(faultsSeenTo)) {
      faultsSeenTo = Math.max(faultsSeenTo, entry.seq);
      if (!entry.fault) continue;
      const key = keyOf(entry.service, entry.method, entry.path);
      faulted.set(key, (faulted.get(key) ?? 0) + 1);
    }
    // Each accepted request lets one console line about its address through.
    const lines = new Map<string, number>();
    const expectedFor = (problem: Problem) => expected.get(problem.context) ?? [];
    const accepted = (problem: Problem): boolean => {
      const standIn = standInOf(problem.url);
      if (!standIn) return false;
      if (problem.kind === 'console') {
        const left = lines.get(bare(problem.url)) ?? 0;
        if (left > 0) lines.set(bare(problem.url), left - 1);
        return left > 0 || expectedFor(problem).some((e) => e.status === 'blocked' && addressMatches(e.address, problem.url));
      }
      if (problem.request && walkAnswered.has(problem.request)) return true;
      if (problem.detail === 'net::ERR_ABORTED') return true;
      const provoked = (e: ExpectedFailure) =>
        String(e.status) === problem.detail &&
        addressMatches(e.address, problem.url) &&
        (e.method === undefined || e.method === problem.method) &&
        (e.target === undefined || e.target === problem.target);
      if (expectedFor(problem).some(provoked)) return true;
      const service = SERVICE_AT[standIn.offset];
      const key = service && keyOf(service, problem.method, standIn.path);
      const left = key ? (faulted.get(key) ?? 0) : 0;
      if (key && left > 0) faulted.set(key, left - 1);
      return left > 0;
    };
    const found: Finding[] = [];
    // Requests first: a console line is accepted with the request it is about.
    for (const problem of [...batch.filter((p) => p.kind === 'request'), ...batch.filter((p) => p.kind === 'console')]) {
      if (accepted(problem)) {
        if (problem.kind === 'request') lines.set(bare(problem.url), (lines.get(bare(problem.url)) ?? 0) + 1);
        continue;
      }
      const outside = !standInOf(problem.url) && !pagesOwn(problem.url) ? ' (outside the stand-ins)' : '';
      const at = bare(problem.url) || 'the page';
      const operation = problem.target ? ` ${problem.target}` : '';
      const what =
        problem.kind === 'console'
          ? `console error about ${at}: ${redactText(problem.detail).slice(0, 300)}`
          : `failed request${outside}: ${problem.method} ${at}${operation} (${problem.detail})`;
      found.push({ where: problem.test, what });
    }
    return found;
  };

  const watchSecrets = async (context: BrowserContext) => {
    context.on('console', (message) => {
      messages += 1;
      const where = `console.${message.type()} #${messages}`;
      pending.push(messageText(message).then((text) => void lines.push({ where, text })));
    });
    context.on('weberror', (error) => lines.push({ where: 'page error', text: String(error.error()) }));
    context.on('response', (response) => {
      if (!response.url().startsWith(identityUrl)) return;
      pending.push(
        response
          .json()
          .then((body: unknown) => tokensOfReply(body).forEach((token) => seenTokens.add(token)))
          .catch(() => undefined),
      );
    });
    await context.exposeBinding(binding, (_source, field: string, value: string) => {
      if (typeof value === 'string') typed.set(field, value);
    });
    await context.addInitScript(typedPasswordsScript(binding));
  };

  const watchContext = async (context: BrowserContext) => {
    if (contexts.has(context)) return;
    contexts.add(context);
    const note = (problem: Omit<Problem, 'test' | 'context'>) => problems.push({ ...problem, test: currentTest(), context });
    const targetOf = (request: Request) => (request.headers()['x-amz-target'] ?? '').split('.').pop() ?? '';
    const noteRequest = (request: Request, detail: string) =>
      note({ kind: 'request', url: request.url(), method: request.method(), target: targetOf(request), detail, request });
    context.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      note({ kind: 'console', url: addressOfLine(text, message.location().url ?? ''), method: '', target: '', detail: text });
    });
    context.on('requestfailed', (request) => noteRequest(request, request.failure()?.errorText ?? 'failed'));
    context.on('response', (response) => {
      if (response.status() >= 400) noteRequest(response.request(), String(response.status()));
    });
    await watchSecrets(context);
  };

  return {
    watch: (page) => watchContext(page.context()),
    watchContext,
    failures,
    gather,

    async summary(known = {}) {
      await Promise.all(pending);
      const requests = await loggedRequests(mark);
      const texts: Line[] = [
        ...lines,
        ...requests.map((r) => ({ where: `request log ${r.service} ${r.method} ${r.path}`, text: JSON.stringify(r) })),
      ];

      await gather();
      const outside = knownSecrets();
      // A short value in a password field (a first letter) would be found everywhere: typed passwords count from 6 characters.
      const typedPasswords = [...typed.values()].filter((value) => value.length >= 6);
      const tokens = [...new Set([...seenTokens, ...outside.tokens, ...(known.tokens ?? [])])];
      const passwords = [...new Set([...(known.passwords ?? []), ...outside.passwords, ...typedPasswords, DEV_DEFAULT_PASSWORD])];
      const codes = [...new Set([...seenCodes, ...outside.codes, ...(known.codes ?? [])])].filter(Boolean);
      const users = (await standInData()).users.map((u) => ({ id: String(u._id), email: String(u.email) }));

      const findings: Finding[] = [];
      for (const { where, text } of texts) {
        const found = (what: string) => findings.push({ where, what });
        if (tokens.some((token) => tokenNeedles(token).some((needle) => text.includes(needle)))) found('a token');
        if (passwords.some((password) => text.includes(password))) found('a password');
        if (codes.some((code) => standsAlone(text, code))) found('a reset or confirmation code');
        if (SIGNED_QUERY.test(text)) found('the query of a signed URL');
        // A user record as the backend sends it: its id, its address and its organizations together.
        if (users.some((u) => text.includes(u.id) && text.includes(u.email) && text.includes('organizations'))) {
          found('a whole user record');
        }
      }
      return {
        consoleLines: lines.length,
        requests: requests.length,
        secrets: { tokens: tokens.length, passwords: passwords.length, codes: codes.length, users: users.length },
        findings,
      };
    },
  };
}
