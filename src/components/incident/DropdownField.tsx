import React from 'react';
import { TextInput, View } from 'react-native';

import { colors } from 'src/theme';

import { DropArrow } from './DropArrow';
import { fieldStyles } from './fieldStyles';
import type { OptionEntry } from './options';
import { OptionRows } from './OptionRows';

type Props = {
  text: string;
  placeholder?: string;
  /** Names the field for assistive technology. */
  label: string;
  editable: boolean;
  onChangeText: (text: string) => void;
  open: boolean;
  onArrow: () => void;
  options: readonly OptionEntry[];
  onPick: (option: OptionEntry) => void;
  testID: string;
};

/** The typed field with its arrow and, while open, its option rows: the body of both drop-downs. */
export function DropdownField({ text, placeholder, label, editable, onChangeText, open, onArrow, options, onPick, testID }: Props) {
  return (
    <View>
      <View style={fieldStyles.fieldRow}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          editable={editable}
          multiline
          // One line to start with (the web would draw two); it grows with what is typed.
          numberOfLines={1}
          placeholder={placeholder}
          placeholderTextColor={colors.lightGrey}
          accessibilityLabel={label}
          aria-disabled={!editable}
          testID={`${testID}-input`}
          style={fieldStyles.input}
        />
        <DropArrow open={open} onPress={onArrow} label={label} testID={`${testID}-arrow`} />
      </View>
      {open ? <OptionRows options={options} onPick={onPick} testID={`${testID}-option`} /> : null}
    </View>
  );
}
