import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  onPress?: () => void;
  /** Named, a screen reader may press it to close; unnamed, it is for pointers only. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * The dimmed page around a sheet or dialog, where a tap closes it. It is no tab stop: keyboards
 * close with Escape or the dialog's own controls. Draw it after the panel, below it: a dialog opens
 * on its first control, and the backdrop must not be that.
 */
export function Backdrop({ onPress, label, style, testID }: Props) {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.under, style]}
      onPress={onPress}
      tabIndex={-1}
      {...(label ? { accessibilityRole: 'button' as const, accessibilityLabel: label } : { accessible: false })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ under: { zIndex: 0 } });
