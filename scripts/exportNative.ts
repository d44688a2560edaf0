import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export const NATIVE_PLATFORMS = ['android', 'ios'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

/**
 * Exports the phone bundles into `outDir` and returns each platform's bundle text; throws with the
 * export's own output when a bundle does not build. Not minified and without byte code: the check is
 * that every module the phone build takes resolves and compiles, not what a release ships.
 */
export function exportNative(outDir: string): Record<NativePlatform, string> {
  // Metro caches under the temporary folder, shared by every checkout of the machine: this build
  // keeps a cache of its own, apart from the web exports'.
  const tmp = path.join(root, 'node_modules', '.cache', 'native-export-tmp');
  fs.mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      ...NATIVE_PLATFORMS.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outDir,
      '--no-minify',
      '--no-bytecode',
    ],
    {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      // A test runner's NODE_ENV would build the test variant of the app (its Babel settings differ).
      env: { ...process.env, NODE_ENV: 'production', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: tmp },
    },
  );
  if (result.status !== 0) {
    throw new Error(`the phone export failed (${result.status ?? result.signal}):\n${`${result.stdout}${result.stderr}`.slice(-4000)}`);
  }
  const bundles = {} as Record<NativePlatform, string>;
  for (const platform of NATIVE_PLATFORMS) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((file) => file.endsWith('.js')) : [];
    if (files.length !== 1) throw new Error(`the ${platform} export left ${files.length} bundles`);
    bundles[platform] = fs.readFileSync(path.join(dir, files[0]), 'utf8');
  }
  return bundles;
}
