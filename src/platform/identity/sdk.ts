// The identity SDK: loaded on first use (see lazySdk.ts), a chunk of its own in the web build.
import { Amplify } from 'aws-amplify';

import type { IdentityConfig } from './types';

export * from './calls';

// In a browser Amplify keeps its tokens in the page's local storage, as the web build should.
export function configure(config: IdentityConfig): void {
  Amplify.configure(config);
}
