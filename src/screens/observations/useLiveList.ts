import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/**
 * A list that answers arriving after the screen has gone must not touch: `list` holds what the
 * answers read and change at once (state lags a render behind), `commit` changes both while the
 * screen is there, and `live` says whether it still is.
 */
export function useLiveList<T>(initial: T[] | (() => T[])) {
  const [items, setItems] = useState<T[]>(initial);
  const list = useRef(items);
  const live = useRef(true);

  const commit = useCallback((change: (current: T[]) => T[]) => {
    if (!live.current) return;
    list.current = change(list.current);
    setItems(list.current);
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return { items, list: list as RefObject<T[]>, commit, live: live as RefObject<boolean> };
}
