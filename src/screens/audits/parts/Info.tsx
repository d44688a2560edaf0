import React from 'react';
import { View } from 'react-native';

import { InfoRow } from './InfoRow';
import { INSPECTION_INFO } from './summarySamples';

/** The inspection's facts: its id, title, project, place and dates. */
export function Info() {
  return (
    <View testID="inspection-info">
      {INSPECTION_INFO.map(({ label, value }) => (
        <InfoRow key={label} label={label}>
          {value}
        </InfoRow>
      ))}
    </View>
  );
}
