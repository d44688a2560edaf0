import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, BrowserAdapter } from './types';

export type { AuthSessionResult, BrowserAdapter } from './types';

function pageAddress(): string | undefined {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? `${origin}/` : undefined;
}

// In a browser the session opens as a pop-up window that reports its redirect back.
export const browser = {
  async openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult> {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  },
  // A page cannot be opened by the app's scheme: the hosted page comes back to the page itself.
  returnAddress: (configured: string) => pageAddress() ?? configured,
  finishInPopup() {
    if (typeof window === 'undefined' || !window.opener || window.opener === window) return false;
    try {
      return WebBrowser.maybeCompleteAuthSession().type === 'success';
    } catch {
      return false;
    }
  },
} satisfies BrowserAdapter;
