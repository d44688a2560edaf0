import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { startStandIns, type StandIns } from '../dev-backend';
import { e2eBase, standInPorts } from '../dev-backend/config';
import { exportWeb } from '../scripts/exportWeb';
import { serveWeb } from '../scripts/serveWeb';
import { buildBase, buildDir, exportFaultBuild, faultBuildIsFresh, movePorts, runTakesFaultFiles, stampFaultBuild } from './support/webBuilds';

export type E2eHandles = { standIns: StandIns[]; web: Server[] };

/** Where each fault table keeps its group's figures for the run's closing lines (see support/faultTable.ts). */
export const faultFiguresDir = path.resolve(__dirname, '.build', 'fault-figures');

export default async function globalSetup(globalConfig: { maxWorkers: number; testPathPattern?: string }) {
  fs.rmSync(faultFiguresDir, { recursive: true, force: true });
  // E2E_REUSE_BUILD=1 skips the export when a build is already there (local reruns).
  const reuse = process.env.E2E_REUSE_BUILD === '1' && fs.existsSync(path.join(buildDir, 'index.html'));
  // Two exports at once take about as long as one: the fault build is made beside the usual one.
  const faultExport = runTakesFaultFiles(globalConfig.testPathPattern) && !(reuse && faultBuildIsFresh()) ? exportFaultBuild() : undefined;
  try {
    if (!reuse) exportWeb(buildDir, String(buildBase));
  } catch (error) {
    await faultExport?.catch(() => undefined);
    throw error;
  }
  if (faultExport) {
    await faultExport;
    stampFaultBuild();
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
