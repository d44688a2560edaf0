// Long lists: each list opened over N made-up records, timed from the tap that brings it into view
// to its first rows, then its rendered rows, the heap once it has settled, and a wheel scroll to its end.
import type { Browser } from 'playwright-core';

import { SEED_USERS } from '../../dev-backend/store';
import { failureOf } from './format';
import {
  countShown,
  isPresent,
  measureTap,
  openPage,
  scrollToEnd,
  settledHeap,
  tap,
  shownOf,
  waitShown,
  targetName,
  type LongTask,
  type Target,
} from './pages';
import type { RecordKind, StandInClient } from './standIns';

const WORKER = SEED_USERS[2].email;

/**
 * One list. Patterns are regular expressions over test ids, so a list joins by its ids alone. The
 * timed part starts at `tap` (after `before`, untimed) and ends when a row of `rows` is drawn; each
 * of `then` is tapped the moment it shows, inside the timed part (a closed group opened, say).
 */
export type ListScenario = {
  name: string;
  records: RecordKind;
  as?: string;
  start: string;
  before?: Target[];
  tap: Target;
  then?: Target[];
  rows: string;
  scroller: string;
  /** The list grows upwards (a conversation): its end is reached by scrolling up. */
  inverted?: boolean;
};

export const LIST_SCENARIOS: ListScenario[] = [
  {
    name: 'Observation list, list view',
    records: 'reports',
    start: '/Main/Home',
    tap: '^tab-MyTasks$',
    then: ['^observations-group-inProgress-header$'],
    rows: '^observations-group-\\w+-row-\\d+$',
    scroller: '^observations-scroll$',
  },
  {
    name: 'Observation list, board view',
    records: 'reports',
    start: '/Main/Home',
    before: ['^tab-MyTasks$'],
    tap: '^observations-view-board$',
    rows: '^observations-column-\\w+-card-\\d+$',
    scroller: '^observations-scroll$',
  },
  {
    name: 'ViewAll, In Progress',
    records: 'reports',
    start: '/Main/Home',
    before: ['^tab-MyTasks$', '^observations-group-inProgress-header$'],
    tap: '^observations-group-inProgress-see-more$',
    rows: '^view-all-row-\\d+$',
    scroller: '^view-all-list$',
  },
  {
    name: 'Incident list, list view',
    records: 'submissions',
    start: '/Main/Home',
    tap: '^home-tile-incident$',
    then: ['^incidents-group-inProgress-arrow$'],
    rows: '^incidents-group-\\w+-row-\\d+$',
    scroller: '^incidents-list$',
  },
  {
    name: 'Incident list, board view',
    records: 'submissions',
    start: '/Main/Home',
    before: ['^home-tile-incident$'],
    tap: '^incidents-view-board$',
    rows: '^incidents-column-\\w+-card-\\d+$',
    scroller: '^incidents-board$',
  },
  {
    name: 'Notifications',
    records: 'notifications',
    start: '/Main/Home',
    tap: '^home-bell$',
    rows: '^notification-(new|old)-\\d+$',
    scroller: '^notification-list$',
  },
  {
    name: 'Conversation',
    records: 'messages',
    start: '/Main/Inbox',
    // The seed room is the worker's with the supervisor, listed under the people.
    tap: { pattern: '^chat-person-\\d+$', text: 'Sam Supervisor' },
    rows: '^chat-message-',
    scroller: '^chat-messages$',
    inverted: true,
  },
];

export type ListFigures = {
  /** Tap to the first row drawn, ms. */
  firstRows: number;
  /** Rows in the page once the list has settled. */
  rows: number;
  /** Used JS heap once settled, after a collection, bytes. */
  heap: number;
  /** Requests from the tap until the list settled (a look-up per row grows with the records). */
  requests: number;
  scroll?: { ms: number; reachedEnd: boolean; longTasks: LongTask[] };
};

export type ListRun = { name: string; skipped?: string; byCount: Record<string, ListFigures[]> };

type Context = {
  browser: Browser;
  client: StandInClient;
  webUrl: string;
  log: (line: string) => void;
};

/** Waits for the requests of what was just done to end, and for the page's frames to catch up. */
async function settle(ctx: Context, page: Awaited<ReturnType<typeof openPage>>, mark: number) {
  const { requests } = await ctx.client.untilQuiet(mark, { busy: page.busy });
  await page.page.waitForTimeout(300);
  return requests;
}

async function runOnce(ctx: Context, scenario: ListScenario, storage: Record<string, string>): Promise<ListFigures | string> {
  const start = await ctx.client.mark();
  const opened = await openPage(ctx.browser, `${ctx.webUrl}${scenario.start}`, storage);
  const { page, cdp } = opened;
  try {
    await waitShown(page, { pattern: '^tab-bar$' });
    await settle(ctx, opened, start);
    for (const step of scenario.before ?? []) {
      await waitShown(page, shownOf(step), 15000).catch(() => undefined);
      if (!(await isPresent(page, step))) return `nothing to tap: ${targetName(step)}`;
      const mark = await ctx.client.mark();
      await tap(page, step);
      await settle(ctx, opened, mark);
    }
    await waitShown(page, shownOf(scenario.tap), 15000).catch(() => undefined);
    if (!(await isPresent(page, scenario.tap))) return `nothing to tap: ${targetName(scenario.tap)}`;
    const mark = await ctx.client.mark();
    const timed = await measureTap(page, scenario.tap, { pattern: scenario.rows }, scenario.then ?? [], 60000).catch(failureOf);
    if (typeof timed === 'string') return timed;
    const requests = await settle(ctx, opened, mark);
    // A list drawn in batches fills in over a few frames after its first rows.
    await page.waitForTimeout(700);
    const rows = await countShown(page, scenario.rows);
    const heap = await settledHeap(cdp);
    const scroll = await scrollToEnd(page, scenario.scroller, { delta: scenario.inverted ? -900 : 900 });
    if (opened.errors.length > 0) ctx.log(`  page errors: ${opened.errors.slice(0, 3).join(' | ')}`);
    return {
      firstRows: Math.round(timed.ms),
      rows,
      heap,
      requests: requests.length,
      scroll: scroll && { ms: scroll.ms, reachedEnd: scroll.reachedEnd, longTasks: scroll.longTasks },
    };
  } finally {
    await opened.close();
  }
}

/** Every list over each count of records, `runs` fresh pages each. */
export async function runLists(ctx: Context, counts: readonly number[], runs: number, only?: RegExp): Promise<ListRun[]> {
  const scenarios = LIST_SCENARIOS.filter((s) => !only || only.test(s.name));
  const results: ListRun[] = scenarios.map((s) => ({ name: s.name, byCount: {} }));
  for (const count of counts) {
    await ctx.client.reset();
    const made = new Map<RecordKind, boolean>();
    for (const kind of new Set(scenarios.map((s) => s.records))) made.set(kind, await ctx.client.make(kind, count));
    const sessions = new Map<string, Record<string, string>>();
    for (const [i, scenario] of scenarios.entries()) {
      const result = results[i];
      if (result.skipped) continue;
      if (!made.get(scenario.records)) {
        result.skipped = `no bulk ${scenario.records} in this build's stand-in`;
        continue;
      }
      const email = scenario.as ?? WORKER;
      if (!sessions.has(email)) sessions.set(email, await ctx.client.session(email));
      const figures: ListFigures[] = [];
      for (let run = 0; run < runs; run += 1) {
        const outcome = await runOnce(ctx, scenario, sessions.get(email) ?? {});
        if (typeof outcome === 'string') {
          result.skipped = outcome;
          ctx.log(`  ${scenario.name}, ${count}: ${outcome}`);
          break;
        }
        figures.push(outcome);
        ctx.log(`  ${scenario.name}, ${count}: ${outcome.firstRows} ms, ${outcome.rows} rows, scroll ${outcome.scroll?.ms ?? '-'} ms`);
      }
      if (!result.skipped) result.byCount[String(count)] = figures;
    }
  }
  return results;
}
