import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fieldStyles } from './fieldStyles';

export type HeadingProps = {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The form hands every field the same properties; a heading reads only the two above. */
  [ignored: string]: unknown;
};

/** A title line of the form; it keeps no value. */
export function Heading({ title, containerStyle }: HeadingProps) {
  return (
    <View style={containerStyle}>
      <Text style={fieldStyles.heading} accessibilityRole="header">
        {typeof title === 'string' ? title : ''}
      </Text>
    </View>
  );
}
