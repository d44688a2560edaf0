/**
 * @jest-environment node
 */
import type { LoggedRequest } from '../../dev-backend/requestLog';
import { beforeEnd } from '../lib/browserRuns';
import { lighthouseSeries } from '../lib/lighthouse';
import { barChart, compareText, reportHtml } from '../lib/report';
import { summarise } from '../lib/requests';
import { listRows, missesOf, screenRows, type BenchResults } from '../lib/results';
import { spread } from '../lib/stats';

/**
 * Shared by every entry built in this document and never reset, so seq keeps rising across
 * describes and tests. The expectations must not rest on its value.
 */
let seq = 0;
/**
 * Builds a logged request with a default for each field the tests leave alone. The extra part is
 * spread last, so a socket or identity entry replaces the default backend service, and at stays 0
 * unless it is overridden.
 */
const entry = (method: string, path: string, extra: Partial<LoggedRequest> = {}): LoggedRequest => ({
  seq: (seq += 1),
  at: 0,
  service: 'backend',
  method,
  path,
  ms: 1,
  ...extra,
});

describe('requests of a screen open', () => {
  test('counts by route and tells a write sent twice from a read sent twice', () => {
    const summary = summarise([
      entry('GET', '/backend/users/', { query: { email: 'w@x' } }),
      entry('GET', '/backend/users', { query: { email: 'w@x' } }),
      entry('GET', '/backend/users', { query: { email: 'other@x' } }),
      // A search sent as POST only reads.
      entry('POST', '/backend/project/getReports', { body: { project: 'p', page: 0 } }),
      entry('POST', '/backend/project/getReports', { body: { page: 0, project: 'p' } }),
      // The same record created twice, a moment apart.
      entry('POST', '/backend/form/submission', { body: { formId: 'f', createdAt: 1 } }),
      entry('POST', '/backend/form/submission', { body: { formId: 'f', createdAt: 2 } }),
      entry('POST', '/backend/form/submission', { body: { formId: 'g' } }),
      entry('EMIT', 'joinRoom', { service: 'socket', body: { chatroomId: 'r' } }),
      entry('EMIT', 'privateMessage', { service: 'socket', body: { message: 'hi' } }),
      entry('POST', '/', { service: 'identity', target: 'InitiateAuth' }),
    ]);
    // The four writes are the three form submissions and the privateMessage emit. The three user
    // look-ups, the two report searches, joinRoom and InitiateAuth make the seven reads, so
    // neither POST nor EMIT alone marks a write.
    expect(summary).toMatchObject({ count: 11, writes: 4, reads: 7 });
    // Only these four routes are pinned, in any order. The trailing slash and the query drop out
    // of a route, which is why three user look-ups share one. Backend routes carry no service
    // name, while the identity route shows its target in place of the path.
    expect(summary.routes).toEqual(
      expect.arrayContaining([
        { route: 'GET /backend/users', count: 3, write: false },
        { route: 'POST /backend/form/submission', count: 3, write: true },
        { route: 'EMIT socket privateMessage', count: 1, write: true },
        { route: 'POST identity InitiateAuth', count: 1, write: false },
      ]),
    );
    // A duplicate needs the same content as well as the same route: the other@x look-up and the
    // formId g submission are left out, so each count is 2 rather than 3. Key order in a body
    // makes no difference, and neither does a differing createdAt. The order of this list is
    // checked too.
    expect(summary.duplicates.map((d) => [d.route, d.times, d.write])).toEqual([
      ['GET /backend/users', 2, false],
      ['POST /backend/project/getReports', 2, false],
      ['POST /backend/form/submission', 2, true],
    ]);
  });
});

/**
 * Makes a scroll that reached its end, with one long task per duration given. All of them start at
 * 0, so only their number and length carry meaning.
 */
const scroll = (ms: number, durations: number[]) => ({ ms, reachedEnd: true, longTasks: durations.map((duration) => ({ start: 0, duration })) });

describe('the tables against their targets', () => {
  // Three cases run through the same call: a list that stays level as records grow, one whose cost
  // grows with them, and one that was skipped. The second has no scroll at 20 records, which
  // leaves its scroll ratio without a divisor.
  const lists = listRows(
    [
      {
        name: 'Flat list',
        byCount: {
          '20': [{ firstRows: 100, rows: 20, heap: 40e6, requests: 3, scroll: scroll(200, []) }],
          '2000': [{ firstRows: 120, rows: 24, heap: 44e6, requests: 3, scroll: scroll(900, [60, 80]) }],
        },
      },
      {
        name: 'Every row drawn',
        byCount: {
          '20': [
            { firstRows: 100, rows: 20, heap: 40e6, requests: 23 },
            { firstRows: 140, rows: 20, heap: 40e6, requests: 23 },
            { firstRows: 90, rows: 20, heap: 40e6, requests: 23 },
          ],
          '2000': [{ firstRows: 1500, rows: 2000, heap: 90e6, requests: 2003, scroll: scroll(9000, [450]) }],
        },
      },
      { name: 'Not built', skipped: 'nothing to tap: ^tab-x$', byCount: {} },
    ],
    [20, 2000],
  );
  // Shared by the three tests below, so none of them may change it. Quick <tab> has one expected
  // request missing and one unexpected, and its name holds markup for the escaping check. Slow
  // form has no requests in the screens part, so there only its time can miss.
  const results: BenchResults = {
    at: '2027-01-02T00:00:00.000Z',
    machine: { cpus: 4, load: [1, 1, 1] },
    lists: { counts: [20, 2000], rows: lists },
    screens: screenRows(
      [
        {
          name: 'Quick <tab>',
          route: 'Home',
          tapToText: [120, 90, 100],
          scripts: ['/a.js'],
          requests: summarise([entry('GET', '/backend/users'), entry('GET', '/backend/dashboard')]),
          expected: ['GET /backend/users', 'GET /backend/organization'],
        },
        // A placeholder page is not held against what its screen will send.
        { name: 'Not built yet', route: 'ViewSOR', placeholder: true, tapToText: [90], scripts: [], requests: summarise([]), expected: ['GET /backend/users'] },
        { name: 'Slow form', route: 'Form', tapToText: [500, 420, 380], scripts: [] },
      ],
      (paths) => ({ files: paths.length, raw: 1000 * paths.length, gzip: 400 * paths.length }),
    ),
    strict: [
      {
        name: 'Slow form',
        route: 'Form',
        // Strict mode runs effects twice: the read sent twice is listed, only the write is a miss.
        requests: summarise([
          entry('POST', '/backend/form/submission', { body: { a: 1 } }),
          entry('POST', '/backend/form/submission', { body: { a: 1 } }),
          entry('GET', '/backend/form', { query: { _id: 'f' } }),
          entry('GET', '/backend/form', { query: { _id: 'f' } }),
        ]),
      },
    ],
  };

  test('ratios of the largest count over the smallest, from medians', () => {
    // Each ratio is the figure at 2000 over the one at 20: 120 / 100 gives 1.2, 44e6 / 40e6 gives
    // 1.1 and 900 / 200 gives 4.5.
    expect(lists[0].ratios).toEqual({ firstRows: 1.2, rows: 1.2, heap: 1.1, requests: 1, scroll: 4.5 });
    // The runs took 100, 140 and 90 ms, so the median is 100, where the mean would be 110. With no
    // scroll recorded, the long task figures are 0.
    expect(lists[1].counts['20']).toMatchObject({ runs: 3, firstRows: 100, longTasks: 0, longestTask: 0 });
    expect(lists[1].counts['2000']).toMatchObject({ longTasks: 1, longestTask: 450 });
    // Ratios are rounded to two decimals: 2003 / 23 is 87.087, shown as 87.09. A ratio with one
    // side absent is null, not 0 or infinity.
    expect(lists[1].ratios).toEqual({ firstRows: 15, rows: 100, heap: 2.25, requests: 87.09, scroll: null });
    // A skipped list keeps its row and its reason, with null ratios since it has no counts to
    // divide.
    expect(lists[2]).toMatchObject({ skipped: 'nothing to tap: ^tab-x$', ratios: { firstRows: null } });
  });

  test('every miss is listed, and nothing within its target', () => {
    const misses = missesOf(results).map((m) => `${m.name}: ${m.what}: ${m.figure}`);
    // Exact and in order: lists, then screens, then strict mode. What is absent matters as much:
    // the flat list's 4.5 scroll ratio and 80 ms task, Quick <tab>'s 100 ms median, the whole
    // placeholder page and the read repeated in strict mode are no misses.
    expect(misses).toEqual([
      'Every row drawn: time to first rows, 2,000 / 20: 15x',
      'Every row drawn: rendered rows, 2,000 / 20: 100x',
      'Every row drawn: JS heap, 2,000 / 20: 2.25x',
      'Every row drawn: requests, 2,000 / 20: 87.09x',
      'Every row drawn: longest task while scrolling, 2000 records: 450 ms',
      'Quick <tab>: listed request not sent: GET /backend/organization: not sent',
      'Quick <tab>: request not in its expected list: GET /backend/dashboard: sent',
      'Slow form: tap to first text (median): 420 ms',
      'Slow form: write sent 2 times (strict mode): POST /backend/form/submission {"body":{"a":1}}: 2x',
    ]);
  });

  test('the report draws one chart per table, its texts escaped, bars over target marked', () => {
    const html = reportHtml(results);
    expect(html.match(/<svg /g)).toHaveLength(3);
    expect(html).toContain('listed, not sent: GET /backend/organization');
    expect(html).toContain('Quick &lt;tab&gt;');
    expect(html).not.toContain('Quick <tab>');
    // With a target of 300 only bar b, at 420, is over, and only b has an earlier value, hence one
    // mark of each class below.
    const chart = barChart({ title: 't', unit: ' ms', target: 300, bars: [{ label: 'a', value: 100 }, { label: 'b', value: 420, before: 500 }] });
    expect(chart.match(/class="over"/g)).toHaveLength(1);
    expect(chart.match(/class="before"/g)).toHaveLength(1);
    expect(chart).toContain('420 ms (was 500 ms)');
  });

  test('a comparison lines up the figures of two runs', () => {
    // A deep copy, so that the edits to old leave the shared results untouched for the current
    // side of the comparison.
    const old: BenchResults = JSON.parse(JSON.stringify(results));
    old.at = '2027-01-01T00:00:00.000Z';
    // The old run has Slow form at 840 ms, lacks Quick <tab>, and holds a copy of it under a name
    // the current run lacks. That covers a changed, a new and a gone row.
    old.screens = [{ ...old.screens![2], tapToText: { min: 600, median: 840, max: 900, runs: [] } }, { ...old.screens![0], name: 'Gone screen' }];
    const text = compareText(results, old);
    // The older figure is printed first, although the current results are the first argument. The
    // change is measured against the old value: 420 from 840 is -50%.
    expect(text).toMatch(/screens \| Slow form \| tap to text\s+840 ms\s+420 ms\s+-50%/);
    expect(text).toMatch(/screens \| Quick <tab> \| tap to text\s+-\s+100 ms\s+new/);
    expect(text).toMatch(/screens \| Gone screen \| tap to text\s+100 ms\s+-\s+gone/);
    expect(reportHtml(results, old)).toContain('(was 840 ms)');
  });
});

describe('start-up figures', () => {
  // Every request has type other and no content type, so a font can be told only by its path. The
  // beforeEnd flag here hides the imported function of that name inside this helper.
  const request = (url: string, bytes: number, beforeEnd: boolean) => ({ url: `http://127.0.0.1:1${url}`, type: 'other', status: 200, contentType: null, bytes, beforeEnd });
  const walk = {
    reachedAfter: 5500,
    requests: [
      request('/', 800, true),
      request('/_expo/static/js/web/index-1.js', 300000, true),
      request('/assets/Roboto_700Bold.1.ttf', 90000, true),
      request('/assets/Roboto_500Medium.1.ttf', 80000, true),
      // Asked for by the browser itself: the page's own request events miss it.
      request('/favicon.ico', 300, true),
      // Welcome's own loads, after it is drawn.
      request('/assets/Roboto_400Regular.1.ttf', 85000, false),
    ],
    drawnWith: ['/assets/Roboto_500Medium.1.ttf'],
    duplicates: [],
  };

  test('what went out before the end screen: requests with the favicon, bytes, and fonts it does not draw with', () => {
    // The Regular font went out after the end screen and counts nowhere. The other five add up to
    // 800 + 300000 + 90000 + 80000 + 300 = 471100 bytes. Medium is in drawnWith, which leaves Bold
    // as the one unused font.
    expect(beforeEnd(walk)).toEqual({
      requests: 5,
      bytes: 471100,
      fonts: {
        files: 2,
        bytes: 170000,
        paths: ['/assets/Roboto_700Bold.1.ttf', '/assets/Roboto_500Medium.1.ttf'],
        unused: ['/assets/Roboto_700Bold.1.ttf'],
      },
    });
  });

  test('Lighthouse runs give each metric its median and range, and the start-up misses its targets', () => {
    // Only the two metrics under test vary between audits; the rest are equal in each run.
    const audit = (lcp: number, tti: number) => ({ version: '12.2.3', performance: 50, fcp: 600, lcp, tbt: 300, speedIndex: 1500, tti, traceEnd: 2900, requests: [], duplicates: [] });
    const app = lighthouseSeries([audit(11300, 11700), audit(4000, 4400), audit(11400, 11800)]);
    // The quick 4000 ms run sets the minimum but does not move the median. The runs keep the order
    // they were given in, not sorted order.
    expect(app.metrics.lcp).toMatchObject({ median: 11300, min: 4000, max: 11400, runs: [11300, 4000, 11400] });
    const bare = lighthouseSeries([audit(2000, 2400)]);
    const bytes = (gzip: number) => ({ files: 1, raw: gzip * 3, gzip });
    const sizes = (gzip: number) => ({ all: { js: bytes(gzip), font: bytes(0), image: bytes(0), other: bytes(0) }, beforeFirstScreen: { js: bytes(gzip), font: bytes(0), image: bytes(0), other: bytes(0) } });
    const timings = (modules: number) => ({ fcp: spread([300]), firstScreen: spread([300]), heap: spread([5e6]), modules: spread([modules]) });
    // App and bare differ in sizes, modules, requests and Lighthouse figures, while their paint
    // times and heap are equal and so cannot produce a miss by comparison.
    const startup = {
      runs: 1,
      sizes: { app: sizes(340), bare: sizes(230) },
      timings: { app: timings(900), bare: timings(500) },
      requests: { app: { walk, beforeEnd: beforeEnd(walk) }, bare: { walk: { ...walk, requests: [], drawnWith: [] }, beforeEnd: beforeEnd({ ...walk, requests: [] }) } },
      lighthouse: { app, bare },
    };
    // Lists, screens and strict are left out, so misses have to be found from the start-up part
    // alone.
    const misses = missesOf({ at: '', machine: { cpus: 1, load: [] }, startup }).map((m) => `${m.what}: ${m.figure}`);
    // 900 modules against 500 give 1.8x, and the single font is the unused Bold one. The last two
    // figures are the app's medians from the three audits.
    expect(misses).toEqual([
      'modules run before the first frame: 1.8x',
      'font files asked for before Welcome that it does not draw with: 1',
      'largest contentful paint (median): 11300 ms',
      'time to interactive (median): 11700 ms',
    ]);
    // The earlier run has no start-up part at all, which must read as a new figure with a dash for
    // the old value rather than fail.
    expect(compareText({ at: '', machine: { cpus: 1, load: [] }, startup }, { at: 'then', machine: { cpus: 1, load: [] } })).toMatch(
      /startup \| app \| modules before first frame\s+-\s+900\s+new/,
    );
  });
});
