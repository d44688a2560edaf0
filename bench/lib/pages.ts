// Pages of the benchmark: a phone-sized context signed in through storage, with the in-page probe
// (probe.js) and a count of the requests the page has in flight.
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { storageScript } from '../../e2e/support/browser';

export const viewport = { width: 390, height: 844 };

/** A condition in the page: an element whose test id matches `pattern`, with text (or this text) when `text`. */
export type Shown = { pattern: string; text?: boolean | string };

/** What a tap aims at: a test-id pattern, or the element of that pattern that shows `text`. */
export type Target = string | { pattern: string; text: string };

export const targetName = (target: Target) => (typeof target === 'string' ? target : `${target.pattern} "${target.text}"`);

export const shownOf = (target: Target): Shown => (typeof target === 'string' ? { pattern: target } : target);

export type BenchPage = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Uncaught errors of the page. */
  errors: string[];
  /** True while the page waits for an answer. */
  busy: () => boolean;
  close: () => Promise<void>;
};

const probe = path.join(__dirname, 'probe.js');

/** A fresh context (empty cache and storage but for `storage`) opened at `url`. */
export async function openPage(browser: Browser, url: string, storage: Record<string, string> = {}): Promise<BenchPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(storageScript(storage));
  await context.addInitScript({ path: probe });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const inFlight = new Set<unknown>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  // A socket's long poll or a held stream is not a load the page waits for.
  const busy = () => [...inFlight].some((r) => !/\/socket\.io\//.test((r as { url(): string }).url()));
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp, errors, busy, close: () => context.close() };
}

/** Waits in the page until `shown` holds; the page's time of the frame after. */
export async function waitShown(page: Page, shown: Shown, timeout = 30000): Promise<number> {
  return page.evaluate(([s, t]) => (window as unknown as BenchWindow).__bench.when(s as Shown, t as number), [shown, timeout] as const);
}

export type Measured = { t0: number; t1: number; ms: number };

/** Taps `start` in the page and times it until `until` holds; `then` are tapped as they show. */
export async function measureTap(page: Page, start: Target, until: Shown, then: readonly Target[] = [], timeout = 30000): Promise<Measured> {
  return page.evaluate(
    (args) => (window as unknown as BenchWindow).__bench.measure(args),
    { start, then: [...then], until, timeout },
  );
}

export async function tap(page: Page, pattern: Target) {
  await page.evaluate((p) => (window as unknown as BenchWindow).__bench.tap(p), pattern);
}

export async function countShown(page: Page, pattern: string): Promise<number> {
  return page.evaluate((p) => (window as unknown as BenchWindow).__bench.count(p), pattern);
}

export async function isPresent(page: Page, pattern: Target): Promise<boolean> {
  return page.evaluate((p) => (window as unknown as BenchWindow).__bench.present(p), pattern);
}

/** Used JS heap after a full collection, bytes. */
export async function settledHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize;
}

/** Script files the page fetched after its time `since` (URL paths). */
export async function scriptsSince(page: Page, since: number): Promise<string[]> {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= t && /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname),
    since,
  );
}

export type LongTask = { start: number; duration: number };

export async function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  return page.evaluate((t) => (window as unknown as BenchWindow).__bench.longTasks.filter((task) => task.start >= t), since);
}

export type ScrollFigures = {
  /** From the first wheel event to the end of the list, ms (the last wait for more rows left out). */
  ms: number;
  /** Whether the end was reached before the cap. */
  reachedEnd: boolean;
  wheels: number;
  /** Scrollable height at the end, px. */
  height: number;
  longTasks: LongTask[];
};

/**
 * Scrolls the list of `pattern` to its end with wheel events, as a mouse over it would. The end is
 * where the list no longer moves and has stopped growing (a list that loads more rows at its end
 * grows while it is scrolled).
 */
export async function scrollToEnd(page: Page, pattern: string, { delta = 900, maxMs = 90000, settleMs = 600 } = {}): Promise<ScrollFigures | undefined> {
  type Position = { top: number; max: number; height: number };
  const at = await page.evaluate((p) => (window as unknown as BenchWindow).__bench.markScroller(p), pattern);
  if (!at) return undefined;
  await page.mouse.move(at.x, at.y);
  const position = () => page.evaluate(() => (window as unknown as BenchWindow).__bench.position()) as Promise<Position>;
  const started = await page.evaluate(() => performance.now());
  const wallStart = Date.now();
  let wheels = 0;
  let last = await position();
  let stillSince: number | undefined;
  let endAt = started;
  for (;;) {
    await page.mouse.wheel(0, delta);
    wheels += 1;
    const now = await position();
    const pageNow = await page.evaluate(() => performance.now());
    const moved = now.top !== last.top || now.height !== last.height;
    if (moved) {
      stillSince = undefined;
      endAt = pageNow;
    } else if (stillSince === undefined) {
      stillSince = Date.now();
    }
    last = now;
    if (stillSince !== undefined && Date.now() - stillSince >= settleMs) break;
    if (Date.now() - wallStart > maxMs) break;
  }
  const atEnd = last.top >= last.max - 2;
  return {
    ms: Math.round(endAt - started),
    reachedEnd: atEnd,
    wheels,
    height: last.height,
    longTasks: await longTasksSince(page, started),
  };
}

/** What probe.js puts on the page. */
type BenchWindow = {
  __bench: {
    when(shown: Shown, timeout?: number): Promise<number>;
    measure(args: { start: Target; then: Target[]; until: Shown; timeout: number }): Promise<Measured>;
    tap(target: Target): void;
    count(pattern: string): number;
    present(target: Target): boolean;
    markScroller(pattern: string): { x: number; y: number } | undefined;
    position(): { top: number; max: number; height: number } | undefined;
    longTasks: LongTask[];
  };
};
