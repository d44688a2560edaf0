// Icon-font families that several screen groups draw, each loaded on its first draw in a chunk of
// its own. Imported directly by two groups, a family would go to the chunk that the web build shares
// between groups, which loads with the first screen: the FontAwesome5 and Ionicons maps name some
// 3,000 glyphs between them.
import React, { type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { lazyGroup } from './lazyGroup';

export type GlyphProps = { name: string; size?: number; color?: string; style?: StyleProp<TextStyle>; testID?: string };

type FontIcon = ComponentType<GlyphProps> & { glyphMap?: Record<string, number> };

// A glyph the family does not have draws nothing (the family itself would draw a "?").
function knownGlyphsOf(Icon: FontIcon) {
  return function Glyph(props: GlyphProps) {
    if (Icon.glyphMap && !(props.name in Icon.glyphMap)) return null;
    return <Icon {...props} />;
  };
}

const lazyFamily = (load: () => Promise<{ default: unknown }>) =>
  lazyGroup(() => load().then((module) => ({ Glyph: knownGlyphsOf(module.default as FontIcon) })), {
    // The glyph shows once its family is there; one that could not be fetched leaves its place empty.
    fallback: () => null,
    failed: () => null,
    preloadInTests: true,
  }).component('Glyph');

export const FontAwesome5 = lazyFamily(() => import('@expo/vector-icons/FontAwesome5'));
export const Ionicons = lazyFamily(() => import('@expo/vector-icons/Ionicons'));
