import fs from 'node:fs';
import type http from 'node:http';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { serveWeb } from '../../scripts/serveWeb';
import { openApp } from './browser';
import { E2E_PORT_BASE, webUrl } from './env';
import { pollUntil } from './wait';
import { buildBase, exportFaultBuild, FAULT_BUILD_SETTINGS, faultBuildDir, faultBuildIsFresh, movePorts, stampFaultBuild } from './webBuilds';

// The fault suite's web build: the app with a short request time-out, so that a held reply ends in
// the app's own failure within a second and a half instead of ten. It is exported once per run
// (webBuilds.ts), and handed to a fault file's pages in place of the usual build, under the same
// origin (the stand-ins let that origin alone read their answers).

export { FAULT_BUILD_SETTINGS };
export const FAULT_REQUEST_TIMEOUT_MS = Number(FAULT_BUILD_SETTINGS.requestTimeoutMs);

const lockDir = `${faultBuildDir}.lock`;
const STALE_LOCK_MS = 15 * 60 * 1000;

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

/** Exports the fault build unless this run has one; waits while another worker exports it. */
export async function ensureFaultBuild(): Promise<void> {
  const madeOrThere = async () => {
    if (faultBuildIsFresh()) return true;
    if (!takeLock()) return false;
    try {
      if (!faultBuildIsFresh()) {
        await exportFaultBuild();
        stampFaultBuild();
      }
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
 * For a fault-suite file: exports the fault build if this run has none yet (a minute or two, once:
 * the suite's set-up has made it where the run takes a fault file), and serves it to this worker
 * while the file runs.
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
