import { loadAsync } from 'expo-font';

import { robotoFamilies } from 'src/theme/fonts';
import { fontFiles, loadThemeFonts } from 'src/theme/fontFiles';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

test('registers one file under each Roboto family name', async () => {
  load.mockResolvedValueOnce(undefined);
  await expect(loadThemeFonts()).resolves.toBe(true);
  expect(load).toHaveBeenCalledWith(fontFiles);
  expect(Object.keys(fontFiles).sort()).toEqual(Object.values(robotoFamilies).sort());
});

test('a font that fails to load leaves the platform font and no rejection', async () => {
  load.mockRejectedValueOnce(new Error('no such file'));
  await expect(loadThemeFonts()).resolves.toBe(false);
});
