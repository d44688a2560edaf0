import { useMemo, useRef } from 'react';

/**
 * Numbers the requests of one kind, so that a reply overtaken by a newer request is dropped: the
 * replies of typing or of picking may arrive in any order.
 */
export function useReplyOrder() {
  const last = useRef(0);
  return useMemo(
    () => ({
      /** The number of a request about to go out; it makes every earlier one stale. */
      next: () => ++last.current,
      isLatest: (n: number) => n === last.current,
    }),
    [],
  );
}
