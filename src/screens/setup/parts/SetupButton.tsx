import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { setupStyles as s } from './setupStyles';

type Props = {
  /** The button's text, also its accessibility label. */
  text: string;
  onPress: () => void;
  testID: string;
  /** The screen's own width and spacing. */
  style?: StyleProp<ViewStyle>;
  /** Given when the button tells a running request. */
  busy?: boolean;
};

/** The green button that sends a set-up form. */
export function SetupButton({ text, onPress, testID, style, busy }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[s.button, style]}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      testID={testID}
    >
      <Text style={s.buttonText}>{text}</Text>
    </Pressable>
  );
}
