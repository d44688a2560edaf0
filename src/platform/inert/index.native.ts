import type { InertAdapter } from './types';

export type { InertAdapter } from './types';

// On a phone the navigators already hide screens that are not shown from accessibility services,
// and touches cannot reach them.
function useInert(_inert: boolean): ((node: unknown) => void) | undefined {
  return undefined;
}

export const inertAdapter = { useInert } satisfies InertAdapter;
export { useInert };
