import { Amplify } from 'aws-amplify';

import { browser } from 'src/platform/browser';

import type { IdentityAdapter, IdentityConfig } from './types';

export type { IdentityAdapter, IdentityConfig } from './types';

// In a browser Amplify keeps its tokens in the page's local storage, as the web build should.
export const identity = {
  configure(config: IdentityConfig) {
    // The pop-up the hosted page came back to only hands its address to the app's window, which
    // exchanges the code: a second exchange here would race it for the one-time code.
    if (browser.finishInPopup()) return;
    Amplify.configure(config);
  },
} satisfies IdentityAdapter;
