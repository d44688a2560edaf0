import { Amplify } from 'aws-amplify';

import type { IdentityAdapter, IdentityConfig } from './types';

export type { IdentityAdapter, IdentityConfig } from './types';

// In a browser Amplify keeps its tokens in the page's local storage, as the web build should.
export const identity = {
  configure(config: IdentityConfig) {
    Amplify.configure(config);
  },
} satisfies IdentityAdapter;
