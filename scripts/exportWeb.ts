import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Exports the web bundle, compiled against the stand-ins of the given port base. */
export function exportWeb(outDir: string, portBase?: string) {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.resolve(__dirname, '..'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ...(portBase ? { WARDENIX_PORT_BASE: portBase } : {}),
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? result.signal})`);
}
