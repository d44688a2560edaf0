/*
 * Draws the sample table used by both the board cards and the list sections, with headings and
 * rows taken from fixed data.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { COLUMNS, SAMPLE_ROWS } from './auditSamples';
import { hubStyles as s } from './hubStyles';

/** The four column headings over a rule, then the sample rows, each followed by a thin rule. */
export function SampleTable({ testID }: { testID: string }) {
  // The cells are written out as id, location, type and due date, so the order of COLUMNS has to
  // match. Headings are keyed by their text and must differ, and the rows share one testID.
  return (
    <View testID={testID}>
      <View style={s.tableRow}>
        {COLUMNS.map((column) => (
          <Text key={column} style={s.headCell}>
            {column}
          </Text>
        ))}
      </View>
      <View style={s.headRule} />
      {SAMPLE_ROWS.map((row, index) => (
        <View key={index} testID={`${testID}-row`}>
          <View style={s.tableRow}>
            <Text style={s.cell}>{row.id}</Text>
            <Text style={s.cell}>{row.location}</Text>
            <Text style={s.cell}>{row.type}</Text>
            <Text style={s.cell}>{row.dueDate}</Text>
          </View>
          <View style={s.rule} />
        </View>
      ))}
    </View>
  );
}
