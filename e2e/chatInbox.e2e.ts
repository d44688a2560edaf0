/*
 * Follows the unread dot of one conversation in the worker's inbox: present for the seed message,
 * gone after the conversation was opened, and back when a new message arrives. That message is
 * sent by a bare socket client holding the supervisor's token, so no second browser page is
 * needed. The test then has the backend drop its sockets and measures how soon the worker joins
 * again, reading the joins from the event log in the backend's test store.
 */
import type { Page } from 'playwright-core';
import { io, type Socket } from 'socket.io-client';

import { SEED_IDS } from '../dev-backend/store';
import { openApp, screenshot, browserPerFile } from './support/browser';
import { backendUrl } from './support/env';
import { sessionStorageEntries, signedInAccount } from './support/identity';
import { expectAccessible } from './support/axe';
import { pollUntil } from './support/wait';

const browser = browserPerFile();

const WORKER = 'worker@wardenix.test';
const WORKER_ID = SEED_IDS.users[2];

type SocketEvent = { event: string; user: string; payload: unknown };

async function socketEvents(): Promise<SocketEvent[]> {
  const res = await fetch(`${backendUrl}/__test/store`);
  return ((await res.json()) as { socketEvents: SocketEvent[] }).socketEvents;
}

/**
 * Returns every join logged so far, so the expected count grows from 1 at the first connection to
 * 2 after the drop.
 */
const workerJoins = async () =>
  (await socketEvents()).filter((e) => e.event === 'joinPrivate' && e.user === WORKER);

/**
 * This locator finds the row in either state, while `supervisorDot` finds it only when its name
 * carries the unread suffix.
 */
const supervisorRow = (page: Page) => page.getByRole('button', { name: /^Sam Supervisor/ });
const supervisorDot = (page: Page) => page.getByRole('button', { name: 'Sam Supervisor, unread messages' });

/**
 * Kept outside the test so that `afterEach` can disconnect it even when an assertion fails
 * halfway.
 */
let supervisorSocket: Socket | undefined;
afterEach(() => {
  supervisorSocket?.disconnect();
  supervisorSocket = undefined;
});

test('the worker sees the unread dot, opens the conversation, and the dot comes back live; the socket returns after a drop', async () => {
  const workerTokens = await signedInAccount(WORKER);
  const supervisorTokens = await signedInAccount('supervisor@wardenix.test');
  const { page, errors } = await openApp(browser(), '/', sessionStorageEntries(WORKER, workerTokens));
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-Inbox').click();
  await page.getByTestId('screen-Messaging').waitFor();

  // The seed room holds a message the worker has not read.
  await supervisorDot(page).waitFor();
  const [join] = await pollUntil(workerJoins, (joins) => joins.length === 1, { what: "the worker's joinPrivate" });
  // The payload field is called `email` but carries the worker's user id.
  expect(join.payload).toEqual({ email: WORKER_ID });
  await expect(page.getByText('Messages', { exact: true }).isVisible()).resolves.toBe(true);
  await screenshot(page, 'chat-inbox');
  await expectAccessible(page, 'Messaging');

  await supervisorRow(page).click();
  await page.getByTestId('screen-Chat').waitFor();
  await expectAccessible(page, 'Chat');
  await page.getByTestId('chat-close').click();
  await page.getByTestId('screen-Messaging').waitFor();
  await supervisorRow(page).waitFor();
  // `count` answers at once, so the row is awaited first; otherwise a list not yet drawn would
  // also give 0.
  await expect(supervisorDot(page).count()).resolves.toBe(0);

  // The supervisor writes from another device: the worker's inbox marks them at once.
  supervisorSocket = io(`ws://127.0.0.1:${new URL(backendUrl).port}`, {
    query: { token: supervisorTokens.IdToken },
    transports: ['websocket'],
    reconnection: false,
  });
  // A refused connection rejects here and fails the test at once. With `reconnection` off the
  // client makes no second attempt that could still resolve it.
  await new Promise<void>((resolve, reject) => {
    supervisorSocket!.once('connect', () => resolve());
    supervisorSocket!.once('connect_error', reject);
  });
  supervisorSocket.emit('privateMessage', {
    receiver: WORKER_ID,
    organization: SEED_IDS.organization,
    message: 'Is the spill cleaned up now?',
    files: [],
    createdAt: Date.now(),
  });
  // The page was not reloaded since the count of 0, so the dot can only come from the live
  // message.
  await supervisorDot(page).waitFor();
  await screenshot(page, 'chat-inbox-live-dot');

  // A dropped socket comes back by itself, about 3000 ms later, and joins again.
  const droppedAt = Date.now();
  await fetch(`${backendUrl}/__test/dropSockets`, { method: 'POST' });
  // The poll may run for 6000 ms but the check below allows less than 4500, so a rejoin after 5000
  // ms ends the poll and then fails on its measured time.
  await pollUntil(workerJoins, (joins) => joins.length === 2, { what: "the worker's joinPrivate after the drop", timeoutMs: 6000 });
  expect(Date.now() - droppedAt).toBeLessThan(4500);
  expect(errors).toEqual([]);
});
