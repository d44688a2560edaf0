/*
 * Lists the sample checklist entries, and lets the presence of a score decide how each row ends.
 * An entry with a score gets the gauge, one without gets a button that calls onStart. The rows
 * come from fixed sample data, so the parent supplies nothing but that callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { ProductCondition } from './ProductCondition';
import { CHECKLIST_ENTRIES, EQUIPMENT_NAME } from './summarySamples';

/** The "Checklists" list: equipment, tag, and the score gauge or the way into the checklist. */
export function ChecklistRows({ onStart }: { onStart: () => void }) {
  // The test is against undefined rather than for a falsy value, because 0 is a real score: an
  // entry with score 0 shows the gauge at "0%", not the button. Start buttons all share one testID
  // and one callback, which isn't told the entry, whereas gauges carry their row's index.
  return (
    <View testID="summary-checklists">
      <Text style={styles.title}>Checklists</Text>
      {CHECKLIST_ENTRIES.map((entry, index) => (
        <View key={index} style={styles.row} testID={`summary-checklist-${index}`}>
          <Text style={styles.cell}>{EQUIPMENT_NAME}</Text>
          <Text style={styles.tag}>{entry.tag}</Text>
          <View style={styles.third}>
            {entry.score === undefined ? (
              <Pressable
                onPress={onStart}
                accessibilityRole="button"
                accessibilityLabel="Start Inspection"
                testID="summary-start"
                style={styles.start}
              >
                <Text style={styles.startText}>Start Inspection</Text>
              </Pressable>
            ) : (
              <ProductCondition width={wp(35)} condition={entry.score} testID={`summary-gauge-${index}`} />
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The last column has a fixed width, slightly more than the wp(35) asked for by the gauge, so
 * gauges and buttons line up down the list. The name and tag share what is left as 1.1 to 0.6,
 * about 65 % and 35 %.
 */
const styles = StyleSheet.create({
  title: { marginTop: hp(2), textAlign: 'center', color: colors.primary, fontFamily: Roboto.Bold, fontSize: 16.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(1) },
  cell: { flex: 1.1, color: colors.text, fontFamily: Roboto.Medium, fontSize: 13.5 },
  tag: { flex: 0.6, textAlign: 'center', color: '#707070', fontFamily: Roboto.Regular, fontSize: 13.5 },
  third: { width: wp(38), alignItems: 'center' },
  start: {
    minHeight: 44,
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: colors.green, fontFamily: Roboto.Medium, fontSize: 13.5 },
});
