import express from 'express';

import { accessLayer, publicLayer, type AccessTable } from './access';
import { ACCESS, PUBLIC } from './accessTable';
import { requireCaller } from './auth';
import { corsFor, testCallersOnly } from './http';
import { createBackendRouter, type InviteHook } from './routes/backend';
import { createPagesRouter } from './routes/pages';
import { createServicesRouters } from './routes/services';
import { createTestRouter } from './routes/testRoutes';
import { faultLayer, type FaultSwitch } from './faults';
import { logLayer, type RequestLog } from './requestLog';
import type { DevStore } from './store';
import { BadRequest, sendBadRequest } from './validate';

export type BackendHooks = {
  /** Extra work of a test reset (the identity emulator's users, stored files). */
  onReset?: () => Promise<void>;
  /** Checks a bearer token; resolves with the caller's e-mail. Without it every service answers 401. */
  verifyToken?: (token: string) => Promise<string | undefined>;
  onInvite?: InviteHook;
  /** The web build's origin: the only one CORS lets read the answers. */
  webOrigin?: string;
  /** Mounts `/__test/*`; only development and test starts ask for it. */
  testRoutes?: boolean;
  /** Drops every chat socket (a test route). */
  onDropSockets?: () => void;
  /** What each route wants of its caller; the stand-in's own table by default. */
  access?: AccessTable;
  /** The routes served without a token; the stand-in's own list by default. */
  publicRoutes?: readonly string[];
  /** The test routes' fault switch, shared by every stand-in of one start. */
  faults?: FaultSwitch;
  /** The test routes' request log, shared likewise. */
  requestLog?: RequestLog;
};

/** The REST services by mount path; every one is behind the token check and the access layer. */
export function createServiceMounts(store: DevStore, hooks: Pick<BackendHooks, 'onInvite'> = {}): Record<string, express.Router> {
  const services = createServicesRouters(store);
  return {
    '/backend': createBackendRouter(store, { onInvite: hooks.onInvite }),
    '/suggestion': services.suggestion,
    '/repeated': services.repeated,
    '/action': services.action,
    '/chat': services.chat,
  };
}

export function createBackendApp(store: DevStore, hooks: BackendHooks = {}) {
  const app = express();
  app.disable('x-powered-by');
  app.use(corsFor(hooks.webOrigin));
  // Refused test callers are turned away before their body is read.
  if (hooks.testRoutes) app.use('/__test', testCallersOnly(hooks.webOrigin));
  app.use(express.json({ limit: '2mb' }));

  app.get('/health', (_req, res) => {
    res.json({ success: true, message: 'ok' });
  });

  if (hooks.testRoutes) {
    app.use(
      '/__test',
      createTestRouter(store, {
        onReset: hooks.onReset,
        onDropSockets: hooks.onDropSockets,
        faults: hooks.faults,
        requestLog: hooks.requestLog,
      }),
    );
  }
  // Ahead of the token check: a fault answers in place of the whole service.
  if (hooks.requestLog) app.use(logLayer(hooks.requestLog, 'backend'));
  if (hooks.faults) app.use(faultLayer(hooks.faults, 'backend'));

  // Pages of the web host: no token, and only those the access layer lists as public.
  app.use(publicLayer(hooks.publicRoutes ?? PUBLIC, createPagesRouter(store, { webOrigin: hooks.webOrigin })));

  const caller = requireCaller(hooks.verifyToken ?? (() => Promise.resolve(undefined)));
  const access = accessLayer(hooks.access ?? ACCESS, store);
  for (const [path, router] of Object.entries(createServiceMounts(store, hooks))) app.use(path, caller, access, router);

  app.use((_req, res) => {
    res.status(404).json({ success: false, message: 'Not found' });
  });

  // A malformed body is the client's fault, not a crash; anything else is ours, and says so.
  app.use((err: unknown, _req: express.Request, res: express.Response, next: express.NextFunction) => {
    if (res.headersSent) {
      next(err);
      return;
    }
    if (err instanceof BadRequest) {
      sendBadRequest(res, err.message);
      return;
    }
    if (err && typeof err === 'object' && 'type' in err && err.type === 'entity.parse.failed') {
      sendBadRequest(res, 'Malformed JSON body');
      return;
    }
    if (err && typeof err === 'object' && 'type' in err && err.type === 'entity.too.large') {
      res.status(413).json({ success: false, message: 'Body too large' });
      return;
    }
    console.error('dev-backend error:', err instanceof Error ? err.message : err);
    res.status(500).json({ success: false, message: 'Internal error' });
  });

  return app;
}
