import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { kindOf } from './sizes';

export type Target = {
  name: string;
  url: string;
  /** Text of the first screen: its first appearance in the page is "first screen". */
  firstText: string;
  /** Text of the screen the request walk ends on (Welcome for the app), once drawn. */
  endText: string;
};

export type RunFigures = {
  /** Navigation start to first contentful paint, ms. */
  fcp: number;
  /** Navigation start to the frame after the first screen's text is in the page, ms. */
  firstScreen: number;
  /** Used JS heap when the first screen shows, after a full collection, bytes. */
  heap: number;
  /** Bundle modules that had run by the first screen's frame. */
  modules: number;
  /** URL paths of what had loaded when the first screen showed. */
  loadedBefore: string[];
};

export type WalkRequest = {
  url: string;
  type: string;
  status: number | null;
  contentType: string | null;
  /** Bytes on the wire (headers and the body as sent, compressed), once finished. */
  bytes: number;
  /** Sent before the end screen's text was drawn. */
  beforeEnd: boolean;
};

export type RequestWalk = {
  /** Navigation start to the frame that draws the end screen's text, ms. */
  reachedAfter: number;
  /** Every request of the page (the favicon included) until it is quiet after the end screen. */
  requests: WalkRequest[];
  /** URL paths of the font files the end screen's text is drawn with. */
  drawnWith: string[];
  duplicates: { url: string; times: number }[];
};

// The figures a walk gives for what went out before the end screen's text was drawn.
export type BeforeEnd = {
  requests: number;
  bytes: number;
  /** Font files; `unused` those the end screen does not draw with. */
  fonts: { files: number; bytes: number; paths: string[]; unused: string[] };
};

export function beforeEnd(walk: RequestWalk): BeforeEnd {
  const sent = walk.requests.filter((r) => r.beforeEnd);
  const fonts = sent.filter((r) => kindOf(new URL(r.url).pathname) === 'font');
  const sum = (list: WalkRequest[]) => list.reduce((total, r) => total + r.bytes, 0);
  const paths = fonts.map((r) => new URL(r.url).pathname);
  return {
    requests: sent.length,
    bytes: sum(sent),
    fonts: { files: fonts.length, bytes: sum(fonts), paths, unused: paths.filter((p) => !walk.drawnWith.includes(p)) },
  };
}

// Plain source (a compiled function would reach the page with helpers it lacks). Counts the bundle's
// modules as they run: the module runtime assigns its `__d` on the page's global, and each module's
// factory runs once, when the module is first required.
const moduleCounter = `(() => {
  let define;
  let ran = 0;
  const counted = function (factory, ...rest) {
    return define(function () { ran += 1; return factory.apply(this, arguments); }, ...rest);
  };
  Object.defineProperty(window, '__d', { configurable: true, get: () => define && counted, set: (fn) => { define = fn; } });
  window.__benchModules = () => ran;
})();`;

/**
 * Marks `name` (page time, ms) at the frame after `text` is first in the page; `painted` waits one
 * task more, which runs once that frame is drawn (and has asked for what it draws with).
 */
const textProbe = (text: string, name: string, painted = false) => `(() => {
  const text = ${JSON.stringify(text)};
  let seen = false;
  const mark = () => {
    window[${JSON.stringify(name)}] = performance.now();
    window[${JSON.stringify(`${name}Modules`)}] = window.__benchModules ? window.__benchModules() : undefined;
  };
  const check = () => {
    if (seen || !document.body || !(document.body.textContent || '').includes(text)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => (${painted} ? setTimeout(mark, 0) : mark()));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

// Plain source: the files of the @font-face rules whose family heads the face list of some text
// shown in the page.
const drawnFontFiles = `(() => {
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const used = new Set();
  for (const el of document.querySelectorAll('body *')) {
    const hasText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent || '').trim() !== '');
    if (hasText && el.offsetParent !== null) used.add(unquote(getComputedStyle(el).fontFamily.split(',')[0]));
  }
  const files = [];
  for (const sheet of document.styleSheets) {
    let rules = [];
    try { rules = Array.from(sheet.cssRules); } catch (e) { continue; }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule) || !used.has(unquote(rule.style.getPropertyValue('font-family')))) continue;
      for (const match of rule.style.getPropertyValue('src').matchAll(/url\\(["']?([^"')]+)["']?\\)/g)) files.push(new URL(match[1], location.href).pathname);
    }
  }
  return files;
})()`;

const viewport = { width: 390, height: 844 };

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

const waitForMark = (page: Page, name: string) =>
  page.waitForFunction((n) => (window as unknown as Record<string, number | undefined>)[n], name, { timeout: 30000, polling: 50 });

/** One cold load: fresh context, cache off, empty storage. */
export async function measureRun(browser: Browser, target: Target): Promise<RunFigures> {
  const { context, page, cdp } = await freshPage(browser);
  try {
    await context.addInitScript(moduleCounter);
    await context.addInitScript(textProbe(target.firstText, '__benchFirstScreen'));
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitForMark(page, '__benchFirstScreen');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const timing = await page.evaluate(() => {
      const w = window as unknown as { __benchFirstScreen: number; __benchFirstScreenModules?: number };
      const at = w.__benchFirstScreen;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
        .map((entry) => new URL(entry.name).pathname);
      loaded.push(location.pathname === '/' ? '/index.html' : location.pathname);
      return { at, loaded, modules: w.__benchFirstScreenModules ?? NaN };
    });
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 30000 },
    );
    return {
      fcp: Math.round(Number(await fcp.jsonValue())),
      firstScreen: Math.round(timing.at),
      heap: heap.usedSize,
      modules: timing.modules,
      loadedBefore: timing.loaded,
    };
  } finally {
    await context.close();
  }
}

type SentEvent = { requestId: string; wallTime: number; type?: string; request: { url: string } };
type ResponseEvent = { requestId: string; response: { status: number; mimeType: string } };
type FinishedEvent = { requestId: string; encodedDataLength: number };

/**
 * Every request from the load until the page is quiet after the end screen's text is drawn, as the
 * browser's network layer sees them (the favicon, which the page's own request events miss,
 * included), each with its bytes on the wire and whether it went out before that frame.
 */
export async function walkRequests(browser: Browser, target: Target): Promise<RequestWalk> {
  const { context, page, cdp } = await freshPage(browser);
  try {
    const byId = new Map<string, WalkRequest & { wallTime: number }>();
    const order: (WalkRequest & { wallTime: number })[] = [];
    cdp.on('Network.requestWillBeSent', (event: SentEvent) => {
      const entry = { url: event.request.url, type: (event.type ?? 'Other').toLowerCase(), status: null, contentType: null, bytes: 0, beforeEnd: false, wallTime: event.wallTime * 1000 };
      // A redirect reuses its id: the new address is a request of its own.
      byId.set(event.requestId, entry);
      order.push(entry);
    });
    cdp.on('Network.responseReceived', (event: ResponseEvent) => {
      const entry = byId.get(event.requestId);
      if (!entry) return;
      entry.status = event.response.status;
      entry.contentType = event.response.mimeType;
    });
    cdp.on('Network.loadingFinished', (event: FinishedEvent) => {
      const entry = byId.get(event.requestId);
      if (entry) entry.bytes = event.encodedDataLength;
    });
    await context.addInitScript(textProbe(target.endText, '__benchEnd', true));
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitForMark(page, '__benchEnd');
    const { reachedAfter, endWall } = await page.evaluate(() => {
      const at = (window as unknown as { __benchEnd: number }).__benchEnd;
      return { reachedAfter: at, endWall: performance.timeOrigin + at };
    });
    const drawnWith = (await page.evaluate(drawnFontFiles)) as string[];
    // Let the end screen's own loads (pictures, fonts) and the favicon finish.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(500);
    const requests = order.map(({ wallTime, ...entry }) => ({ ...entry, beforeEnd: wallTime <= endWall }));
    const counts = new Map<string, number>();
    for (const { url } of requests) counts.set(url, (counts.get(url) ?? 0) + 1);
    const duplicates = [...counts].filter(([, times]) => times > 1).map(([url, times]) => ({ url, times }));
    return { reachedAfter: Math.round(reachedAfter), requests, drawnWith, duplicates };
  } finally {
    await context.close();
  }
}
