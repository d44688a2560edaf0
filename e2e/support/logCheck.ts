import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { DEV_DEFAULT_PASSWORD } from '../../dev-backend/config';
import { standInData, identityUrl } from './env';
import { loggedRequests, requestLogMark } from './faults';
import { knownSecrets } from './secrets';

// The log check: what a browser walk wrote to the console and what the stand-ins logged of its
// requests must hold no ID or access token, no password, no reset or confirmation code, no whole user
// record and no signed query. A finding names where it was and what it was, never the secret itself.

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

  return {
    async watch(page) {
      const context = page.context();
      if (contexts.has(context)) return;
      contexts.add(context);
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
    },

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
