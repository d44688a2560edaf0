import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

// Small line glyphs of the pages (arrows, chevrons, search), drawn on a 24-point grid.
const PATHS = {
  back: 'M20 12H4m0 0l7-7m-7 7l7 7',
  plus: 'M12 5v14M5 12h14',
  cross: 'M6 6l12 12M18 6L6 18',
  chevronLeft: 'M15 5l-7 7 7 7',
  chevronRight: 'M9 5l7 7-7 7',
  chevronDown: 'M5 9l7 7 7-7',
  chevronUp: 'M5 15l7-7 7 7',
} as const;

export type GlyphName = keyof typeof PATHS | 'search';

type Props = { name: GlyphName; size: number; color: string };

/** A small line glyph; it carries no meaning of its own, so its control names it. */
export function Glyph({ name, size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      {name === 'search' ? (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
          <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      ) : (
        <Path d={PATHS[name]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </Svg>
  );
}
