// `npm run bench`: what the web build costs, in four tables: start-up next to a bare Expo +
// react-navigation app; long lists over 20 and 2,000 records; each screen a tap reaches; and the
// requests of each screen open, in the web build and in a development build under React's strict
// mode. Prints the tables, writes bench/results.json and bench/report.html; asserts nothing.
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Target } from '../bench/lib/browserRuns';
import { serveDevBuild } from '../bench/lib/devServer';
import { runLists } from '../bench/lib/lists';
import { compareText, listTable, missText, reportHtml, requestTable, screenTable } from '../bench/lib/report';
import { listRows, screenRows, type BenchResults } from '../bench/lib/results';
import { runScreens } from '../bench/lib/screens';
import { sizesOf } from '../bench/lib/sizes';
import { standInClient } from '../bench/lib/standIns';
import { runStartup } from '../bench/lib/startup';
import { startStandIns } from '../dev-backend';
import { runBase, standInPorts } from '../dev-backend/config';
import { launchBrowser } from '../e2e/support/browser';
import { exportWeb } from './exportWeb';
import { serveWeb } from './serveWeb';

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, 'bench');
const outDir = path.join(benchDir, '.out');

/**
 * `as const` keeps the literal names, so the `Section` type and the `--only` filter share this one
 * list.
 */
const SECTIONS = ['startup', 'lists', 'screens', 'strict'] as const;
type Section = (typeof SECTIONS)[number];

type Options = {
  sections: Set<Section>;
  runs: number;
  screenRuns: number;
  listRuns: number;
  counts: number[];
  filter?: RegExp;
  reuse: boolean;
  /** Lighthouse audits of each app (0 with --no-lighthouse). */
  lighthouseRuns: number;
  compare?: string;
};

/**
 * Bad values fall back to the defaults instead of stopping the run: `--runs=0` gives 7, and
 * `--only=foo` gives all four sections.
 */
function options(argv: string[]): Options {
  // Takes `--runs=9` and `--runs 9` alike. The first `=` is the split, so a value may itself hold
  // one, as a `--filter` pattern can. The spaced form returns the next argument as it stands.
  const value = (name: string) => {
    const at = argv.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
    if (at < 0) return undefined;
    return argv[at].includes('=') ? argv[at].slice(argv[at].indexOf('=') + 1) : argv[at + 1];
  };
  // Text, fractions, zero and negative numbers all give the fallback; `Number('abc')` is NaN,
  // which `isInteger` refuses.
  const whole = (name: string, fallback: number) => {
    const n = Number(value(name) ?? fallback);
    return Number.isInteger(n) && n > 0 ? n : fallback;
  };
  const only = value('only')?.split(',').filter((s): s is Section => (SECTIONS as readonly string[]).includes(s));
  // Entries that are not positive whole numbers drop out, and fewer than two left over brings back
  // 20 and 2,000: `10,500,x` keeps 10 and 500, while `500` alone is not used.
  const counts = (value('counts') ?? '20,2000').split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0);
  const filter = value('filter');
  return {
    sections: new Set(only?.length ? only : SECTIONS),
    runs: whole('runs', 7),
    screenRuns: whole('screen-runs', 3),
    listRuns: whole('list-runs', 1),
    counts: counts.length >= 2 ? counts : [20, 2000],
    ...(filter ? { filter: new RegExp(filter, 'i') } : {}),
    // Serve the exports already in bench/.out (a rerun of the browser part only).
    reuse: argv.includes('--reuse'),
    lighthouseRuns: argv.includes('--no-lighthouse') ? 0 : whole('lighthouse-runs', 5),
    ...(value('compare') ? { compare: value('compare') } : {}),
  };
}

/**
 * Resolves even when `close` reports an error, as it does for a server already closed. The
 * clean-up in `main` leans on that if the strict server fails to start after the app's was closed.
 */
const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));
const log = (line: string) => console.log(line);

async function main() {
  const opts = options(process.argv.slice(2));
  // Read before anything runs: a wrong path fails ahead of the long builds, and `--compare
  // bench/results.json` still sees the old figures that this run overwrites at the end.
  const old = opts.compare ? (JSON.parse(fs.readFileSync(path.resolve(opts.compare), 'utf8')) as BenchResults) : undefined;
  // Clear of `npm run web` (base) and of the test runs (base + 100 and up).
  const base = runBase() + 50;
  const ports = standInPorts(base);
  // The bare app has a port of its own because the app's server stays up while the two are
  // compared.
  const barePort = base + 8;
  const dirs = { app: path.join(outDir, 'app'), bare: path.join(outDir, 'bare'), strict: path.join(outDir, 'strict') };
  const { sections } = opts;

  // `index.html` marks a folder as holding an export, so `--reuse` still builds one that is
  // absent.
  const exported = (dir: string) => opts.reuse && fs.existsSync(path.join(dir, 'index.html'));
  const build = (what: string, dir: string, make: () => void) => {
    if (exported(dir)) return;
    log(`exporting ${what} for the web ...`);
    make();
  };
  // Built whichever sections are chosen, since the app is served below in any case. The port base
  // is compiled in, so an export kept for `--reuse` fits only a run with the same base.
  build('the app', dirs.app, () => exportWeb(dirs.app, String(base), { quiet: true }));
  if (sections.has('startup')) build('the bare app', dirs.bare, () => exportWeb(dirs.bare, undefined, { projectDir: path.join(benchDir, 'baseline'), quiet: true }));
  if (sections.has('strict')) {
    build('the strict-mode development build', dirs.strict, () =>
      exportWeb(dirs.strict, String(base), { projectDir: path.join(benchDir, 'strict'), quiet: true, dev: true }),
    );
  }

  const standIns = await startStandIns({ ports, testRoutes: true });
  const client = standInClient(ports);
  const webUrl = `http://127.0.0.1:${ports.web}`;
  // Reassigned by the strict section; the `finally` block closes whichever server it holds by
  // then.
  let appServer: Server | undefined = await serveWeb(dirs.app, ports.web);
  const servers: Server[] = [];
  const browser = await launchBrowser();
  // The load average is taken after the exports and before the first measurement.
  const results: BenchResults = { at: new Date().toISOString(), machine: { cpus: os.cpus().length, load: os.loadavg() } };
  const texts: string[] = [];
  try {
    const ctx = { browser, client, webUrl, log };

    if (sections.has('startup')) {
      servers.push(await serveWeb(dirs.bare, barePort));
      const targets: Record<'app' | 'bare', Target> = {
        app: { name: 'app', url: `${webUrl}/`, firstText: 'Ensure Workplace Wellbeing.', endText: 'Welcome to Wardenix' },
        bare: { name: 'bare', url: `http://127.0.0.1:${barePort}/`, firstText: 'Baseline ready', endText: 'Baseline ready' },
      };
      log('start-up ...');
      const startup = await runStartup({
        browser,
        targets,
        dirs,
        runs: opts.runs,
        lighthouseRuns: opts.lighthouseRuns,
        // The carriage return redraws one terminal line; the newline written after the run ends
        // it, so the next log starts on a fresh line.
        progress: (text) => process.stdout.write(`\r${text}`),
      });
      process.stdout.write('\n');
      results.startup = startup.results;
      texts.push(`Start-up\n${startup.text}`);
    }

    if (sections.has('lists')) {
      log(`long lists over ${opts.counts.join(' and ')} records ...`);
      const runs = await runLists(ctx, opts.counts, opts.listRuns, opts.filter);
      results.lists = { counts: opts.counts, rows: listRows(runs, opts.counts) };
    }

    // Must come before the strict section, which puts the development build on the port these runs
    // load. Script sizes are looked up in the exported app folder.
    if (sections.has('screens')) {
      log(`screens, ${opts.screenRuns} runs each ...`);
      const runs = await runScreens(ctx, opts.screenRuns, opts.filter);
      results.screens = screenRows(runs, (paths) => sizesOf(dirs.app, paths).js);
    }

    if (sections.has('strict')) {
      // The strict build speaks to the same stand-ins, so it is served from the app's own origin.
      await close(appServer);
      appServer = await serveDevBuild(dirs.strict, ports.web);
      log('requests under strict mode ...');
      // One run is enough here: the rows keep the requests and drop the timings.
      const runs = await runScreens(ctx, 1, opts.filter);
      results.strict = runs.map((run) => ({
        name: run.name,
        route: run.route,
        ...(run.skipped ? { skipped: run.skipped } : {}),
        ...(run.requests ? { requests: run.requests } : {}),
      }));
    }
  } finally {
    // The browser goes first, because a server's `close` waits for connections that an open
    // browser may still hold.
    await browser.close();
    await Promise.all([...servers, ...(appServer ? [appServer] : [])].map(close));
    await standIns.stop();
  }

  // `results` starts empty in each run, so a run with `--only` replaces the file with just those
  // sections.
  fs.writeFileSync(path.join(benchDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  fs.writeFileSync(path.join(benchDir, 'report.html'), reportHtml(results, old));
  if (results.lists) texts.push(`Long lists (${opts.listRuns} run${opts.listRuns > 1 ? 's' : ''} each; * end not reached)\n${listTable(results)}`);
  if (results.screens) texts.push(`Screen cost (${opts.screenRuns} runs each: median (min-max); + not quiet within 15 s)\n${screenTable(results)}`);
  if (results.screens || results.strict) texts.push(`Requests per screen, tap until quiet\n${requestTable(results)}`);
  texts.push(missText(results));
  if (old) texts.push(compareText(results, old));
  console.log(`\n${texts.join('\n\n')}`);
  console.log(`\nFigures written to bench/results.json and bench/report.html`);
}

main().catch((err: unknown) => {
  console.error(err);
  // Ends the process even if a server or the browser is still open, and gives the caller a failing
  // exit code.
  process.exit(1);
});
