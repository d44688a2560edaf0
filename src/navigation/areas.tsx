// Screen groups that load on first use: one `import()` per area, which the web export splits into a
// chunk of its own. The start path (Splash, Welcome, sign-in and sign-up, the offline page) stays in
// the first chunk; a new screen group gets an area here, and screens.ts hands its screens out.
import React from 'react';

import { lazyGroup } from 'src/components/lazyGroup';
import { LoadFailed, ScreenLoading } from 'src/components/LoadStates';

const screenStates = {
  fallback: () => <ScreenLoading />,
  failed: (retry: () => void) => <LoadFailed retry={retry} page />,
};

/** A screen group loaded on first use: `area.component('Name')` stands in for its screen `Name`. */
export const lazyArea = <M extends object>(load: () => Promise<M>) => lazyGroup(load, screenStates);

export const observations = lazyArea(() => import('src/screens/observations'));
export const home = lazyArea(() => import('src/screens/home'));
export const setup = lazyArea(() => import('src/screens/setup'));
export const incidents = lazyArea(() => import('src/screens/incidents'));
export const chat = lazyArea(() => import('src/screens/messaging'));
export const audits = lazyArea(() => import('src/screens/audits'));
