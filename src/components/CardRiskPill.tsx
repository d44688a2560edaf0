/*
 * Turns a numeric risk score into a small coloured pill. The component hands its score to the
 * banding function, which picks both the text and the background colour, so the two cannot
 * disagree.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

/** The report card's own bands: below 6 low, below 14 medium, else high. */
export function riskPill(score: number): { text: string; color: string } {
  // NaN and the infinities count as 0 and so read "0-low".
  const value = Number.isFinite(score) ? score : 0;
  if (value < 6) return { text: `${value}-low`, color: colors.green };
  // The bounds are exclusive: 6 gives "6-Medium" and 14 falls through to "14-High".
  if (value < 14) return { text: `${value}-Medium`, color: colors.yellow };
  return { text: `${value}-High`, color: colors.error };
}

export function CardRiskPill({ risk, testID }: { risk: number | undefined; testID: string }) {
  const pill = riskPill(risk ?? 0);
  return (
    <View style={[styles.pill, { backgroundColor: pill.color }]} testID={testID}>
      <Text style={styles.text}>{pill.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: wp(20),
    paddingVertical: wp(1),
    borderRadius: wp(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.secondary, fontSize: wp(3) },
});
