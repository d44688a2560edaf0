// The start-up table: the web build's first load next to the bare Expo + react-navigation app.
import type { Browser } from 'playwright-core';

import { findChromium } from '../../e2e/support/browser';
import { measureRun, walkRequests, type RunFigures, type Target } from './browserRuns';
import { kb, mb, ms, table } from './format';
import { lighthouseCli, runLighthouse, type LighthouseFigures } from './lighthouse';
import { exportedFiles, sizesOf, type Kind, type SizeTable } from './sizes';
import { ratio, spread } from './stats';

type Options = {
  browser: Browser;
  targets: Record<'app' | 'bare', Target>;
  dirs: Record<'app' | 'bare', string>;
  runs: number;
  lighthouse: boolean;
  progress: (text: string) => void;
};

export async function runStartup({ browser, targets, dirs, runs: count, lighthouse: wantLighthouse, progress }: Options) {
  const runs: Record<'app' | 'bare', RunFigures[]> = { app: [], bare: [] };
  let lighthouse: { app: LighthouseFigures; bare: LighthouseFigures } | { skipped: string } = {
    skipped: 'not installed: npm i --no-save -E lighthouse@12.2.3',
  };
  // One warm-up load each (disk cache of the server, the browser's own start), not counted.
  await measureRun(browser, targets.app);
  await measureRun(browser, targets.bare);
  for (let i = 0; i < count; i += 1) {
    runs.app.push(await measureRun(browser, targets.app));
    runs.bare.push(await measureRun(browser, targets.bare));
    progress(`browser runs ${i + 1}/${count}`);
  }
  const walks = { app: await walkRequests(browser, targets.app), bare: await walkRequests(browser, targets.bare) };

  const cli = wantLighthouse ? lighthouseCli() : undefined;
  if (!wantLighthouse) lighthouse = { skipped: 'not asked for (--no-lighthouse)' };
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
  const appSizes = sizes(dirs.app, runs.app);
  const bareSizes = sizes(dirs.bare, runs.bare);
  const timings = (figures: RunFigures[]) => ({
    fcp: spread(figures.map((run) => run.fcp)),
    firstScreen: spread(figures.map((run) => run.firstScreen)),
    heap: spread(figures.map((run) => run.heap)),
  });
  const appTimes = timings(runs.app);
  const bareTimes = timings(runs.bare);

  const results = {
    runs: count,
    sizes: { app: appSizes, bare: bareSizes },
    timings: { app: appTimes, bare: bareTimes },
    requests: {
      app: { untilWelcome: walks.app },
      bare: { untilScreen: walks.bare },
    },
    lighthouse,
  };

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
    [`Browser (${count} runs each, min / median / max)`, '', '', ''],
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
  const notes: string[] = [];
  const dupes = walks.app.duplicates;
  notes.push(
    dupes.length
      ? `Asked for more than once on the way to Welcome:\n${dupes.map((d) => `  ${d.times}x ${d.url}`).join('\n')}`
      : 'No address was asked for twice on the way to Welcome.',
  );
  const favicon = (walk: { requests: { url: string; status: number | null; contentType: string | null }[] }) =>
    walk.requests.find((r) => new URL(r.url).pathname === '/favicon.ico');
  if ('app' in lighthouse) {
    const { duplicates, requests } = lighthouse.app;
    if (duplicates.length) {
      notes.push(`Asked for more than once in Lighthouse's load:\n${duplicates.map((d) => `  ${d.times}x ${d.url}`).join('\n')}`);
    }
    const icon = requests.find((r) => new URL(r.url).pathname === '/favicon.ico');
    if (icon) notes.push(`favicon.ico in Lighthouse's load: ${icon.status} ${icon.mimeType}`);
  }
  const icon = favicon(walks.app);
  if (icon) notes.push(`favicon.ico on the way to Welcome: ${icon.status} ${icon.contentType}`);
  if ('skipped' in lighthouse) notes.push(`Lighthouse: ${lighthouse.skipped}`);
  return { results, text: `${table(rows)}\n\n${notes.join('\n')}` };
}
