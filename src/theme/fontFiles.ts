import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_200ExtraLight } from '@expo-google-fonts/roboto/200ExtraLight';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';
import { loadAsync } from 'expo-font';

import { robotoFamilies, type RobotoFace } from './fonts';

// Roboto has no "UltraLight": its ExtraLight (200) face stands in.
const robotoFiles: Record<RobotoFace, number> = {
  Black: Roboto_900Black,
  Bold: Roboto_700Bold,
  BoldItalic: Roboto_700Bold_Italic,
  Italic: Roboto_400Regular_Italic,
  LightItalic: Roboto_300Light_Italic,
  BlackItalic: Roboto_900Black_Italic,
  Light: Roboto_300Light,
  MediumItalic: Roboto_500Medium_Italic,
  Regular: Roboto_400Regular,
  ThinItalic: Roboto_100Thin_Italic,
  Medium: Roboto_500Medium,
  SemiBold: Roboto_600SemiBold,
  Thin: Roboto_100Thin,
  UltraLight: Roboto_200ExtraLight,
};

/** The packaged font files keyed by the family name they are registered under on this platform. */
export const fontFiles: Record<string, number> = Object.fromEntries(
  (Object.keys(robotoFiles) as RobotoFace[]).map((face) => [robotoFamilies[face], robotoFiles[face]]),
);

/** Registers the packaged faces; the root awaits it before drawing text. Never rejects. */
export async function loadThemeFonts(): Promise<boolean> {
  try {
    await loadAsync(fontFiles);
    return true;
  } catch {
    // A face that fails to load falls back to the platform font.
    return false;
  }
}
