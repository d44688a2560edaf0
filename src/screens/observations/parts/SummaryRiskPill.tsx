import React from 'react';
import { Text, View } from 'react-native';

import { previewStyles as s } from './previewStyles';
import { riskPillOf } from './reportSummary';

/** A risk heading with the pill of its pair; no pill for a pair that has no score. */
export function SummaryRiskPill({ label, pair, testID }: { label: string; pair: unknown; testID: string }) {
  const pill = riskPillOf(pair);
  return (
    <View style={s.riskRow}>
      <Text style={s.heading}>{label}</Text>
      {pill ? (
        <View style={[s.pill, { backgroundColor: pill.color }]} testID={testID}>
          <Text style={s.pillText}>{pill.text}</Text>
        </View>
      ) : null}
    </View>
  );
}
