/*
 * Checks how build settings are formed: the development defaults, the schema that validates them,
 * and the app configuration that combines both with the environment. Most cases call buildSettings
 * directly with an environment object. buildWith instead evaluates the app configuration in this
 * process under a temporary environment, and one case runs the Expo command line in a child
 * process. The last group covers two helpers that derive chat values from settings.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { validatePassword } from 'src/utils/helpers';

const { developmentSettings } = require('../deploymentDefaults') as {
  developmentSettings: (base?: string) => Record<string, string>;
};
const { SCHEMA, buildSettings } = require('../settingsSchema') as {
  SCHEMA: Record<string, { form: string }>;
  buildSettings: (env: Record<string, string>, developmentDefaults: Record<string, string>) => Record<string, string>;
};

type AppConfig = { extra: { settings: Record<string, string> } };

/** app.config.ts as a build with the given environment would evaluate it. */
function buildWith(env: Record<string, string>): Record<string, string> {
  // A copy, not a reference: process.env itself is changed on the next line.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: AppConfig | undefined;
    // The configuration reads the environment while it is evaluated, so it needs a fresh module
    // registry; a cached module would return the settings of an earlier build.
    jest.isolateModules(() => {
      config = (require('../../../app.config') as { default: AppConfig }).default;
    });
    return config!.extra.settings;
  } finally {
    // Assigning the saved values back cannot remove keys that were added, so those are deleted
    // first and any that existed before are then restored.
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('development settings point at the stand-ins in the forms the client relies on', () => {
  const s = developmentSettings();

  test.each(['BASE_URI', 'publicImageBaseUrl', 'presignBaseUrl', 'objectUrlBaseUrl', 'publicUrlBaseUrl', 'websiteUrl'])(
    '%s is a URL ending in "/"',
    (name) => {
      // Requires a host followed by a slash, and any further path must end in a slash too, so that
      // a relative path can be appended directly.
      expect(s[name]).toMatch(/^https?:\/\/[^/]+\/(.*\/)?$/);
    },
  );

  test('the sign-in redirects are the app link, and the initial password fits the password rule', () => {
    expect([s.REACT_APP_COGNITO_REDIRECT_SIGNIN, s.REACT_APP_COGNITO_REDIRECT_SIGNOUT]).toEqual([
      'wardenix://open.my.app',
      'wardenix://open.my.app',
    ]);
    expect(s.REACT_APP_DEFAULT_PASSWORD).toMatch(/^[A-Z][a-z]+_[A-Z][a-z]+\d$/);
    expect(s.REACT_APP_DEFAULT_PASSWORD).toHaveLength(15);
    // The default has to pass the same rule as a password typed by a person, in addition to the
    // stricter form checked above.
    expect(validatePassword(s.REACT_APP_DEFAULT_PASSWORD)).toBe(true);
  });

  test('the incident form ids are backend record ids', () => {
    for (const name of ['initialFormId', 'incidentFormId']) expect(s[name]).toMatch(/^[0-9a-f]{24}$/);
  });

  test('the file-URL services stand on hosts of their own, none under BASE_URI', () => {
    for (const name of ['presignBaseUrl', 'objectUrlBaseUrl', 'publicUrlBaseUrl']) {
      // A plain prefix test, so it would also catch a file service placed on a path below the
      // backend.
      expect(s[name].startsWith(s.BASE_URI)).toBe(false);
    }
  });
});

describe('a build takes every value from its environment', () => {
  test('a deployment overrides the defaults, and a real pool drops the emulator endpoint', () => {
    // Sets no IDENTITY_ENDPOINT, yet expects it to be empty in the result: giving a real pool must
    // be enough to drop the emulator address.
    const built = buildWith({
      BASE_URI: 'https://api.example.test/',
      REACT_APP_COGNITO_USER_POOL_ID: 'eu-west-1_AbCdEf123',
      REACT_APP_COGNITO_REGION: 'eu-west-1',
      REACT_APP_DEFAULT_PASSWORD: 'Deploy_Secrets9',
    });
    expect(built).toMatchObject({
      BASE_URI: 'https://api.example.test/',
      REACT_APP_COGNITO_USER_POOL_ID: 'eu-west-1_AbCdEf123',
      REACT_APP_DEFAULT_PASSWORD: 'Deploy_Secrets9',
      IDENTITY_ENDPOINT: '',
    });
  });

  test('with nothing set, the build carries the development values', () => {
    // The defaults depend on the port base, so the expected side reads the same variable; a
    // machine that sets it still passes.
    expect(buildWith({})).toEqual(developmentSettings(process.env.WARDENIX_PORT_BASE));
  });
});

// A release's environment with every deployment value in its form.
const RELEASE: Record<string, string> = {
  APP_ENV: 'release',
  BASE_URI: 'https://api.wardenix.example/',
  REACT_APP_COGNITO_REGION: 'eu-west-1',
  REACT_APP_COGNITO_USER_POOL_ID: 'eu-west-1_AbCdEf123',
  REACT_APP_COGNITO_APP_CLIENT_ID: 'abcdefghijklmnopqrstuvwxyz',
  REACT_APP_AWS_DOMAIN: 'wardenix.auth.eu-west-1.amazoncognito.com',
  REACT_APP_DEFAULT_PASSWORD: 'Deploy_Secrets9',
  publicImageBaseUrl: 'https://files.wardenix.example/old/',
  defaultAvatarUrl: 'https://files.wardenix.example/old/default-avatar.png',
  placeholderAvatarUrl: 'https://www.wardenix.example/avatar.svg',
  placeholderPictureUrl: 'https://www.wardenix.example/placeholder.svg',
  websiteUrl: 'https://www.wardenix.example/',
  pdfLogoUrl: 'https://www.wardenix.example/logo.svg',
  contactEmail: 'safety@wardenix.example',
  presignBaseUrl: 'https://presign.wardenix.example/',
  objectUrlBaseUrl: 'https://object.wardenix.example/',
  publicUrlBaseUrl: 'https://public.wardenix.example/',
  groupPictureUrlPrefix: 'https://img.wardenix.example/letter.svg?text=',
  groupPlaceholderImages: 'https://img.wardenix.example/g1.svg, https://img.wardenix.example/g2.svg',
  initialFormId: '652000000000000000000001',
  incidentFormId: '652000000000000000000002',
};

/**
 * Builds a new object, so leaving out a setting in one case does not affect RELEASE in the others.
 */
const without = (name: string) => Object.fromEntries(Object.entries(RELEASE).filter(([key]) => key !== name));

describe('one schema checks the settings of every build', () => {
  test('it covers every setting, and the development values fit it', () => {
    // Compares the names in both directions: a setting added to the schema or to the defaults
    // alone fails here.
    expect(Object.keys(SCHEMA).sort()).toEqual(Object.keys(developmentSettings()).sort());
    expect(buildSettings({}, developmentSettings())).toEqual(developmentSettings());
  });

  test('a release takes every deployment value from its environment, and nothing of the stand-ins', () => {
    const built = buildSettings(RELEASE, developmentSettings());
    // APP_ENV selects the kind of build and is not one of the settings, so it is taken out before
    // the comparison.
    const { APP_ENV: _mode, ...given } = RELEASE;
    expect(built).toMatchObject(given);
    // The three settings that RELEASE does not give: two stay empty and the time-out has a default
    // of its own, so a release may omit them.
    expect(built).toMatchObject({ IDENTITY_ENDPOINT: '', chatSocketUrl: '', requestTimeoutMs: '10000' });
    // Searches the whole serialised result, so a loopback address that slipped in through any
    // setting is found.
    expect(JSON.stringify(built)).not.toContain('127.0.0.1');
  });

  // Each row breaks one rule and keeps the rest of RELEASE valid, so the message can be traced to
  // that setting. The region row has a well-formed pool id that merely disagrees with
  // REACT_APP_COGNITO_REGION, and so expects a different message.
  test.each([
    ['a missing backend host', without('BASE_URI'), 'BASE_URI is missing'],
    ['a missing form id', without('incidentFormId'), 'incidentFormId is missing'],
    ['a backend URL without its trailing "/"', { ...RELEASE, BASE_URI: 'https://api.wardenix.example' }, 'BASE_URI is malformed'],
    ['a file service URL without its trailing "/"', { ...RELEASE, presignBaseUrl: 'https://presign.wardenix.example/x' }, 'presignBaseUrl is malformed'],
    ['a plain http backend', { ...RELEASE, BASE_URI: 'http://api.wardenix.example/' }, 'BASE_URI is malformed'],
    ['a pool id of the wrong form', { ...RELEASE, REACT_APP_COGNITO_USER_POOL_ID: 'eu-west-1-AbCdEf123' }, 'REACT_APP_COGNITO_USER_POOL_ID is malformed'],
    ['a pool id of another region', { ...RELEASE, REACT_APP_COGNITO_USER_POOL_ID: 'us-east-1_AbCdEf123' }, 'REACT_APP_COGNITO_USER_POOL_ID must begin'],
    ['a hosted domain with a scheme', { ...RELEASE, REACT_APP_AWS_DOMAIN: 'https://auth.wardenix.example' }, 'REACT_APP_AWS_DOMAIN is malformed'],
    ['a default password of the wrong form', { ...RELEASE, REACT_APP_DEFAULT_PASSWORD: 'weakpassword1' }, 'REACT_APP_DEFAULT_PASSWORD is malformed'],
    ['the emulator endpoint', { ...RELEASE, IDENTITY_ENDPOINT: 'http://127.0.0.1:4005' }, 'IDENTITY_ENDPOINT is malformed'],
  ])('a release with %s fails, naming the setting and showing no value', (_case, env, named) => {
    // Starts empty, so a build that wrongly succeeds fails at the first expectation below instead
    // of passing unnoticed.
    let message = '';
    try {
      buildSettings(env, developmentSettings());
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain(named);
    // The password is a secret: neither a good one nor a bad one is ever repeated.
    expect(message).not.toMatch(/Deploy_Secrets9|weakpassword1/);
  });

  test('a development build is checked too: a malformed override fails, a missing value falls back', () => {
    // The address differs from an accepted one only by its missing trailing slash; being a
    // development build does not relax the form.
    expect(() => buildSettings({ BASE_URI: 'http://127.0.0.1:4000' }, developmentSettings())).toThrow('BASE_URI is malformed');
    expect(buildSettings({ requestTimeoutMs: '1500' }, developmentSettings())).toMatchObject({
      requestTimeoutMs: '1500',
      BASE_URI: developmentSettings().BASE_URI,
    });
  });

  test('the app configuration applies it: a release build with a setting missing stops there and names it', () => {
    expect(buildWith(RELEASE)).toMatchObject({ BASE_URI: RELEASE.BASE_URI });
    const root = path.resolve(__dirname, '../../..');
    // Runs the real command in its own process, because the point is that a failed check stops the
    // tool with an error status, which an in-process call could not show.
    const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'public'], {
      cwd: root,
      env: { ...process.env, ...without('REACT_APP_COGNITO_APP_CLIENT_ID'), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    });
    expect(run.status).not.toBe(0);
    // Joins both streams, so the test does not depend on which of them the tool uses for its
    // errors.
    expect(run.stderr + run.stdout).toContain('REACT_APP_COGNITO_APP_CLIENT_ID is missing');
  });
});

describe('chat settings', () => {
  const { socketUrlOf, addressList } = require('../settings') as typeof import('../settings');

  test.each([
    ['http://127.0.0.1:4000/', 'ws://127.0.0.1:4000'],
    ['https://api.example.test/', 'wss://api.example.test'],
    ['HTTPS://api.example.test:8443/v1/', 'wss://api.example.test:8443'],
    ['not a url', ''],
  ])('the socket address of %s is %j: its host, the matching socket scheme, no path', (base, url) => {
    // The scheme is matched without regard to case, the port is kept and the path dropped: "HTTPS"
    // with port 8443 and path "/v1/" becomes "wss" with port 8443 and no trailing slash. Text that
    // is no URL gives an empty string rather than an error.
    expect(socketUrlOf(base)).toBe(url);
  });

  test('the group pictures are a comma-separated list; the development ones are three', () => {
    // Spaces around an entry are trimmed and blank entries dropped, so a stray comma does not
    // produce an empty picture address.
    expect(addressList(' a.svg, ,b.svg ')).toEqual(['a.svg', 'b.svg']);
    expect(addressList(developmentSettings().groupPlaceholderImages)).toHaveLength(3);
    // The prefix has to end in "text=" so that the text can be appended as the query value.
    expect(developmentSettings().groupPictureUrlPrefix).toMatch(/text=$/);
  });
});
