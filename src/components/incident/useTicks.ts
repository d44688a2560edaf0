import { useState } from 'react';

/** One tick per row, all off at start; `flip` turns one over. */
export function useTicks(count: number) {
  const [ticks, setTicks] = useState<boolean[]>(() => Array.from({ length: count }, () => false));
  const flip = (row: number) =>
    setTicks((was) => {
      const next = [...was];
      next[row] = !next[row];
      return next;
    });
  return { ticks, flip };
}
