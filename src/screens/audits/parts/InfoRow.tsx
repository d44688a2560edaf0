import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

type Props = { label: string; children: ReactNode; testID?: string };

/** A fact of the summary: the bold label on the left, its value on the right, a light rule under it. */
export function InfoRow({ label, children, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: hp(5.5),
    paddingVertical: hp(0.8),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  label: { marginRight: wp(3), color: colors.text, fontFamily: Roboto.Bold, fontSize: 14 },
  value: { flexShrink: 1, textAlign: 'right', color: '#707070', fontFamily: Roboto.Regular, fontSize: 14 },
});
