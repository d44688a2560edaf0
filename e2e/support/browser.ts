import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { resetStandIns, webUrl } from './env';
import { captureLogs, type Finding, type LogCapture } from './logCheck';

export const artifactsDir = path.resolve(__dirname, '..', 'artifacts');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export type LaunchOptions = {
  /** Accept the stand-ins' self-signed certificate (the hosted sign-in pages are https only). */
  ignoreCertificateErrors?: boolean;
};

export type FileOptions = LaunchOptions & {
  /**
   * When the stand-ins' seed is put back: before each test (the default), or once before the
   * file, for walks that go on from each other in one signed-in page.
   */
  reset?: 'each' | 'once';
  /**
   * The log check over the whole file (on by default): what its pages wrote to the console and what
   * the stand-ins logged of its requests must hold no secret, and each walk meets no console error
   * and no failed request it did not cause itself (logCheck.ts). Off only for the check's own test.
   */
  logCheck?: boolean;
};

// The file's log capture: every page `openApp` opens while it runs is watched.
let fileCapture: LogCapture | undefined;
// What the web server's Content-Security-Policy refused in the file's pages: the app must need nothing it refuses.
let policyRefusals: string[] = [];

export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  if (options.ignoreCertificateErrors) args.push('--ignore-certificate-errors');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/**
 * Source that fills the page's storage before the app's own scripts run. Plain text: a function
 * would reach the page as compiled by the test's Babel, with helpers the page lacks.
 */
export function storageScript(values: Record<string, string>): string {
  return `(() => { try { const v = ${JSON.stringify(values)}; Object.keys(v).forEach((k) => localStorage.setItem(k, v[k])); } catch (e) {} })();`;
}

export type OpenOptions = {
  /** Runs on the new page before the app opens in it (a console capture, a build served in place of the usual). */
  beforeOpen?: (page: Page) => Promise<void> | void;
  /** The page ignores the server's Content-Security-Policy (for a test of what happens past it). */
  bypassCSP?: boolean;
  /**
   * The browser's zoom over the phone's 390 × 844 window: at 2 the page is 195 × 422 CSS pixels,
   * each drawn twice as large.
   */
  zoom?: number;
};

/** The phone's window in CSS pixels at a zoom. */
export function phoneViewport(zoom = 1) {
  return { viewport: { width: Math.round(390 / zoom), height: Math.round(844 / zoom) }, deviceScaleFactor: zoom };
}

/**
 * A phone-sized page on the app, with uncaught page errors collected for the test to check;
 * `storage` is in the page's storage before the app starts.
 */
export async function openApp(
  browser: Browser,
  urlPath = '/',
  storage?: Record<string, string>,
  options: OpenOptions = {},
): Promise<{ page: Page; errors: string[]; openedAt: number }> {
  const context = await browser.newContext({ ...phoneViewport(options.zoom), bypassCSP: options.bypassCSP });
  if (storage) await context.addInitScript(storageScript(storage));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) policyRefusals.push(message.text());
  });
  await fileCapture?.watch(page);
  await options.beforeOpen?.(page);
  const openedAt = Date.now();
  await page.goto(`${webUrl}${urlPath}`);
  return { page, errors, openedAt };
}

/** One browser for a test file, and fresh stand-in data before each of its tests (or once); the log check over the file. */
export function browserPerFile({ reset = 'each', logCheck = true, ...options }: FileOptions = {}): () => Browser {
  let browser: Browser | undefined;
  let findings: Finding[] = [];
  beforeAll(async () => {
    browser = await launchBrowser(options);
    if (reset === 'once') await resetStandIns();
    if (logCheck) {
      fileCapture = await captureLogs();
      // Every context of the file is watched, also those a walk makes itself.
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (...args) => {
        const context = await newContext(...args);
        await fileCapture?.watchContext(context);
        return context;
      };
    }
  });
  beforeAll(() => {
    policyRefusals = [];
  });
  if (logCheck) {
    // Each walk's console errors and failed requests, named with the walk.
    afterEach(async () => {
      if (fileCapture) expect(await fileCapture.failures()).toEqual([]);
    });
  }
  afterAll(async () => {
    const capture = fileCapture;
    fileCapture = undefined;
    try {
      if (capture) findings = [...(await capture.failures()), ...(await capture.summary()).findings];
    } finally {
      await browser?.close();
    }
    // Where and what, never the secret itself.
    expect(findings).toEqual([]);
    expect(policyRefusals).toEqual([]);
  });
  if (reset === 'each') {
    // Codes and tokens of a test are kept before the next test's reset drops them.
    if (logCheck) afterEach(async () => fileCapture?.gather());
    beforeEach(resetStandIns);
  }
  return () => {
    if (!browser) throw new Error('the browser is not started yet');
    return browser;
  };
}

/** A pull down from the top of a list: a pointer drag, as the web build takes it. */
export async function pullDown(list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error(`${list} is not drawn`);
  const { mouse } = list.page();
  const x = box.x + box.width / 2;
  await mouse.move(x, box.y + 10);
  await mouse.down();
  await mouse.move(x, box.y + 160, { steps: 8 });
  await mouse.up();
}

export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}
