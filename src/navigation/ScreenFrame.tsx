import { useIsFocused } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenFocus } from 'src/platform/focus';
import { useInert } from 'src/platform/inert';

type Props = {
  children: React.ReactNode;
  /**
   * A screen of the stack: it takes the focus on its heading when it opens and gives it back to the
   * control that opened the screen above when that one closes. A tab leaves the focus on the tab bar.
   */
  takesFocus?: boolean;
};

/**
 * Wraps every screen of the stack and the tabs: a screen kept beneath the current one, or a tab
 * visited before, stays drawn but leaves the focus order.
 */
export function ScreenFrame({ children, takesFocus = false }: Props) {
  const focused = useIsFocused();
  const inert = useInert(!focused);
  const focus = useScreenFocus(takesFocus && focused);
  const frame = useCallback(
    (node: unknown) => {
      inert?.(node);
      if (takesFocus) focus?.(node);
    },
    [inert, focus, takesFocus],
  );
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`. */
export const screenFrame = ({ children }: { children: React.ReactNode }) => <ScreenFrame>{children}</ScreenFrame>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
