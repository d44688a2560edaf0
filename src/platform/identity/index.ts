import { browser } from 'src/platform/browser';

import { lazySdk } from './lazySdk';
import type { IdentityAdapter, IdentityConfig } from './types';

export type { IdentityAdapter, IdentityConfig, IdentitySdk } from './types';

const lazy = lazySdk(() => import('./sdk'));

export const identity = {
  configure(config: IdentityConfig) {
    // The pop-up the hosted page came back to only hands its address to the app's window, which
    // exchanges the code: a second exchange here would race it for the one-time code.
    if (browser.finishInPopup()) return;
    lazy.configure(config);
  },
  sdk: lazy.sdk,
} satisfies IdentityAdapter;
