import { useEffect, useState } from 'react';

import { loadThemeFonts } from './fontFiles';

// A font load that never answers must not keep the app blank: draw with the platform font after this.
const FONT_WAIT_MS = 3000;

/** True once the packaged faces are registered (or given up on), so text draws in its own face. */
export function useThemeFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(done, FONT_WAIT_MS);
    loadThemeFonts().then(done, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
