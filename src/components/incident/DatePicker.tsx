import React, { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { callender2 } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { PlatformDatePicker } from 'src/platform/datePicker';

import { fullDateText, readDateText, shownDate } from './dateTexts';
import { fieldStyles } from './fieldStyles';
import { Heading } from './Heading';
import { textReader, useEditableFlag, useFormField } from './useFormField';

export type DatePickerProps = {
  /** Store key; left out, the field keeps its date to itself. */
  formType?: string;
  title?: string;
  placeholder?: string;
  /** Shown when the field is created, before any pick. */
  value?: string;
  onChangeValue?: (date: Date) => void;
  touchStyle?: StyleProp<ViewStyle>;
  /** No separator line under the field. */
  disableLine?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A stored date as the field shows it; a text that names no date is shown as it stands. */
function shownStored(text: string): string {
  const date = readDateText(text);
  return date ? shownDate(date) : text;
}

/** A date field that opens the phone's date dialog; bound to the form store when given a key. */
export function DatePicker({
  formType,
  title,
  placeholder,
  value,
  onChangeValue,
  touchStyle,
  disableLine,
  containerStyle,
  testID = 'date-field',
}: DatePickerProps) {
  const field = useFormField(formType, textReader);
  // Outside the incident form there is no flag, and the audit pages need their dates: only false shuts it.
  const editable = useEditableFlag() !== false;
  const [shown, setShown] = useState(() => (field.first !== '' ? shownStored(field.first) : (value ?? '')));
  const [lastPicked, setLastPicked] = useState<Date | undefined>();
  // Where the open dialog started; undefined while it is closed.
  const [opening, setOpening] = useState<Date | undefined>();

  const press = () => setOpening(lastPicked ?? new Date());
  const answer = (date: Date | undefined) => {
    setOpening(undefined);
    if (!date) return;
    setShown(shownDate(date));
    field.write(fullDateText(date));
    setLastPicked(date);
    onChangeValue?.(date);
  };

  const label = title ?? placeholder ?? 'Date';
  return (
    <View style={[fieldStyles.container, containerStyle]} testID={testID}>
      {title ? <Heading title={title} containerStyle={fieldStyles.headingGap} /> : null}
      <Pressable
        onPress={press}
        disabled={!editable}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown || (placeholder ?? '')}`}
        aria-disabled={!editable}
        testID={`${testID}-field`}
        style={[fieldStyles.fieldRow, touchStyle]}
      >
        <Text style={shown ? fieldStyles.value : fieldStyles.placeholder} testID={`${testID}-text`}>
          {shown || (placeholder ?? '')}
        </Text>
        <SvgIcon xml={callender2} width={5} height={5} />
      </Pressable>
      {disableLine ? null : <View style={fieldStyles.separator} />}
      {opening ? (
        <PlatformDatePicker visible value={opening} mode="date" onChange={answer} testID={`${testID}-dialog`} />
      ) : null}
    </View>
  );
}
