/*
 * Draws a pressable row of logo and text that keeps no state and hands each press to the caller's
 * `onPress`.
 */
import React from 'react';
import { Image, Pressable, Text } from 'react-native';

import { images } from 'src/theme';

import { accountStyles as s } from './accountStyles';

/**
 * The spoken label is separate from the visible `text`, so a caller changing one should check the
 * other.
 */
type Props = { text: string; accessibilityLabel: string; testID: string; onPress: () => void };

/** The outlined Google button of the sign-in, sign-up and returning-user screens. */
export function GoogleButton({ text, accessibilityLabel, testID, onPress }: Props) {
  return (
    <Pressable onPress={onPress} style={s.googleButton} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Image source={images.google} style={s.googleLogo} resizeMode="contain" />
      <Text style={s.googleText}>{text}</Text>
    </Pressable>
  );
}
