/*
 * Offers two buttons and keeps the choice in the form field as "0" or "1". The reader turns
 * whatever is stored into one of these two texts, and a press writes the new text to the field and
 * to local state.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { ChoiceButtons } from './ChoiceButtons';
import { fieldStyles } from './fieldStyles';
import { ASSIGNMENT_SWITCH_KEY } from './fixedKeys';
import { useFormField, type FieldReader } from './useFormField';

export type SwitchProps = {
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Given by the catalogue and not read: the key is fixed. */
  formType?: string;
};

/** "0" is Continue and is written when nothing is stored; anything else stored is Assign To. */
export const switchReader: FieldReader<string> = {
  initial: '0',
  // Undefined, null and the empty string count as missing, which leaves the initial value to
  // apply. Any other value is narrowed: "0" stays "0", while "1" or "abc" both give "1".
  read(stored) {
    if (stored === undefined || stored === null || stored === '') return { kind: 'missing' };
    return { kind: 'kept', value: stored === '0' ? '0' : '1' };
  },
};

/**
 * The union type is derived from this list, so a changed label makes the comparisons with the old
 * text fail to compile.
 */
const LABELS = ['Continue', 'Assign To'] as const;
type Label = (typeof LABELS)[number];

/** Whether the report simply continues or is assigned to someone; other sections show by it. */
export function Switch({ containerStyle, testID = 'assignment-switch' }: SwitchProps) {
  const field = useFormField(ASSIGNMENT_SWITCH_KEY, switchReader);
  // Local copy that makes the buttons redraw; choose must set it along with the field.
  const [value, setValue] = useState(field.first);

  // Maps the label back to its stored text: Continue gives "0" and Assign To gives "1". The
  // rendering below does the reverse, so both mappings must change together.
  const choose = (label: Label) => {
    const next = label === 'Continue' ? '0' : '1';
    field.write(next);
    setValue(next);
  };

  return (
    <View style={[fieldStyles.container, containerStyle]}>
      <ChoiceButtons
        labels={LABELS}
        chosen={value === '0' ? 'Continue' : 'Assign To'}
        onChoose={choose}
        accessibilityLabel="Continue or assign the report"
        rowStyle={styles.row}
        buttonStyle={styles.button}
        chosenStyle={styles.chosen}
        otherStyle={styles.other}
        chosenTextStyle={styles.chosenText}
        otherTextStyle={styles.otherText}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  button: { width: '48%', borderRadius: wp(5), paddingVertical: hp(1) },
  chosen: { backgroundColor: colors.primary },
  other: { backgroundColor: colors.secondary, borderWidth: 1, borderColor: colors.textOpa },
  chosenText: { color: '#fff', fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 15 },
  otherText: { color: '#6F6F6F', fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 15 },
});
