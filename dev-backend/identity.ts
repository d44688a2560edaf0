/*
 * Runs the cognito-local emulator as a child process on a data folder whose pool and client files
 * are written first, so the ids are known in advance. Each launch writes those files afresh with
 * no users, then spawns the emulator and waits until its port accepts connections. A reset is
 * therefore a halt followed by another launch. Account lookups bypass the emulator's API and read
 * the pool's JSON file from the same folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { DEV_CLIENT_ID, DEV_POOL_ID, HOST } from './config';

/**
 * Resolving gives only the script's path without loading it, so the emulator runs in the child
 * process and not in this one.
 */
const emulatorEntry = require.resolve('cognito-local/lib/bin/start.js');

export type IdentityOptions = {
  port: number;
  dataDir: string;
  /** Extra OAuth callback URLs (the web build's own address). */
  callbackUrls?: string[];
  log?: boolean;
};

/** Writes the pool and client files the emulator reads, so their ids are fixed. */
export function writeIdentityData({ dataDir, callbackUrls = [] }: IdentityOptions) {
  const db = path.join(dataDir, '.cognito', 'db');
  fs.mkdirSync(db, { recursive: true });
  const now = new Date().toISOString();
  fs.writeFileSync(
    path.join(dataDir, '.cognito', 'config.json'),
    JSON.stringify({ UserPoolDefaults: { UsernameAttributes: ['email'] } }, null, 2),
  );
  // The empty `Users` overwrites whatever accounts the file held, which is what makes a relaunch
  // drop them. `poolAccounts` reads this same path.
  fs.writeFileSync(
    path.join(db, `${DEV_POOL_ID}.json`),
    JSON.stringify(
      {
        Options: {
          Id: DEV_POOL_ID,
          Name: 'wardenix-local',
          UsernameAttributes: ['email'],
          AutoVerifiedAttributes: ['email'],
          // A new address takes effect only once its owner has confirmed it with the mailed code.
          UserAttributeUpdateSettings: { AttributesRequireVerificationBeforeUpdate: ['email'] },
          MfaConfiguration: 'OFF',
          CreationDate: now,
          LastModifiedDate: now,
        },
        Users: {},
        Groups: {},
      },
      null,
      2,
    ),
  );
  // `UserPoolId` ties the client to the pool above. With the units given, ID and access tokens
  // last 1 hour and refresh tokens 30 days.
  fs.writeFileSync(
    path.join(db, 'clients.json'),
    JSON.stringify(
      {
        Clients: {
          [DEV_CLIENT_ID]: {
            ClientId: DEV_CLIENT_ID,
            ClientName: 'wardenix-app',
            UserPoolId: DEV_POOL_ID,
            CreationDate: now,
            LastModifiedDate: now,
            ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH', 'ALLOW_USER_SRP_AUTH'],
            AllowedOAuthFlows: ['code'],
            AllowedOAuthFlowsUserPoolClient: true,
            AllowedOAuthScopes: ['email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
            SupportedIdentityProviders: ['COGNITO'],
            CallbackURLs: ['wardenix://open.my.app', ...callbackUrls],
            LogoutURLs: ['wardenix://open.my.app', ...callbackUrls],
            TokenValidityUnits: { AccessToken: 'hours', IdToken: 'hours', RefreshToken: 'days' },
            IdTokenValidity: 1,
            AccessTokenValidity: 1,
            RefreshTokenValidity: 30,
          },
        },
      },
      null,
      2,
    ),
  );
}

export type PoolAccount = Record<string, unknown> & { Username: string; Attributes?: { Name: string; Value?: string }[] };

/**
 * The emulator's account for an address, found without regard to case (the emulator itself tells
 * `Worker@x` and `worker@x` apart; a pool must not), read from its data file.
 */
export function poolAccountByEmail(dataDir: string, poolId: string, email: string): PoolAccount | undefined {
  const wanted = email.trim().toLowerCase();
  // Either the username or the `email` attribute may match, so an account whose username is not
  // its address is still found. The first match wins.
  return poolAccounts(dataDir, poolId).find(
    (u) => u.Username.toLowerCase() === wanted || u.Attributes?.some((a) => a.Name === 'email' && a.Value?.trim().toLowerCase() === wanted),
  );
}

/** Every account of the emulator's pool, from its data file. */
export function poolAccounts(dataDir: string, poolId: string): PoolAccount[] {
  // A missing file or JSON that doesn't parse gives an empty list, so callers can't tell it from a
  // pool without accounts.
  try {
    const file = path.join(dataDir, '.cognito', 'db', `${poolId}.json`);
    const pool = JSON.parse(fs.readFileSync(file, 'utf8')) as { Users?: Record<string, PoolAccount> };
    return Object.values(pool.Users ?? {});
  } catch {
    return [];
  }
}

export function waitForPort(port: number, timeoutMs = 15000): Promise<void> {
  // The deadline is checked only after a failed attempt, so at least one connection is tried even
  // with a timeout of 0.
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(port, HOST);
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`port ${port} did not open in time`));
        else setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}

export type IdentityEmulator = {
  url: string;
  /** Drops every account: rewrites the pool files and restarts the emulator. */
  reset(): Promise<void>;
  stop(): Promise<void>;
};

export async function startIdentity(options: IdentityOptions): Promise<IdentityEmulator> {
  let child: ChildProcess | undefined;

  const launch = async () => {
    writeIdentityData(options);
    // `PORT` and `HOST` come after the spread so they win over inherited values. The working
    // directory is the folder that holds `.cognito`.
    child = spawn(process.execPath, [emulatorEntry], {
      cwd: options.dataDir,
      env: { ...process.env, PORT: String(options.port), HOST },
      stdio: options.log ? 'inherit' : 'ignore',
    });
    await waitForPort(options.port);
  };

  const halt = () =>
    new Promise<void>((resolve) => {
      // Clearing `child` first makes a second halt resolve at once.
      const running = child;
      child = undefined;
      if (!running || running.exitCode !== null) {
        resolve();
        return;
      }
      // Waiting for the exit keeps a relaunch from rewriting the files or taking the port while
      // the old process still runs.
      running.once('exit', () => resolve());
      running.kill('SIGTERM');
    });

  await launch();
  return {
    url: `http://${HOST}:${options.port}`,
    async reset() {
      await halt();
      await launch();
    },
    stop: halt,
  };
}
