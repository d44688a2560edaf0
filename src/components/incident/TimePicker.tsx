/*
 * Shows a picked time as text and opens a platform dialog to change it. A press sets the opening
 * date, which mounts the dialog; its answer clears that date, and a real time is then shown,
 * remembered and passed to the parent.
 */
import React, { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { timeIcon } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { PlatformDatePicker } from 'src/platform/datePicker';

import { shownTime } from './dateTexts';
import { fieldStyles } from './fieldStyles';
import { Heading } from './Heading';
import { useEditableFlag } from './useFormField';

export type TimePickerProps = {
  title?: string;
  placeholder?: string;
  /** Called with the picked time, as a date. */
  onChangeValue?: (time: Date) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A time field that opens the phone's 12-hour time dialog; it keeps nothing in the store. */
export function TimePicker({ title, placeholder, onChangeValue, containerStyle, testID = 'time-field' }: TimePickerProps) {
  // As for the date field, only an explicit false shuts it.
  const editable = useEditableFlag() !== false;
  const [shown, setShown] = useState('');
  const [lastPicked, setLastPicked] = useState<Date | undefined>();
  // Serves as both the dialog's starting value and its open flag: undefined means closed.
  const [opening, setOpening] = useState<Date | undefined>();

  // Starts from the last time picked, or from the current time on the first opening.
  const press = () => {
    if (editable) setOpening(lastPicked ?? new Date());
  };
  // Closes the dialog first, whatever the answer. Without a time the earlier text and pick stay,
  // and the parent is not called.
  const answer = (time: Date | undefined) => {
    setOpening(undefined);
    if (!time) return;
    setShown(shownTime(time));
    setLastPicked(time);
    onChangeValue?.(time);
  };

  // Names the field for screen readers, falling back from title to placeholder to "Time"; a picked
  // time is added after a colon.
  const label = title ?? placeholder ?? 'Time';
  return (
    <View style={[fieldStyles.container, containerStyle]} testID={testID}>
      {title ? <Heading title={title} containerStyle={fieldStyles.headingGap} /> : null}
      <Pressable
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={shown ? `${label}: ${shown}` : label}
        aria-disabled={!editable}
        testID={`${testID}-field`}
        style={fieldStyles.fieldRow}
      >
        <Text style={shown ? fieldStyles.value : fieldStyles.placeholder} testID={`${testID}-text`}>
          {shown || (placeholder ?? '')}
        </Text>
        <SvgIcon xml={timeIcon} width={5} height={5} />
      </Pressable>
      <View style={fieldStyles.separator} />
      {opening ? (
        <PlatformDatePicker visible value={opening} mode="time" is24Hour={false} onChange={answer} testID={`${testID}-dialog`} />
      ) : null}
    </View>
  );
}
