import fs from 'node:fs';
import path from 'node:path';

import { faultFiguresDir, type E2eHandles } from './globalSetup';
import type { Figures } from './support/faultTable';

/** The fault suite's closing figures over every file of every group that ran, one line. */
function printFaultFigures() {
  const files = fs.existsSync(faultFiguresDir) ? fs.readdirSync(faultFiguresDir).filter((name) => name.endsWith('.json')) : [];
  if (files.length === 0) return;
  const parts = files.map((name) => JSON.parse(fs.readFileSync(path.join(faultFiguresDir, name), 'utf8')) as Figures);
  const sum = (key: keyof Omit<Figures, 'group' | 'part'>) => parts.reduce((total, figures) => total + figures[key], 0);
  const groups = [...new Set(parts.map((figures) => figures.group))].sort();
  console.log(
    `\nfault suite (${groups.join(', ')}): ${sum('cases')} cases tried, ${sum('crashes')} crashes, ` +
      `${sum('inputsLost')} inputs lost, ${sum('falseSuccesses')} false successes, ${sum('messagesMissing')} messages missing, ` +
      `${sum('faultsUnmet')} faults unmet, ${Math.round(sum('seconds'))} s\n`,
  );
}

export default async function globalTeardown() {
  printFaultFigures();
  const handles = (globalThis as Record<string, unknown>).__wardenixE2e as E2eHandles | undefined;
  if (!handles) return;
  // Each server closes with its open connections, and is waited for: nothing the run started outlives it.
  const closing = handles.web.map(
    (server) =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  );
  await Promise.all([...closing, ...handles.standIns.map((standIns) => standIns.stop())]);
}
