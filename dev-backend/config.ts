// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaults = require('../src/services/deploymentDefaults') as {
  standInPorts: (base?: string | number) => StandInPorts;
  developmentSettings: (base?: string | number) => Record<string, string>;
  DEV_POOL_ID: string;
  DEV_CLIENT_ID: string;
  DEV_DEFAULT_PASSWORD: string;
};

export type StandInPorts = {
  backend: number;
  presign: number;
  objectUrl: number;
  publicUrl: number;
  s3: number;
  identity: number;
  web: number;
  identityHttps: number;
};

export const HOST = '127.0.0.1';
export const { standInPorts, developmentSettings, DEV_POOL_ID, DEV_CLIENT_ID, DEV_DEFAULT_PASSWORD } = defaults;

export function portsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInPorts {
  return standInPorts(env.WARDENIX_PORT_BASE);
}
