/*
 * Draws up to three linked reports as cards under one heading, or nothing at all when the list is
 * empty. The card's values are narrowed from the stored record on the way: text fields go through
 * textOf, the risk through pairProduct, and a time that is not a number becomes an empty string. A
 * press hands the whole report back through onOpen, so the caller decides what opening means.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from 'src/components';
import type { SorReport } from 'src/services/api';
import { classifyGlyphOf } from 'src/services/classification';
import { wp } from 'src/utils/dimensions';

import { pairProduct, textOf } from './storedRecord';
import { viewSorStyles as s } from './viewSorStyles';

/**
 * With five linked reports, slice(0, 3) draws indexes 0 to 2 and the other two are left out.
 */
const SHOWN = 3;

/** "Similar Observations": the first three linked reports as cards; a press opens one. */
export function SimilarReports({ reports, onOpen }: { reports: readonly SorReport[]; onOpen: (report: SorReport) => void }) {
  // Without this the heading would stand over an empty section.
  if (reports.length === 0) return null;
  // The index is part of each key, so two reports whose ids read the same still get distinct keys.
  return (
    <View style={s.section} testID="view-sor-similar">
      <Text style={s.heading}>Similar Observations</Text>
      {reports.slice(0, SHOWN).map((report, index) => (
        <View key={`${textOf(report._id)}-${index}`} style={styles.card} testID={`view-sor-similar-${index}`}>
          <Card
            data={report}
            isView
            name={textOf(report.created_by)}
            date={typeof report.occurred_at === 'number' ? report.occurred_at : ''}
            risk={pairProduct(report.risk)}
            observation={textOf(report.details)}
            classify={textOf(report.sor_type)}
            iconConf={classifyGlyphOf(report.sor_type)}
            location={textOf(report.location)}
            viewPortWidth={80}
            containerStyle={styles.width}
            onPress={() => onOpen(report)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: wp(3) },
  width: { width: wp(80) },
});
