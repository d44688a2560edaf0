/*
 * Lists options as pressable rows and hands the whole pressed entry, text and index, to the
 * caller. It holds no state: the drop-down that draws it decides when it opens and closes.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { fieldStyles } from './fieldStyles';
import type { OptionEntry } from './options';

type Props = {
  options: readonly OptionEntry[];
  onPick: (option: OptionEntry) => void;
  testID: string;
};

/** An open drop-down's list: one row per option, each showing the whole option text. */
export function OptionRows({ options, onPick, testID }: Props) {
  // An empty option text still needs a spoken name, so the first row would be announced as "Option
  // 1".
  return (
    <View style={fieldStyles.options} testID={testID}>
      {options.map((option, row) => (
        <Pressable
          key={`${option.index}`}
          onPress={() => onPick(option)}
          accessibilityRole="button"
          accessibilityLabel={option.text || `Option ${row + 1}`}
          testID={`${testID}-${option.index}`}
          style={[fieldStyles.option, row > 0 && fieldStyles.optionDivider]}
        >
          <Text style={fieldStyles.optionText}>{option.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}
