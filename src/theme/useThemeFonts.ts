import { useEffect, useState } from 'react';

import { loadThemeFonts } from './fontFiles';

// A font load that never answers must not keep a screen blank: draw with the platform font after this.
const FONT_WAIT_MS = 3000;

/**
 * One app-wide load of the theme's faces, and the hook with which a screen waits for it. A load that
 * answers at once (a browser's, which only writes the rules) keeps every screen from waiting.
 */
export function createThemeFonts(load: () => boolean | Promise<boolean>) {
  let started: Promise<boolean> | undefined;
  let finished = false;

  /** Starts registering the faces (once); resolves when they are there, or with false when they failed. */
  const start = (): Promise<boolean> => {
    if (started) return started;
    let answer: boolean | Promise<boolean>;
    try {
      answer = load();
    } catch {
      answer = false;
    }
    if (typeof answer === 'boolean') {
      finished = true;
      started = Promise.resolve(answer);
    } else {
      started = answer.then(
        (ok) => ((finished = true), ok),
        () => ((finished = true), false),
      );
    }
    return started;
  };

  /** True once the faces are registered (or given up on), so text draws in its own face. */
  const useReady = (): boolean => {
    const [ready, setReady] = useState(finished);
    useEffect(() => {
      if (ready) return undefined;
      let live = true;
      const done = () => {
        if (live) setReady(true);
      };
      const timer = setTimeout(done, FONT_WAIT_MS);
      start().then(done, done);
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [ready]);
    return ready;
  };

  return { start, useReady };
}

const themeFonts = createThemeFonts(loadThemeFonts);

/** Starts the app's load of the packaged faces; the start screen draws meanwhile. */
export const startThemeFonts = themeFonts.start;
export const useThemeFonts = themeFonts.useReady;
