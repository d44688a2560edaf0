import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { e2eBase } from '../../dev-backend/config';

// The browser suite's two web builds, both compiled against the first worker's stand-ins: every
// other worker's server hands them out with those addresses moved to its own ports. The usual build
// is exported by the suite's set-up; the fault build (faultBuild.ts) at the same time when the run
// takes a fault-suite file, so that none of them waits for it, else by the first file that asks.

export const buildBase = e2eBase(0);
export const buildDir = path.resolve(__dirname, '..', '.build', `web-${buildBase}`);

/** The build's addresses of the first worker's stand-ins, moved to those of the worker at `to`. */
export function movePorts(text: string, from: number, to: number): string {
  if (from === to) return text;
  return text.replace(/127\.0\.0\.1:(\d{4,5})\b/g, (whole, port: string) => {
    const offset = Number(port) - from;
    return offset >= 0 && offset < 10 ? `127.0.0.1:${to + offset}` : whole;
  });
}

/** The build settings of the fault build (see app.config.ts); everything else is the usual build's. */
export const FAULT_BUILD_SETTINGS = { requestTimeoutMs: '1500', fileTimeoutMs: '3000' } as const;
export const faultBuildDir = path.resolve(__dirname, '..', '.build', `faults-${buildBase}`);
const stampFile = path.join(faultBuildDir, '.made-for');

/** The usual build there now: a fault build made for another one is made again. */
function mainBuildStamp(): string {
  return String(fs.statSync(path.join(buildDir, 'index.html')).mtimeMs);
}

export function faultBuildIsFresh(): boolean {
  try {
    return fs.readFileSync(stampFile, 'utf8') === mainBuildStamp() && fs.existsSync(path.join(faultBuildDir, 'index.html'));
  } catch {
    return false;
  }
}

/** Marks the fault build as made for the usual build there now; once both exports are done. */
export function stampFaultBuild(): void {
  fs.writeFileSync(stampFile, mainBuildStamp());
}

/**
 * Exports the fault build in a process of its own and waits without blocking: a worker's idle
 * connections to the stand-ins must see their ends meanwhile, or the next request would go out on a
 * closed one; the suite's set-up exports the usual build meanwhile.
 */
export function exportFaultBuild(): Promise<void> {
  fs.rmSync(faultBuildDir, { recursive: true, force: true });
  const script = `import { exportWeb } from './scripts/exportWeb';\nexportWeb(${JSON.stringify(faultBuildDir)}, ${JSON.stringify(String(buildBase))}, { quiet: true });`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: path.resolve(__dirname, '..', '..'),
      env: { ...process.env, ...FAULT_BUILD_SETTINGS },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString('utf8')).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`the fault build's export failed (${code}):\n${output}`));
    });
  });
}

const e2eDir = path.resolve(__dirname, '..');

/**
 * Whether the run takes a file of the fault suite, by Jest's path pattern. They are named for it
 * (`faults.<area>.e2e.ts`, `signInFaults.e2e.ts`); one named otherwise still gets the build, later.
 */
export function runTakesFaultFiles(testPathPattern = ''): boolean {
  const taken = new RegExp(testPathPattern || '.', 'i');
  return fs.readdirSync(e2eDir).some((name) => /^(faults\..+|signInFaults)\.e2e\.ts$/.test(name) && taken.test(path.join(e2eDir, name)));
}
