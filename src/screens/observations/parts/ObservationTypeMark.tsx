/*
 * Draws an observation's type as a picture beside a label, both picked from one string.
 * ObservationTypeMark narrows the untyped value to a string, looks up its colour and passes both
 * to Picture, which returns an image for two types and a coloured glyph for the rest.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { FontAwesome5 } from 'src/components';
import { classifyLabel } from 'src/services/classification';
import { colors, images } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { previewStyles as s } from './previewStyles';

/**
 * Keys match exactly, case included: 'Near Miss' finds no entry here and gets the fallback colour.
 */
const typeColors: Record<string, string> = {
  concern: colors.classify_sor_btns.concern,
  positive: colors.classify_sor_btns.positive,
  lsr: colors.classify_sor_btns.lsr,
  'near miss': colors.classify_sor_btns.nearmiss,
};

function Picture({ type, color }: { type: string; color: string }) {
  if (type === 'lsr') return <Image source={images.lsr} style={s.typePicture} resizeMode="contain" testID="preview-type-lsr" />;
  if (type === 'near miss') {
    return <Image source={images.nearMiss} style={s.typePicture} resizeMode="contain" testID="preview-type-near-miss" />;
  }
  // Only non-image types get this far, so 'frown' stands for an unknown type and for the empty
  // string.
  const glyph = type === 'positive' ? 'check-circle' : type === 'concern' ? 'exclamation-triangle' : 'frown';
  return <FontAwesome5 name={glyph} size={wp(5.5)} color={color} testID={`preview-type-${glyph}`} />;
}

/** The observation's type: its picture and its label, both in the type's colour. */
export function ObservationTypeMark({ type }: { type: unknown }) {
  // A value that is not a string becomes '', which leads to the fallback colour, the 'frown' glyph
  // and an empty label.
  const title = typeof type === 'string' ? type : '';
  const color = typeColors[title] ?? colors.primary;
  return (
    <View style={s.typeRow}>
      <Picture type={title} color={color} />
      <Text style={[s.typeLabel, { color }]} testID="preview-type">
        {title === '' ? '' : classifyLabel(title)}
      </Text>
    </View>
  );
}
