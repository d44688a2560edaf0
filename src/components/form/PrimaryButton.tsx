import React from 'react';
import { Pressable, Text } from 'react-native';

import { formStyles as s } from './formStyles';

type Props = {
  text: string;
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
  /** Drawn after the text (an arrow). */
  children?: React.ReactNode;
};

/** The green full-width button that sends an account screen's form. */
export function PrimaryButton({ text, accessibilityLabel, testID, onPress, children }: Props) {
  return (
    <Pressable onPress={onPress} style={s.button} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Text style={s.buttonText}>{text}</Text>
      {children}
    </Pressable>
  );
}
