import React from 'react';
import { Text, View } from 'react-native';

import { colors } from 'src/theme';
import { riskBand } from 'src/utils/riskBand';

import { viewSorStyles as s } from './viewSorStyles';

/** "12- Medium" on the band's colour; nothing for a product that is no score. */
function Badge({ product, textColor, testID }: { product: number | undefined; textColor: string; testID: string }) {
  const band = product === undefined ? undefined : riskBand(product);
  if (!band || product === undefined) return null;
  return (
    <View style={[s.badge, { backgroundColor: band.color }]} testID={testID}>
      <Text style={[s.badgeText, { color: textColor }]}>{`${product}- ${band.label}`}</Text>
    </View>
  );
}

type Props = {
  /** The potential risk; nothing (or 0) shows no potential badge. */
  potential: number | undefined;
  actual: number | undefined;
};

/** The system's potential risk, when there is one, and the rated risk; neither can be changed here. */
export function RiskBadges({ potential, actual }: Props) {
  return (
    <View style={s.section} testID="view-sor-risk">
      {potential !== undefined && potential !== 0 ? (
        <View style={s.riskRow}>
          <Text style={s.riskLabel}>
            {'Potential Risk '}
            <Text style={s.note}>(System Defined)</Text>
          </Text>
          <Badge product={potential} textColor="#FFFFFF" testID="view-sor-potential-risk" />
        </View>
      ) : null}
      <View style={s.riskRow}>
        <Text style={s.riskLabel}>
          {'Actual Risk '}
          <Text style={s.note}>(Calculated)</Text>
        </Text>
        <Badge product={actual} textColor={colors.secondary} testID="view-sor-actual-risk" />
      </View>
    </View>
  );
}
