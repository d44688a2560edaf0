import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from 'src/theme';

import { PASSWORD_HINT } from './accountTexts';

export function PasswordHint() {
  return (
    <View style={styles.hint} testID="password-hint">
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
