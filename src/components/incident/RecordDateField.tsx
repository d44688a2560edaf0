import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { callender2, timeIcon } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { PlatformDatePicker } from 'src/platform/datePicker';

import { editorStyles } from './editorStyles';
import { fieldStyles } from './fieldStyles';

type Props = {
  mode: 'date' | 'time';
  /** What the field shows: the chosen date or time as text, or nothing. */
  text: string;
  placeholder?: string;
  disabled: boolean;
  /** Where the picker opens, worked out at the press. */
  start: () => Date;
  onPick: (date: Date) => void;
  testID: string;
};

/** A date or time field of a record editor; a dismissed picker keeps the field as it was. */
export function RecordDateField({ mode, text, placeholder, disabled, start, onPick, testID }: Props) {
  const [opening, setOpening] = useState<Date | undefined>();
  const answer = (date: Date | undefined) => {
    setOpening(undefined);
    if (date) onPick(date);
  };
  const label = placeholder ?? (mode === 'date' ? 'Date' : 'Time');
  return (
    <>
      <Pressable
        onPress={() => setOpening(start())}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={text ? `${label}: ${text}` : label}
        aria-disabled={disabled}
        testID={testID}
        style={[fieldStyles.fieldRow, editorStyles.box]}
      >
        <Text style={text ? fieldStyles.value : fieldStyles.placeholder} testID={`${testID}-text`}>
          {text || (placeholder ?? '')}
        </Text>
        <SvgIcon xml={mode === 'date' ? callender2 : timeIcon} width={5} height={5} />
      </Pressable>
      {opening ? (
        <PlatformDatePicker visible value={opening} mode={mode} is24Hour={mode === 'time' ? false : undefined} onChange={answer} testID={`${testID}-dialog`} />
      ) : null}
    </>
  );
}
