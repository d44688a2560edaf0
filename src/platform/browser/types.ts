export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' };

export type BrowserAdapter = {
  /**
   * Opens `url` in the in-app browser's authentication mode, which ends by itself when the
   * browser is sent to `redirectUrl`. Rejects when the browser fails.
   */
  openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult>;
};
