// Which fields show on a page for what the store holds now. The widgets hide themselves by these
// rules and the page check reads the same ones, so a field the page does not show never blocks it.
import type { FormData } from 'src/context';

import { ANALYSIS_METHOD_KEY, ASSIGNMENT_KEY, ASSIGNMENT_SWITCH_KEY, FIVE_WHY_KEY, ROOT_CAUSE_KEY } from './fixedKeys';
import { FIVE_WHY_METHOD, FORMAL_METHOD, methodShows } from './investigation';
import { RECORD_MEMBERS } from './recordMembers';

/** The sections shown while the switch reads "0" (Continue); its own first value is "0", so a store without it shows them. */
const FOLLOW_SWITCH: ReadonlySet<string> = new Set(RECORD_MEMBERS.filter((member) => member.followsSwitch).map((member) => member.storeKey));

const switchContinues = (value: unknown) => value === undefined || value === null || value === '' || value === '0';

/** Whether the widget that keeps its value under `key` shows on its page; any field not named here always does. */
export function fieldShows(key: string, store: FormData): boolean {
  if (key === FIVE_WHY_KEY) return methodShows(store[ANALYSIS_METHOD_KEY], FIVE_WHY_METHOD);
  if (key === ROOT_CAUSE_KEY) return methodShows(store[ANALYSIS_METHOD_KEY], FORMAL_METHOD);
  if (key === ASSIGNMENT_KEY) return store[ASSIGNMENT_SWITCH_KEY] === '1';
  if (FOLLOW_SWITCH.has(key)) return switchContinues(store[ASSIGNMENT_SWITCH_KEY]);
  return true;
}
