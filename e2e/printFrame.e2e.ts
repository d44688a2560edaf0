import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import ts from 'typescript';

import { launchBrowser } from './support/browser';

// The web print frame of the real adapter in the real browser: a report whose text slipped past
// escaping runs nothing next to the page's stored tokens, and still reaches the print dialog.

const adapter = ts.transpileModule(fs.readFileSync(path.resolve(__dirname, '../src/platform/pdf/index.ts'), 'utf8'), {
  compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
}).outputText;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function pageWithAdapter(): Promise<{ page: Page; console: string[] }> {
  const page = await browser.newPage();
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  // A page of an origin of its own, with a token in its storage as the app's page has.
  await page.route('http://app.print.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html><body></body></html>' }),
  );
  await page.goto('http://app.print.test/');
  await page.evaluate(() => window.localStorage.setItem('idToken', 'stored-token'));
  await page.addScriptTag({ content: `var exports = {};\n${adapter}\nwindow.__pdf = exports.pdf; window.__ran = [];` });
  return { page, console };
}

/** Plain text, run as it stands: a function would reach the page compiled with helpers it lacks. */
const inPage = <T>(page: Page, source: string) => page.evaluate(source) as Promise<T>;

test('a report with live markup prints with none of it run, and the page keeps its storage to itself', async () => {
  const { page, console } = await pageWithAdapter();
  const hostile = [
    '<h1>Spill at "Dock &amp; Yard"</h1>',
    `<img src="x" onerror="parent.__ran.push('img ' + parent.localStorage.getItem('idToken'))">`,
    `<script>parent.__ran.push('script')</script>`,
    `<body onload="parent.__ran.push('onload')"></body>`,
  ].join('');
  const outcome = await inPage(
    page,
    `(async () => {
      const name = await window.__pdf.writeHtml(${JSON.stringify(hostile)}, 'Report-1.pdf');
      const frame = document.querySelector('iframe');
      const text = frame.contentDocument.body.textContent;
      return { name, text, loaded: frame.contentDocument.readyState, ran: window.__ran };
    })()`,
  );
  // Printed once the frame had loaded: its image had failed and its load had fired, so whatever its
  // markup could have run, had it been let, has had its chance.
  expect(outcome).toEqual({ name: 'Report-1.pdf', text: expect.stringContaining('Spill at "Dock & Yard"'), loaded: 'complete', ran: [] });
  // The print itself was let through: the browser says so when a sandbox stops it.
  expect(console.filter((line) => /Ignored call to 'print\(\)'/.test(line))).toEqual([]);
  await page.close();
});

test('a print given up on removes its frame and rejects', async () => {
  const { page } = await pageWithAdapter();
  const outcome = await inPage(
    page,
    `(async () => {
      const controller = new AbortController();
      const pending = window.__pdf.writeHtml('<p>x</p>', 'Report-2.pdf', controller.signal).catch((error) => error.message);
      controller.abort();
      return { stopped: await pending, frames: document.querySelectorAll('iframe').length };
    })()`,
  );
  expect(outcome).toEqual({ stopped: 'print stopped', frames: 0 });
  await page.close();
});
