export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' };

export type BrowserAdapter = {
  /**
   * Opens `url` in the in-app browser's authentication mode, which ends by itself when the
   * browser is sent to `redirectUrl`. Rejects when the browser fails.
   */
  openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult>;
  /**
   * Where a sign-in session comes back to: on a phone the app's own redirect (`configured`), in a
   * browser the page itself (a page cannot be opened by the app's scheme).
   */
  returnAddress(configured: string): string;
  /**
   * In the window a session opened, hands the address it came back to over to the window that
   * opened it; true when this window is such a session and must not act on the address itself.
   */
  finishInPopup(): boolean;
};
