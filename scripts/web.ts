import path from 'node:path';

import { startStandIns } from '../dev-backend';
import { portsFromEnv } from '../dev-backend/config';
import { exportWeb } from './exportWeb';
import { serveWeb } from './serveWeb';

async function main() {
  const ports = portsFromEnv();
  const outDir = path.resolve(__dirname, '..', 'dist');
  exportWeb(outDir, process.env.WARDENIX_PORT_BASE);
  const standIns = await startStandIns({ ports, testRoutes: true });
  const server = await serveWeb(outDir, ports.web, undefined, undefined, ports.backend);
  console.log(`\nWardenix is served at http://127.0.0.1:${ports.web}  (Ctrl-C stops it)`);
  const stop = () => {
    server.close();
    standIns.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
