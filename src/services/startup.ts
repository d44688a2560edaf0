// What the app starts when the root is first shown: the outside services and the link that
// opened it. Nothing here is waited for, and no failure stops a later step.
import { crashReporting as defaultCrashReporting, type CrashReportingAdapter } from 'src/platform/crashReporting';
import { firebase as defaultFirebase, type FirebaseAdapter } from 'src/platform/firebase';
import { identity as defaultIdentity, type IdentityAdapter } from 'src/platform/identity';
import { identityConfig } from 'src/platform/identity/config';
import { links as defaultLinks, type LinksAdapter } from 'src/platform/links';
import { push as defaultPush, type PushAdapter, type PushEvent } from 'src/platform/push';
import { startLinkEvents } from 'src/services/linkEvents';
import { settings as defaultSettings, type DeploymentSettings } from 'src/services/settings';
import { unwrapOpeningUrl, type LinkRecord } from 'src/utils/links';
import { logger } from 'src/utils/logger';

export type StartupServices = {
  firebase: FirebaseAdapter;
  crashReporting: CrashReportingAdapter;
  /** Only configured here: the SDK itself loads on first use. */
  identity: Pick<IdentityAdapter, 'configure'>;
  push: PushAdapter;
  links: LinksAdapter;
  settings: DeploymentSettings;
  /** Development-only log; it is never given payloads, tokens or e-mails. */
  debug: (message: string, error?: unknown) => void;
  /** True in a development build. */
  isDevelopment: boolean;
};

export const defaultServices: StartupServices = {
  firebase: defaultFirebase,
  crashReporting: defaultCrashReporting,
  identity: defaultIdentity,
  push: defaultPush,
  links: defaultLinks,
  settings: defaultSettings,
  debug: (message, error) => logger.debug(message, error),
  isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
};

/** Sets up crash reporting; resolves with true, or rejects with what the set-up threw. */
export function configSentry(services: StartupServices = defaultServices): Promise<true> {
  try {
    services.crashReporting.init(services.settings.SENTRY_DSN);
    return Promise.resolve(true);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Configures the identity client; resolves with true, or rejects with what the set-up threw. */
export function AmlifyConfigure(services: StartupServices = defaultServices): Promise<true> {
  try {
    services.identity.configure(identityConfig(services.settings));
    return Promise.resolve(true);
  } catch (error) {
    return Promise.reject(error);
  }
}

const PUSH_EVENTS: readonly PushEvent[] = [
  'foregroundNotification',
  'notificationOpened',
  'inAppMessageClick',
  'userChange',
  'subscriptionChange',
  'permissionChange',
];

/** Starts push notifications; without an app id there is no push service to start. */
export function oneSignalConfig(services: StartupServices = defaultServices): void {
  const { push, settings, debug, isDevelopment } = services;
  if (!settings.ONESIGNAL_APP_ID) return;
  push.setAppId(settings.ONESIGNAL_APP_ID);
  // The service's verbose log prints tokens and payloads: only a development build gets it.
  push.setLogLevel(isDevelopment ? 6 : 0, 0);
  push.setRequiresUserPrivacyConsent(false);
  push
    .promptForPermission()
    .then((granted) => {
      if (isDevelopment) debug(`push permission ${granted ? 'granted' : 'refused'}`);
    })
    .catch((error: unknown) => debug('push permission prompt failed', error));
  // The handlers only note the event: none navigates or changes any state.
  for (const event of PUSH_EVENTS) push.on(event, () => debug(`push ${event}`));
}

/**
 * The start-up sequence: every step is started in this order, in one go. The opening URL and the
 * opening link answer later, in either order; the later answer decides the pending link.
 */
export function runStartupSequence(setLink: (link: LinkRecord) => void, services: StartupServices = defaultServices) {
  const { debug } = services;
  const attempt = (step: () => unknown) => {
    try {
      const result = step();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // A failed start of one service never stops the others.
    }
  };

  attempt(() => services.firebase.initializeApp());
  attempt(() => configSentry(services));
  attempt(() => AmlifyConfigure(services));
  attempt(() => oneSignalConfig(services));
  attempt(() =>
    services.links.getInitialURL().then((url) => {
      if (typeof url === 'string' && url) setLink({ url: unwrapOpeningUrl(url) });
    }),
  );
  attempt(() =>
    services.links.getInitialLink().then(
      (link) => {
        if (link && typeof link.url === 'string') setLink(link);
      },
      (error: unknown) => debug('reading the opening link failed', error),
    ),
  );
  // Links that arrive while the app runs go to the screens that listen for them.
  attempt(() => startLinkEvents(services.links));
}

let started = false;

/** Runs the start-up sequence once per process, however often the root mounts. */
export function startApp(setLink: (link: LinkRecord) => void, services: StartupServices = defaultServices): void {
  if (started) return;
  started = true;
  runStartupSequence(setLink, services);
}
