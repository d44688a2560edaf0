/*
 * Gives phones a date and time picker as one component, chosen by platform: a sheet with a wheel
 * on iOS, the library's own dialog elsewhere. Both start from `value` and answer through
 * `onChange`, where undefined means the picker was dismissed. Neither hides itself, so the caller
 * must set `visible` to false after an answer. The iOS sheet collects the wheel's turns in a
 * draft, which leaves the component only through Done.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerAdapter, DatePickerProps } from './types';

export type { DatePickerMode, DatePickerProps } from './types';

// Android shows its own dialog and answers once.
function AndroidPicker({ visible, value, mode = 'date', is24Hour, onChange, testID }: DatePickerProps) {
  // The dialog opens when the element mounts, so it may be in the tree only while the picker is to
  // show.
  if (!visible) return null;
  // The event type decides, not the date: any type other than `set` becomes undefined, even if a
  // date comes with it.
  const answer = (event: DateTimePickerEvent, date?: Date) => onChange(event.type === 'set' ? date : undefined);
  return <DateTimePicker value={value} mode={mode} is24Hour={is24Hour} display="default" onChange={answer} testID={testID} />;
}

// iOS reports every turn of the wheel, so the pick is confirmed with Done.
// Its wheel follows the device's clock setting; `is24Hour` is Android's.
function IosPicker({ visible, value, mode = 'date', onChange, testID }: DatePickerProps) {
  const [draft, setDraft] = useState(value);
  // Starts as false, so a picker mounted already visible still passes through the reset below.
  const [wasVisible, setWasVisible] = useState(false);
  // Each opening starts from the caller's value.
  if (visible !== wasVisible) {
    // Set while rendering, which makes React render again at once; without this line the condition
    // would stay true and the render would loop.
    setWasVisible(visible);
    // Closing leaves the draft alone, so the wheel does not jump while the sheet slides away.
    if (visible) setDraft(value);
  }
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => onChange(undefined)}
      accessibilityLabel={mode === 'date' ? 'Pick a date' : 'Pick a time'}
    >
      <View style={styles.overlay}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable
              onPress={() => onChange(undefined)}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID={testID ? `${testID}-cancel` : undefined}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => onChange(draft)}
              accessibilityRole="button"
              accessibilityLabel="Done"
              testID={testID ? `${testID}-done` : undefined}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Done</Text>
            </Pressable>
          </View>
          <DateTimePicker
            value={draft}
            mode={mode}
            display="spinner"
            onChange={(_event, date) => date && setDraft(date)}
            testID={testID}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The platform is read once, as the module loads.
 */
const adapter = {
  PlatformDatePicker: Platform.OS === 'ios' ? IosPicker : AndroidPicker,
} satisfies DatePickerAdapter;

export const { PlatformDatePicker } = adapter;

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#112565', fontWeight: '600' },
});
