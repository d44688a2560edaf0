import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from 'src/theme';

import { PASSWORD_HINT } from './accountTexts';

/** The hint as one text, for the field it belongs to. */
export const PASSWORD_HINT_TEXT = [PASSWORD_HINT.title, ...PASSWORD_HINT.lines].join(' ');

/** The password rules under a refused password; `id` lets the field point at it. */
export function PasswordHint({ id }: { id?: string }) {
  return (
    <View style={styles.hint} nativeID={id} accessibilityRole="alert" testID="password-hint">
      <Text style={styles.title}>{PASSWORD_HINT.title}</Text>
      {PASSWORD_HINT.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 6 },
  title: { color: colors.error, fontSize: 13 },
  line: { color: colors.text, fontSize: 12, opacity: 0.8 },
});
