import type { E2eHandles } from './globalSetup';

export default async function globalTeardown() {
  const handles = (globalThis as Record<string, unknown>).__wardenixE2e as E2eHandles | undefined;
  if (!handles) return;
  for (const server of handles.web) server.close();
  await Promise.all(handles.standIns.map((standIns) => standIns.stop()));
}
