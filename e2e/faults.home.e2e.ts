import { pullDown } from './support/browser';
import { webUrl } from './support/env';
import { faultPage, type FaultCase } from './support/faultTable';
import { atHome, byId, EVERY_LOAD, front, onScreen, workFaultFile } from './support/workFaults';

// A worker's daily screens under faults, Home: its counts, task lists and notifications as the app
// opens on it, the notifications pulled down for the newest, and the chat inbox as its tab opens.

const homeOpening = (step: string, path: string): FaultCase => ({
  screen: 'home',
  step,
  target: { method: 'GET', path },
  times: EVERY_LOAD,
  ready: async () => undefined,
  act: async () => {
    await faultPage().goto(`${webUrl}/Main/Home`);
  },
  message: (p) => front(p, 'home-load-failed'),
});

const notificationsRefresh: FaultCase = {
  screen: 'notifications',
  step: 'pull to refresh',
  target: { method: 'GET', path: '/backend/notification*' },
  times: EVERY_LOAD,
  ready: async () => {
    if (await onScreen('screen-Notification')) return;
    await atHome();
    await front(faultPage(), 'home-bell').click();
    await front(faultPage(), 'screen-Notification').waitFor({ timeout: 20000 });
  },
  act: () => pullDown(front(faultPage(), 'notification-list')),
  message: (p) => front(p, 'notification-refresh-failed'),
};

const inboxOpening: FaultCase = {
  screen: 'chat inbox',
  step: 'opening',
  target: { method: 'GET', path: '/chat/chat/allchats' },
  times: EVERY_LOAD,
  // The inbox loads as it is first drawn: each case starts the app afresh.
  ready: () => atHome(),
  act: async () => {
    await byId('tab-Inbox').click();
  },
  message: (p) => front(p, 'chat-load-failed'),
};

const CASES: FaultCase[] = [
  homeOpening('opening: the counts', '/backend/dashboard'),
  homeOpening('opening: a task list', '/backend/dashboard/taskAssignedTo*'),
  homeOpening('opening: the notifications', '/backend/notification*'),
  notificationsRefresh,
  inboxOpening,
];

workFaultFile('home', "a worker's Home, notifications and inbox under every fault: no crash, one message, no success shown", () => CASES);
