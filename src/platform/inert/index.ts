import { useCallback, useEffect, useRef } from 'react';

import type { InertAdapter } from './types';

export type { InertAdapter } from './types';

type Node = { inert?: boolean } | null;

// A page keeps screens that are not shown in its tree; `inert` keeps Tab and the screen reader out
// of them, which aria-hidden alone does not.
function useInert(inert: boolean) {
  const node = useRef<Node>(null);
  useEffect(() => {
    if (node.current) node.current.inert = inert;
  }, [inert]);
  return useCallback((next: unknown) => {
    node.current = (next as Node) ?? null;
  }, []);
}

export const inertAdapter = { useInert } satisfies InertAdapter;
export { useInert };
