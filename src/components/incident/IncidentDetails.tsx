/*
 * Draws a fixed list of details as tickable rows under one heading. A row's place in the list ties
 * its parts together: it selects the tick shown, the tick a press flips and the row's test ID.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from 'src/theme';

import { fieldStyles } from './fieldStyles';
import { Heading } from './Heading';
import { TickRow } from './TickRow';
import { useTicks } from './useTicks';

/**
 * Each text is also its row's React key, so no two may be equal. Ticks go by position: "Material &
 * Tools" is row 2, so pressing it flips tick 2.
 */
const DETAILS = ['People', 'Management', 'Material & Tools', 'Equipments', 'Environment'];

/** Five tick rows in two columns; it keeps and reports nothing. */
export function IncidentDetails({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { ticks, flip } = useTicks(DETAILS.length);
  return (
    <View style={[fieldStyles.container, containerStyle]} testID="incident-details">
      <Heading title="Incident Detail" containerStyle={fieldStyles.headingGap} />
      <View style={styles.columns}>
        {DETAILS.map((text, row) => (
          <TickRow
            key={text}
            text={text}
            ticked={ticks[row]}
            onPress={() => flip(row)}
            textStyle={ticks[row] ? styles.ticked : undefined}
            style={styles.cell}
            testID={`incident-details-row-${row}`}
          />
        ))}
      </View>
      <View style={fieldStyles.separator} />
    </View>
  );
}

/**
 * Half-width cells in a wrapping row give two to a line, so five details take three lines.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
  ticked: { color: colors.green },
});
