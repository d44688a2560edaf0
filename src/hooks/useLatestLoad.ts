import { useEffect, useMemo, useRef } from 'react';

/** True while a run still counts: no newer run of its kind has started and the screen is still there. */
export type RunCheck = () => boolean;

export type LatestLoad = {
  /** Starts a run: every earlier one stops counting. */
  start: () => RunCheck;
  /** Follows the run now newest without starting one: it stops counting once another starts. */
  untilNext: () => RunCheck;
  /** Every run so far stops counting, and none starts (a choice cleared, a reply no longer wanted). */
  drop: () => void;
  /** The screen is still there: for replies that no other run of theirs can overtake. */
  mounted: () => boolean;
};

/**
 * The one guard of a screen's loads: replies may come in any order (typing, a second pick, a pull
 * during a load) and after the screen has gone, so each load checks, after every wait, that it is
 * still the newest run of a mounted screen before it writes anything. One hook per kind of load:
 * runs of different kinds do not overtake each other. An effect that loads for its own lifetime
 * alone may keep React's flag in its cleanup (`let live = true` ... `live = false`) instead: that
 * flag belongs to the one run and needs neither a ref nor a number.
 */
export function useLatestLoad(): LatestLoad {
  const newest = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    // Set again on the remount of StrictMode's second run.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return useMemo(() => {
    const until = (run: number): RunCheck => () => live.current && run === newest.current;
    return {
      start: () => until(++newest.current),
      untilNext: () => until(newest.current),
      drop: () => {
        newest.current += 1;
      },
      mounted: () => live.current,
    };
  }, []);
}
