import { Platform } from 'react-native';

type FamilyNames = { android: string; ios: string };

const sfUiDisplay = {
  SFuiDisplayBlack: { android: 'SFuiDisplayBlack', ios: 'SF UI Display Black' },
  SFuiDisplayBold: { android: 'SFuiDisplayBold', ios: 'SF UI Display Bold' },
  SfuiDisplayHeavy: { android: 'SfuiDisplayHeavy', ios: 'Sf UI Display Heavy' },
  SFuiDisplayLight: { android: 'SFuiDisplayLight', ios: 'SF UI Display Light' },
  SFuiDisplayMedium: { android: 'SFuiDisplayMedium', ios: 'SF UI Display Medium' },
  SFuiDisplaySemiBold: { android: 'SFuiDisplaySemiBold', ios: 'SF UI Display Semibold' },
  SFuiDisplayThin: { android: 'SFuiDisplayThin', ios: 'SF UI Display Thin' },
  SFuiDisplayUltraLight: { android: 'SFuiDisplayUltraLight', ios: 'SF UI Display Ultralight' },
} satisfies Record<string, FamilyNames>;

const roboto = {
  Black: { android: 'Roboto-Black', ios: 'Roboto-Black' },
  Bold: { android: 'Roboto-Bold', ios: 'Roboto-Bold' },
  BoldItalic: { android: 'Roboto-BoldItalic', ios: 'Roboto-BoldItalic' },
  Italic: { android: 'Roboto-Italic', ios: 'Roboto-Italic' },
  LightItalic: { android: 'Roboto-LightItalic', ios: 'Roboto-LightItalic' },
  BlackItalic: { android: 'Roboto-BlackItalic', ios: 'Roboto-BlackItalic' },
  Light: { android: 'Roboto-Light', ios: 'Roboto-Light' },
  MediumItalic: { android: 'Roboto-MediumItalic', ios: 'Roboto-MediumItalic' },
  Regular: { android: 'Roboto-Regular', ios: 'Roboto-Regular' },
  ThinItalic: { android: 'Roboto-ThinItalic', ios: 'Roboto-ThinItalic' },
  Medium: { android: 'Roboto-Medium', ios: 'Roboto-Medium' },
  SemiBold: { android: 'Roboto-SemiBold', ios: 'Roboto-Semibold' },
  Thin: { android: 'Roboto-Thin', ios: 'Roboto-Thin' },
  UltraLight: { android: 'Roboto-UltraLight', ios: 'Roboto-Ultralight' },
} satisfies Record<string, FamilyNames>;

// A family the page lacks makes a browser fall back to its default face, a serif one: on the web each
// name is followed by the platform's own sans-serif faces.
export const WEB_FALLBACK_FAMILIES = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

function familyNames<K extends string>(table: Record<K, FamilyNames>): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of Object.keys(table) as K[]) {
    // Everything that is not iOS (Android, the web) uses the Android names.
    out[key] = Platform.select({ ios: table[key].ios, default: table[key].android });
  }
  return out;
}

function forStyles<K extends string>(names: Record<K, string>): Record<K, string> {
  if (Platform.OS !== 'web') return names;
  const out = {} as Record<K, string>;
  for (const key of Object.keys(names) as K[]) out[key] = `${names[key]}, ${WEB_FALLBACK_FAMILIES}`;
  return out;
}

/** SF UI Display family names; the faces are not packaged, so text falls back to the platform font. */
export const fonts = forStyles(familyNames(sfUiDisplay));

/** The Roboto family names the packaged faces are registered under (`loadThemeFonts`). */
export const robotoFamilies = familyNames(roboto);

/** Roboto family names for text styles. */
export const Roboto = forStyles(robotoFamilies);

export type RobotoFace = keyof typeof roboto;
