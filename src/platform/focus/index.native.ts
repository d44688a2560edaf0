import type { FocusAdapter } from './types';

export type { FocusAdapter } from './types';

// A phone's screen reader moves to a new screen and back by itself, and there is no keyboard focus
// to lose.
function useScreenFocus(_shown: boolean): ((node: unknown) => void) | undefined {
  return undefined;
}

// Screen readers read the bar where it is drawn, after the screen.
const tabBarFirst = false;

export const focusAdapter = { useScreenFocus, tabBarFirst } satisfies FocusAdapter;
export { tabBarFirst, useScreenFocus };
