import type { Server } from 'node:http';

import type { StandIns } from '../dev-backend';

export default async function globalTeardown() {
  const handles = (globalThis as Record<string, unknown>).__wardenixE2e as
    | { standIns: StandIns; web: Server }
    | undefined;
  if (!handles) return;
  handles.web.close();
  await handles.standIns.stop();
}
