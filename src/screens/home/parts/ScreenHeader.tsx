import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

type Props = {
  title: string;
  onBack: () => void;
  /** "primary": white on the theme's primary colour; "plain": dark on white. */
  tone: 'primary' | 'plain';
  /** A short green bar under the title. */
  underline?: boolean;
  /** The title's font size. */
  titleSize?: number;
  testID: string;
};

/** The top bar of the account and notice pages: a back arrow and the page's title. */
export function ScreenHeader({ title, onBack, tone, underline, titleSize = 21.5, testID }: Props) {
  const insets = useSafeAreaInsets();
  const primary = tone === 'primary';
  const ink = primary ? colors.secondary : colors.primary;
  return (
    <View style={[styles.bar, primary && styles.primary, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={`${testID}-back`}
        >
          <AntDesign name="arrow-left" size={25} color={ink} />
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={[styles.title, { color: ink, fontSize: titleSize }]} accessibilityRole="header">
            {title}
          </Text>
          {underline ? <View style={styles.underline} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  primary: { backgroundColor: colors.primary },
  row: { minHeight: hp(8), flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(3) },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginRight: wp(2) },
  // A title too long for the bar (a zoomed page) wraps rather than pushes past the edge.
  titleBox: { flexShrink: 1 },
  title: { fontWeight: '700' },
  underline: { width: wp(8), height: 3, borderRadius: 2, backgroundColor: colors.green, marginTop: 4 },
});
