// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInPorts } = require('../../src/services/deploymentDefaults') as {
  standInPorts: (base: string) => import('../../dev-backend/config').StandInPorts;
};

/** The browser suite runs on its own port base so it never meets a running `npm run web`. */
export const E2E_PORT_BASE = process.env.WARDENIX_E2E_PORT_BASE ?? '4100';
export const ports = standInPorts(E2E_PORT_BASE);
export const webUrl = `http://127.0.0.1:${ports.web}`;
export const backendUrl = `http://127.0.0.1:${ports.backend}`;
export const identityUrl = `http://127.0.0.1:${ports.identity}`;

/** Puts the stand-ins' seed back (and empties the identity pool). */
export async function resetStandIns() {
  const res = await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`reset failed: ${res.status}`);
}

export type StandInDoc = Record<string, unknown> & { _id: string };
export type StandInData = {
  users: StandInDoc[];
  organizations: StandInDoc[];
  projects: StandInDoc[];
  invitations: StandInDoc[];
};

/** What the stand-in holds now (its test route), to check what a flow wrote. */
export async function standInData(): Promise<StandInData> {
  const res = await fetch(`${backendUrl}/__test/store`);
  return (await res.json()) as StandInData;
}

export async function storedUser(email: string): Promise<StandInDoc | undefined> {
  return (await standInData()).users.find((user) => user.email === email);
}
