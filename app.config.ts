import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { developmentSettings } = require('./src/services/deploymentDefaults');

const defaults: Record<string, string> = developmentSettings(process.env.WARDENIX_PORT_BASE);

// Every deployment value may be overridden from the build environment under its own name.
const extra: Record<string, string> = {};
for (const key of Object.keys(defaults)) {
  const fromEnv = process.env[key];
  extra[key] = fromEnv !== undefined ? fromEnv : defaults[key];
}
// A real pool is reached on AWS's own endpoint, never the emulator's.
if (process.env.REACT_APP_COGNITO_USER_POOL_ID && process.env.IDENTITY_ENDPOINT === undefined) {
  extra.IDENTITY_ENDPOINT = '';
}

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
