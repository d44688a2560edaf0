import fs from 'node:fs';
import path from 'node:path';

import { startStandIns } from '../dev-backend';
import { exportWeb } from '../scripts/exportWeb';
import { serveWeb } from '../scripts/serveWeb';
import { E2E_PORT_BASE, ports } from './support/env';

export const buildDir = path.resolve(__dirname, '.build', `web-${E2E_PORT_BASE}`);

export default async function globalSetup() {
  // E2E_REUSE_BUILD=1 skips the export when a build is already there (local reruns).
  if (!(process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(buildDir, 'index.html')))) {
    exportWeb(buildDir, E2E_PORT_BASE);
  }
  const standIns = await startStandIns({ ports });
  const web = await serveWeb(buildDir, ports.web);
  (globalThis as Record<string, unknown>).__wardenixE2e = { standIns, web };
}
