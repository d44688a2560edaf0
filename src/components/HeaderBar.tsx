import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { Glyph } from './Glyph';

type Props = {
  onBack: () => void;
  /** The way back: an arrow, or a cross on pages that close. */
  icon?: 'back' | 'close';
  children?: ReactNode;
  testID: string;
};

/** A page's bar in the primary colour: a white back arrow (or a cross), then the page's own content. */
export function HeaderBar({ onBack, icon = 'back', children, testID }: Props) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + hp(1) }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={icon === 'close' ? 'Close' : 'Back'}
        testID={`${testID}-back`}
        style={styles.back}
      >
        <Glyph name={icon === 'close' ? 'cross' : 'back'} size={wp(6)} color="#fff" />
      </Pressable>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary, paddingBottom: hp(1.5), paddingHorizontal: wp(3) },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
