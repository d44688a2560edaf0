import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { DEV_DEFAULT_PASSWORD } from '../../dev-backend/config';
import { standInData, identityUrl } from './env';
import { loggedRequests, requestLogMark } from './faults';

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
  /** Watches the page's context: its console from now on (pass it as `openApp`'s `beforeOpen`). */
  watch(page: Page): void;
  /** Gathers what the walk logged and the secrets it met; the findings say what leaked where. */
  summary(known?: KnownSecrets): Promise<LogSummary>;
};

/** Starts a capture: the console of the pages it watches, and the request log from now on. */
export async function captureLogs(): Promise<LogCapture> {
  const mark = await requestLogMark();
  const lines: Line[] = [];
  const pending: Promise<void>[] = [];
  const contexts = new Set<BrowserContext>();
  let messages = 0;

  return {
    watch(page) {
      const context = page.context();
      if (contexts.has(context)) return;
      contexts.add(context);
      context.on('console', (message) => {
        messages += 1;
        const where = `console.${message.type()} #${messages}`;
        pending.push(messageText(message).then((text) => void lines.push({ where, text })));
      });
      context.on('weberror', (error) => lines.push({ where: 'page error', text: String(error.error()) }));
    },

    async summary(known = {}) {
      await Promise.all(pending);
      const requests = await loggedRequests(mark);
      const texts: Line[] = [
        ...lines,
        ...requests.map((r) => ({ where: `request log ${r.service} ${r.method} ${r.path}`, text: JSON.stringify(r) })),
      ];

      const stored: string[] = [];
      for (const context of contexts) {
        for (const page of context.pages()) {
          const entries = await page
            .evaluate(() => Object.entries(window.localStorage))
            .catch(() => [] as [string, string][]);
          for (const [key, value] of entries) if (TOKEN_KEY.test(key) && value) stored.push(value);
        }
      }
      const tokens = [...new Set([...stored, ...(known.tokens ?? [])])];
      const passwords = [...new Set([...(known.passwords ?? []), DEV_DEFAULT_PASSWORD])];
      const mailed = (await (await fetch(`${identityUrl}/__test/mailbox`)).json()) as { code: string }[];
      const codes = [...new Set([...mailed.map((m) => m.code), ...(known.codes ?? [])])].filter(Boolean);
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
