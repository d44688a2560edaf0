// The benchmark's side of the stand-ins: their test routes (reset, bulk records, the request log)
// and signed-in sessions for the seed people.
import { DEV_CLIENT_ID, DEV_DEFAULT_PASSWORD, HOST, type StandInPorts } from '../../dev-backend/config';
import type { LoggedRequest } from '../../dev-backend/requestLog';
import { SEED_IDS } from '../../dev-backend/store';
import { cognitoAt, readyAccount } from '../../dev-backend/testSupport/standIns';
import { sessionStorageEntries, type Tokens } from '../../e2e/support/identity';

export type { LoggedRequest };

/** What a kind of bulk record is made from: the test route and the record it goes into. */
export type RecordKind = 'reports' | 'submissions' | 'notifications' | 'messages';

export type StandInClient = ReturnType<typeof standInClient>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function standInClient(ports: StandInPorts) {
  const root = `http://${HOST}:${ports.backend}`;
  const identity = `http://${HOST}:${ports.identity}`;

  const post = (path: string, body?: unknown) =>
    fetch(`${root}/__test/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  /** The log after `seq`, and the newest entry's number. */
  async function log(since: number | 'last'): Promise<{ last: number; requests: LoggedRequest[] }> {
    const res = await fetch(`${root}/__test/requests?since=${since}`);
    if (!res.ok) throw new Error(`request log: ${res.status}`);
    return (await res.json()) as { last: number; requests: LoggedRequest[] };
  }

  return {
    root,
    /** The seed back, the identity pool and the stored files empty. */
    async reset() {
      const res = await post('reset');
      if (!res.ok) throw new Error(`reset failed: ${res.status}`);
    },
    /**
     * `count` made-up records of a kind; false when this build of the stand-ins has no such route
     * (a list whose screen or route is still being built elsewhere).
     */
    async make(kind: RecordKind, count: number): Promise<boolean> {
      const res = await post(kind, { count });
      if (res.ok) return true;
      const text = await res.text();
      // The stand-in's answer for a route it does not have (an unknown owner names what is missing).
      if (res.status === 404 && text.includes('"Not found"')) return false;
      throw new Error(`POST /__test/${kind} answered ${res.status}: ${text.slice(0, 200)}`);
    },
    /** The request log's newest entry number: what comes after it belongs to the next step. */
    mark: async () => (await log('last')).last,
    since: async (seq: number) => (await log(seq)).requests,
    /**
     * The requests after `seq` once the stand-ins have been quiet for `quietMs` (nothing new logged)
     * and `busy()` says the page has nothing in flight; at most `maxMs`.
     */
    async untilQuiet(seq: number, { quietMs = 800, maxMs = 15000, busy = (): boolean => false } = {}) {
      const started = Date.now();
      let seen = -1;
      let changed = Date.now();
      for (;;) {
        const requests = (await log(seq)).requests;
        if (requests.length !== seen || busy()) {
          seen = requests.length;
          changed = Date.now();
        }
        const now = Date.now();
        if (now - changed >= quietMs || now - started >= maxMs) return { requests, quiet: now - changed >= quietMs };
        await sleep(100);
      }
    },
    /**
     * A pool account for a seed person (made again after every reset, which empties the pool) and
     * what the app keeps in storage once they are signed in with the seed organization and project.
     */
    async session(email: string): Promise<Record<string, string>> {
      const cognito = async (target: string, body: object) => {
        const reply = await cognitoAt(identity, target, body);
        if (reply.status !== 200) throw new Error(`${target} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
        return reply.body;
      };
      const password = DEV_DEFAULT_PASSWORD;
      await readyAccount(identity, email, password);
      const auth = await cognito('InitiateAuth', {
        ClientId: DEV_CLIENT_ID,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: email, PASSWORD: password },
      });
      return {
        ...sessionStorageEntries(email, auth.AuthenticationResult as Tokens),
        organizationId: SEED_IDS.organization,
        projectId: SEED_IDS.project,
      };
    },
  };
}
