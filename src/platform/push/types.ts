/** Push events the app listens to; listeners get no payload, so none can be logged by mistake. */
export type PushEvent =
  | 'foregroundNotification'
  | 'notificationOpened'
  | 'inAppMessageClick'
  | 'userChange'
  | 'subscriptionChange'
  | 'permissionChange';

/** Log levels on the push service's scale: 6 the most verbose, 0 nothing. */
export type PushLogLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export type PushAdapter = {
  setAppId(appId: string): void;
  setLogLevel(deviceLog: PushLogLevel, onScreenAlerts: PushLogLevel): void;
  setRequiresUserPrivacyConsent(required: boolean): void;
  /** Asks the user for permission to show notifications; resolves with the answer. */
  promptForPermission(): Promise<boolean>;
  on(event: PushEvent, listener: () => void): void;
};
