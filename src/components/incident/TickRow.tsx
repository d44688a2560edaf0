/*
 * Draws a checkbox row without any state of its own: the parent passes the tick in and must change
 * it in onPress, otherwise the box stays as it is.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { checked, unChecked } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { FIELD_GREY } from './fieldStyles';

type Props = {
  text: string;
  ticked: boolean;
  onPress: () => void;
  /**
   * Leaving this out means the row can be pressed.
   */
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A tick box and its text; a press turns the tick over. */
export function TickRow({ text, ticked, onPress, disabled, textStyle, style, testID }: Props) {
  // The whole row is the press target, text included. The comparison with true gives screen
  // readers a definite false when disabled is left out.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={ticked}
      aria-disabled={disabled === true}
      testID={testID}
      style={[styles.row, style]}
    >
      <SvgIcon xml={ticked ? checked : unChecked} width={5} height={5} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The text may shrink, so a long one wraps within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  text: { flexShrink: 1, marginLeft: wp(3), color: FIELD_GREY, fontFamily: Roboto.Regular, fontSize: 13.5 },
});
