import express from 'express';

import { readFaultSpec, type FaultSwitch } from '../faults';
import { addGeneratedMessages, addGeneratedNotifications, addGeneratedSubmissions } from '../generatedRecords';
import { addGeneratedReports } from '../generatedReports';
import type { RequestLog } from '../requestLog';
import { SEED_IDS, SEED_USERS, type Doc, type DevStore } from '../store';
import { body, nonEmptyText, optional, type Check } from '../validate';

export type TestRouteOptions = {
  /** Extra work of a reset (the identity emulator's users, stored files). */
  onReset?: () => Promise<void>;
  /** Drops every chat socket. */
  onDropSockets?: () => void;
  /** The fault switch of every stand-in of this start. */
  faults?: FaultSwitch;
  /** What the stand-ins were asked. */
  requestLog?: RequestLog;
};

/** Enough for the list benchmarks, small enough to keep one request quick. */
const MAX_GENERATED = 10000;

const count: Check = (v) =>
  Number.isInteger(v) && Number(v) >= 1 && Number(v) <= MAX_GENERATED ? undefined : `must be a whole number from 1 to ${MAX_GENERATED}`;

/**
 * Routes that only tests and development use, mounted under `/__test` when the starter asks for
 * them, behind the loopback and origin check of `testCallersOnly`. They take no token.
 */
export function createTestRouter(store: DevStore, options: TestRouteOptions = {}) {
  const router = express.Router();
  const { faults, requestLog } = options;

  // Puts the seed back and clears every fault.
  router.post('/reset', async (_req, res) => {
    faults?.clear();
    store.reset();
    await options.onReset?.();
    res.json({ success: true });
  });

  // Every chat socket is dropped, as a network failure would; the app's sockets come back by themselves.
  router.post('/dropSockets', (_req, res) => {
    options.onDropSockets?.();
    res.json({ success: true });
  });

  // Records made up in bulk for long lists: `count` of them in the record the body names (a seed one
  // by default); answers their ids.
  const generator = <K extends string>(
    path: string,
    key: K,
    fallback: string,
    find: (id: string) => Doc | undefined,
    add: (owner: Doc, n: number) => string[],
  ) =>
    router.post(path, (req, res) => {
      const b = body<{ count: number } & Partial<Record<K, string>>>(req.body ?? {}, { count, [key]: optional(nonEmptyText) });
      const owner = find(b[key] ?? fallback);
      if (!owner) {
        res.status(404).json({ success: false, message: `no ${key} found` });
        return;
      }
      const ids = add(owner, b.count);
      res.json({ success: true, data: { count: ids.length, ids } });
    });
  const data = () => store.data;
  const projectOf = (id: string) => data().projects.find((p) => p._id === id);
  generator('/reports', 'project', SEED_IDS.project, projectOf, (p, n) => addGeneratedReports(data(), p, n));
  generator('/submissions', 'project', SEED_IDS.project, projectOf, (p, n) => addGeneratedSubmissions(data(), p, n));
  generator(
    '/notifications',
    'email',
    SEED_USERS[2].email,
    (email) => data().users.find((u) => String(u.email).toLowerCase() === email.toLowerCase()),
    (u, n) => addGeneratedNotifications(data(), u, n),
  );
  generator('/messages', 'room', SEED_IDS.chatRoom, (id) => data().chatRooms.find((r) => r._id === id), (r, n) => addGeneratedMessages(data(), r, n));

  // Everything the stand-in holds, for a test to check what a flow wrote.
  router.get('/store', (_req, res) => {
    res.json(store.data);
  });

  if (faults) {
    // The next `times` requests matching {service, method, path, target} get the fault `kind`.
    router.post('/fault', (req, res) => {
      const wanted = readFaultSpec(req.body);
      if (typeof wanted === 'string') {
        res.status(400).json({ success: false, message: `Malformed fault: ${wanted}` });
        return;
      }
      res.json({ success: true, fault: faults.add(wanted) });
    });
    // Every fault since the last clear, with how often each fired and how many are left.
    router.get('/fault', (_req, res) => {
      res.json({ success: true, faults: faults.list() });
    });
    // Clears the faults alone; the stand-ins' data stays.
    router.delete('/fault', (_req, res) => {
      faults.clear();
      res.json({ success: true });
    });
  }

  if (requestLog) {
    // The log after entry `since` (all of it by default); `last` is the newest entry's number, a
    // mark for the next read (`?since=last` gives nothing but the mark).
    router.get('/requests', (req, res) => {
      const since = req.query.since === 'last' ? requestLog.last() : Number(req.query.since) || 0;
      res.json({ success: true, last: requestLog.last(), requests: requestLog.since(since) });
    });
    router.delete('/requests', (_req, res) => {
      requestLog.clear();
      res.json({ success: true });
    });
  }

  return router;
}
