import { validatePassword } from 'src/utils/helpers';

const { developmentSettings } = require('../deploymentDefaults') as {
  developmentSettings: (base?: string) => Record<string, string>;
};

type AppConfig = { extra: { settings: Record<string, string> } };

/** app.config.ts as a build with the given environment would evaluate it. */
function buildWith(env: Record<string, string>): Record<string, string> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: AppConfig | undefined;
    jest.isolateModules(() => {
      config = (require('../../../app.config') as { default: AppConfig }).default;
    });
    return config!.extra.settings;
  } finally {
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('development settings point at the stand-ins in the forms the client relies on', () => {
  const s = developmentSettings();

  test.each(['BASE_URI', 'publicImageBaseUrl', 'presignBaseUrl', 'objectUrlBaseUrl', 'publicUrlBaseUrl', 'websiteUrl'])(
    '%s is a URL ending in "/"',
    (name) => {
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
    expect(validatePassword(s.REACT_APP_DEFAULT_PASSWORD)).toBe(true);
  });

  test('the incident form ids are backend record ids', () => {
    for (const name of ['initialFormId', 'incidentFormId']) expect(s[name]).toMatch(/^[0-9a-f]{24}$/);
  });

  test('the file-URL services stand on hosts of their own, none under BASE_URI', () => {
    for (const name of ['presignBaseUrl', 'objectUrlBaseUrl', 'publicUrlBaseUrl']) {
      expect(s[name].startsWith(s.BASE_URI)).toBe(false);
    }
  });
});

describe('a build takes every value from its environment', () => {
  test('a deployment overrides the defaults, and a real pool drops the emulator endpoint', () => {
    const built = buildWith({
      BASE_URI: 'https://api.example.test/',
      REACT_APP_COGNITO_USER_POOL_ID: 'eu-west-1_AbCdEf123',
      REACT_APP_DEFAULT_PASSWORD: 'Deploy_Secret9x',
    });
    expect(built).toMatchObject({
      BASE_URI: 'https://api.example.test/',
      REACT_APP_COGNITO_USER_POOL_ID: 'eu-west-1_AbCdEf123',
      REACT_APP_DEFAULT_PASSWORD: 'Deploy_Secret9x',
      IDENTITY_ENDPOINT: '',
    });
  });

  test('with nothing set, the build carries the development values', () => {
    expect(buildWith({})).toEqual(developmentSettings(process.env.WARDENIX_PORT_BASE));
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
    expect(socketUrlOf(base)).toBe(url);
  });

  test('the group pictures are a comma-separated list; the development ones are three', () => {
    expect(addressList(' a.svg, ,b.svg ')).toEqual(['a.svg', 'b.svg']);
    expect(addressList(developmentSettings().groupPlaceholderImages)).toHaveLength(3);
    expect(developmentSettings().groupPictureUrlPrefix).toMatch(/text=$/);
  });
});
