import type { Locator, Page } from 'playwright-core';

import { webUrl } from './env';
import { openFaultApp } from './faultBuild';
import { faultFile, faultPage, faultTableTest, type FaultCase } from './faultTable';
import { sessionStorageEntries, signedInAccount } from './identity';

// The fault table of a worker's daily screens, split by area into files, each in one page signed
// in once: Home with its counts, task lists and notifications, and the inbox; the observation list
// and a stored report; a new observation; the profile edit and the incident reports. Here: what
// they share, and the file.

const WORKER = 'worker@wardenix.test';

export const byId = (id: string) => faultPage().getByTestId(id);
/** The screen in front: the stack keeps the screens below it in the page. */
export const front = (p: Page, id: string): Locator => p.getByTestId(id).filter({ visible: true });
export const valueOf = (id: string) => front(faultPage(), id).inputValue();
export const onScreen = (id: string) => front(faultPage(), id).isVisible();

// Screens stacked over the tabs: the tab bar may still be drawn beneath them.
const STACKED = ['Settings', 'ViewSOR', 'CreateSOR', 'FormBuilder', 'Chat', 'Notification', 'Preview'];
const stackedShown = async () =>
  (await faultPage().locator(STACKED.map((name) => `[data-testid="screen-${name}"]`).join(',')).filter({ visible: true }).count()) > 0;

export async function toTabs() {
  if ((await onScreen('tab-bar')) && !(await stackedShown())) return;
  await faultPage().goto(`${webUrl}/Main/Home`);
  await byId('tab-bar').waitFor({ timeout: 20000 });
}

export async function toTab(tab: 'Home' | 'MyTasks' | 'More') {
  await toTabs();
  await byId(`tab-${tab}`).click();
}

/** A fresh start on Home, where a stacked screen may have covered the tab bar. */
export async function atHome(p: Page = faultPage()) {
  await p.goto(`${webUrl}/Main/Home`);
  await p.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

// A screen may load the same thing twice as it opens (mount and focus): every load of the case meets the fault.
export const EVERY_LOAD = 20;

/** A worker's fault file: the page opens signed in on Home, and the table runs there. */
export function workFaultFile(part: string, name: string, cases: () => readonly FaultCase[]) {
  faultFile(async (browser) => {
    const tokens = await signedInAccount(WORKER);
    const opened = await openFaultApp(browser, '/', sessionStorageEntries(WORKER, tokens));
    await opened.page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    return opened;
  });
  faultTableTest(name, cases, { group: 'work', part, recover: atHome }, 10 * 60 * 1000);
}
