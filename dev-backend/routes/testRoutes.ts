import express from 'express';

import type { DevStore } from '../store';

export type TestRouteOptions = {
  /** Extra work of a reset (the identity emulator's users, stored files). */
  onReset?: () => Promise<void>;
  /** Drops every chat socket. */
  onDropSockets?: () => void;
};

/**
 * Routes that only tests and development use, mounted under `/__test` when the starter asks for
 * them, behind the loopback and origin check of `testCallersOnly`. They take no token.
 */
export function createTestRouter(store: DevStore, options: TestRouteOptions = {}) {
  const router = express.Router();

  // Puts the seed back.
  router.post('/reset', async (_req, res) => {
    store.reset();
    await options.onReset?.();
    res.json({ success: true });
  });

  // Every chat socket is dropped, as a network failure would; the app's sockets come back by themselves.
  router.post('/dropSockets', (_req, res) => {
    options.onDropSockets?.();
    res.json({ success: true });
  });

  // Everything the stand-in holds, for a test to check what a flow wrote.
  router.get('/store', (_req, res) => {
    res.json(store.data);
  });

  return router;
}
