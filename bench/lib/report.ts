// The three tables for the terminal, bench/report.html with one bar chart per table, and the
// comparison with an earlier run's results.json.
import { kb, ms, table } from './format';
import { missesOf, TARGETS, type BenchResults, type ListCount, type ListRow, type ScreenRow, type StrictRow } from './results';
import { ratio } from './stats';
import { startupText } from './startupTable';

const dash = '-';
/**
 * Null, undefined and NaN all become the dash, while a real zero is still printed, so num(0, 'x')
 * gives "0x".
 */
const num = (value: number | null | undefined, unit = '') => (value === null || value === undefined || Number.isNaN(value) ? dash : `${value}${unit}`);

/**
 * Sets the smallest record count beside the largest for each list; counts between them do not
 * appear here, though figuresOf takes them in. Without list figures the result is an empty string,
 * not an empty table.
 */
export function listTable(results: BenchResults): string {
  const lists = results.lists;
  if (!lists) return '';
  // The minimum and maximum are taken while the counts are still numbers, then turned into strings
  // to serve as keys of `row.counts`. Counts of 20 and 2000 give '20' and '2000'; a single count
  // gives the same key twice, and each pair then repeats one figure.
  const [low, high] = [Math.min(...lists.counts), Math.max(...lists.counts)].map(String);
  const rows = [[`${low} / ${high} records`, 'first rows', 'ratio', 'rendered rows', 'ratio', 'heap', 'ratio', 'requests', 'scroll to end', 'long tasks (max ms)']];
  for (const row of lists.rows) {
    const a = row.counts[low];
    const b = row.counts[high];
    // Only a list with figures at neither count ends here. Its reason takes the second cell and
    // empty cells fill the row up to the ten columns of the header.
    if (!a && !b) {
      rows.push([row.name, `(${row.skipped ?? 'no figures'})`, '', '', '', '', '', '', '', '']);
      continue;
    }
    // A missing side, or a figure that `pick` leaves undefined, becomes a dash without hiding the
    // other side: 120 at the low count and nothing at the high one reads "120 / -".
    const pair = (pick: (c: ListCount) => string | undefined) => `${(a && pick(a)) ?? dash} / ${(b && pick(b)) ?? dash}`;
    // The asterisk marks a scroll that stopped short of the end. It needs `reachedEnd` to be
    // exactly false, so 1234.6 ms with false gives "1235*" and with the field absent "1235". An
    // unmeasured scroll stays undefined for `pair` to turn into a dash.
    const scroll = (c: ListCount) => (c.scrollMs === undefined ? undefined : `${Math.round(c.scrollMs)}${c.reachedEnd === false ? '*' : ''}`);
    rows.push([
      row.name + (row.skipped ? ` (${row.skipped})` : ''),
      `${pair((c) => String(Math.round(c.firstRows)))} ms`,
      num(row.ratios.firstRows, 'x'),
      pair((c) => String(c.rows)),
      num(row.ratios.rows, 'x'),
      `${pair((c) => (c.heap / 1e6).toFixed(1))} MB`,
      num(row.ratios.heap, 'x'),
      pair((c) => String(c.requests)),
      `${pair(scroll)} ms`,
      pair((c) => `${c.longTasks} (${c.longestTask})`),
    ]);
  }
  return table(rows);
}

/**
 * The median comes first, with the rounded fastest and slowest runs in brackets to show how far it
 * can be relied on.
 */
const spreadCell = (row: ScreenRow) =>
  row.tapToText ? `${ms(row.tapToText.median)} (${Math.round(row.tapToText.min)}-${Math.round(row.tapToText.max)})` : dash;

export function screenTable(results: BenchResults): string {
  if (!results.screens) return '';
  const rows = [['', 'route', 'tap to first text', 'JS loaded', 'gzip', 'requests', 'reads / writes', 'twice']];
  for (const row of results.screens) {
    // A skipped screen keeps its name and route, puts the reason where the timing would be, and is
    // padded to the eight columns of the header.
    if (row.skipped) {
      rows.push([row.name, row.route, `(${row.skipped})`, '', '', '', '', '']);
      continue;
    }
    const r = row.requests;
    // A screen that loaded no script shows "0" for the files and a dash for their gzip size. The
    // plus after the request count appears only when `quiet` is exactly false; a row without that
    // field prints the plain count.
    rows.push([
      row.name + (row.placeholder ? ' [placeholder]' : ''),
      row.route,
      spreadCell(row),
      row.js.files ? `${row.js.files} / ${kb(row.js.raw)}` : '0',
      row.js.files ? kb(row.js.gzip) : dash,
      r ? String(r.count) + (row.quiet === false ? '+' : '') : dash,
      r ? `${r.reads} / ${r.writes}` : dash,
      r ? String(r.duplicates.length) : dash,
    ]);
  }
  return table(rows);
}

/** Requests per screen: each route with its count, the web build's and the strict-mode build's. */
export function requestTable(results: BenchResults): string {
  const screens = results.screens ?? [];
  // Strict-mode rows are joined to the screens by name alone, so both sets must spell a screen's
  // name alike.
  const strict = new Map((results.strict ?? []).map((row) => [row.name, row]));
  const lines: string[] = [];
  for (const row of screens) {
    if (!row.requests) continue;
    // Undefined both when the strict run has no such screen and when its row holds no requests.
    // Either way the strict figures are left out of the lines below instead of being shown as
    // zero.
    const s = strict.get(row.name)?.requests;
    lines.push(`${row.name}: ${row.requests.count} requests${s ? `, strict mode ${s.count}` : ''}`);
    const strictCounts = new Map((s?.routes ?? []).map((r) => [r.route, r.count]));
    // The set merges the routes of both builds without repeats and keeps insertion order: the web
    // build's routes first, then those that only the strict build sent.
    const routes = new Set([...row.requests.routes.map((r) => r.route), ...strictCounts.keys()]);
    for (const route of routes) {
      const here = row.requests.routes.find((r) => r.route === route);
      // A route seen only in the strict build has no web entry, so its write mark is taken from
      // the strict one.
      const write = here?.write ?? s?.routes.find((r) => r.route === route)?.write;
      // Zero here means the strict build ran and did not send this route. A route sent twice by
      // the web build and never by the strict one starts "      2 | strict 0".
      const strictCell = s ? ` | strict ${strictCounts.get(route) ?? 0}` : '';
      lines.push(`    ${String(here?.count ?? 0).padStart(3)}${strictCell}  ${route}${write ? '  (write)' : ''}`);
    }
    for (const route of row.expected?.missing ?? []) lines.push(`    listed, not sent: ${route}`);
    for (const route of row.expected?.unlisted ?? []) lines.push(`    sent, not listed: ${route}`);
    // Repeats of both builds go into one list, each tagged with its build, so a request repeated
    // in both gives two lines.
    const dupes = [...row.requests.duplicates.map((d) => ({ ...d, build: 'web' })), ...(s?.duplicates ?? []).map((d) => ({ ...d, build: 'strict' }))];
    for (const d of dupes) lines.push(`    twice (${d.build}): ${d.times}x ${d.route} ${d.sent}${d.write ? '  WRITE' : ''}`);
  }
  // Strict rows with no screen of the same name were not reached by the loop above; they get a
  // line with their total only.
  for (const row of results.strict ?? []) {
    if (!screens.some((s) => s.name === row.name) && row.requests) lines.push(`${row.name}: strict mode ${row.requests.count} requests`);
  }
  return lines.join('\n');
}

/**
 * Having no misses is said in words, so the section is never blank. Otherwise each miss takes one
 * indented line with its table, figure and target.
 */
export function missText(results: BenchResults): string {
  const misses = missesOf(results);
  if (misses.length === 0) return 'Every figure meets its target.';
  return ['Figures that miss their targets:', ...misses.map((m) => `  [${m.table}] ${m.name}: ${m.what}: ${m.figure} (target ${m.target})`)].join('\n');
}

// ----- comparison

type Figure = { key: string; value: number; unit: string };

/** The headline figures of a run, keyed so that two runs line up. */
export function figuresOf(results: BenchResults): Figure[] {
  // The keys are what compareText matches on. Rewording one makes the same figure show up as "new"
  // in this run and "gone" in the earlier one. Values are rounded here, before the comparison, so
  // differences smaller than the rounding count as no change.
  const out: Figure[] = [];
  const startup = results.startup;
  // Runs written before the start-up figures took this form have none to line up.
  if (startup?.requests?.app?.beforeEnd) {
    for (const app of ['app', 'bare'] as const) {
      const { sizes, timings, requests } = startup;
      // Dividing by 100, rounding, then dividing by 10 keeps one decimal of a kilobyte: 123456
      // bytes become 1235, then 123.5 KB.
      out.push({ key: `startup | ${app} | JS gzip before first screen`, value: Math.round(sizes[app].beforeFirstScreen.js.gzip / 100) / 10, unit: 'KB' });
      out.push({ key: `startup | ${app} | modules before first frame`, value: timings[app].modules.median, unit: '' });
      out.push({ key: `startup | ${app} | first contentful paint`, value: timings[app].fcp.median, unit: 'ms' });
      out.push({ key: `startup | ${app} | bytes before end screen`, value: Math.round(requests[app].beforeEnd.bytes / 1000), unit: 'KB' });
      out.push({ key: `startup | ${app} | font bytes before end screen`, value: Math.round(requests[app].beforeEnd.fonts.bytes / 1000), unit: 'KB' });
      out.push({ key: `startup | ${app} | requests before end screen`, value: requests[app].beforeEnd.requests, unit: '' });
      // Lighthouse figures may be absent from a run; the check also narrows the type so that
      // `metrics` can be read for both apps.
      if ('app' in startup.lighthouse) {
        const { metrics } = startup.lighthouse[app];
        out.push({ key: `startup | ${app} | Lighthouse score`, value: metrics.performance.median, unit: '' });
        out.push({ key: `startup | ${app} | Lighthouse LCP`, value: metrics.lcp.median, unit: 'ms' });
        out.push({ key: `startup | ${app} | Lighthouse TTI`, value: metrics.tti.median, unit: 'ms' });
      }
    }
  }
  for (const row of results.lists?.rows ?? []) {
    // Each record count gets its own keys, with the count at the end, so runs made with different
    // counts line up only where they share one.
    for (const [count, c] of Object.entries(row.counts)) {
      out.push({ key: `lists | ${row.name} | first rows ${count}`, value: c.firstRows, unit: 'ms' });
      out.push({ key: `lists | ${row.name} | rows ${count}`, value: c.rows, unit: '' });
      // One decimal of a megabyte: 52340000 bytes become 523, then 52.3 MB.
      out.push({ key: `lists | ${row.name} | heap ${count}`, value: Math.round(c.heap / 1e5) / 10, unit: 'MB' });
      out.push({ key: `lists | ${row.name} | requests ${count}`, value: c.requests, unit: '' });
      if (c.scrollMs !== undefined) out.push({ key: `lists | ${row.name} | scroll ${count}`, value: c.scrollMs, unit: 'ms' });
      out.push({ key: `lists | ${row.name} | longest task ${count}`, value: c.longestTask, unit: 'ms' });
    }
  }
  for (const row of results.screens ?? []) {
    if (row.tapToText) out.push({ key: `screens | ${row.name} | tap to text`, value: Math.round(row.tapToText.median), unit: 'ms' });
    // Read with no check first, so each screen row, a skipped one included, must carry `js`.
    out.push({ key: `screens | ${row.name} | JS gzip`, value: Math.round(row.js.gzip / 100) / 10, unit: 'KB' });
    if (row.requests) out.push({ key: `requests | ${row.name} | count`, value: row.requests.count, unit: '' });
    if (row.requests) out.push({ key: `requests | ${row.name} | twice`, value: row.requests.duplicates.length, unit: '' });
  }
  for (const row of results.strict ?? []) {
    // The strict figures share the "requests" prefix and the screen's name with those above; the
    // word "strict" keeps the keys apart, which matters because compareText puts them in a map.
    if (row.requests) out.push({ key: `requests | ${row.name} | strict count`, value: row.requests.count, unit: '' });
    if (row.requests) out.push({ key: `requests | ${row.name} | strict twice`, value: row.requests.duplicates.length, unit: '' });
  }
  return out;
}

/** Each headline figure of both runs, with the change; figures only one run has are listed as such. */
export function compareText(results: BenchResults, old: BenchResults): string {
  const before = new Map(figuresOf(old).map((f) => [f.key, f]));
  const rows = [['', 'before', 'now', 'change']];
  for (const f of figuresOf(results)) {
    const o = before.get(f.key);
    // Matched figures are taken out, so that what remains after the loop is exactly what only the
    // earlier run had.
    before.delete(f.key);
    // Equal values leave the cell empty. From zero there is no percentage to divide by, so the new
    // value itself is shown: 0 to 3 gives "+3". Otherwise 200 to 250 gives "+25%" and 200 to 150
    // gives "-25%", the minus coming from the number itself.
    const change = o === undefined ? 'new' : o.value === f.value ? '' : o.value === 0 ? `+${f.value}` : `${f.value > o.value ? '+' : ''}${Math.round(((f.value - o.value) / o.value) * 100)}%`;
    // Counts have an empty unit; trimming removes the space that would trail them.
    rows.push([f.key, o ? `${o.value} ${o.unit}`.trim() : dash, `${f.value} ${f.unit}`.trim(), change]);
  }
  for (const o of before.values()) rows.push([o.key, `${o.value} ${o.unit}`.trim(), dash, 'gone']);
  return `Compared with the run of ${old.at}:\n${table(rows)}`;
}

// ----- the HTML report

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * `before` is in the same unit as `value` and is left out when there is no earlier figure.
 * barChart tests it against undefined, so an earlier zero still counts as a figure and is written
 * as "was 0".
 */
export type Bar = { label: string; value: number; before?: number; note?: string };
/**
 * `unit` is appended directly to each number, so one that needs a space brings its own, as ' ms'
 * does. Without a `target` there is no dashed line and no bar is coloured as over.
 */
export type Chart = { title: string; unit: string; bars: Bar[]; target?: number; series?: string[] };

/**
 * A horizontal bar chart in plain SVG: one bar per entry, the earlier run's figure as a thin grey
 * bar under it, and the target as a dashed line.
 */
export function barChart(chart: Chart): string {
  const labelWidth = 280;
  const plotWidth = 420;
  const rowHeight = 24;
  const top = 30;
  // Thirty pixels above the bars hold the title and thirty below hold the target's label: five
  // bars give 30 + 120 + 30 = 180.
  const height = top + chart.bars.length * rowHeight + 30;
  // The target and the earlier figures count towards the scale too, so that neither the dashed
  // line nor a grey bar can run past the plot. The tiny last value keeps the division in `x` from
  // being by zero when every figure is zero.
  const largest = Math.max(chart.target ?? 0, ...chart.bars.flatMap((b) => [b.value, b.before ?? 0]), 1e-9);
  // Maps a value to a horizontal position, not a width, which is why the bars subtract
  // `labelWidth` again. With a largest value of 2, a value of 1 lands at 280 + 210 = 490. Negative
  // values are held at the left edge.
  const x = (value: number) => labelWidth + (Math.max(0, value) / largest) * plotWidth;
  const parts: string[] = [];
  parts.push(`<text x="0" y="18" class="title">${escapeHtml(chart.title)}</text>`);
  chart.bars.forEach((bar, i) => {
    const y = top + i * rowHeight;
    // A figure exactly on its target is not over it.
    const over = chart.target !== undefined && bar.value > chart.target;
    parts.push(`<text x="${labelWidth - 8}" y="${y + 15}" text-anchor="end" class="label">${escapeHtml(bar.label)}</text>`);
    parts.push(`<rect x="${labelWidth}" y="${y + 3}" width="${(x(bar.value) - labelWidth).toFixed(1)}" height="13" class="${over ? 'over' : 'bar'}"/>`);
    if (bar.before !== undefined) {
      parts.push(`<rect x="${labelWidth}" y="${y + 17}" width="${(x(bar.before) - labelWidth).toFixed(1)}" height="4" class="before"/>`);
    }
    const text = `${bar.value}${chart.unit}${bar.before !== undefined ? ` (was ${bar.before}${chart.unit})` : ''}${bar.note ? ` ${bar.note}` : ''}`;
    // The text follows the end of its bar. The longest bar ends at 700, and the 200 pixels added
    // to the image's width leave room for its text.
    parts.push(`<text x="${x(bar.value) + 4}" y="${y + 14}" class="value">${escapeHtml(text)}</text>`);
  });
  if (chart.target !== undefined) {
    const tx = x(chart.target).toFixed(1);
    parts.push(`<line x1="${tx}" x2="${tx}" y1="${top - 4}" y2="${height - 24}" class="target"/>`);
    parts.push(`<text x="${tx}" y="${height - 8}" text-anchor="middle" class="label">target ${chart.target}${escapeHtml(chart.unit)}</text>`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${labelWidth + plotWidth + 200}" height="${height}" role="img" aria-label="${escapeHtml(chart.title)}">${parts.join('')}</svg>`;
}

function startupChart(results: BenchResults, old?: BenchResults): Chart {
  // Used for both runs, so their bars come from the same sums and carry the same labels. A run
  // without start-up figures of this form yields an empty list, which means no bars or no grey
  // bars.
  const ratios = (r: BenchResults | undefined): [string, number | null][] => {
    const s = r?.startup;
    if (!s?.requests?.app?.beforeEnd) return [];
    const { sizes, timings, requests, lighthouse } = s;
    const rows: [string, number | null][] = [
      ['JS gzip before the first screen', ratio(sizes.app.beforeFirstScreen.js.gzip, sizes.bare.beforeFirstScreen.js.gzip)],
      ['modules run before the first frame', ratio(timings.app.modules.median, timings.bare.modules.median)],
      ['first contentful paint', ratio(timings.app.fcp.median, timings.bare.fcp.median)],
      ['bytes on the wire before the end screen', ratio(requests.app.beforeEnd.bytes, requests.bare.beforeEnd.bytes)],
    ];
    if ('app' in lighthouse) {
      rows.push(['Lighthouse LCP (median)', ratio(lighthouse.app.metrics.lcp.median, lighthouse.bare.metrics.lcp.median)]);
      rows.push(['Lighthouse TTI (median)', ratio(lighthouse.app.metrics.tti.median, lighthouse.bare.metrics.tti.median)]);
    }
    return rows;
  };
  const before = new Map(ratios(old));
  // The label is the key between the two runs. A ratio that is null now drops the whole bar; one
  // that is null or absent only in the earlier run drops just the grey bar.
  const bars = ratios(results).flatMap(([label, value]): Bar[] => {
    if (value === null) return [];
    const was = before.get(label);
    return [{ label, value, ...(was === undefined || was === null ? {} : { before: was }) }];
  });
  return { title: 'Start-up: the app over the bare app (ratio)', unit: 'x', bars, target: TARGETS.startupJsRatio };
}

function listChart(results: BenchResults, old?: BenchResults): Chart {
  const before = new Map((old?.lists?.rows ?? []).map((r) => [r.name, r]));
  const bars: Bar[] = [];
  const labels: [keyof ListRow['ratios'], string][] = [
    ['firstRows', 'first rows'],
    ['rows', 'rows'],
    ['heap', 'heap'],
  ];
  for (const row of results.lists?.rows ?? []) {
    for (const [key, what] of labels) {
      const value = row.ratios[key];
      if (value === null) continue;
      // Undefined when the earlier run lacks this list, null when it has the list but no ratio;
      // both leave the bar without a grey one.
      const was = before.get(row.name)?.ratios[key];
      bars.push({ label: `${row.name}: ${what}`, value, ...(was !== undefined && was !== null ? { before: was } : {}) });
    }
  }
  return { title: 'Long lists: 2,000 records over 20 (ratio)', unit: 'x', bars, target: TARGETS.listRatio };
}

function screenChart(results: BenchResults, old?: BenchResults): Chart {
  const before = new Map((old?.screens ?? []).map((r) => [r.name, r]));
  const bars = (results.screens ?? []).flatMap((row): Bar[] => {
    if (!row.tapToText) return [];
    const was = before.get(row.name)?.tapToText?.median;
    // Empty when the tap loaded no script, and barChart then adds nothing after the figure.
    // Otherwise 45678 gzipped bytes read "46 KB gzip loaded".
    const kbLoaded = row.js.files ? `${(row.js.gzip / 1000).toFixed(0)} KB gzip loaded` : '';
    return [{ label: row.name, value: Math.round(row.tapToText.median), ...(was === undefined ? {} : { before: Math.round(was) }), note: kbLoaded }];
  });
  return { title: 'Screen cost: tap to first text (median)', unit: ' ms', bars, target: TARGETS.tapMs };
}

function requestChart(results: BenchResults, old?: BenchResults): Chart {
  const before = new Map((old?.screens ?? []).map((r) => [r.name, r]));
  const strict = new Map((results.strict ?? []).map((r) => [r.name, r]));
  const bars = (results.screens ?? []).flatMap((row): Bar[] => {
    if (!row.requests) return [];
    const was = before.get(row.name)?.requests?.count;
    const s: StrictRow | undefined = strict.get(row.name);
    // Repeats of the two builds are added up, so a request sent twice in both counts as two.
    const twice = row.requests.duplicates.length + (s?.requests?.duplicates.length ?? 0);
    const note = `${s?.requests ? `strict mode ${s.requests.count}` : ''}${twice ? `, ${twice} sent twice` : ''}`;
    return [{ label: row.name, value: row.requests.count, ...(was === undefined ? {} : { before: was }), note }];
  });
  return { title: 'Requests per screen, tap until quiet', unit: '', bars };
}

/**
 * The class names here are the ones barChart writes into its SVG; a name changed on one side only
 * leaves those shapes unstyled. The styles are placed inside the page, so the report needs no file
 * beside it.
 */
const STYLE = `body{font-family:system-ui,sans-serif;margin:24px;color:#222}h1{font-size:20px}h2{font-size:16px;margin-top:28px}
pre{background:#f6f6f6;padding:12px;overflow:auto;font-size:12px}
svg .title{font-size:14px;font-weight:600}svg .label,svg .value{font-size:12px;fill:#333}
svg .bar{fill:#4BA735}svg .over{fill:#d9534f}svg .before{fill:#999}svg .target{stroke:#0B2D5B;stroke-dasharray:4 3}`;

/**
 * Builds the whole page as one string. An earlier run adds the grey bars, the note on them in the
 * header and the comparison at the end; without `old` all three are left out.
 */
export function reportHtml(results: BenchResults, old?: BenchResults): string {
  // A chart without bars is replaced by a sentence, but the text table still follows. Titles and
  // tables are escaped here because they carry names, routes and skip reasons as plain text;
  // barChart escapes its own labels, so its SVG goes in as it is.
  const section = (title: string, chart: Chart, text: string) =>
    `<h2>${escapeHtml(title)}</h2>${chart.bars.length ? barChart(chart) : '<p>No figures in this run.</p>'}<pre>${escapeHtml(text)}</pre>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Wardenix benchmark ${escapeHtml(results.at)}</title><style>${STYLE}</style></head><body>
<h1>Wardenix benchmark, ${escapeHtml(results.at)}</h1>
<p>${results.machine.cpus} CPUs, load ${results.machine.load.map((l) => l.toFixed(1)).join(' / ')}${old ? `; grey bars: the run of ${escapeHtml(old.at)}` : ''}. Targets are reported, not asserted.</p>
${results.startup ? section('Start-up', startupChart(results, old), startupText(results.startup)) : ''}
${section('Long lists', listChart(results, old), listTable(results))}
${section('Screen cost', screenChart(results, old), screenTable(results))}
${section('Requests per screen', requestChart(results, old), requestTable(results))}
<h2>Targets</h2><pre>${escapeHtml(missText(results))}</pre>
${old ? `<h2>Compared</h2><pre>${escapeHtml(compareText(results, old))}</pre>` : ''}
</body></html>
`;
}
