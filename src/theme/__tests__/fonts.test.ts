/**
 * Checks the font name tables as each platform would build them. `loadOn` loads a private copy of
 * the module under a mocked `Platform`, and the tests compare the names it yields for Android, iOS
 * and the web. On the web a style's name is a list of families, so `head` cuts it to the first
 * entry and the same tests serve all three.
 */
type FontTables = typeof import('src/theme/fonts');

// The tables are built once at load, so each platform gets a fresh copy of the module.
function loadOn(os: 'ios' | 'android' | 'web'): FontTables {
  let tables: FontTables | undefined;
  jest.isolateModules(() => {
    // Must precede the require below. The mocked `select` takes the platform's own choice if there
    // is one, else `default`; the tables pass `ios` and `default`, so Android and the web both get
    // the default.
    jest.doMock('react-native', () => ({
      Platform: { OS: os, select: <T,>(choices: { ios?: T; android?: T; default?: T }) => (os in choices ? choices[os as 'ios' | 'android'] : choices.default) },
    }));
    tables = require('src/theme/fonts') as FontTables;
  });
  jest.dontMock('react-native');
  return tables as FontTables;
}

// The first family of a style's list: the name itself on a phone, the head of the list on the web.
const head = (family: string) => family.split(',')[0];

describe.each([
  ['android', 'SfuiDisplayHeavy', 'SFuiDisplaySemiBold', 'Roboto-SemiBold', 'Roboto-UltraLight'],
  ['web', 'SfuiDisplayHeavy', 'SFuiDisplaySemiBold', 'Roboto-SemiBold', 'Roboto-UltraLight'],
  ['ios', 'Sf UI Display Heavy', 'SF UI Display Semibold', 'Roboto-Semibold', 'Roboto-Ultralight'],
] as const)('font names on %s', (os, heavy, semiBold, robotoSemiBold, robotoUltraLight) => {
  const tables = loadOn(os);
  // On the web a value such as 'SfuiDisplayHeavy, -apple-system, ...' becomes 'SfuiDisplayHeavy';
  // a phone's name has no comma and stays whole.
  const fonts = Object.fromEntries(Object.entries(tables.fonts).map(([k, v]) => [k, head(v)])) as FontTables['fonts'];
  const Roboto = Object.fromEntries(Object.entries(tables.Roboto).map(([k, v]) => [k, head(v)])) as FontTables['Roboto'];

  test('SF UI Display', () => {
    expect(fonts.SfuiDisplayHeavy).toBe(heavy);
    expect(fonts.SFuiDisplaySemiBold).toBe(semiBold);
    expect(Object.keys(fonts)).toHaveLength(8);
  });

  test('Roboto', () => {
    expect(Roboto.SemiBold).toBe(robotoSemiBold);
    expect(Roboto.UltraLight).toBe(robotoUltraLight);
    expect(Roboto.BoldItalic).toBe('Roboto-BoldItalic');
    expect(Object.keys(Roboto)).toHaveLength(14);
  });

  test('faces register under the plain names that styles begin with', () => {
    expect(tables.robotoFamilies).toEqual(Roboto);
  });
});

test('on the web every family list ends in sans-serif faces, so a missing face never draws in serif', () => {
  const web = loadOn('web');
  for (const family of [...Object.values(web.fonts), ...Object.values(web.Roboto)]) {
    expect(family.split(',').map((f) => f.trim()).slice(-1)).toEqual(['sans-serif']);
    // The hyphen is a word boundary, so `\bserif` also matches inside `sans-serif`; the lookbehind
    // discards that match and leaves only a bare `serif` to fail the test.
    expect(family).not.toMatch(/\bserif\b(?<!sans-serif)/);
  }
  // A phone takes one family name, not a list.
  for (const os of ['android', 'ios'] as const) {
    expect(Object.values(loadOn(os).fonts).every((family) => !family.includes(','))).toBe(true);
  }
});

test('on iOS every SF UI Display key changes name, Roboto only two', () => {
  const android = loadOn('android');
  const ios = loadOn('ios');
  for (const key of Object.keys(android.fonts) as (keyof FontTables['fonts'])[]) {
    expect(android.fonts[key]).toBe(key);
    expect(ios.fonts[key]).not.toBe(key);
  }
  // These two differ in letter case alone, for example 'Roboto-SemiBold' on Android and
  // 'Roboto-Semibold' on iOS.
  const changed = (Object.keys(android.Roboto) as (keyof FontTables['Roboto'])[]).filter((k) => android.Roboto[k] !== ios.Roboto[k]);
  expect(changed.sort()).toEqual(['SemiBold', 'UltraLight']);
});
