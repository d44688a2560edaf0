import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chart } from 'src/components';
import type { RiskScaleItem } from 'src/services/referenceData';
import { fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { riskBand } from 'src/utils/riskBand';

import { createSorStyles as s } from './createSorStyles';

type Props = {
  /** The potential-risk product; 0 until a suggestion is picked. */
  potentialRisk: number;
  /** The screen's own scales: the selector marks its picks on them. */
  liklihood: RiskScaleItem[];
  severity: RiskScaleItem[];
  onRate: () => void;
  onViewMatrix: () => void;
};

/** "Potential Risk" from the picked suggestion, then "Actual Risk" with the risk selector. */
export function RiskSection({ potentialRisk, liklihood, severity, onRate, onViewMatrix }: Props) {
  const band = riskBand(potentialRisk) ?? riskBand(0)!;
  return (
    <View style={s.section}>
      <View style={styles.headingRow}>
        <Text style={s.heading}>Potential Risk</Text>
        <Text style={[s.subHeading, styles.gap]}>(System Defined)</Text>
        <View style={[styles.badge, { borderColor: band.color }]} testID="create-sor-potential-risk">
          <Text style={[styles.badgeText, { color: band.color }]}>{`${potentialRisk} - ${band.label}`}</Text>
        </View>
      </View>
      <View style={[styles.headingRow, styles.actual]}>
        <Text style={s.heading}>Actual Risk</Text>
        <Pressable
          onPress={onViewMatrix}
          style={styles.link}
          accessibilityRole="button"
          accessibilityLabel="View Risk Matrix"
          testID="create-sor-view-matrix"
        >
          <Text style={styles.linkText}>View Risk Matrix</Text>
        </Pressable>
      </View>
      <Chart liklihood={liklihood} severity={severity} isEditable onPress={onRate} />
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { marginLeft: wp(1.5) },
  badge: { marginLeft: 'auto', borderWidth: 1, borderRadius: wp(1.5), paddingHorizontal: wp(2), paddingVertical: wp(1) },
  badgeText: { fontFamily: fonts.SFuiDisplayBold, fontSize: 13.5 },
  actual: { marginTop: wp(3), marginBottom: wp(2) },
  link: { marginLeft: wp(2), minHeight: 44, justifyContent: 'center' },
  // The link's own grey, as the risk-matrix chart's page draws it.
  // eslint-disable-next-line no-restricted-syntax -- the link is drawn to the screen width
  linkText: { color: '#959595', fontSize: wp(3), textDecorationLine: 'underline' },
});
