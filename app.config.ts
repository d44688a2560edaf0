import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { developmentSettings } = require('./src/services/deploymentDefaults');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require('./src/services/settingsSchema') as {
  buildSettings: (env: NodeJS.ProcessEnv, developmentDefaults: Record<string, string>) => Record<string, string>;
};

// Every setting comes from the build environment under its own name. A release build
// (APP_ENV=release) must be given each deployment value; a development build falls back to the
// local stand-ins. Either fails here, naming the setting, when a value has the wrong form.
const extra = buildSettings(process.env, developmentSettings(process.env.WARDENIX_PORT_BASE));

const config: ExpoConfig = {
  name: 'Wardenix',
  slug: 'wardenix',
  scheme: 'wardenix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.wardenix.app', supportsTablet: false },
  android: { package: 'com.wardenix.app' },
  web: { bundler: 'metro', output: 'single', name: 'Wardenix' },
  experiments: { tsconfigPaths: true },
  extra: { settings: extra, displayName: 'Wardenix' },
};

export default config;
