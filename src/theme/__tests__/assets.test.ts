/*
 * Checks the packaged assets from the files themselves: it reads the picture table as source text,
 * then opens each picture the table names and each listed animation. The last test pins the
 * colours behind the risk step keys.
 */
import fs from 'node:fs';
import path from 'node:path';

import { colors } from 'src/theme';

const root = path.resolve(__dirname, '..');
const source = fs.readFileSync(path.join(root, 'images.ts'), 'utf8');
// key -> file, read from the table's own requires
const bindings = new Map([...source.matchAll(/(\w+): require\('\.\/images\/([^']+)'\)/g)].map(([, key, file]) => [key, file]));

describe('packaged pictures', () => {
  test('the table binds 54 keys to files, some under other names', () => {
    // Counts every `require(`, including one that the stricter pattern of `bindings` would miss,
    // such as a path outside `./images/`.
    expect([...source.matchAll(/require\(/g)]).toHaveLength(54);
    expect(bindings.get('text')).toBe('txt.png');
    expect(bindings.get('forgotPass')).toBe('verify.png');
    expect(bindings.get('forgotPassEmail')).toBe('forgotPass.png');
    expect(bindings.get('meetBefore')).toBe('metBefore.png');
    expect(bindings.get('google')).toBe('googleicon.png');
    expect(bindings.get('welcomeBackground')).toBe('welcomeBackground.jpg');
  });

  test.each([...source.matchAll(/require\('\.\/images\/([^']+)'\)/g)].map(([, file]) => [file]))('%s is a real picture', (file) => {
    const bytes = fs.readFileSync(path.join(root, 'images', file));
    if (file.endsWith('.jpg')) {
      // A JPEG starts with FF D8 FF and ends with the end-of-image marker FF D9, so a file cut
      // short fails here.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    } else {
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // After the 8-byte signature come the header chunk's length and type, 4 bytes each, which
      // puts the width at byte 16 and the height at byte 20.
      expect(bytes.readUInt32BE(16)).toBeGreaterThan(0); // width
      expect(bytes.readUInt32BE(20)).toBeGreaterThan(0); // height
    }
  });
});

test.each(['download', 'loading', 'imageLoading', 'profileimage', 'done'])('the %s animation is a playable document', (name) => {
  const doc = JSON.parse(fs.readFileSync(path.join(root, 'animation', `${name}.json`), 'utf8')) as {
    fr: number; ip: number; op: number; w: number; h: number; layers: { ty: number; ip: number; op: number }[];
  };
  expect(doc.fr).toBeGreaterThan(0);
  expect(doc.op).toBeGreaterThan(doc.ip);
  expect(doc.w * doc.h).toBeGreaterThan(0);
  expect(doc.layers.length).toBeGreaterThan(0);
  for (const layer of doc.layers) expect(layer.op).toBeGreaterThan(layer.ip);
});

test('the risk step groups bind their keys to step colours, not step names', () => {
  for (const group of [colors.riskIcons.likelihood, colors.riskIcons.severity]) {
    expect([group.rare, group.likely, group.possibly, group.unlikely, group.Rare]).toEqual(['#23A455', '#EECD59', '#2E8DD6', '#FC861E', '#EE382B']);
  }
});
