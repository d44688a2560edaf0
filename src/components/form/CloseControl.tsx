/*
 * Draws a cross icon inside a fixed-size touch area that screen readers announce as a "Close"
 * button; what a press does is left to the caller.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable } from 'react-native';

import { colors } from 'src/theme';

import { formStyles } from './formStyles';

export function CloseControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={formStyles.close}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <AntDesign name="close" size={24} color={colors.primary} />
    </Pressable>
  );
}
