/*
 * Draws a small pressable badge that passes a report's repeated list to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

type Props = {
  repeated?: string[] | null;
  /**
   * Gets the same array that came in as repeated; without a handler the badge still shows and a
   * tap does nothing.
   */
  onPress?: (repeated: string[]) => void;
  testID: string;
};

/** The "R" badge of a report with repeated reports; nothing when it has none. */
export function CardRepeatedBadge({ repeated, onPress, testID }: Props) {
  // The array check covers null, undefined and records that hold something else here, so onPress
  // gets an array with at least one entry.
  if (!Array.isArray(repeated) || repeated.length === 0) return null;
  return (
    <Pressable
      onPress={() => onPress?.(repeated)}
      hitSlop={12}
      style={styles.badge}
      accessibilityRole="button"
      accessibilityLabel="Repeated reports"
      testID={testID}
    >
      <Text style={styles.letter}>R</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: wp(6),
    paddingHorizontal: wp(1.5),
    paddingVertical: wp(0.5),
    borderWidth: 1,
    borderColor: colors.green,
    backgroundColor: colors.lightGreen,
    borderRadius: wp(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: colors.green, fontSize: 12.5, fontWeight: '600' },
});
