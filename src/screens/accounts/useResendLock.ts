import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a resend stays locked once the pool has answered. */
export const RESEND_LOCK_MS = 10000;

/**
 * A lock against repeated sending: taken and tested in the same turn, so quick taps send once;
 * released `RESEND_LOCK_MS` after the request ended, whatever its outcome.
 */
export function useResendLock() {
  const [locked, setLocked] = useState(false);
  const lockedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const run = useCallback(async (task: () => Promise<void>) => {
    if (lockedRef.current) return;
    lockedRef.current = true;
    setLocked(true);
    try {
      await task();
    } finally {
      timer.current = setTimeout(() => {
        lockedRef.current = false;
        setLocked(false);
      }, RESEND_LOCK_MS);
    }
  }, []);

  return { locked, run };
}
