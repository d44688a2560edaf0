/*
 * Runs one long scenario with two signed-in people, each in an app page opened for them: they
 * exchange messages, send a PDF and use a group. Results are checked in two places, on the page
 * through test ids and visible text, and on the backend by reading its `/__test/store` dump until
 * it holds what is expected. The steps build on each other: the message counts and indexes checked
 * later depend on what was written before, so a step added or moved shifts them. Small helpers
 * open the inbox, write, close a chat and pull to refresh, and each waits for the page to settle
 * where the next step relies on it.
 */
import type { Page } from 'playwright-core';

import { SEED_IDS } from '../dev-backend/store';
import { expectAccessible } from './support/axe';
import { browserPerFile, openApp, screenshot } from './support/browser';
import { backendUrl } from './support/env';
import { sessionStorageEntries, signedInAccount } from './support/identity';
import { pollUntil } from './support/wait';

const browser = browserPerFile();

const WORKER = 'worker@wardenix.test';
const SUPERVISOR = 'supervisor@wardenix.test';

type Entry = { _id: string; user: string; message: string; type: string; files: string[] };
type Room = { _id: string; name?: string; roomType?: string; members: string[]; chat: Entry[] };
type SocketEvent = { event: string; user: string; payload: { chatroomId?: string } };
type Store = { chatRooms: Room[]; socketEvents: SocketEvent[] };

/**
 * Every call fetches the store anew, so the function can be handed to `pollUntil` as its source. A
 * returned value is a snapshot and does not follow later changes.
 */
async function store(): Promise<Store> {
  const res = await fetch(`${backendUrl}/__test/store`);
  return (await res.json()) as Store;
}

/**
 * The `!` only quiets the type checker: if the seed room were gone, the caller would get undefined
 * and fail when it reads `chat`.
 */
const seedRoom = async () => (await store()).chatRooms.find((room) => room._id === SEED_IDS.chatRoom)!;

/**
 * The tokens come first because the session storage entries given to `openApp` are made from them.
 * The whole opened object is returned, since the test needs its `errors` at the end as well as its
 * page.
 */
async function openInbox(email: string) {
  const tokens = await signedInAccount(email);
  const opened = await openApp(browser(), '/', sessionStorageEntries(email, tokens));
  await opened.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await opened.page.getByTestId('tab-Inbox').click();
  await opened.page.getByTestId('screen-Messaging').waitFor();
  return opened;
}

/**
 * Returns once the text shows on the writer's own page, which does not prove that it was stored;
 * callers poll the store for that. Each text must be unique on the page, because a wait on a
 * locator with several matches fails.
 */
async function write(page: Page, text: string) {
  await page.getByTestId('chat-composer-input').fill(text);
  await page.getByTestId('chat-send').click();
  await page.getByText(text, { exact: true }).waitFor();
}

const chatScreen = (page: Page) => page.getByTestId('screen-Chat');
/**
 * Matches on the start and end of the test id, so `chat-file-7-pdf` fits whatever stands in the
 * middle.
 */
const pdfBubbles = (page: Page) => chatScreen(page).locator('[data-testid^="chat-file-"][data-testid$="-pdf"]');

/**
 * Waiting for the screen to leave the page keeps a later wait for `screen-Chat` from being met by
 * the conversation just closed.
 */
async function closeChat(page: Page) {
  await page.getByTestId('chat-close').click();
  await chatScreen(page).waitFor({ state: 'detached' });
}

/** A pull down from the top of the inbox: a pointer drag, as the web build takes it. */
async function pullToRefresh(page: Page) {
  // The drag runs down the middle of the list from 10 to 160 pixels below its top, 150 pixels in 8
  // moves of 18.75 each, so the page sees a gradual movement instead of one jump.
  const box = (await page.getByTestId('chat-lists').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

// Both inboxes are open before the first message is written, so what one person does has to reach
// a page the other already has open.
test('two people chat, send a file and make a group, all live', async () => {
  const worker = await openInbox(WORKER);
  const supervisor = await openInbox(SUPERVISOR);

  // 1. The worker opens the supervisor's conversation with its seed message and answers.
  await worker.page.getByRole('button', { name: /^Sam Supervisor/ }).click();
  await chatScreen(worker.page).waitFor();
  await worker.page.getByText('Is the spill cleaned up?', { exact: true }).waitFor();
  await write(worker.page, 'Cleaned and dried');
  // The seed message is entry 0 and the answer entry 1, hence a length of 2. The test is for
  // equality, so a message stored twice would not pass as success.
  const stored = await pollUntil(seedRoom, (room) => room.chat.length === 2, { what: 'two messages in the seed room' });
  expect(stored.chat[1]).toMatchObject({ user: WORKER, message: 'Cleaned and dried', type: 'text', files: [] });
  // `count` does not wait, so it is read only after the store has confirmed the message.
  await expect(worker.page.getByText('Not sent').count()).resolves.toBe(0);
  await screenshot(worker.page, 'chat-worker-sent');
  await expectAccessible(worker.page, 'chat-worker-sent');

  // 2. The supervisor's inbox marks the worker; the reply shows live in the worker's open conversation.
  await supervisor.page.getByRole('button', { name: 'Wes Worker, unread messages' }).waitFor();
  // The pattern fixes only the start of the name, so the row is found with or without its unread
  // suffix.
  await supervisor.page.getByRole('button', { name: /^Wes Worker/ }).click();
  await chatScreen(supervisor.page).waitFor();
  await supervisor.page.getByText('Cleaned and dried', { exact: true }).waitFor();
  await write(supervisor.page, 'Thanks, well done');
  await worker.page.getByText('Thanks, well done', { exact: true }).waitFor();
  await screenshot(worker.page, 'chat-worker-live-reply');
  await expectAccessible(worker.page, 'chat-worker-live-reply');

  // 3. A PDF through the file chooser shows the PDF picture, and is in the history the supervisor reopens.
  const [chooser] = await Promise.all([worker.page.waitForEvent('filechooser'), worker.page.getByTestId('chat-attach').click()]);
  await chooser.setFiles({ name: 'report final.v2.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await pdfBubbles(worker.page).first().waitFor();
  const withFile = await pollUntil(seedRoom, (room) => room.chat.length === 4, { what: 'four messages in the seed room' });
  // Entry 3 follows the seed message, the answer and the reply. The space in `report final.v2.pdf`
  // is gone from the stored name while the inner dot stays, and the entry in `files` ends with an
  // underscore and that same name.
  expect(withFile.chat[3]).toMatchObject({ user: WORKER, message: 'reportfinal.v2.pdf', type: 'file' });
  expect(withFile.chat[3].files).toEqual([expect.stringMatching(/_reportfinal\.v2\.pdf$/)]);
  await screenshot(worker.page, 'chat-worker-pdf');
  await expectAccessible(worker.page, 'chat-worker-pdf');
  // The supervisor leaves and reopens the conversation so that the PDF has to come from its
  // history, not just from a live event.
  await closeChat(supervisor.page);
  await supervisor.page.getByRole('button', { name: /^Wes Worker/ }).click();
  await pdfBubbles(supervisor.page).first().waitFor();
  await closeChat(supervisor.page);

  // 4. The supervisor makes the group "Dock team" with the worker, opens it (joinRoom) and writes.
  await supervisor.page.getByTestId('chat-header-create').click();
  await supervisor.page.getByTestId('chat-group-sheet').waitFor();
  await supervisor.page.getByTestId('chat-group-name').fill('Dock team');
  await supervisor.page.getByRole('checkbox', { name: 'Wes Worker' }).click();
  await screenshot(supervisor.page, 'chat-supervisor-group-sheet');
  await expectAccessible(supervisor.page, 'chat-supervisor-group-sheet');
  await supervisor.page.getByTestId('chat-group-create').click();
  await supervisor.page.getByTestId('chat-group-sheet').waitFor({ state: 'detached' });
  await screenshot(supervisor.page, 'chat-supervisor-group-made');
  await expectAccessible(supervisor.page, 'chat-supervisor-group-made');
  await supervisor.page.getByRole('button', { name: 'Dock team' }).click();
  await chatScreen(supervisor.page).waitFor();
  // The room's id is known only to the backend at this point; the socket and message checks below
  // need it to tell this group from other rooms.
  const group = (await store()).chatRooms.find((room) => room.name === 'Dock team')!;
  expect(group.roomType).toBeDefined();
  // `toEqual` also compares order: the supervisor who made the group comes first, then the invited
  // worker.
  expect(group.members).toEqual([SEED_IDS.users[1], SEED_IDS.users[2]]);
  // Event, user and room must all match, since the log can hold joins by other people or to other
  // rooms. The message is written only after this join is seen.
  await pollUntil(store, (s) => s.socketEvents.some((e) => e.event === 'joinRoom' && e.user === SUPERVISOR && e.payload.chatroomId === group._id), {
    what: "the supervisor's joinRoom",
  });
  await write(supervisor.page, 'Meet at the dock at 3');
  await pollUntil(store, (s) => s.chatRooms.find((room) => room._id === group._id)!.chat.length === 1, { what: 'the group message stored' });

  // 5. The worker pulls the inbox: the group shows with its dot; opened, it holds the message; closed, it is left.
  await closeChat(worker.page);
  await pullToRefresh(worker.page);
  const groupRow = worker.page.getByRole('button', { name: 'Dock team' });
  await groupRow.waitFor();
  await worker.page.locator('[data-testid^="chat-group-"][data-testid$="-unread"]').first().waitFor();
  await screenshot(worker.page, 'chat-worker-group-dot');
  await expectAccessible(worker.page, 'chat-worker-group-dot');
  await groupRow.click();
  await worker.page.getByText('Meet at the dock at 3', { exact: true }).waitFor();
  await screenshot(worker.page, 'chat-worker-group');
  await expectAccessible(worker.page, 'chat-worker-group');
  await closeChat(worker.page);
  // Closing the group must send `leaveRoom` for that same room, so an event for the seed room does
  // not count.
  await pollUntil(store, (s) => s.socketEvents.some((e) => e.event === 'leaveRoom' && e.user === WORKER && e.payload.chatroomId === group._id), {
    what: "the worker's leaveRoom",
  });

  expect(worker.errors).toEqual([]);
  expect(supervisor.errors).toEqual([]);
});
