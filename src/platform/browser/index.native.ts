import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, BrowserAdapter } from './types';

export type { AuthSessionResult, BrowserAdapter } from './types';

export const browser = {
  async openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult> {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl, {
      showTitle: false,
      enableBarCollapsing: false,
      enableDefaultShareMenuItem: false,
      // Reuse cookies of earlier visits, such as an existing Google sign-in.
      preferEphemeralSession: false,
    });
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  },
} satisfies BrowserAdapter;
