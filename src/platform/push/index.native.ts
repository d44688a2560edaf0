/*
 * Maps the app's push interface onto the OneSignal SDK. `on` looks up the event in a table of
 * subscribe functions, and the other methods pass their values straight to the matching SDK call.
 */
import { OneSignal } from 'react-native-onesignal';

import type { PushAdapter, PushEvent, PushLogLevel } from './types';

export type { PushAdapter, PushEvent, PushLogLevel } from './types';

/**
 * The `Record` type makes the compiler demand an entry for each `PushEvent`. The wrappers call the
 * listener without arguments, which is what keeps the SDK's event data from reaching it.
 */
const subscribe: Record<PushEvent, (listener: () => void) => void> = {
  // Not calling preventDefault lets the notification show as usual.
  foregroundNotification: (listener) => OneSignal.Notifications.addEventListener('foregroundWillDisplay', () => listener()),
  notificationOpened: (listener) => OneSignal.Notifications.addEventListener('click', () => listener()),
  inAppMessageClick: (listener) => OneSignal.InAppMessages.addEventListener('click', () => listener()),
  // The SDK folded e-mail subscriptions into the user's state.
  userChange: (listener) => OneSignal.User.addEventListener('change', () => listener()),
  subscriptionChange: (listener) => OneSignal.User.pushSubscription.addEventListener('change', () => listener()),
  permissionChange: (listener) => OneSignal.Notifications.addEventListener('permissionChange', () => listener()),
};

export const push = {
  setAppId: (appId: string) => OneSignal.initialize(appId),
  setLogLevel(deviceLog: PushLogLevel, onScreenAlerts: PushLogLevel) {
    // Two separate outputs: the first level governs the device log, the second the alerts shown on
    // screen.
    OneSignal.Debug.setLogLevel(deviceLog);
    OneSignal.Debug.setAlertLevel(onScreenAlerts);
  },
  setRequiresUserPrivacyConsent: (required: boolean) => OneSignal.setConsentRequired(required),
  // With false, a user who refused earlier is not sent on to the system settings.
  promptForPermission: () => OneSignal.Notifications.requestPermission(false),
  // Nothing here removes a listener and each call wraps it in a new function, so subscribe once
  // per listener.
  on: (event: PushEvent, listener: () => void) => subscribe[event](listener),
} satisfies PushAdapter;
