import React from 'react';
import { Pressable, View } from 'react-native';

import { down } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';

import { fieldStyles } from './fieldStyles';

type Props = {
  open: boolean;
  onPress: () => void;
  /** What the list offers, for the control's accessibility label. */
  label: string;
  disabled?: boolean;
  testID: string;
};

/** The arrow at a drop-down's right end: down while the list is closed, up while it is open. */
export function DropArrow({ open, onPress, label, disabled, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${label} options`}
      aria-expanded={open}
      aria-disabled={disabled === true}
      testID={testID}
      style={fieldStyles.glyph}
    >
      <View style={open ? { transform: [{ rotate: '180deg' }] } : undefined}>
        <SvgIcon xml={down} width={3.5} />
      </View>
    </Pressable>
  );
}
