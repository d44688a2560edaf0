import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { fonts } from 'src/platform/fonts';

import { robotoFamilies, type RobotoFace } from './fonts';

// Only the faces that styles draw with are packaged: each is hundreds of kilobytes. A style that
// takes up another face adds its file here (the theme's test names any that lacks one).
const robotoFiles: Partial<Record<RobotoFace, number>> = {
  Bold: Roboto_700Bold,
  Medium: Roboto_500Medium,
  Regular: Roboto_400Regular,
};

/** The packaged font files keyed by the family name they are registered under on this platform. */
export const fontFiles: Record<string, number> = Object.fromEntries(
  (Object.keys(robotoFiles) as RobotoFace[]).map((face) => [robotoFamilies[face], robotoFiles[face] as number]),
);

/**
 * Registers the packaged faces; screens that draw with them wait for it (see ThemeFontsGate). Never
 * rejects. In a browser it is done at once: there a face is fetched when text is first drawn in it.
 */
export function loadThemeFonts(): boolean | Promise<boolean> {
  return fonts.register(fontFiles);
}
