import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from 'src/platform/inert';

/**
 * Wraps every screen of the stack and the tabs: a screen kept beneath the current one, or a tab
 * visited before, stays drawn but leaves the focus order.
 */
export function ScreenFrame({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const frame = useInert(!focused);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`. */
export const screenFrame = ({ children }: { children: React.ReactNode }) => <ScreenFrame>{children}</ScreenFrame>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
