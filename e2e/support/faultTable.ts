import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page, Route } from 'playwright-core';

import { faultFiguresDir } from '../globalSetup';
import { browserPerFile } from './browser';
import { ports } from './env';
import { FAULT_REQUEST_TIMEOUT_MS, faultBuildPerFile } from './faultBuild';
import { clearFaults, faultHits, injectFault, type FaultKind, type FaultRequest } from './faults';
import { walkFailed } from './logCheck';

// The fault table: every screen that loads or saves, met by each fault that can reach its request.
// A case drives the real screen in a page signed in once for its file, and records what a person
// would see: an uncaught page error (a crash), the screen's one readable message, what they typed
// still on the screen or safe in the stand-in, and no success shown for a request that failed.
// The cases run one after another and every outcome is kept; the figures are printed at the end.
// A group's table (the account screens, a worker's daily screens) is split by area into files of
// its own, which the suite's workers run side by side; the suite's closing line adds them all up.

/** Every fault of a REST request (the socket's `disconnect` is the socket's own). */
export const REST_KINDS: readonly FaultKind[] = ['hold', 'drop', 'html500', 'malformedJson', 'emptyObject', 'unauthorized', 'forbidden'];

/** An object store request (a signed URL): faulted in the browser, as the store itself takes none. */
export type StoreFault = { store: 'put' | 'get' };

export type Target = Omit<FaultRequest, 'kind'> | StoreFault;

export type FaultCase = {
  /** The screen, as the table names it. */
  screen: string;
  /** What the case does there ("Sign In", "opening"); with the target, it names the row. */
  step: string;
  /** The request the fault meets. */
  target: Target;
  /** Kinds tried; every REST kind by default. */
  kinds?: readonly FaultKind[];
  /** How many matching requests get the fault (more for the identity SDK, which tries a cut connection again). */
  times?: number;
  /** Opens the screen and types what a person types, up to the moment before the request. */
  ready(page: Page): Promise<void>;
  /** Sends the request: a press, or the opening of the screen. */
  act(page: Page): Promise<void>;
  /** The one readable message the screen must show. */
  message(page: Page): Locator;
  /** What was typed is still on the screen, or safe in the stand-in; left out where nothing is typed. */
  kept?(page: Page): Promise<boolean>;
  /** What the screen shows when the request went through: none of it may show. */
  success?(page: Page): Locator[];
  /** Back from the message to where `ready` starts (the message tapped away, say). */
  settle?(page: Page): Promise<void>;
};

export type Outcome = {
  group: string;
  part: string;
  row: string;
  kind: FaultKind;
  /** Times the fault was met: a case whose fault was never met tested nothing. */
  hits: number;
  crashed: boolean;
  message: boolean;
  kept: boolean;
  falseSuccess: boolean;
  ms: number;
  note?: string;
};

export type Figures = {
  group: string;
  /** The area of the group one file covers. */
  part: string;
  cases: number;
  crashes: number;
  inputsLost: number;
  falseSuccesses: number;
  messagesMissing: number;
  faultsUnmet: number;
  seconds: number;
};

const rowName = (c: FaultCase) => {
  const t = c.target;
  const where = 'store' in t ? `store ${t.store.toUpperCase()}` : `${t.service ?? 'backend'} ${t.method ?? '*'} ${t.path}${t.target ? ` ${t.target}` : ''}`;
  return `${c.screen}: ${c.step} (${where})`;
};

// A cut connection stays cut while the case runs: the browser's own tries meet it too.
const DROP_TIMES = 20;

/** How long a message may take after the press: past the fault build's time-out, with room for a retry. */
const MESSAGE_WAIT_MS = FAULT_REQUEST_TIMEOUT_MS * 2 + 5000;

const visible = async (locator: Locator) => (await locator.count()) > 0 && locator.first().isVisible().catch(() => false);

/** The object store's answer for a faulted request, as the stand-ins answer the same kinds. */
async function storeAnswer(route: Route, kind: FaultKind, origin: string, held: Route[]) {
  const headers = { 'access-control-allow-origin': origin };
  // The case's own failure: the log check accepts it (a fault that answers 200 fails nothing).
  walkFailed(route.request());
  switch (kind) {
    case 'hold':
      // Not answered while the case runs (the page gives up); cut at the case's end.
      held.push(route);
      return;
    case 'drop':
      return route.abort('connectionreset');
    case 'html500':
      return route.fulfill({ status: 500, headers, contentType: 'text/html', body: '<html><body><h1>Internal Server Error</h1></body></html>' });
    case 'malformedJson':
      return route.fulfill({ status: 200, headers, contentType: 'application/json', body: '{"success": true, "data": {"_id": "' });
    case 'emptyObject':
      return route.fulfill({ status: 200, headers, contentType: 'application/json', body: '{}' });
    case 'unauthorized':
      return route.fulfill({ status: 401, headers, contentType: 'application/xml', body: '<Error><Code>AccessDenied</Code></Error>' });
    default:
      return route.fulfill({ status: 403, headers, contentType: 'application/xml', body: '<Error><Code>AccessDenied</Code></Error>' });
  }
}

/** Puts a fault on the page's object store requests of one method; undone by the returned function. */
async function storeFault(page: Page, fault: StoreFault, kind: FaultKind, s3Port: number): Promise<{ hits: () => number; undo: () => Promise<void> }> {
  let hits = 0;
  const held: Route[] = [];
  const method = fault.store === 'put' ? 'PUT' : 'GET';
  const origin = new URL(page.url()).origin;
  const matcher = (url: URL) => url.port === String(s3Port);
  const handler = async (route: Route) => {
    if (route.request().method() !== method) return route.fallback();
    hits += 1;
    return storeAnswer(route, kind, origin, held);
  };
  await page.context().route(matcher, handler);
  return {
    hits: () => hits,
    undo: async () => {
      await page.context().unroute(matcher, handler);
      await Promise.all(held.splice(0).map((route) => route.abort('connectionreset').catch(() => undefined)));
    },
  };
}

export type TableOptions = {
  group: string;
  part: string;
  /** Brings the page back to a known place after a case that went wrong. */
  recover(page: Page): Promise<void>;
};

type Opened = { page: Page; errors: string[] };
// The file's page: one per test file, as Jest loads this module afresh for each.
let opened: Opened | undefined;

/** The page the file's cases run in. */
export function faultPage(): Page {
  if (!opened) throw new Error('the fault page is not open yet: call faultFile() in the test file');
  return opened.page;
}

/**
 * A fault-suite file: one browser and the fault build for the file, and the one page its cases run
 * in, opened by `open` before them (signed in, say): `open` gives the page and its uncaught errors,
 * as `openFaultApp` does.
 */
export function faultFile(open: (browser: Browser) => Promise<Opened>) {
  const browser = browserPerFile({ reset: 'once' });
  faultBuildPerFile();
  beforeAll(async () => {
    opened = await open(browser());
  }, 120000);
}

/** Runs every case of the table with each of its kinds; never throws on a case, only records it. */
export async function runFaultTable(cases: readonly FaultCase[], options: TableOptions): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  // Each outcome as it comes, for a look while the table runs.
  fs.mkdirSync(figuresDir, { recursive: true });
  const progress = path.join(figuresDir, `${options.group}-${options.part}.log`);
  fs.writeFileSync(progress, '');
  for (const c of cases) {
    for (const kind of c.kinds ?? REST_KINDS) {
      const outcome = await runCase(c, kind, options);
      outcomes.push(outcome);
      fs.appendFileSync(progress, `${JSON.stringify(outcome)}\n`);
    }
  }
  return outcomes;
}

async function runCase(c: FaultCase, kind: FaultKind, options: TableOptions): Promise<Outcome> {
  const page = faultPage();
  const errors = () => opened?.errors ?? [];
  const outcome: Outcome = {
    group: options.group,
    part: options.part,
    row: rowName(c),
    kind,
    hits: 0,
    crashed: false,
    message: false,
    kept: true,
    falseSuccess: false,
    ms: 0,
  };
  const started = Date.now();
  await clearFaults();
  let undoStore: (() => Promise<void>) | undefined;
  try {
    await c.ready(page);
    const errorsBefore = errors().length;
    let hits: () => Promise<number>;
    if ('store' in c.target) {
      const store = await storeFault(page, c.target, kind, ports.s3);
      undoStore = store.undo;
      hits = async () => store.hits();
    } else {
      // The browser itself sends a request again when its connection was cut: a drop meets every try.
      const times = kind === 'drop' ? Math.max(c.times ?? 1, DROP_TIMES) : (c.times ?? 1);
      const injected = await injectFault({ ...c.target, kind, times });
      hits = () => faultHits(injected);
    }
    await c.act(page);
    outcome.message = await c
      .message(page)
      .first()
      .waitFor({ timeout: MESSAGE_WAIT_MS })
      .then(() => true, () => false);
    outcome.hits = await hits();
    outcome.kept = c.kept ? await c.kept(page).catch(() => false) : true;
    for (const success of c.success?.(page) ?? []) if (await visible(success)) outcome.falseSuccess = true;
    if (await visible(page.getByTestId('banner-success'))) outcome.falseSuccess = true;
    outcome.crashed = errors().length > errorsBefore || !(await page.locator('#root').innerHTML()).trim();
    if (outcome.crashed) outcome.note = errors().slice(errorsBefore).join(' | ').slice(0, 300);
    await clearFaults();
    await undoStore?.();
    undoStore = undefined;
    if (outcome.message && !outcome.crashed) await c.settle?.(page);
  } catch (error) {
    outcome.note = `the case broke off: ${String((error as Error).message ?? error).split('\n')[0].slice(0, 200)}`;
  } finally {
    await clearFaults().catch(() => undefined);
    await undoStore?.().catch(() => undefined);
  }
  const good = outcome.hits > 0 && !outcome.crashed && outcome.message && outcome.kept && !outcome.falseSuccess && !outcome.note;
  if (!good) await options.recover(page).catch(() => undefined);
  outcome.ms = Date.now() - started;
  return outcome;
}

export function figuresOf({ group, part }: Pick<Figures, 'group' | 'part'>, outcomes: readonly Outcome[], ms: number): Figures {
  return {
    group,
    part,
    cases: outcomes.length,
    crashes: outcomes.filter((o) => o.crashed).length,
    inputsLost: outcomes.filter((o) => !o.kept).length,
    falseSuccesses: outcomes.filter((o) => o.falseSuccess).length,
    messagesMissing: outcomes.filter((o) => !o.message).length,
    faultsUnmet: outcomes.filter((o) => o.hits === 0).length,
    seconds: Math.round(ms / 100) / 10,
  };
}

/** The cases that did not end as they must, one line each. */
export function badOutcomes(outcomes: readonly Outcome[]): string[] {
  return outcomes
    .filter((o) => o.hits === 0 || o.crashed || !o.message || !o.kept || o.falseSuccess || o.note)
    .map((o) => {
      const what = [
        o.hits === 0 && 'fault never met',
        o.crashed && 'crash',
        !o.message && 'no message',
        !o.kept && 'input lost',
        o.falseSuccess && 'false success',
        o.note,
      ].filter(Boolean);
      return `${o.row} [${o.kind}]: ${what.join('; ')}`;
    });
}

export const figuresLine = (f: Figures) =>
  `${f.group} (${f.part}): ${f.cases} cases tried, ${f.crashes} crashes, ${f.inputsLost} inputs lost, ${f.falseSuccesses} false successes, ` +
  `${f.messagesMissing} messages missing, ${f.faultsUnmet} faults unmet, ${f.seconds} s`;

// Each group's figures are kept for the suite's closing lines (globalTeardown adds them up).
export const figuresDir = faultFiguresDir;

export function keepFigures(figures: Figures) {
  fs.mkdirSync(figuresDir, { recursive: true });
  fs.writeFileSync(path.join(figuresDir, `${figures.group}-${figures.part}.json`), JSON.stringify(figures));
}

/** The table's test in a file: runs it, prints the file's figures and every case that went wrong, then asserts. */
export function faultTableTest(name: string, cases: () => readonly FaultCase[], options: TableOptions, timeoutMs: number) {
  test(
    name,
    async () => {
      const started = Date.now();
      const outcomes = await runFaultTable(cases(), options);
      const figures = figuresOf(options, outcomes, Date.now() - started);
      keepFigures(figures);
      const bad = badOutcomes(outcomes);
      console.log([`fault table, ${figuresLine(figures)}`, ...bad.map((line) => `  ${line}`)].join('\n'));
      expect(bad).toEqual([]);
    },
    timeoutMs,
  );
}
