/*
 * Shows a modal with a text field, filled from `value` in the pattern of the mode. Done and the
 * field's submit key take the same path: the text goes through `parseTyped`, and a good one is
 * handed to `onChange`, while a bad one keeps the dialog open with the mode's hint. Cancel and a
 * request to close answer undefined without looking at the text. The component does not hide
 * itself; the caller does so through `visible`.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from 'src/theme';

import { FORMAT, parseTyped } from './parseTyped';
import type { DatePickerAdapter, DatePickerProps } from './types';

export type { DatePickerMode, DatePickerProps } from './types';

// The web has no native picker: the date or time is typed, and checked before it is taken.
function WebDatePicker({ visible, value, mode = 'date', onChange, testID = 'date-picker' }: DatePickerProps) {
  // Stays empty only until the first opening fills it.
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [wasVisible, setWasVisible] = useState(false);
  // Each opening starts from the caller's value; later renders keep what is being typed.
  if (visible !== wasVisible) {
    // Must be set in the same pass, or the condition would hold on every render and loop.
    setWasVisible(visible);
    if (visible) {
      // The pattern matches what `parseTyped` accepts, so untouched text is valid. In time mode
      // 14:30:45 is shown as 14:30, and Done then gives 14:30:00, since the parser zeroes the
      // seconds.
      setText(dayjs(value).format(FORMAT[mode].pattern));
      setInvalid(false);
    }
  }

  const done = () => {
    // `value` supplies the half that is not typed: the clock time in date mode, the day in time
    // mode. Typing 2024-02-30 gives undefined, because the date rolls over into March.
    const picked = parseTyped(text, mode, value);
    if (!picked) {
      // `onChange` is not called here, so the caller keeps the picker open and the text can be
      // corrected.
      setInvalid(true);
      return;
    }
    onChange(picked);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onChange(undefined)}
      accessibilityLabel={mode === 'date' ? 'Pick a date' : 'Pick a time'}
    >
      <View style={styles.overlay}>
        <View style={styles.card} testID={testID}>
          <TextInput
            value={text}
            onChangeText={(next) => {
              setText(next);
              // The hint goes with the next keystroke; the new text is not checked until Done or
              // submit.
              setInvalid(false);
            }}
            placeholder={FORMAT[mode].pattern}
            placeholderTextColor={colors.textOpa}
            accessibilityLabel={mode === 'date' ? 'Date' : 'Time'}
            testID={`${testID}-input`}
            style={styles.input}
            onSubmitEditing={done}
            autoFocus
          />
          {invalid ? (
            <Text style={styles.error} accessibilityRole="alert" testID={`${testID}-error`}>
              {FORMAT[mode].hint}
            </Text>
          ) : null}
          <View style={styles.bar}>
            <Pressable
              onPress={() => onChange(undefined)}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              testID={`${testID}-cancel`}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={done}
              accessibilityRole="button"
              accessibilityLabel="Done"
              testID={`${testID}-done`}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Done</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const adapter = { PlatformDatePicker: WebDatePicker } satisfies DatePickerAdapter;

export const { PlatformDatePicker } = adapter;

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '80%', maxWidth: 360 },
  input: { minHeight: 44, borderWidth: 1, borderColor: '#D9D3D6', borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
  error: { color: '#F14031', marginTop: 8, fontSize: 14 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#112565', fontWeight: '600' },
});
