/*
 * Draws a close cross as a pressable button and leaves what a press does to the caller. The icon
 * carries no text, so the label names it for assistive technology.
 */
import { AntDesign } from '@expo/vector-icons';
import React from 'react';
import { Pressable } from 'react-native';

import { colors } from 'src/theme';

import { accountStyles } from './accountStyles';

export function CloseControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={accountStyles.close}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <AntDesign name="close" size={24} color={colors.primary} />
    </Pressable>
  );
}
