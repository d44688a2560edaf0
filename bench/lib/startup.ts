// The start-up table: the web build's first load next to the bare Expo + react-navigation app.
import type { Browser } from 'playwright-core';

import { findChromium } from '../../e2e/support/browser';
import { beforeEnd, measureRun, walkRequests, type RunFigures, type Target } from './browserRuns';
import { lighthouseCli, lighthouseSeries, runLighthouse, type LighthouseFigures } from './lighthouse';
import { exportedFiles, sizesOf } from './sizes';
import { spread } from './stats';
import { startupText, type StartupResults, type Timings } from './startupTable';

type Options = {
  browser: Browser;
  targets: Record<'app' | 'bare', Target>;
  dirs: Record<'app' | 'bare', string>;
  runs: number;
  /** Lighthouse audits of each app (none when 0). */
  lighthouseRuns: number;
  progress: (text: string) => void;
};

/**
 * Awaits every measurement in turn, so no two page loads compete for the machine. The browser
 * figures are complete before Lighthouse starts, and a failed audit costs only the Lighthouse part
 * of the results.
 */
export async function runStartup({ browser, targets, dirs, runs: count, lighthouseRuns, progress }: Options) {
  const runs: Record<'app' | 'bare', RunFigures[]> = { app: [], bare: [] };
  // This reason is left standing when audits were asked for but lighthouseCli() returned nothing;
  // a count of 0, finished audits or an error replace it.
  let lighthouse: StartupResults['lighthouse'] = { skipped: 'not installed: npm i --no-save -E lighthouse@12.2.3' };
  // One warm-up load each (disk cache of the server, the browser's own start), not counted.
  await measureRun(browser, targets.app);
  await measureRun(browser, targets.bare);
  for (let i = 0; i < count; i += 1) {
    runs.app.push(await measureRun(browser, targets.app));
    runs.bare.push(await measureRun(browser, targets.bare));
    progress(`browser runs ${i + 1}/${count}`);
  }
  // The bare walk starts only once the app's is done: awaits inside an object literal run in
  // order.
  const walks = { app: await walkRequests(browser, targets.app), bare: await walkRequests(browser, targets.bare) };

  // With 0 audits the command is not even looked up, so the reason given is the choice and not the
  // install.
  const cli = lighthouseRuns > 0 ? lighthouseCli() : undefined;
  if (lighthouseRuns === 0) lighthouse = { skipped: 'not asked for (--no-lighthouse)' };
  if (cli) {
    try {
      // Alternating, so that a busy spell of the machine falls on both.
      const audits: Record<'app' | 'bare', LighthouseFigures[]> = { app: [], bare: [] };
      for (let i = 0; i < lighthouseRuns; i += 1) {
        audits.app.push(await runLighthouse(cli, targets.app.url, findChromium()));
        audits.bare.push(await runLighthouse(cli, targets.bare.url, findChromium()));
        progress(`\nLighthouse runs ${i + 1}/${lighthouseRuns}`);
      }
      // Set only after the last pair, so an error in one audit drops the finished ones too, and
      // the catch leaves the error text as the reason.
      lighthouse = { app: lighthouseSeries(audits.app), bare: lighthouseSeries(audits.bare) };
    } catch (error) {
      lighthouse = { skipped: String(error) };
    }
  }

  // beforeFirstScreen joins the lists of every run, so a path that three runs loaded stands in the
  // list at least three times when sizesOf gets it.
  const sizes = (dir: string, figures: RunFigures[]) => ({
    all: sizesOf(dir, exportedFiles(dir)),
    beforeFirstScreen: sizesOf(
      dir,
      figures.flatMap((run) => run.loadedBefore),
    ),
  });
  // spread keeps the single values as well, in run order, so the results hold the raw series
  // beside minimum, median and maximum.
  const timings = (figures: RunFigures[]): Timings => ({
    fcp: spread(figures.map((run) => run.fcp)),
    firstScreen: spread(figures.map((run) => run.firstScreen)),
    heap: spread(figures.map((run) => run.heap)),
    modules: spread(figures.map((run) => run.modules)),
  });

  const results: StartupResults = {
    runs: count,
    sizes: { app: sizes(dirs.app, runs.app), bare: sizes(dirs.bare, runs.bare) },
    timings: { app: timings(runs.app), bare: timings(runs.bare) },
    requests: {
      app: { walk: walks.app, beforeEnd: beforeEnd(walks.app) },
      bare: { walk: walks.bare, beforeEnd: beforeEnd(walks.bare) },
    },
    lighthouse,
  };
  return { results, text: startupText(results) };
}

