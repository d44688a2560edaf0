import React from 'react';

import { SvgIcon } from 'src/icons/SvgIcon';
import { colors } from 'src/theme';

// Feather's "eye" and "eye-off" as the icon set draws them, 20 points square: the family's glyph map
// would bring all its glyphs (and its font) onto the way to sign-in for these two.
const doc = (body: string) =>
  `<svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="${colors.text}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;
const EYE = doc('<path d="M1 12s4-8 11-8 11 8 11 8-4 8-11 8-11-8-11-8z"/><circle cx="12" cy="12" r="3"/>');
const EYE_OFF = doc(
  '<path d="M17.94 17.94A10.07 10.07 0 0 1 12 20c-7 0-11-8-11-8a18.45 18.45 0 0 1 5.06-5.94M9.9 4.24A9.12 9.12 0 0 1 12 4c7 0 11 8 11 8a18.5 18.5 0 0 1-2.16 3.19m-6.72-1.07a3 3 0 1 1-4.24-4.24"/><line x1="1" y1="1" x2="23" y2="23"/>',
);

/** The show-password toggle's glyph: the eye, struck through while the password is hidden. */
export function EyeGlyph({ struck, testID }: { struck: boolean; testID?: string }) {
  return <SvgIcon xml={struck ? EYE_OFF : EYE} testID={testID} />;
}
