/*
 * Draws the sentence-like form of an observation: day and time as pressable words, then the text,
 * its area and any suggestions. Everything shown comes from props, and edits, focus changes and
 * presses go back through callbacks, so the pickers and the search for suggestions belong to the
 * parent. The clock is the one outside input: while no time is picked, the time shown moves on
 * with each redraw.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Suggestions } from 'src/components';
import { callenderBlue } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import type { SorReport } from 'src/services/api';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { createSorStyles as s } from './createSorStyles';

// Adds the "LT" format, the locale's short time, such as "2:05 PM" for 14:05 in dayjs's default
// English. Without the plugin the letters "LT" themselves would be printed.
dayjs.extend(localizedFormat);

type Props = {
  /** The chosen day, "YYYY-MM-DD". */
  day: string;
  /** The picked time in epoch milliseconds; none shows the time of drawing. */
  pickedTime: number | undefined;
  /**
   * Opening a picker and storing its result is left to the parent; the new value returns through
   * day or pickedTime.
   */
  onDayPress: () => void;
  onTimePress: () => void;
  text: string;
  onChangeText: (text: string) => void;
  area: string;
  onChangeArea: (text: string) => void;
  /** The observation field is the active input: the box is outlined in green. */
  active: boolean;
  /**
   * The two fields report focus separately, so the parent can set active for the observation and
   * clear it when the area is entered. Losing focus is not reported.
   */
  onFocusText: () => void;
  onFocusArea: () => void;
  suggestions: readonly SorReport[];
  /**
   * A flag of its own, because an empty suggestions list by itself shows nothing. That lets the
   * parent tell "nothing found" from "not searched yet".
   */
  noSuggestions: boolean;
  onPickSuggestion: (suggestion: SorReport) => void;
};

/** "On <day>, at about <time> it was observed that", the observation, its area and suggestions. */
export function ObservationDetail(props: Props) {
  // A day without a time part is read by dayjs as local midnight, so the date does not slip to the
  // day before in zones behind UTC. Day and time are formatted from separate props, and the date
  // inside pickedTime is never shown. The fifth of March reads "March 05".
  const day = dayjs(props.day);
  // Without a picked time, the time of drawing.
  const time = (props.pickedTime === undefined ? dayjs() : dayjs(props.pickedTime)).format('LT');
  // The time test compares with undefined, so a picked time of 0 would still count as picked. The
  // spaces inside the text pieces and before the day are part of the sentence, as the row sets no
  // gap between them.
  return (
    <View>
      <View style={[styles.box, { borderColor: props.active ? colors.green : colors.textOpa }]} testID="create-sor-detail">
        <View style={styles.line}>
          <Text style={styles.lineText}>On </Text>
          <Pressable
            onPress={props.onDayPress}
            style={styles.pressable}
            accessibilityRole="button"
            accessibilityLabel={`Observation day ${day.format('MMMM DD, YYYY')}`}
            testID="create-sor-day"
          >
            <SvgIcon xml={callenderBlue} width={4} height={4} />
            <Text style={styles.bold}>{` ${day.format('MMMM DD')}, ${day.format('YYYY')}`}</Text>
          </Pressable>
          <Text style={styles.lineText}> at about </Text>
          <Pressable
            onPress={props.onTimePress}
            style={styles.pressable}
            accessibilityRole="button"
            accessibilityLabel={`Observation time ${time}`}
            testID="create-sor-time"
          >
            <Text style={styles.bold} testID="create-sor-time-text">
              {time}
            </Text>
          </Pressable>
          <Text style={styles.lineText}> it was observed that</Text>
        </View>
        <TextInput
          value={props.text}
          onChangeText={props.onChangeText}
          onFocus={props.onFocusText}
          multiline
          placeholder="Enter your observation here"
          placeholderTextColor={colors.textOpa}
          style={styles.observation}
          accessibilityLabel="Observation"
          testID="create-sor-observation"
        />
        <View style={styles.areaRow}>
          <Text style={styles.lineText}>at</Text>
          <TextInput
            value={props.area}
            onChangeText={props.onChangeArea}
            onFocus={props.onFocusArea}
            placeholder="@Add Area"
            placeholderTextColor={colors.textOpa}
            style={styles.area}
            accessibilityLabel="Area"
            testID="create-sor-area"
          />
        </View>
      </View>
      {props.noSuggestions ? (
        <Text style={s.faded} testID="create-sor-no-suggestions">
          No Suggestions Found
        </Text>
      ) : null}
      {props.suggestions.length > 0 ? (
        <Suggestions arr={props.suggestions} type="observation" onPress={props.onPickSuggestion} styles={styles.suggestions} />
      ) : null}
    </View>
  );
}

/**
 * The sentence line wraps, so a long month name moves later words down instead of cutting them
 * off. The minimum width of 0 lets the area field shrink beside its "at". On Android,
 * textAlignVertical starts the observation at the top of its tall field.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: wp(2), padding: wp(3) },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  lineText: { color: colors.text, fontSize: 14 },
  pressable: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  bold: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontWeight: 'bold', fontSize: 14 },
  observation: { minHeight: wp(22), color: colors.text, fontSize: 15, textAlignVertical: 'top', paddingVertical: wp(1) },
  areaRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  area: { flex: 1, minWidth: 0, minHeight: 44, color: colors.text, fontSize: 14 },
  suggestions: { marginTop: wp(2) },
});
