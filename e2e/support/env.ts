import { e2eBase, standInPorts } from '../../dev-backend/config';

/**
 * Each worker of the browser suite has stand-ins and a web server of its own, on a base that
 * `WARDENIX_PORT_BASE` moves (see `e2eBase`), so the suite never meets a running `npm run web`.
 */
export const workerIndex = Math.max(1, Number(process.env.JEST_WORKER_ID) || 1) - 1;
export const E2E_PORT_BASE = String(e2eBase(workerIndex));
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
  /** Observation reports; `status` is the report's status code. */
  reports: StandInDoc[];
  submissions: StandInDoc[];
  /** One per report: `{ _id, report, comments }`. */
  commentDocs: StandInDoc[];
  /** Five-why records; `report` names their report. */
  justifications: StandInDoc[];
  /** Notifications, each for the person in `email`. */
  notifications: StandInDoc[];
};

/** What the stand-in holds now (its test route), to check what a flow wrote. */
export async function standInData(): Promise<StandInData> {
  const res = await fetch(`${backendUrl}/__test/store`);
  return (await res.json()) as StandInData;
}

export async function storedUser(email: string): Promise<StandInDoc | undefined> {
  return (await standInData()).users.find((user) => user.email === email);
}
