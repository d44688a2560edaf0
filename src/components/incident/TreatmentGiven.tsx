/*
 * Draws a fixed list of treatment texts as tick rows between a heading and a separator. The ticks
 * live in this component through useTicks, with one entry for each text, so the list and the tick
 * state stay the same length. A press flips the entry at its own row number, and the redraw hands
 * the new value back to that row.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { fieldStyles } from './fieldStyles';
import { Heading } from './Heading';
import { TickRow } from './TickRow';
import { useTicks } from './useTicks';

// The treatments as the app has always worded them, run-together words included.
const TREATMENTS = [
  'Administering Tetanus immunizations orother immunizations such as HepatitisB vaccine.',
  'Admission to a hospital or equivalentmedical facility for treatment:',
  'Application of butterfly adhesivedressing(s) or Steri Strip(s) in lieu ofsutures:',
  'Application of sutures (stitches)',
  'Administering Tetanus immunizationsor other immunizations such as HepatitisB vaccine.',
  'Admission to a hospital or equivalentmedical facility for treatment:',
  'Application of butterfly adhesive dressing(s) or Steri Strip(s) in lieu of sutures:',
  'Others (Please Specify)',
];

/** Eight treatment tick rows; it keeps and reports nothing, and no screen shows it. */
export function TreatmentGiven({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  // Rows are told apart by position, not by text: the texts at rows 1 and 5 are identical, so a
  // text used as key or tick name would join two rows.
  const { ticks, flip } = useTicks(TREATMENTS.length);
  return (
    <View style={[fieldStyles.container, containerStyle]} testID="treatment-given">
      <Heading title="Incident Detail" containerStyle={fieldStyles.headingGap} />
      {TREATMENTS.map((text, row) => (
        <TickRow
          key={row}
          text={text}
          ticked={ticks[row]}
          onPress={() => flip(row)}
          testID={`treatment-given-row-${row}`}
        />
      ))}
      <View style={fieldStyles.separator} />
    </View>
  );
}
