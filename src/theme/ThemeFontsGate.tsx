import React, { type ReactNode } from 'react';

import { useThemeFonts } from './useThemeFonts';

/** Draws its screen once the theme's faces are there (bounded), so that its text never jumps face. */
export function ThemeFontsGate({ children }: { children: ReactNode }) {
  return useThemeFonts() ? <>{children}</> : null;
}
