import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createBackendApp } from './app';
import { isMember } from './access';
import { createCallerIdentity, createTokenVerifier } from './auth';
import { attachChatSocketServer, type ChatSocketServer } from './chatSocket';
import { DEV_CLIENT_ID, DEV_DEFAULT_PASSWORD, DEV_POOL_ID, HOST, portsFromEnv, type StandInPorts } from './config';
import { startFileServices } from './files';
import { startIdentity } from './identity';
import { webOriginOf } from './http';
import { freePort, startIdentityProxy } from './identityProxy';
import { createFaultSwitch } from './faults';
import { createInviteHook } from './invitations';
import { createRequestLog } from './requestLog';
import { selfSignedCert } from './selfSignedCert';
import { createStore } from './store';

// The public entry of the stand-ins: app tests take what they start from here.
export { startFileServices, type FileServices } from './files';
export { unitTestBase } from './config';

export type StandIns = { ports: StandInPorts; stop(): Promise<void> };

function listen(app: ReturnType<typeof createBackendApp>, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = app.listen(port, HOST, () => resolve(server));
    server.once('error', reject);
  });
}

export type StandInOptions = {
  ports?: StandInPorts;
  dataDir?: string;
  log?: boolean;
  /**
   * Mounts the test routes (`/__test/*` and the identity test mailbox). Only the development and
   * test starters ask for them; without it the stand-ins have none.
   */
  testRoutes?: boolean;
};

export async function startStandIns(options: StandInOptions = {}): Promise<StandIns> {
  const ports = options.ports ?? portsFromEnv();
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'wardenix-dev-'));
  const testRoutes = options.testRoutes === true;
  const webOrigin = webOriginOf(ports.web);
  // The fault switch and the request log are test routes: a start without them has neither.
  const faults = testRoutes ? createFaultSwitch() : undefined;
  const requestLog = testRoutes ? createRequestLog() : undefined;
  // The app talks to the proxy on the identity port; the emulator behind it takes a free port.
  const identity = await startIdentity({
    port: await freePort(),
    dataDir,
    callbackUrls: [webOrigin, `${webOrigin}/`, `http://localhost:${ports.web}/`],
    log: options.log,
  });
  const identityProxy = await startIdentityProxy({
    port: ports.identity,
    upstream: identity.url,
    dataDir,
    poolId: DEV_POOL_ID,
    linkBase: `${webOrigin}/`,
    https: { port: ports.identityHttps, ...selfSignedCert(dataDir, HOST) },
    webOrigin,
    testRoutes,
    faults,
    requestLog,
  });
  const store = createStore();
  // One notion of the caller for the REST services, the chat socket and the file-URL services.
  const verifyToken = createCallerIdentity(
    store,
    createTokenVerifier({ identityUrl: identity.url, poolId: DEV_POOL_ID, clientId: DEV_CLIENT_ID }),
  );
  const files = await startFileServices({
    ports,
    dataDir,
    webOrigin,
    faults,
    requestLog,
    identify: verifyToken,
    mayUseBucket: (caller, bucket) => store.data.organizations.some((o) => o._id === bucket && isMember(o, caller)),
  });
  // The socket server sits on the backend's HTTP server, which exists only once it listens.
  let chatSockets: ChatSocketServer | undefined;
  const backend = await listen(
    createBackendApp(store, {
      onReset: async () => {
        chatSockets?.disconnectAll();
        await identity.reset();
        identityProxy.reset();
        await files.reset();
      },
      verifyToken,
      onDropSockets: () => chatSockets?.disconnectAll(),
      onInvite: createInviteHook({
        identityUrl: identity.url,
        dataDir,
        poolId: DEV_POOL_ID,
        clientId: DEV_CLIENT_ID,
        initialPassword: DEV_DEFAULT_PASSWORD,
        linkBase: `${webOrigin}/`,
      }),
      webOrigin,
      testRoutes,
      faults,
      requestLog,
    }),
    ports.backend,
  );
  chatSockets = attachChatSocketServer(backend, store, { verifyToken, webOrigin, faults, requestLog });

  return {
    ports,
    async stop() {
      await chatSockets?.close();
      backend.closeAllConnections();
      await new Promise<void>((resolve) => backend.close(() => resolve()));
      await files.stop();
      await identityProxy.stop();
      await identity.stop();
    },
  };
}

if (require.main === module) {
  startStandIns({ log: process.env.DEV_BACKEND_LOG === '1', testRoutes: true })
    .then((standIns) => {
      const { ports } = standIns;
      console.log(`dev-backend: REST on http://${HOST}:${ports.backend}/ (health: /health)`);
      console.log(`dev-backend: file URLs on ports ${ports.presign}, ${ports.objectUrl}, ${ports.publicUrl}; S3 on ${ports.s3}`);
      console.log(`dev-backend: identity emulator on http://${HOST}:${ports.identity}`);
      console.log(`dev-backend: hosted sign-in pages on https://${HOST}:${ports.identityHttps} (self-signed)`);
      const stop = () => {
        standIns.stop().finally(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err: unknown) => {
      console.error('dev-backend failed to start:', err);
      process.exit(1);
    });
}
