import fs from 'node:fs';
import path from 'node:path';

import { loadAsync } from 'expo-font';

import { robotoFamilies, type RobotoFace } from 'src/theme/fonts';
import { fontFiles, loadThemeFonts } from 'src/theme/fontFiles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

const srcDir = path.resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === '__fixtures__' ? [] : sources(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The tables that name every face, not styles that draw with one.
const tables = new Set(['theme/fonts.ts', 'theme/fontFiles.ts'].map((file) => path.join(srcDir, file)));

/** The Roboto faces that app styles draw with: `Roboto.Face`, or the family name written out. */
function facesInUse(): Set<RobotoFace> {
  const faces = new Set<RobotoFace>();
  const known = Object.keys(robotoFamilies) as RobotoFace[];
  for (const file of sources(srcDir).filter((f) => !tables.has(f))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, face] of text.matchAll(/\bRoboto\.(\w+)/g)) faces.add(face as RobotoFace);
    for (const [, name] of text.matchAll(/['"]Roboto-(\w+)['"]/g)) {
      const face = known.find((key) => key.toLowerCase() === name.toLowerCase());
      if (face) faces.add(face);
    }
  }
  return faces;
}

test('exactly the faces that styles draw with are packaged, each under its family name', () => {
  const used = [...facesInUse()].map((face) => robotoFamilies[face]).sort();
  expect(used.length).toBeGreaterThan(0);
  // A face drawn with but not packaged shows in the platform font; one packaged but unused only costs bytes.
  expect(Object.keys(fontFiles).sort()).toEqual(used);
  expect(Object.values(fontFiles).every((file) => file !== undefined)).toBe(true);
});

test('on a phone the faces are loaded; a font that fails to load leaves the platform font and no rejection', async () => {
  load.mockResolvedValueOnce(undefined);
  await expect(loadThemeFonts()).resolves.toBe(true);
  expect(load).toHaveBeenCalledWith(fontFiles);
  load.mockRejectedValueOnce(new Error('no such file'));
  await expect(loadThemeFonts()).resolves.toBe(false);
});
