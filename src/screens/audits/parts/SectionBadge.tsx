/*
 * Draws the badge beside a section title, with the same fixed text wherever it is used.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { SECTION_BADGE } from './auditSamples';
import { hubStyles as s } from './hubStyles';

export function SectionBadge() {
  return (
    <View style={s.badge}>
      <Text style={s.badgeText}>{SECTION_BADGE}</Text>
    </View>
  );
}
