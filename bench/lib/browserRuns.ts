import type { Browser, BrowserContext, Page } from 'playwright-core';

export type Target = {
  name: string;
  url: string;
  /** Text of the first screen: its first appearance in the page is "first screen". */
  firstText: string;
  /** Selector of the screen the request walk ends on. */
  endSelector: string;
};

export type RunFigures = {
  /** Navigation start to first contentful paint, ms. */
  fcp: number;
  /** Navigation start to the frame after the first screen's text is in the page, ms. */
  firstScreen: number;
  /** Used JS heap when the first screen shows, bytes. */
  heap: number;
  /** URL paths of what had loaded when the first screen showed. */
  loadedBefore: string[];
};

export type RequestWalk = {
  /** Navigation start to the end screen, ms. */
  reachedAfter: number;
  requests: { url: string; type: string; status: number | null; contentType: string | null }[];
  duplicates: { url: string; times: number }[];
};

// Plain source: a compiled function would reach the page with helpers it lacks.
const firstTextProbe = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  let seen = false;
  const check = () => {
    if (seen || !document.body || !(document.body.textContent || '').includes(text)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => { window.__benchFirstScreen = performance.now(); });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const viewport = { width: 390, height: 844 };

async function freshPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page };
}

/** One cold load: fresh context, cache off, empty storage. */
export async function measureRun(browser: Browser, target: Target): Promise<RunFigures> {
  const { context, page } = await freshPage(browser);
  try {
    await context.addInitScript(firstTextProbe(target.firstText));
    const cdp = await context.newCDPSession(page);
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __benchFirstScreen?: number }).__benchFirstScreen, null, {
      timeout: 30000,
      polling: 50,
    });
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const timing = await page.evaluate(() => {
      const at = (window as unknown as { __benchFirstScreen: number }).__benchFirstScreen;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
        .map((entry) => new URL(entry.name).pathname);
      loaded.push(location.pathname === '/' ? '/index.html' : location.pathname);
      return { at, loaded };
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
      loadedBefore: timing.loaded,
    };
  } finally {
    await context.close();
  }
}

/** Every request from the load until the end screen shows, with addresses asked for more than once. */
export async function walkRequests(browser: Browser, target: Target): Promise<RequestWalk> {
  const { context, page } = await freshPage(browser);
  try {
    const requests: RequestWalk['requests'] = [];
    page.on('request', (request) => {
      requests.push({ url: request.url(), type: request.resourceType(), status: null, contentType: null });
    });
    page.on('response', (response) => {
      const entry = requests.find((r) => r.url === response.url() && r.status === null);
      if (entry) {
        entry.status = response.status();
        entry.contentType = response.headers()['content-type'] ?? null;
      }
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.locator(target.endSelector).waitFor({ timeout: 30000 });
    const reachedAfter = Math.round(await page.evaluate(() => performance.now()));
    // Let the end screen's own loads (pictures, fonts) start.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const counts = new Map<string, number>();
    for (const { url } of requests) counts.set(url, (counts.get(url) ?? 0) + 1);
    const duplicates = [...counts].filter(([, times]) => times > 1).map(([url, times]) => ({ url, times }));
    return { reachedAfter, requests, duplicates };
  } finally {
    await context.close();
  }
}
