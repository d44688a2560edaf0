import * as WebBrowser from 'expo-web-browser';

import type { AuthSessionResult, BrowserAdapter } from './types';

export type { AuthSessionResult, BrowserAdapter } from './types';

// In a browser the session opens as a pop-up window that reports its redirect back.
export const browser = {
  async openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult> {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  },
} satisfies BrowserAdapter;
