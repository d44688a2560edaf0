import fs from 'node:fs';
import path from 'node:path';

import { faultFiguresDir, type E2eHandles } from './globalSetup';

type Figures = { group: string; cases: number; crashes: number; inputsLost: number; falseSuccesses: number; messagesMissing: number; faultsUnmet: number; seconds: number };

/** The fault suite's closing figures over every group that ran, one line. */
function printFaultFigures() {
  const files = fs.existsSync(faultFiguresDir) ? fs.readdirSync(faultFiguresDir).filter((name) => name.endsWith('.json')) : [];
  if (files.length === 0) return;
  const groups = files.map((name) => JSON.parse(fs.readFileSync(path.join(faultFiguresDir, name), 'utf8')) as Figures);
  const sum = (key: keyof Omit<Figures, 'group'>) => groups.reduce((total, figures) => total + figures[key], 0);
  console.log(
    `\nfault suite (${groups.map((g) => g.group).sort().join(', ')}): ${sum('cases')} cases tried, ${sum('crashes')} crashes, ` +
      `${sum('inputsLost')} inputs lost, ${sum('falseSuccesses')} false successes, ${sum('messagesMissing')} messages missing, ` +
      `${sum('faultsUnmet')} faults unmet, ${Math.round(sum('seconds'))} s\n`,
  );
}

export default async function globalTeardown() {
  printFaultFigures();
  const handles = (globalThis as Record<string, unknown>).__wardenixE2e as E2eHandles | undefined;
  if (!handles) return;
  for (const server of handles.web) server.close();
  await Promise.all(handles.standIns.map((standIns) => standIns.stop()));
}
