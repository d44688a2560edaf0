import express from 'express';

import { cors } from './http';
import type { DevStore } from './store';

export type BackendHooks = {
  /** Extra work of a test reset (the identity emulator's users, stored files). */
  onReset?: () => Promise<void>;
};

export function createBackendApp(store: DevStore, hooks: BackendHooks = {}) {
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(express.json({ limit: '2mb' }));

  app.get('/health', (_req, res) => {
    res.json({ success: true, message: 'ok' });
  });

  // Test-only: puts the seed back.
  app.post('/__test/reset', async (_req, res) => {
    store.reset();
    await hooks.onReset?.();
    res.json({ success: true });
  });

  app.get('/__test/store', (_req, res) => {
    res.json(store.data);
  });

  // A malformed JSON body is the client's fault, not a crash.
  app.use((err: unknown, _req: express.Request, res: express.Response, next: express.NextFunction) => {
    if (err && typeof err === 'object' && 'type' in err && err.type === 'entity.parse.failed') {
      res.status(400).json({ success: false, message: 'Malformed JSON body' });
      return;
    }
    next(err);
  });

  return app;
}
