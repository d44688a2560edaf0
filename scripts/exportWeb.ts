import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Exports the web bundle, compiled against the stand-ins of the given port base; `projectDir` names
 * another app to export with the same toolchain (the benchmark's bare app and strict-mode entry), and
 * `dev` makes a development build (React's checks on, not minified).
 */
export function exportWeb(
  outDir: string,
  portBase?: string,
  { projectDir = root, quiet = false, dev = false }: { projectDir?: string; quiet?: boolean; dev?: boolean } = {},
) {
  // Metro caches under the temporary folder, shared by every checkout of the machine, and its keys
  // leave out the settings: a checkout building at the same time could hand this build its ports.
  // Each output folder has one of its own, so two exports at once (the browser suite's two builds) share none.
  const tmp = path.join(root, 'node_modules', '.cache', 'export-tmp', path.basename(path.resolve(outDir)));
  fs.mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...(dev ? ['--dev'] : [])],
    {
      cwd: projectDir,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: tmp,
        // Drops the exports nothing imports (re-exports of the indexes included), which the web build
        // would otherwise carry; the whole browser suite runs on a build made with it.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        ...(portBase ? { WARDENIX_PORT_BASE: portBase } : {}),
      },
    },
  );
  if (result.status !== 0 && quiet) process.stderr.write(`${result.stdout}${result.stderr}`);
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? result.signal})`);
}
