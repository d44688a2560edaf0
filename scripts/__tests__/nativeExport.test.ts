/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportNative } from '../exportNative';

// No phone build is made on this machine, but its bundles must build: a `.native` variant or a
// phone-only library that no longer resolves or compiles fails here, not on a phone.
test('the Android and iOS bundles build, each in one piece with the gesture library the phone needs', () => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wardenix-native-'));
  try {
    const bundles = exportNative(outDir);
    for (const text of Object.values(bundles)) {
      expect(text).toContain('RNGestureHandlerModule');
      // Lazily loaded groups stay inside a phone's one bundle.
      expect(text).toContain('Create Observation');
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}, 600000);
