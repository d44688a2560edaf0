// The figures of the three tables as bench/results.json keeps them, and the targets they are read
// against (reported, never asserted).
import type { ListRun } from './lists';
import type { RequestSummary } from './requests';
import type { ScreenRun } from './screens';
import type { Bytes } from './sizes';
import type { StartupResults } from './startupTable';
import { ratio, spread, type Spread } from './stats';

export const TARGETS = {
  /** 2,000 records cost at most this many times what 20 cost (first rows, rendered rows, heap). */
  listRatio: 1.3,
  /** No long task over this while a list scrolls, ms. */
  scrollTaskMs: 200,
  /** Tap to the screen's first text, ms. */
  tapMs: 300,
  /** The app's JS before its first screen (gzip), and the modules run before its first frame, over the bare app's. */
  startupJsRatio: 1.5,
  startupModulesRatio: 1.6,
  /** Lighthouse's mobile audit, medians, ms. */
  lighthouseLcpMs: 4500,
  lighthouseTtiMs: 5000,
} as const;

export type ListCount = {
  runs: number;
  firstRows: number;
  rows: number;
  heap: number;
  requests: number;
  scrollMs?: number;
  reachedEnd?: boolean;
  /** Long tasks (over 50 ms) while scrolling, and the longest. */
  longTasks: number;
  longestTask: number;
};

export type ListRow = {
  name: string;
  skipped?: string;
  counts: Record<string, ListCount>;
  /** Largest count over smallest: first rows, rendered rows, heap, scroll time. */
  ratios: { firstRows: number | null; rows: number | null; heap: number | null; requests: number | null; scroll: number | null };
};

export type ScreenRow = {
  name: string;
  route: string;
  skipped?: string;
  placeholder?: boolean;
  tapToText?: Spread;
  /** Script chunks the tap loaded. */
  js: Bytes;
  requests?: RequestSummary;
  quiet?: boolean;
  /** Against the requests the screen is expected to send: those it did not send, and those it sent besides. */
  expected?: { missing: string[]; unlisted: string[] };
};

export type StrictRow = { name: string; route: string; skipped?: string; requests?: RequestSummary };

export type BenchResults = {
  at: string;
  machine: { cpus: number; load: number[] };
  /** The start-up figures (see the start-up table). */
  startup?: StartupResults;
  lists?: { counts: number[]; rows: ListRow[] };
  screens?: ScreenRow[];
  strict?: StrictRow[];
};

const median = (values: number[]) => (values.length ? spread(values).median : NaN);

export function listRows(runs: ListRun[], counts: readonly number[]): ListRow[] {
  const low = String(Math.min(...counts));
  const high = String(Math.max(...counts));
  return runs.map((run) => {
    const rows: ListRow['counts'] = {};
    for (const [count, figures] of Object.entries(run.byCount)) {
      if (figures.length === 0) continue;
      const scrolls = figures.flatMap((f) => (f.scroll ? [f.scroll] : []));
      const tasks = scrolls.flatMap((s) => s.longTasks);
      rows[count] = {
        runs: figures.length,
        firstRows: median(figures.map((f) => f.firstRows)),
        rows: median(figures.map((f) => f.rows)),
        heap: median(figures.map((f) => f.heap)),
        requests: median(figures.map((f) => f.requests)),
        ...(scrolls.length ? { scrollMs: median(scrolls.map((s) => s.ms)), reachedEnd: scrolls.every((s) => s.reachedEnd) } : {}),
        longTasks: scrolls.length ? Math.round(tasks.length / scrolls.length) : 0,
        longestTask: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
      };
    }
    const pair = (pick: (c: ListCount) => number | undefined) => {
      const a = rows[high] && pick(rows[high]);
      const b = rows[low] && pick(rows[low]);
      return a !== undefined && b !== undefined ? ratio(a, b) : null;
    };
    return {
      name: run.name,
      ...(run.skipped ? { skipped: run.skipped } : {}),
      counts: rows,
      ratios: {
        firstRows: pair((c) => c.firstRows),
        rows: pair((c) => c.rows),
        heap: pair((c) => c.heap),
        requests: pair((c) => c.requests),
        scroll: pair((c) => c.scrollMs),
      },
    };
  });
}

export function screenRows(runs: ScreenRun[], bytesOf: (paths: string[]) => Bytes): ScreenRow[] {
  return runs.map((run) => ({
    name: run.name,
    route: run.route,
    ...(run.skipped ? { skipped: run.skipped } : {}),
    ...(run.placeholder ? { placeholder: true } : {}),
    ...(run.tapToText.length ? { tapToText: spread(run.tapToText) } : {}),
    js: bytesOf(run.scripts),
    ...(run.requests ? { requests: run.requests } : {}),
    ...(run.quiet === undefined ? {} : { quiet: run.quiet }),
    ...(run.expected && run.requests && !run.placeholder ? { expected: againstExpected(run.expected, run.requests) } : {}),
  }));
}

export function againstExpected(listed: readonly string[], requests: RequestSummary) {
  const sent = new Set(requests.routes.map((r) => r.route));
  return { missing: listed.filter((route) => !sent.has(route)), unlisted: [...sent].filter((route) => !listed.includes(route)) };
}

export type Miss = { table: 'startup' | 'lists' | 'screens' | 'requests'; name: string; what: string; figure: string; target: string };

/** Every figure that misses its target. */
export function missesOf(results: BenchResults): Miss[] {
  const misses: Miss[] = [];
  if (results.startup) misses.push(...startupMisses(results.startup));
  const counts = results.lists?.counts ?? [];
  const span = `${Math.max(...counts).toLocaleString('en')} / ${Math.min(...counts).toLocaleString('en')}`;
  for (const row of results.lists?.rows ?? []) {
    const checks: [keyof ListRow['ratios'], string][] = [
      ['firstRows', 'time to first rows'],
      ['rows', 'rendered rows'],
      ['heap', 'JS heap'],
    ];
    for (const [key, what] of checks) {
      const value = row.ratios[key];
      if (value !== null && value > TARGETS.listRatio) {
        misses.push({ table: 'lists', name: row.name, what: `${what}, ${span}`, figure: `${value}x`, target: `≤ ${TARGETS.listRatio}x` });
      }
    }
    // A list asks the same of the backend whatever it holds: requests that grow with the records are a
    // look-up per row.
    if (row.ratios.requests !== null && row.ratios.requests > 1) {
      misses.push({ table: 'lists', name: row.name, what: `requests, ${span}`, figure: `${row.ratios.requests}x`, target: '1x' });
    }
    for (const [count, figures] of Object.entries(row.counts)) {
      if (figures.longestTask > TARGETS.scrollTaskMs) {
        misses.push({ table: 'lists', name: row.name, what: `longest task while scrolling, ${count} records`, figure: `${figures.longestTask} ms`, target: `≤ ${TARGETS.scrollTaskMs} ms` });
      }
      if (figures.reachedEnd === false) {
        misses.push({ table: 'lists', name: row.name, what: `scroll to the end, ${count} records`, figure: 'end not reached', target: 'the end' });
      }
    }
  }
  for (const row of results.screens ?? []) {
    if (row.tapToText && row.tapToText.median > TARGETS.tapMs) {
      misses.push({ table: 'screens', name: row.name, what: 'tap to first text (median)', figure: `${Math.round(row.tapToText.median)} ms`, target: `< ${TARGETS.tapMs} ms` });
    }
    for (const route of row.expected?.missing ?? []) {
      misses.push({ table: 'requests', name: row.name, what: `listed request not sent: ${route}`, figure: 'not sent', target: 'sent' });
    }
    for (const route of row.expected?.unlisted ?? []) {
      misses.push({ table: 'requests', name: row.name, what: `request not in its expected list: ${route}`, figure: 'sent', target: 'not sent' });
    }
  }
  // Strict mode runs every effect twice on purpose, so a read sent twice there is React's doing and is
  // listed with the requests only; a write sent twice is a fault in either build.
  const requestMisses = (rows: { name: string; requests?: RequestSummary }[] | undefined, build: string, readsToo: boolean) => {
    for (const row of rows ?? []) {
      for (const d of (row.requests?.duplicates ?? []).filter((dup) => readsToo || dup.write)) {
        misses.push({
          table: 'requests',
          name: row.name,
          what: `${d.write ? 'write' : 'read'} sent ${d.times} times (${build}): ${d.route}${d.sent ? ` ${d.sent}` : ''}`,
          figure: `${d.times}x`,
          target: d.write ? 'once' : 'once (reported)',
        });
      }
    }
  };
  requestMisses(results.screens, 'web build', true);
  requestMisses(results.strict, 'strict mode', false);
  return misses;
}

function startupMisses(startup: StartupResults): Miss[] {
  const misses: Miss[] = [];
  const over = (what: string, value: number | null, target: number) => {
    if (value !== null && value > target) misses.push({ table: 'startup', name: 'app / bare', what, figure: `${value}x`, target: `≤ ${target}x` });
  };
  over('JS gzip before the first screen', ratio(startup.sizes.app.beforeFirstScreen.js.gzip, startup.sizes.bare.beforeFirstScreen.js.gzip), TARGETS.startupJsRatio);
  over('modules run before the first frame', ratio(startup.timings.app.modules.median, startup.timings.bare.modules.median), TARGETS.startupModulesRatio);
  const { unused } = startup.requests.app.beforeEnd.fonts;
  if (unused.length) {
    misses.push({ table: 'startup', name: 'Welcome', what: 'font files asked for before Welcome that it does not draw with', figure: String(unused.length), target: 'none' });
  }
  if ('app' in startup.lighthouse) {
    const { lcp, tti } = startup.lighthouse.app.metrics;
    if (lcp.median >= TARGETS.lighthouseLcpMs) {
      misses.push({ table: 'startup', name: 'Lighthouse', what: 'largest contentful paint (median)', figure: `${Math.round(lcp.median)} ms`, target: `< ${TARGETS.lighthouseLcpMs} ms` });
    }
    if (tti.median >= TARGETS.lighthouseTtiMs) {
      misses.push({ table: 'startup', name: 'Lighthouse', what: 'time to interactive (median)', figure: `${Math.round(tti.median)} ms`, target: `< ${TARGETS.lighthouseTtiMs} ms` });
    }
  }
  return misses;
}
