// The cost of each screen a user reaches by tapping: tap to the screen's first text, the script
// chunks the tap loaded, and every request from the tap until the stand-ins are quiet.
import type { Browser } from 'playwright-core';

import { SEED_USERS } from '../../dev-backend/store';
import { failureOf } from './format';
import { targetName, isPresent, measureTap, openPage, scriptsSince, shownOf, tap, waitShown, type Shown, type Target } from './pages';
import { summarise, type RequestSummary } from './requests';
import type { StandInClient } from './standIns';

const [, SUPERVISOR, WORKER] = SEED_USERS.map((u) => u.email);

/**
 * A screen and the taps that reach it. Patterns are regular expressions over test ids; the screen is
 * shown when `screen-<route>` holds text, so a route joins by its name alone.
 */
export type ScreenOpen = {
  name: string;
  route: string;
  as?: string;
  /** Where the app opens, already signed in (the tabs by address). */
  start?: string;
  /** Untimed taps on the way, each once the one before it is quiet. */
  before?: Target[];
  tap: Target;
  /** What marks the screen when it is not `screen-<route>`. */
  ready?: Shown;
  /**
   * The requests ("METHOD /path") that the screen is expected to send from this tap; left out
   * where that is not written down yet. Reported against, not asserted.
   */
  expected?: string[];
};

const addNew = (name: string, route: string, testID: string, expected: string[]): ScreenOpen => ({
  name: `Add new: ${name}`,
  route,
  before: ['^tab-AddNew$'],
  tap: `^add-new-${testID}$`,
  expected,
});

const USER = 'GET /backend/users';
const ORGANIZATION = 'GET /backend/organization';
const PROJECT = 'GET /backend/project';
const LOCATIONS = 'GET /backend/project/location';
const REPORTS = 'GET /backend/project/getReports';
// The stored report's own loads: the signed-in user and the people it names, the project, the comments.
const STORED_REPORT = [USER, PROJECT, 'GET /backend/comment'];

export const SCREEN_OPENS: ScreenOpen[] = [
  {
    name: 'Tab: Home',
    route: 'Home',
    start: '/Main/More',
    tap: '^tab-Home$',
    expected: [
      USER,
      'GET /backend/notification',
      ORGANIZATION,
      'GET /backend/dashboard',
      'GET /backend/dashboard/taskAssignedTo',
      'GET /backend/dashboard/taskAssignedBy',
      'GET /backend/dashboard/taskAssigned',
    ],
  },
  { name: 'Tab: MyTasks', route: 'ViewAllSOr', tap: '^tab-MyTasks$' },
  { name: 'Tab: AddNew (sheet)', route: 'AddNew', tap: '^tab-AddNew$', ready: { pattern: '^add-new-sheet$', text: true }, expected: [] },
  {
    name: 'Tab: Inbox',
    route: 'Messaging',
    tap: '^tab-Inbox$',
    expected: [USER, PROJECT, 'GET /chat/chat/allchats', 'CONNECT socket connection', 'EMIT socket joinPrivate'],
  },
  { name: 'Tab: More', route: 'More', tap: '^tab-More$', expected: [USER] },
  addNew('Create New Observation', 'CreateSOR', 'observation', [LOCATIONS, ORGANIZATION, USER, PROJECT]),
  addNew('Report Incident', 'FormBuilder', 'incident', ['GET /backend/form/submissions']),
  addNew('Schedule Audit', 'AuditAndInspection', 'audit', []),
  addNew('Add New Project', 'createProject', 'project', [ORGANIZATION]),
  addNew('Add New Location', 'AddLocation', 'location', [ORGANIZATION]),
  addNew('Invite People', 'InvitePeople', 'invite', [ORGANIZATION]),
  { name: 'Home: notifications', route: 'Notification', as: SUPERVISOR, tap: '^home-bell$', expected: [USER] },
  {
    name: 'A report (from a notification)',
    route: 'ViewSOR',
    as: SUPERVISOR,
    before: ['^home-bell$'],
    tap: '^notification-new-0$',
    // The notification's report and its mark-read, then what the stored report loads as it mounts
    // (this one has no five-why, similar report or attachment).
    expected: [REPORTS, 'PUT /backend/notification', ...STORED_REPORT],
  },
  {
    name: 'A report (from the list)',
    route: 'ViewSOR',
    before: ['^tab-MyTasks$', '^observations-group-inProgress-header$'],
    tap: '^observations-group-inProgress-row-0$',
    // The seed's report under review: its five-why, a similar report and two stored files.
    expected: [...STORED_REPORT, 'GET /backend/justification', REPORTS, 'POST /default/getObjectUrl'],
  },
  { name: 'Observation filters', route: 'Filters', before: ['^tab-MyTasks$'], tap: '^observations-filter$' },
  {
    name: 'A new incident form',
    route: 'Form',
    before: ['^home-tile-incident$'],
    tap: '^incidents-report$',
    expected: ['GET /backend/form', PROJECT, LOCATIONS, ORGANIZATION, USER],
  },
  {
    name: 'A stored incident form',
    route: 'Form',
    before: ['^home-tile-incident$', '^incidents-group-inProgress-arrow$'],
    tap: '^incidents-group-inProgress-row-0$',
    expected: ['GET /backend/form/submission', PROJECT, LOCATIONS, ORGANIZATION, USER],
  },
  {
    name: 'A chat',
    route: 'Chat',
    start: '/Main/Inbox',
    tap: { pattern: '^chat-person-\\d+$', text: 'Sam Supervisor' },
    // The inbox opens the room (made when missing), then the conversation loads its people.
    expected: ['POST /chat/chat/private', 'GET /chat/chat/private', ORGANIZATION],
  },
];

export type ScreenRun = {
  name: string;
  route: string;
  skipped?: string;
  /** The route still shows the placeholder page of a screen not built yet. */
  placeholder?: boolean;
  /** Tap to first text, ms, one per run. */
  tapToText: number[];
  /** Script files the first run's tap loaded (URL paths). */
  scripts: string[];
  requests?: RequestSummary;
  /** Whether the stand-ins went quiet before the cap. */
  quiet?: boolean;
  expected?: string[];
};

type Context = {
  browser: Browser;
  client: StandInClient;
  webUrl: string;
  log: (line: string) => void;
};

type Once = { ms: number; scripts: string[]; requests: RequestSummary; quiet: boolean; placeholder: boolean };

async function openOnce(ctx: Context, screen: ScreenOpen): Promise<Once | string> {
  await ctx.client.reset();
  const storage = await ctx.client.session(screen.as ?? WORKER);
  const start = await ctx.client.mark();
  const opened = await openPage(ctx.browser, `${ctx.webUrl}${screen.start ?? '/Main/Home'}`, storage);
  const { page } = opened;
  const quiet = (mark: number) => ctx.client.untilQuiet(mark, { busy: opened.busy });
  try {
    await waitShown(page, { pattern: '^tab-bar$' });
    await quiet(start);
    for (const step of screen.before ?? []) {
      await waitShown(page, shownOf(step), 15000).catch(() => undefined);
      if (!(await isPresent(page, step))) return `nothing to tap: ${targetName(step)}`;
      const mark = await ctx.client.mark();
      await tap(page, step);
      await quiet(mark);
    }
    await waitShown(page, shownOf(screen.tap), 15000).catch(() => undefined);
    if (!(await isPresent(page, screen.tap))) return `nothing to tap: ${targetName(screen.tap)}`;
    const mark = await ctx.client.mark();
    const ready = screen.ready ?? { pattern: `^screen-${screen.route}$`, text: true };
    const timed = await measureTap(page, screen.tap, ready).catch(failureOf);
    if (typeof timed === 'string') return timed;
    const after = await quiet(mark);
    const placeholder = await isPresent(page, `^screen-${screen.route}-back$`);
    if (opened.errors.length > 0) ctx.log(`  page errors: ${opened.errors.slice(0, 3).join(' | ')}`);
    return {
      ms: Math.round(timed.ms),
      scripts: await scriptsSince(page, timed.t0),
      requests: summarise(after.requests),
      quiet: after.quiet,
      placeholder,
    };
  } finally {
    await opened.close();
  }
}

/**
 * Every screen `runs` times, each in a fresh page over fresh seed data; the scripts and requests are
 * the first run's. With `timed: false` (the strict-mode build) one run for its requests alone.
 */
export async function runScreens(ctx: Context, runs: number, only?: RegExp): Promise<ScreenRun[]> {
  const results: ScreenRun[] = [];
  for (const screen of SCREEN_OPENS.filter((s) => !only || only.test(s.name))) {
    const result: ScreenRun = { name: screen.name, route: screen.route, tapToText: [], scripts: [], ...(screen.expected ? { expected: screen.expected } : {}) };
    for (let run = 0; run < runs; run += 1) {
      const outcome = await openOnce(ctx, screen);
      if (typeof outcome === 'string') {
        result.skipped = outcome;
        break;
      }
      result.tapToText.push(outcome.ms);
      if (run === 0) {
        Object.assign(result, { scripts: outcome.scripts, requests: outcome.requests, quiet: outcome.quiet, placeholder: outcome.placeholder });
      }
    }
    ctx.log(
      `  ${screen.name}: ${result.skipped ?? `${result.tapToText.join(' / ')} ms, ${result.requests?.count ?? 0} requests${result.placeholder ? ' (placeholder)' : ''}`}`,
    );
    results.push(result);
  }
  return results;
}
