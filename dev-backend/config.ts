// eslint-disable-next-line @typescript-eslint/no-require-imports
const defaults = require('../src/services/deploymentDefaults') as {
  standInPorts: (base?: string | number) => StandInPorts;
  developmentSettings: (base?: string | number) => Record<string, string>;
  DEV_POOL_ID: string;
  DEV_CLIENT_ID: string;
  DEV_DEFAULT_PASSWORD: string;
  DEV_INITIAL_FORM_ID: string;
  DEV_INCIDENT_FORM_ID: string;
  DEV_DEFAULT_AVATAR: string;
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
export const {
  standInPorts,
  developmentSettings,
  DEV_POOL_ID,
  DEV_CLIENT_ID,
  DEV_DEFAULT_PASSWORD,
  DEV_INITIAL_FORM_ID,
  DEV_INCIDENT_FORM_ID,
  DEV_DEFAULT_AVATAR,
} = defaults;

export function portsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInPorts {
  return standInPorts(env.WARDENIX_PORT_BASE);
}

/**
 * Ports of test runs, all moved by the one `WARDENIX_PORT_BASE` (default 4000), so two runs with bases at
 * least 500 apart never meet, and none meets the `npm run web` of the same base:
 * base + 100 .. + 199  the browser suite, 10 ports for each of its workers;
 * base + 200 .. + 499  unit test files that start servers, 20 ports for each Jest worker.
 */
export function runBase(env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.WARDENIX_PORT_BASE) || 4000;
}

/** Jest numbers its workers from 1; a run in band is worker 1. */
function workerIndex(env: NodeJS.ProcessEnv): number {
  return Math.max(1, Number(env.JEST_WORKER_ID) || 1) - 1;
}

/** The stand-ins' base of one browser-suite worker. */
export function e2eBase(worker: number, env: NodeJS.ProcessEnv = process.env): number {
  return runBase(env) + 100 + 10 * worker;
}

/** The first of the 20 ports that the current Jest worker may use for the servers of its test file. */
export function unitTestBase(env: NodeJS.ProcessEnv = process.env): number {
  return runBase(env) + 200 + 20 * workerIndex(env);
}
