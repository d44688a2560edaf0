/*
 * Draws three short bars in a row, green up to the current step and grey after it, and reports the
 * same position to screen readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from 'src/theme';

/** The sign-up road's three steps; the first `step` segments are filled. */
export function ProgressBar({ step }: { step: 1 | 2 | 3 }) {
  // With step 2, segments 1 and 2 pass `n <= step` and turn green, while segment 3 stays grey.
  return (
    <View
      style={styles.bar}
      testID="signup-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Sign-up progress"
      accessibilityValue={{ min: 0, max: 3, now: step, text: `Step ${step} of 3` }}
    >
      {[1, 2, 3].map((n) => (
        <View
          key={n}
          testID={n <= step ? 'progress-done' : 'progress-todo'}
          style={[styles.segment, { backgroundColor: n <= step ? colors.green : '#E5E5E5' }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 6, marginRight: 44 },
  segment: { width: 36, height: 5, borderRadius: 3 },
});
