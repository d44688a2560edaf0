/*
 * Draws a labelled text input, a toggle beside it, an optional error message and the suggestion
 * rows below. It keeps no state: the text, the rows, the highlight and the message all come from
 * the caller, and each event goes back through a callback. Typing, toggling or picking therefore
 * changes nothing on screen until the caller passes new props.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from 'src/theme';

import { describedBy, ErrorText } from './ErrorText';
import { formStyles as s } from './formStyles';

type Props = {
  label: string;
  placeholder: string;
  value: string;
  /** The suggestion rows shown; empty means the list is closed. */
  rows: readonly string[];
  /**
   * Turns the frame green; the caller decides when, since the field does not track its own focus.
   */
  highlighted: boolean;
  /**
   * Error text under the frame, above the rows; while it is set the input is also marked invalid.
   */
  message?: string;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  onToggle: () => void;
  /**
   * Gets the entry exactly as it stands in `rows`, outer spaces included; only the row's spoken
   * label is trimmed.
   */
  onPick: (entry: string) => void;
  /**
   * Also the stem of the other ids: "city" gives "city-toggle", "city-rows", "city-row-0" and
   * "city-error", so two fields on one page need different values.
   */
  testID: string;
  /** Enter in the field: the form's main button, when this is the form's last field. */
  onSubmitEditing?: () => void;
};

/** A free-text field with its list of suggestions and a button that opens or closes the list. */
export function SuggestField(props: Props) {
  // The input's description and the message's own id must be the same string, so both take it from
  // here.
  const messageId = `${props.testID}-error`;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={[styles.frame, { borderColor: props.highlighted ? colors.green : colors.textOpa }]}>
        <TextInput
          style={s.input}
          placeholder={props.placeholder}
          placeholderTextColor={colors.textOpa}
          value={props.value}
          onFocus={props.onFocus}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmitEditing}
          returnKeyType={props.onSubmitEditing ? 'go' : undefined}
          accessibilityLabel={props.label}
          {...describedBy(messageId, props.message)}
          testID={props.testID}
        />
        <Pressable
          onPress={props.onToggle}
          style={s.close}
          accessibilityRole="button"
          accessibilityLabel={`${props.label} suggestions`}
          aria-expanded={props.rows.length > 0}
          testID={`${props.testID}-toggle`}
        >
          <AntDesign name={props.rows.length ? 'up' : 'down'} size={16} color={colors.text} />
        </Pressable>
      </View>
      <ErrorText text={props.message} id={messageId} />
      {props.rows.length ? (
        <View style={styles.rows} testID={`${props.testID}-rows`}>
          {props.rows.map((entry, index) => (
            <Pressable
              key={`${index}:${entry}`}
              onPress={() => props.onPick(entry)}
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={entry.trim()}
              testID={`${props.testID}-row-${index}`}
            >
              <Text style={styles.rowText}>{entry}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18 },
  label: { color: colors.primary, fontSize: 15, fontWeight: '600', marginBottom: 6 },
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, minHeight: 48 },
  rows: { backgroundColor: colors.lightBlue, borderRadius: 8, marginTop: 4, paddingVertical: 4 },
  row: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14 },
  rowText: { color: colors.text, fontSize: 15 },
});
