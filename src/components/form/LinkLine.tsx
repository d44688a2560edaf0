import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { formStyles as s } from './formStyles';

type Props = {
  /** The sentence before the link, with its trailing space. */
  text: string;
  link: string;
  onPress: () => void;
  testID: string;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A centred sentence ending in a link ("Already have a account ? Sign in here"). The link opens a
 * screen, not an address, so it is a button: Enter and Space press it.
 */
export function LinkLine({ text, link, onPress, testID, textStyle = s.dim }: Props) {
  return (
    <View style={s.line}>
      <Text style={textStyle}>{text}</Text>
      <Pressable onPress={onPress} style={s.linkTouch} accessibilityRole="button" accessibilityLabel={link} testID={testID}>
        <Text style={s.link}>{link}</Text>
      </Pressable>
    </View>
  );
}
