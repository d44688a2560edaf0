// `npm run bench`: the web build's start-up cost next to a bare Expo + react-navigation app, exported in
// the same run with the same toolchain. Prints one table and writes bench/results.json; it reports
// figures and asserts nothing.
import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { measureRun, walkRequests, type RunFigures, type Target } from '../bench/lib/browserRuns';
import { lighthouseCli, runLighthouse, type LighthouseFigures } from '../bench/lib/lighthouse';
import { exportedFiles, sizesOf, type Kind, type SizeTable } from '../bench/lib/sizes';
import { ratio, spread } from '../bench/lib/stats';
import { startStandIns } from '../dev-backend';
import { runBase, standInPorts } from '../dev-backend/config';
import { findChromium, launchBrowser } from '../e2e/support/browser';
import { exportWeb } from './exportWeb';
import { serveWeb } from './serveWeb';

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, 'bench');
const outDir = path.join(benchDir, '.out');
const baselineDir = path.join(benchDir, 'baseline');

type Options = { runs: number; reuse: boolean; lighthouse: boolean };

function options(argv: string[]): Options {
  const runs = Number(argv.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 7);
  return {
    runs: Number.isInteger(runs) && runs > 0 ? runs : 7,
    // Serve the exports already in bench/.out (a rerun of the browser part only).
    reuse: argv.includes('--reuse'),
    lighthouse: !argv.includes('--no-lighthouse'),
  };
}

const listen = (dir: string, port: number) => serveWeb(dir, port);
const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

const kb = (bytes: number) => (bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(1)} KB`);
const ms = (value: number) => `${Math.round(value)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => (row[col] ?? '').length)));
  return rows
    .map((row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('   '))
    .join('\n');
}

async function main() {
  const opts = options(process.argv.slice(2));
  // Clear of `npm run web` (base) and of the test runs (base + 100 and up).
  const base = runBase() + 50;
  const ports = standInPorts(base);
  const barePort = base + 8;
  const appOut = path.join(outDir, 'app');
  const bareOut = path.join(outDir, 'bare');

  const exported = (dir: string) => opts.reuse && fs.existsSync(path.join(dir, 'index.html'));
  console.log('exporting the app and the bare app for the web ...');
  if (!exported(appOut)) exportWeb(appOut, String(base), { quiet: true });
  if (!exported(bareOut)) exportWeb(bareOut, undefined, { projectDir: baselineDir, quiet: true });

  const standIns = await startStandIns({ ports });
  const servers = [await listen(appOut, ports.web), await listen(bareOut, barePort)];
  const targets: Record<'app' | 'bare', Target> = {
    app: {
      name: 'app',
      url: `http://127.0.0.1:${ports.web}/`,
      firstText: 'Ensure Workplace Wellbeing.',
      endSelector: '[data-testid="screen-Welcome"]',
    },
    bare: {
      name: 'bare',
      url: `http://127.0.0.1:${barePort}/`,
      firstText: 'Baseline ready',
      endSelector: 'text=Baseline ready',
    },
  };

  const browser = await launchBrowser();
  const runs: Record<'app' | 'bare', RunFigures[]> = { app: [], bare: [] };
  let lighthouse: { app: LighthouseFigures; bare: LighthouseFigures } | { skipped: string } = {
    skipped: 'not installed: npm i --no-save -E lighthouse@12.2.3',
  };
  try {
    // One warm-up load each (disk cache of the server, the browser's own start), not counted.
    await measureRun(browser, targets.app);
    await measureRun(browser, targets.bare);
    for (let i = 0; i < opts.runs; i += 1) {
      runs.app.push(await measureRun(browser, targets.app));
      runs.bare.push(await measureRun(browser, targets.bare));
      process.stdout.write(`\rbrowser runs ${i + 1}/${opts.runs}`);
    }
    process.stdout.write(`\n`);
    const walks = { app: await walkRequests(browser, targets.app), bare: await walkRequests(browser, targets.bare) };

    const cli = opts.lighthouse ? lighthouseCli() : undefined;
    if (!opts.lighthouse) lighthouse = { skipped: 'not asked for (--no-lighthouse)' };
    if (cli) {
      try {
        lighthouse = {
          app: await runLighthouse(cli, targets.app.url, findChromium()),
          bare: await runLighthouse(cli, targets.bare.url, findChromium()),
        };
      } catch (error) {
        lighthouse = { skipped: String(error) };
      }
    }

    const sizes = (dir: string, figures: RunFigures[]) => ({
      all: sizesOf(dir, exportedFiles(dir)),
      beforeFirstScreen: sizesOf(
        dir,
        figures.flatMap((run) => run.loadedBefore),
      ),
    });
    const appSizes = sizes(appOut, runs.app);
    const bareSizes = sizes(bareOut, runs.bare);
    const timings = (figures: RunFigures[]) => ({
      fcp: spread(figures.map((run) => run.fcp)),
      firstScreen: spread(figures.map((run) => run.firstScreen)),
      heap: spread(figures.map((run) => run.heap)),
    });
    const appTimes = timings(runs.app);
    const bareTimes = timings(runs.bare);

    const results = {
      at: new Date().toISOString(),
      runs: opts.runs,
      sizes: { app: appSizes, bare: bareSizes },
      timings: { app: appTimes, bare: bareTimes },
      requests: {
        app: { untilWelcome: walks.app },
        bare: { untilScreen: walks.bare },
      },
      lighthouse,
    };
    fs.writeFileSync(path.join(benchDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');

    const sizeRows = (label: string, kind: Kind, pick: (s: typeof appSizes) => SizeTable) => {
      const a = pick(appSizes)[kind];
      const b = pick(bareSizes)[kind];
      return [
        [`${label} raw`, kb(a.raw), kb(b.raw), String(ratio(a.raw, b.raw) ?? '-')],
        [`${label} gzip`, kb(a.gzip), kb(b.gzip), String(ratio(a.gzip, b.gzip) ?? '-')],
      ];
    };
    const timeRow = (label: string, key: 'fcp' | 'firstScreen' | 'heap', format: (n: number) => string) => {
      const a = appTimes[key];
      const b = bareTimes[key];
      const cell = (s: typeof a) => `${format(s.min)} / ${format(s.median)} / ${format(s.max)}`;
      return [label, cell(a), cell(b), String(ratio(a.median, b.median) ?? '-')];
    };
    const rows = [
      ['', 'app', 'bare', 'app/bare'],
      ...sizeRows('JS all', 'js', (s) => s.all),
      ...sizeRows('JS before first screen', 'js', (s) => s.beforeFirstScreen),
      ['JS files all / before', `${appSizes.all.js.files} / ${appSizes.beforeFirstScreen.js.files}`, `${bareSizes.all.js.files} / ${bareSizes.beforeFirstScreen.js.files}`, ''],
      ...sizeRows('Fonts all', 'font', (s) => s.all),
      ...sizeRows('Fonts before first screen', 'font', (s) => s.beforeFirstScreen),
      ...sizeRows('Images all', 'image', (s) => s.all),
      [`Browser (${opts.runs} runs each, min / median / max)`, '', '', ''],
      timeRow('First contentful paint', 'fcp', ms),
      timeRow('First screen text', 'firstScreen', ms),
      timeRow('JS heap at first screen', 'heap', mb),
      [
        'Requests until Welcome / screen',
        `${walks.app.requests.length} in ${ms(walks.app.reachedAfter)}`,
        `${walks.bare.requests.length} in ${ms(walks.bare.reachedAfter)}`,
        '',
      ],
    ];
    if ('app' in lighthouse) {
      const { app, bare } = lighthouse;
      rows.push(
        [`Lighthouse ${app.version} (mobile)`, '', '', ''],
        ['Performance score', String(app.performance), String(bare.performance), ''],
        ['First contentful paint', ms(app.fcp), ms(bare.fcp), String(ratio(app.fcp, bare.fcp))],
        ['Largest contentful paint', ms(app.lcp), ms(bare.lcp), String(ratio(app.lcp, bare.lcp))],
        ['Speed index', ms(app.speedIndex), ms(bare.speedIndex), String(ratio(app.speedIndex, bare.speedIndex))],
        ['Total blocking time', ms(app.tbt), ms(bare.tbt), ''],
        ['Time to interactive', ms(app.tti), ms(bare.tti), String(ratio(app.tti, bare.tti))],
        ['Requests in its load', String(app.requests.length), String(bare.requests.length), ''],
      );
    }
    console.log('\n' + table(rows));
    const dupes = walks.app.duplicates;
    console.log(
      dupes.length
        ? `\nAsked for more than once on the way to Welcome:\n${dupes.map((d) => `  ${d.times}x ${d.url}`).join('\n')}`
        : '\nNo address was asked for twice on the way to Welcome.',
    );
    const favicon = (walk: { requests: { url: string; status: number | null; contentType: string | null }[] }) =>
      walk.requests.find((r) => new URL(r.url).pathname === '/favicon.ico');
    if ('app' in lighthouse) {
      const { duplicates, requests } = lighthouse.app;
      if (duplicates.length) {
        console.log(`Asked for more than once in Lighthouse's load:\n${duplicates.map((d) => `  ${d.times}x ${d.url}`).join('\n')}`);
      }
      const icon = requests.find((r) => new URL(r.url).pathname === '/favicon.ico');
      if (icon) console.log(`favicon.ico in Lighthouse's load: ${icon.status} ${icon.mimeType}`);
    }
    const icon = favicon(walks.app);
    if (icon) console.log(`favicon.ico on the way to Welcome: ${icon.status} ${icon.contentType}`);
    if ('skipped' in lighthouse) console.log(`Lighthouse: ${lighthouse.skipped}`);
    console.log(`\nFigures written to ${path.relative(root, path.join(benchDir, 'results.json'))}`);
  } finally {
    await browser.close();
    await Promise.all(servers.map(close));
    await standIns.stop();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
