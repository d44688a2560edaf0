import { useEffect, useRef } from 'react';

import { subscribeToLinks, type LinkHandler } from 'src/services/linkEvents';

/** A screen's link handler for as long as the screen is mounted. */
export function useIncomingLinks(handler: LinkHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => subscribeToLinks((event) => latest.current(event)), []);
}
