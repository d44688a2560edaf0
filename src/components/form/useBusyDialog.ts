import { useCallback, useMemo, useRef, useState } from 'react';

import { runAlone } from 'src/utils/runAlone';

import type { BusyContent } from './BusyDialog';

/**
 * The busy dialog's state, with a guard so that a press is ignored while its request runs.
 * A tap outside only hides the dialog; the request goes on and its outcome still applies.
 */
export function useBusyDialog() {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<BusyContent>('loading');
  const visibleRef = useRef(false);
  const running = useRef(false);

  const set = useCallback((open: boolean, next: BusyContent) => {
    visibleRef.current = open;
    setVisible(open);
    setContent(next);
  }, []);

  return useMemo(
    () => ({
      props: { visible, content, onDismiss: () => set(false, 'loading') },
      /** Opens the dialog with the animation. */
      start: () => set(true, 'loading'),
      /** Shows an outcome, opening the dialog again if it was tapped away. */
      show: (next: BusyContent) => set(true, next),
      /** Shows an outcome only while the dialog is still open. */
      showIfOpen: (next: BusyContent) => set(visibleRef.current, visibleRef.current ? next : 'loading'),
      close: () => set(false, 'loading'),
      /** Runs `task` unless one is already running. */
      guard: (task: () => Promise<void>) => runAlone(running, task),
    }),
    [visible, content, set],
  );
}

/** Lets one run of an operation navigate once, whatever its branches ask for. */
export function once() {
  let done = false;
  return (go: () => void) => {
    if (done) return;
    done = true;
    go();
  };
}
