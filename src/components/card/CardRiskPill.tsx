import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { riskBand, type RiskBandKey } from 'src/utils/riskBand';

// The card spells its bands its own way; where a band starts is the shared helper's.
const WORDS: Record<RiskBandKey, string> = { low: 'low', medium: 'Medium', high: 'High' };

/** The pill of a risk score, such as "12-Medium"; a missing or malformed score reads "--". */
export function riskPill(score: number | undefined): { text: string; color: string } {
  const band = score === undefined ? undefined : riskBand(score);
  if (!band || score === undefined) return { text: '--', color: colors.lightGrey };
  return { text: `${score}-${WORDS[band.key]}`, color: band.color };
}

export function CardRiskPill({ risk, testID }: { risk: number | undefined; testID: string }) {
  const pill = riskPill(risk);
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
  text: { color: colors.secondary, fontSize: 11.5 },
});
