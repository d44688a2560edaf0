import { spawn } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { e2eBase } from '../../dev-backend/config';
import { serveWeb } from '../../scripts/serveWeb';
import { buildDir as mainBuildDir, movePorts } from '../globalSetup';
import { openApp } from './browser';
import { E2E_PORT_BASE, webUrl } from './env';
import { pollUntil } from './wait';

// The fault suite's web build: the app with a short request time-out, so that a held reply ends in
// the app's own failure within a second and a half instead of ten. It is exported once per run, by
// the first worker that asks, and handed to that worker's pages in place of the usual build, under the
// same origin (the stand-ins let that origin alone read their answers).

/** The build settings of the fault build (see app.config.ts); everything else is the usual build's. */
export const FAULT_BUILD_SETTINGS = { requestTimeoutMs: '1500', fileTimeoutMs: '3000' } as const;
export const FAULT_REQUEST_TIMEOUT_MS = Number(FAULT_BUILD_SETTINGS.requestTimeoutMs);

// Compiled, like the usual build, against the first worker's stand-ins; the pages get it moved.
const buildBase = e2eBase(0);
export const faultBuildDir = path.resolve(__dirname, '..', '.build', `faults-${buildBase}`);
const stampFile = path.join(faultBuildDir, '.made-for');
const lockDir = `${faultBuildDir}.lock`;
const STALE_LOCK_MS = 15 * 60 * 1000;

/** The usual build this run exported: a fault build made for another one is made again. */
function mainBuildStamp(): string {
  return String(fs.statSync(path.join(mainBuildDir, 'index.html')).mtimeMs);
}

const isFresh = () => {
  try {
    return fs.readFileSync(stampFile, 'utf8') === mainBuildStamp() && fs.existsSync(path.join(faultBuildDir, 'index.html'));
  } catch {
    return false;
  }
};

function takeLock(): boolean {
  try {
    fs.mkdirSync(lockDir);
    return true;
  } catch {
    // A lock left by a run that died is taken over.
    const age = Date.now() - (fs.statSync(lockDir, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
    if (age < STALE_LOCK_MS) return false;
    fs.rmSync(lockDir, { recursive: true, force: true });
    return takeLock();
  }
}

/**
 * Exports in a process of its own and waits without blocking: the worker's idle connections to the
 * stand-ins must see their ends meanwhile, or the next request would go out on a closed one.
 */
function exportFaultBuild(): Promise<void> {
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
      if (code !== 0) {
        reject(new Error(`the fault build's export failed (${code}):\n${output}`));
        return;
      }
      fs.writeFileSync(stampFile, mainBuildStamp());
      resolve();
    });
  });
}

/** Exports the fault build unless this run has one; waits while another worker exports it. */
export async function ensureFaultBuild(): Promise<void> {
  const madeOrThere = async () => {
    if (isFresh()) return true;
    if (!takeLock()) return false;
    try {
      if (!isFresh()) await exportFaultBuild();
    } finally {
      fs.rmSync(lockDir, { recursive: true, force: true });
    }
    return true;
  };
  await pollUntil(madeOrThere, (done) => done, { what: 'the fault build', timeoutMs: STALE_LOCK_MS + 60 * 1000, everyMs: 1000 });
}

// The fault build's own server, on the worker's spare port (base + 8). Pages still load it from the
// usual web origin: their requests there are passed on to this server. A document handed over by
// the browser test itself would count as one from the public network, whose requests to the
// stand-ins on this machine the browser refuses; one that came from a server here does not.
const FAULT_SERVER_OFFSET = 8;
const faultServerUrl = () => `http://127.0.0.1:${Number(E2E_PORT_BASE) + FAULT_SERVER_OFFSET}`;
let server: http.Server | undefined;

/**
 * For a fault-suite file: exports the fault build if this run has none yet (a minute or two, once),
 * and serves it to this worker while the file runs.
 */
export function faultBuildPerFile() {
  beforeAll(async () => {
    await ensureFaultBuild();
    const base = Number(E2E_PORT_BASE);
    server = await serveWeb(faultBuildDir, base + FAULT_SERVER_OFFSET, '127.0.0.1', (text) => movePorts(text, buildBase, base), base);
  }, 10 * 60 * 1000);
  afterAll(async () => {
    const running = server;
    server = undefined;
    running?.closeAllConnections();
    await new Promise<void>((resolve) => (running ? running.close(() => resolve()) : resolve()));
  });
}

/** From now on the context's pages get the fault build from the web origin. */
export async function serveFaultBuild(context: BrowserContext): Promise<void> {
  if (!server) throw new Error('the fault build is not served: call faultBuildPerFile() in the test file');
  const origin = new URL(webUrl).origin;
  const target = faultServerUrl();
  await context.route(
    (url) => url.origin === origin,
    (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${target}${url.pathname}${url.search}` });
    },
  );
}

/** `openApp` on the fault build. */
export function openFaultApp(
  browser: Browser,
  urlPath = '/',
  storage?: Record<string, string>,
  beforeOpen?: (page: Page) => Promise<void> | void,
) {
  return openApp(browser, urlPath, storage, {
    beforeOpen: async (page) => {
      await serveFaultBuild(page.context());
      await beforeOpen?.(page);
    },
  });
}
