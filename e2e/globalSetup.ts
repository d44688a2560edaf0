import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { startStandIns, type StandIns } from '../dev-backend';
import { e2eBase, standInPorts } from '../dev-backend/config';
import { exportWeb } from '../scripts/exportWeb';
import { serveWeb } from '../scripts/serveWeb';

const buildBase = e2eBase(0);
export const buildDir = path.resolve(__dirname, '.build', `web-${buildBase}`);

/**
 * The build knows the stand-ins of the first worker; every other worker's server hands it out with
 * those addresses moved to its own ports.
 */
export function movePorts(text: string, from: number, to: number): string {
  if (from === to) return text;
  return text.replace(/127\.0\.0\.1:(\d{4,5})\b/g, (whole, port: string) => {
    const offset = Number(port) - from;
    return offset >= 0 && offset < 10 ? `127.0.0.1:${to + offset}` : whole;
  });
}

export type E2eHandles = { standIns: StandIns[]; web: Server[] };

/** Where each fault table keeps its group's figures for the run's closing lines (see support/faultTable.ts). */
export const faultFiguresDir = path.resolve(__dirname, '.build', 'fault-figures');

export default async function globalSetup(globalConfig: { maxWorkers: number }) {
  fs.rmSync(faultFiguresDir, { recursive: true, force: true });
  // E2E_REUSE_BUILD=1 skips the export when a build is already there (local reruns).
  if (!(process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(buildDir, 'index.html')))) {
    exportWeb(buildDir, String(buildBase));
  }
  const workers = Math.max(1, globalConfig.maxWorkers);
  const handles: E2eHandles = { standIns: [], web: [] };
  (globalThis as Record<string, unknown>).__wardenixE2e = handles;
  await Promise.all(
    Array.from({ length: workers }, async (_, worker) => {
      const base = e2eBase(worker);
      const ports = standInPorts(base);
      handles.standIns.push(await startStandIns({ ports, testRoutes: true }));
      handles.web.push(await serveWeb(buildDir, ports.web, undefined, (text) => movePorts(text, buildBase, base), base));
    }),
  );
}
