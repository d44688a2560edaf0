// The start-up figures as bench/results.json keeps them, and their table.
import type { BeforeEnd, RequestWalk } from './browserRuns';
import { kb, mb, ms, table } from './format';
import type { LighthouseSeries } from './lighthouse';
import type { Kind, SizeTable } from './sizes';
import { ratio, type Spread } from './stats';

export type Timings = { fcp: Spread; firstScreen: Spread; heap: Spread; modules: Spread };

export type StartupResults = {
  runs: number;
  sizes: Record<'app' | 'bare', { all: SizeTable; beforeFirstScreen: SizeTable }>;
  timings: Record<'app' | 'bare', Timings>;
  /** Every request until the end screen (Welcome, the bare app's screen) and what went out before it. */
  requests: Record<'app' | 'bare', { walk: RequestWalk; beforeEnd: BeforeEnd }>;
  /**
   * Two shapes without a tag field: the code tells them apart with `'app' in` and `'skipped' in`,
   * so neither shape may gain the other's key.
   */
  lighthouse: { app: LighthouseSeries; bare: LighthouseSeries } | { skipped: string };
};

/**
 * The median leads and the extremes follow: values 90, 100 and 130 with String as the format print
 * as "100 (90-130)".
 */
const range = (s: Spread, format: (n: number) => string) => `${format(s.median)} (${format(s.min)}-${format(s.max)})`;

/**
 * Builds the rows first and the notes after them, then joins both with a blank line. The
 * Lighthouse rows and notes appear only when audits were made; otherwise the last note gives the
 * reason.
 */
export function startupText(results: StartupResults): string {
  const { sizes, timings, requests, lighthouse, runs: count } = results;
  // Gives two rows, raw and gzip, for one kind of file. `pick` is applied to both apps, so the two
  // columns compare the same set: all exported files, or those loaded before the first screen.
  const sizeRows = (label: string, kind: Kind, pick: (s: StartupResults['sizes']['app']) => SizeTable) => {
    const a = pick(sizes.app)[kind];
    const b = pick(sizes.bare)[kind];
    return [
      [`${label} raw`, kb(a.raw), kb(b.raw), String(ratio(a.raw, b.raw) ?? '-')],
      [`${label} gzip`, kb(a.gzip), kb(b.gzip), String(ratio(a.gzip, b.gzip) ?? '-')],
    ];
  };
  // The cells are formatted, but the ratio comes from the unformatted medians, so rounding in the
  // cells does not affect it. A bare median of 0 gives null and prints as '-'.
  const timeRow = (label: string, key: keyof Timings, format: (n: number) => string) => {
    const a = timings.app[key];
    const b = timings.bare[key];
    const cell = (s: Spread) => `${format(s.min)} / ${format(s.median)} / ${format(s.max)}`;
    return [label, cell(a), cell(b), String(ratio(a.median, b.median) ?? '-')];
  };
  // The median of an even number of runs can end in .5: 812 and 813 give 812.5, printed as 813.
  const count1 = (n: number) => String(Math.round(n));
  const app = requests.app.beforeEnd;
  const bare = requests.bare.beforeEnd;
  // Every row has four cells; a section heading fills the other three with empty ones, so the rows
  // keep one length.
  const rows = [
    ['', 'app', 'bare', 'app/bare'],
    ...sizeRows('JS all', 'js', (s) => s.all),
    ...sizeRows('JS before first screen', 'js', (s) => s.beforeFirstScreen),
    ['JS files all / before', `${sizes.app.all.js.files} / ${sizes.app.beforeFirstScreen.js.files}`, `${sizes.bare.all.js.files} / ${sizes.bare.beforeFirstScreen.js.files}`, ''],
    ...sizeRows('Fonts all', 'font', (s) => s.all),
    ...sizeRows('Images all', 'image', (s) => s.all),
    [`Browser (${count} runs each, min / median / max)`, '', '', ''],
    timeRow('Modules run before the first frame', 'modules', count1),
    timeRow('First contentful paint', 'fcp', ms),
    timeRow('First screen text', 'firstScreen', ms),
    timeRow('JS heap at first screen, collected', 'heap', mb),
    ['Before Welcome / the bare screen is drawn', '', '', ''],
    ['Shown after', ms(requests.app.walk.reachedAfter), ms(requests.bare.walk.reachedAfter), ''],
    ['Requests (favicon included)', String(app.requests), String(bare.requests), ''],
    ['Bytes on the wire', kb(app.bytes), kb(bare.bytes), String(ratio(app.bytes, bare.bytes) ?? '-')],
    ['Font files / bytes on the wire', `${app.fonts.files} / ${kb(app.fonts.bytes)}`, `${bare.fonts.files} / ${kb(bare.fonts.bytes)}`, ''],
  ];
  if ('app' in lighthouse) {
    const { app: a, bare: b } = lighthouse;
    // `withRatio` is false for the score and the blocking time, whose last cell stays empty; the
    // other metrics divide the medians.
    const row = (label: string, key: keyof LighthouseSeries['metrics'], format: (n: number) => string, withRatio = true) => [
      label,
      range(a.metrics[key], format),
      range(b.metrics[key], format),
      withRatio ? String(ratio(a.metrics[key].median, b.metrics[key].median) ?? '-') : '',
    ];
    rows.push(
      [`Lighthouse ${a.version} (mobile, ${a.runs} runs each: median (min-max))`, '', '', ''],
      row('Performance score', 'performance', String, false),
      row('First contentful paint', 'fcp', ms),
      row('Largest contentful paint', 'lcp', ms),
      row('Speed index', 'speedIndex', ms),
      row('Total blocking time', 'tbt', ms, false),
      row('Time to interactive', 'tti', ms),
      ['Requests in its load', String(a.requests.length), String(b.requests.length), ''],
    );
  }
  const notes: string[] = [];
  const dupes = requests.app.walk.duplicates;
  // One of the two sentences is written in either case, so the notes also say when nothing was
  // repeated.
  notes.push(
    dupes.length
      ? `Asked for more than once on the way to Welcome:\n${dupes.map((d) => `  ${d.times}x ${d.url}`).join('\n')}`
      : 'No address was asked for twice on the way to Welcome.',
  );
  // A path gets the remark when it is also in `fonts.unused`, so both lists have to spell it
  // alike.
  notes.push(
    app.fonts.files
      ? `Font files asked for before Welcome is drawn:\n${app.fonts.paths.map((p) => `  ${p}${app.fonts.unused.includes(p) ? '  (Welcome does not draw with it)' : ''}`).join('\n')}`
      : 'No font file is asked for before Welcome is drawn.',
  );
  if ('app' in lighthouse) {
    // Lists the single values behind the median, so one slow run can be seen.
    const lcps = (s: LighthouseSeries) => s.metrics.lcp.runs.map((v) => ms(v)).join(', ');
    notes.push(`Largest contentful paint of each Lighthouse run: app ${lcps(lighthouse.app)}; bare ${lcps(lighthouse.bare)}`);
    const end = lighthouse.app.traceEnd;
    // Without a trace end there is no median to print, so the note is dropped.
    if (end) {
      notes.push(
        `Lighthouse's trace of the app's load ends at ${ms(end.median)} (median; ${ms(end.min)}-${ms(end.max)}), before Welcome (${ms(requests.app.walk.reachedAfter)}): its figures are the Splash's`,
      );
    }
    const { duplicates, requests: lhRequests } = lighthouse.app;
    if (duplicates.length) {
      notes.push(`Asked for more than once in a Lighthouse load:\n${duplicates.map((d) => `  ${d.times}x ${d.url}`).join('\n')}`);
    }
    // new URL throws on a relative address, so the requests have to carry absolute ones. Comparing
    // the path alone ignores host and query.
    const icon = lhRequests.find((r) => new URL(r.url).pathname === '/favicon.ico');
    if (icon) notes.push(`favicon.ico in Lighthouse's load: ${icon.status} ${icon.mimeType}`);
  }
  const icon = requests.app.walk.requests.find((r) => new URL(r.url).pathname === '/favicon.ico');
  if (icon) notes.push(`favicon.ico on the way to Welcome: ${icon.status} ${icon.contentType}`);
  if ('skipped' in lighthouse) notes.push(`Lighthouse: ${lighthouse.skipped}`);
  return `${table(rows)}\n\n${notes.join('\n')}`;
}
