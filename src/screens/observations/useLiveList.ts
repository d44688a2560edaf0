import { useCallback, useRef, useState, type RefObject } from 'react';

import { useLatestLoad } from 'src/hooks/useLatestLoad';

/**
 * A list that answers arriving after the screen has gone must not touch: `list` holds what the
 * answers read and change at once (state lags a render behind), `commit` changes both while the
 * screen is there, and `mounted` says whether it still is.
 */
export function useLiveList<T>(initial: T[] | (() => T[])) {
  const [items, setItems] = useState<T[]>(initial);
  const list = useRef(items);
  const { mounted } = useLatestLoad();

  const commit = useCallback(
    (change: (current: T[]) => T[]) => {
      if (!mounted()) return;
      list.current = change(list.current);
      setItems(list.current);
    },
    [mounted],
  );

  return { items, list: list as RefObject<T[]>, commit, mounted };
}
