/*
 * Draws the round close button that both picture viewers lay over their pictures, and hands its
 * press straight to the caller.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from 'src/theme';

/** The viewer's close cross, at the top right over the picture. */
export function ViewerCross({ onPress, testID }: { onPress: () => void; testID: string }) {
  const insets = useSafeAreaInsets();
  // The margin adds 8 to the top safe-area inset, so an inset of 47 puts the cross 55 down, clear
  // of the status bar.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
      style={[styles.cross, { marginTop: insets.top + 8 }]}
    >
      <AntDesign name="close" size={26} color={colors.secondary} />
    </Pressable>
  );
}

/**
 * A radius of 22 is half the 44 side, which makes the box a circle.
 */
const styles = StyleSheet.create({
  cross: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    marginRight: 12,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
