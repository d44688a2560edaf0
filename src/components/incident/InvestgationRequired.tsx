import React, { useContext, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Context } from 'src/context';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { ChoiceButtons } from './ChoiceButtons';
import { fieldStyles } from './fieldStyles';
import { INVESTIGATION_REQUIRED_KEY } from './fixedKeys';
import { Heading } from './Heading';
import { useFormField, type FieldReader } from './useFormField';

export type InvestigationChoice = 'yes' | 'no';

export type InvestgationRequiredProps = {
  /** True: neither reads nor writes the store. */
  isCustom?: boolean;
  /** Called with "yes" or "no" on each press. */
  onPressed?: (choice: InvestigationChoice) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A stored "yes" is yes; anything else stored is no; nothing stored is yes, written at once. */
export const investigationReader: FieldReader<InvestigationChoice> = {
  initial: 'yes',
  read(stored) {
    if (stored === undefined || stored === null || stored === '') return { kind: 'missing' };
    return { kind: 'kept', value: stored === 'yes' ? 'yes' : 'no' };
  },
};

/** The choice the store holds now: what every control bound to the key shows (nothing yet is yes). */
export function storedInvestigation(stored: unknown): InvestigationChoice {
  const look = investigationReader.read(stored);
  return look.kind === 'kept' ? look.value : investigationReader.initial;
}

const LABELS = ['No', 'Yes'] as const;
type Label = (typeof LABELS)[number];
const choiceOf = (label: Label): InvestigationChoice => (label === 'Yes' ? 'yes' : 'no');

/**
 * The "Investigation Required" No / Yes choice, kept under its own fixed key. Bound, it shows what the
 * store holds now, so that the page's own question and the five-why section's never disagree.
 */
export function InvestgationRequired({ isCustom = false, onPressed, containerStyle, testID = 'investigation-required' }: InvestgationRequiredProps) {
  const { formData } = useContext(Context);
  const field = useFormField(isCustom ? undefined : INVESTIGATION_REQUIRED_KEY, investigationReader);
  const [own, setOwn] = useState<InvestigationChoice>(field.first);
  const choice = field.bound ? storedInvestigation(formData[INVESTIGATION_REQUIRED_KEY]) : own;

  const choose = (label: Label) => {
    const next = choiceOf(label);
    field.write(next);
    onPressed?.(next);
    setOwn(next);
  };

  return (
    <View style={[fieldStyles.container, containerStyle]}>
      <Heading title="Investigation Required" containerStyle={fieldStyles.headingGap} />
      <ChoiceButtons
        labels={LABELS}
        chosen={choice === 'yes' ? 'Yes' : 'No'}
        onChoose={choose}
        accessibilityLabel="Investigation Required"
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
  button: { width: '48%', borderRadius: wp(2), paddingVertical: hp(1) },
  chosen: { backgroundColor: colors.green },
  other: { backgroundColor: colors.secondary, borderWidth: 1, borderColor: colors.textOpa },
  chosenText: { color: '#fff', fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 15 },
  otherText: { color: '#6F6F6F', fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 15 },
});
