import type { Page } from 'playwright-core';

import { browserPerFile } from './support/browser';
import { backendUrl, ports, webUrl } from './support/env';

// The web server's headers at work in the browser: no page of another site may frame the app, and a
// script or a connection that the page itself did not come with is refused. These pages are opened
// apart from the app's walks (whose pages must meet no refusal at all), since each refusal here is
// logged on the console: the file's log check, which fails a walk on a console error, is off.

const browser = browserPerFile({ reset: 'once', logCheck: false });

type Act = (target: string) => void;

/** The directive the page's policy refused `act` under, or undefined when it refused nothing. */
async function refusedUnder(page: Page, act: Act, target: string): Promise<string | undefined> {
  await page.evaluate(() => {
    const w = window as unknown as { refusal?: Promise<string | undefined> };
    w.refusal = new Promise((resolve) => {
      // Only there for a failure: a refusal comes as soon as the act is done.
      const timer = setTimeout(() => resolve(undefined), 3000);
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          clearTimeout(timer);
          resolve(event.effectiveDirective);
        },
        { once: true },
      );
    });
  });
  await page.evaluate(act, target);
  return page.evaluate(() => (window as unknown as { refusal?: Promise<string | undefined> }).refusal);
}

test('the page is served with its policy, frame-ancestors none and nosniff', async () => {
  const res = await fetch(`${webUrl}/`);
  const policy = res.headers.get('content-security-policy') ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain(`script-src 'self' ${webUrl}`);
  expect(policy).toContain(`connect-src 'self' ${webUrl} blob: data: ${backendUrl}`);
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
});

test('a page of another site cannot frame the app', async () => {
  const context = await browser().newContext();
  const page = await context.newPage();
  // A page of another origin that frames the app.
  await page.route('http://framer.example/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe id="app" src="${webUrl}/"></iframe>` }),
  );
  const framed = page.waitForEvent('framenavigated', (frame) => frame !== page.mainFrame());
  await page.goto('http://framer.example/');
  // The browser puts its own error page in the frame in place of the app: nothing of the app loads there.
  const frame = await framed;
  expect(frame.url()).toMatch(/^chrome-error:/);
  expect(await frame.locator('#root').count()).toBe(0);
  await context.close();
});

describe('inside the app page, what the page did not come with is refused', () => {
  let page: Page;
  beforeAll(async () => {
    const context = await browser().newContext();
    page = await context.newPage();
    await page.goto(`${webUrl}/`);
    await page.getByTestId('screen-Welcome').waitFor({ timeout: 20000 });
  });
  afterAll(() => page.context().close());

  test.each<[string, Act, string, string]>([
    ['an injected inline script', () => {
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.body.appendChild(script);
    }, '', 'script-src-elem'],
    ['a script of another origin', (target) => {
      const script = document.createElement('script');
      script.src = target;
      document.body.appendChild(script);
    }, `${backendUrl}/site/logo.svg`, 'script-src-elem'],
    ['a connection to another origin (the tokens sent away)', (target) => {
      fetch(target, { method: 'POST', body: 'x' }).catch(() => undefined);
    }, 'http://127.0.0.1:9/steal', 'connect-src'],
    ['a frame of another page than the analytics page', (target) => {
      const frame = document.createElement('iframe');
      frame.src = target;
      document.body.appendChild(frame);
    }, `http://127.0.0.1:${ports.identity}/`, 'frame-src'],
  ])('%s', async (_what, act, target, directive) => {
    expect(await refusedUnder(page, act, target)).toBe(directive);
    expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
  });
});
