/*
 * Runs the start-up sequence and its separate set-up functions against fake services, checking the
 * order of the steps, what happens when they fail, and which opening links are reported. The fakes
 * write to one shared `calls` log, while promises held by the test decide when the opening URL,
 * the opening link and the push permission are answered. This lets a test look at the sequence
 * before anything has answered, or choose which answer comes last. Link listening is stopped after
 * each test, as it outlives a single run.
 */
import type { LinksAdapter } from 'src/platform/links/types';
import { stopLinkEvents } from 'src/services/linkEvents';
import { developmentSettings } from 'src/services/deploymentDefaults';
import type { DeploymentSettings } from 'src/services/settings';
import {
  AmlifyConfigure,
  configSentry,
  oneSignalConfig,
  runStartupSequence,
  type StartupServices,
} from 'src/services/startup';
import type { LinkRecord } from 'src/utils/links';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

function deferred<T>(): Deferred<T> {
  // The `!` is sound because a promise runs its executor at once, so both functions are assigned
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const WRAPPED =
  'https://wardenix.page.link/?link=xxxxxhttps://app.wardenix.test/user-info?email%3Da%40x.test%26code%3D1&apn=com.wardenix.app';

function fakeServices(overrides: Partial<DeploymentSettings> = {}) {
  // Entries are added at the moment of the call, not when its promise settles, so the log shows
  // the order in which steps were started.
  const calls: string[] = [];
  const initialUrl = deferred<string | null>();
  const initialLink = deferred<LinkRecord | null>();
  const permission = deferred<boolean>();
  const debug = jest.fn();
  const links: LinksAdapter = {
    getInitialURL: jest.fn(() => {
      calls.push('getInitialURL');
      return initialUrl.promise;
    }),
    getInitialLink: jest.fn(() => {
      calls.push('getInitialLink');
      return initialLink.promise;
    }),
    addUrlListener: jest.fn(() => () => undefined),
    onLink: jest.fn(() => () => undefined),
    openURL: jest.fn(async () => undefined),
  };
  // `void` discards the length that `push` returns, so these fakes give undefined as their result.
  // `overrides` is spread last and therefore wins over the settings set before it.
  const services: StartupServices = {
    firebase: { initializeApp: jest.fn(async () => void calls.push('firebase')) },
    crashReporting: { init: jest.fn((dsn: string) => void calls.push(`sentry:${dsn}`)) },
    identity: { configure: jest.fn(() => void calls.push('identity')) },
    push: {
      setAppId: jest.fn((id: string) => void calls.push(`push.setAppId:${id}`)),
      setLogLevel: jest.fn((device: number, alerts: number) => void calls.push(`push.setLogLevel:${device},${alerts}`)),
      setRequiresUserPrivacyConsent: jest.fn((required: boolean) => void calls.push(`push.consent:${required}`)),
      promptForPermission: jest.fn(() => {
        calls.push('push.prompt');
        return permission.promise;
      }),
      on: jest.fn((event: string) => void calls.push(`push.on:${event}`)),
    },
    links,
    settings: { ...developmentSettings(), SENTRY_DSN: 'https://key@ingest.test/1', ONESIGNAL_APP_ID: 'app-id', ...overrides },
    debug,
    isDevelopment: false,
  };
  return { services, calls, initialUrl, initialLink, permission, debug };
}

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so whole chains of `then`
 * have run by the time this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(stopLinkEvents);

describe('start-up sequence', () => {
  test('starts every step in order without waiting for any answer', () => {
    const { services, calls } = fakeServices();
    // There is no `await` between this call and the comparison, so a step that waited for an
    // earlier answer would be missing from the list.
    runStartupSequence(jest.fn(), services);
    // Nothing has answered yet, and every step has been started.
    expect(calls).toEqual([
      'firebase',
      'sentry:https://key@ingest.test/1',
      'identity',
      'push.setAppId:app-id',
      'push.setLogLevel:0,0',
      'push.consent:false',
      'push.prompt',
      'push.on:foregroundNotification',
      'push.on:notificationOpened',
      'push.on:inAppMessageClick',
      'push.on:userChange',
      'push.on:subscriptionChange',
      'push.on:permissionChange',
      'getInitialURL',
      'getInitialLink',
    ]);
    // The `onLink` fake does not write to `calls`, so its subscription is checked separately.
    expect(services.links.onLink).toHaveBeenCalledTimes(1);
  });

  test('failures of the services are dropped and the later steps still run', async () => {
    const { services, calls, initialUrl, initialLink, debug } = fakeServices();
    // Failures come in two forms here: Firebase and the two link reads reject later, while crash
    // reporting and identity throw during the call itself. The sequence has to survive both. These
    // replacements also write nothing to `calls`.
    services.firebase.initializeApp = jest.fn(() => Promise.reject(new Error('firebase down')));
    services.crashReporting.init = jest.fn(() => {
      throw new Error('bad dsn');
    });
    services.identity.configure = jest.fn(() => {
      throw new Error('bad pool');
    });
    const setLink = jest.fn();
    runStartupSequence(setLink, services);
    initialUrl.reject(new Error('no url'));
    initialLink.reject(new Error('no link'));
    await flush();
    expect(calls).toContain('push.setAppId:app-id');
    expect(calls).toContain('getInitialLink');
    expect(setLink).not.toHaveBeenCalled();
    // Only the failed link read is noted.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('reading the opening link failed', expect.any(Error));
  });

  test.each([
    ['the link answers last', 'url', 'link'],
    ['the URL answers last', 'link', 'url'],
  ] as const)('the later answer decides the pending link: %s', async (_name, first, second) => {
    const { services, initialUrl, initialLink } = fakeServices();
    const pending: LinkRecord[] = [];
    runStartupSequence((link) => pending.push(link), services);
    const answer = {
      url: () => initialUrl.resolve(WRAPPED),
      link: () => initialLink.resolve({ url: 'https://app.wardenix.test/user-info?email=b@x.test&code=2' }),
    };
    // Flushing between the two answers lets the first be handled completely before the second
    // exists, so the order of `pending` is the order of answering.
    answer[first]();
    await flush();
    answer[second]();
    await flush();
    const expected = {
      url: { url: 'https://app.wardenix.test/user-info?email=a%40x.test&code=1' },
      link: { url: 'https://app.wardenix.test/user-info?email=b@x.test&code=2' },
    };
    expect(pending).toEqual([expected[first], expected[second]]);
  });

  test('started from the icon: no link is recorded', async () => {
    const { services, initialUrl, initialLink } = fakeServices();
    const setLink = jest.fn();
    runStartupSequence(setLink, services);
    initialUrl.resolve(null);
    initialLink.resolve(null);
    await flush();
    // Both reads answered null, and null must not be handed to the setter as if it were a link.
    expect(setLink).not.toHaveBeenCalled();
  });
});

describe('service set-up', () => {
  test('configSentry and AmlifyConfigure resolve with true or reject with the set-up error', async () => {
    const { services } = fakeServices();
    await expect(configSentry(services)).resolves.toBe(true);
    await expect(AmlifyConfigure(services)).resolves.toBe(true);
    // `toBe` compares by identity, so this very error object has to come through; wrapping it in
    // another error would fail the test. The services throw directly, and the functions must turn
    // that into a rejection.
    const broken = new Error('broken');
    services.crashReporting.init = () => {
      throw broken;
    };
    services.identity.configure = () => {
      throw broken;
    };
    await expect(configSentry(services)).rejects.toBe(broken);
    await expect(AmlifyConfigure(services)).rejects.toBe(broken);
  });

  test.each([
    ['stand-in', 'http://127.0.0.1:4805', { userPoolEndpoint: 'http://127.0.0.1:4805' }],
    ['real pool', '', {}],
  ])('the identity client is configured from the settings (%s)', async (_name, endpoint, extra) => {
    // `extra` is spread into the expected `Cognito` block: the first row adds `userPoolEndpoint`,
    // the second adds nothing. `toHaveBeenCalledWith` treats a key holding undefined like an
    // absent one, so either form satisfies the second row.
    const { services } = fakeServices({ IDENTITY_ENDPOINT: endpoint });
    await AmlifyConfigure(services);
    const { settings } = services;
    expect(services.identity.configure).toHaveBeenCalledWith({
      Auth: {
        Cognito: {
          userPoolId: settings.REACT_APP_COGNITO_USER_POOL_ID,
          userPoolClientId: settings.REACT_APP_COGNITO_APP_CLIENT_ID,
          ...extra,
          loginWith: {
            email: true,
            oauth: {
              domain: settings.REACT_APP_AWS_DOMAIN,
              scopes: ['email', 'openid'],
              redirectSignIn: ['wardenix://open.my.app'],
              redirectSignOut: ['wardenix://open.my.app'],
              responseType: 'code',
            },
          },
        },
      },
    });
  });

  test('push: the permission answer is logged in a development build only, and no app id starts nothing', async () => {
    // `fakeServices` sets `isDevelopment` to false, so this case covers a release build:
    // permission is granted, yet nothing is logged.
    const release = fakeServices();
    oneSignalConfig(release.services);
    release.permission.resolve(true);
    await flush();
    expect(release.debug).not.toHaveBeenCalled();

    const dev = fakeServices();
    // Set before the call because the log level is chosen during it: 6,0 is expected here, against
    // 0,0 in the release sequence above.
    dev.services.isDevelopment = true;
    oneSignalConfig(dev.services);
    dev.permission.resolve(false);
    await flush();
    expect(dev.calls).toContain('push.setLogLevel:6,0');
    expect(dev.debug).toHaveBeenCalledWith('push permission refused');

    const none = fakeServices({ ONESIGNAL_APP_ID: '' });
    oneSignalConfig(none.services);
    // An empty log means that no app id was set, no permission was asked for and no push listener
    // was added.
    expect(none.calls).toEqual([]);
  });
});
