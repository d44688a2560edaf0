import React from 'react';
import { Text, View } from 'react-native';

import { previewStyles as s } from './previewStyles';

/** A label with its value beside it; an empty value leaves the place blank. */
export function SummaryRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={s.row}>
      <Text style={s.label}>{label}</Text>
      <Text style={s.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}
