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
  // The hosted page comes back to the app's own scheme.
  returnAddress: (configured: string) => configured,
  // The in-app browser is no window of the app.
  finishInPopup: () => false,
} satisfies BrowserAdapter;
