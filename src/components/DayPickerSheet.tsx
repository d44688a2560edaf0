import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import type { Theme } from 'react-native-calendars/src/types';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { BounceSheet } from './BounceSheet';
import { CardGlyph } from './card/CardGlyph';

export type DayPickerSheetProps = {
  isOpen: boolean;
  /** The marked day, "YYYY-MM-DD"; the calendar opens on its month. */
  marked?: string;
  /** The mark's colour. */
  markColor?: string;
  onPick: (day: string) => void;
  /** The cross, a tap beside the sheet, or Escape. */
  onClose: () => void;
  /** Prefix of the sheet's test ids. */
  testID?: string;
};

// Day names, week numbers and arrows dark enough to read on the calendar's white.
const MUTED = '#6C6C6C';
// Below this width a column shows two letters of a day's name ("Mo"), above it three ("Mon").
const SHORT_NAMES_BELOW = 30;

/**
 * The calendar's head in place of the library's, which the web hears as a slider with no value and a
 * title of no role: the month's name between two named buttons, then the day names over the
 * columns of the days, the week numbers' column first.
 */
function MonthHeader({ month, addMonth, firstDay = 0, showWeekNumbers, monthFormat = 'MMMM', testID }: CalendarHeaderProps) {
  const [column, setColumn] = useState(0);
  const columns = showWeekNumbers ? 8 : 7;
  const names = Array.from({ length: 7 }, (_, index) => dayjs().day((index + firstDay) % 7).format(column > 0 && column < SHORT_NAMES_BELOW ? 'dd' : 'ddd'));
  const arrow = (step: 1 | -1) => (
    <Pressable
      onPress={() => addMonth?.(step)}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? 'Previous month' : 'Next month'}
      testID={`${testID}.${step < 0 ? 'leftArrow' : 'rightArrow'}`}
    >
      <CardGlyph family="entypo" name={step < 0 ? 'chevron-left' : 'chevron-right'} size={20} color={colors.primary} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.monthRow}>
        {arrow(-1)}
        <Text style={styles.month} testID={`${testID}.title`}>
          {month?.toString(monthFormat) ?? ''}
        </Text>
        {arrow(1)}
      </View>
      <View style={styles.names} onLayout={(event) => setColumn(event.nativeEvent.layout.width / columns)} testID={`${testID}.dayNames`}>
        {showWeekNumbers ? <View style={styles.name} /> : null}
        {names.map((name) => (
          <Text key={name} style={[styles.name, styles.nameText]} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

// The library reads its style overrides under these flat keys, which its type names otherwise.
const theme = {
  textSectionTitleColor: MUTED,
  textDisabledColor: MUTED,
  // A day as wide as its column allows, up to the library's 32: columns narrower than that (a zoomed
  // page) would otherwise draw the days over each other.
  'stylesheet.day.basic': { base: { width: '100%', maxWidth: 32, height: 32, alignItems: 'center' } },
  'stylesheet.calendar.main': { container: { paddingLeft: 0, paddingRight: 0, backgroundColor: '#fff' } },
} as Theme;

/**
 * "Select Your Date": a month calendar in a sheet that bounces in from below. Weeks start on
 * Monday with their numbers, days of other months are hidden, arrows or a swipe change the month.
 */
export function DayPickerSheet({
  isOpen,
  marked,
  markColor = colors.primary,
  onPick,
  onClose,
  testID = 'day-picker',
}: DayPickerSheetProps) {
  return (
    <BounceSheet isOpen={isOpen} onClose={onClose} label="Select Your Date" testID={`${testID}-sheet`}>
      <View style={styles.panel} testID={isOpen ? testID : undefined}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Select Your Date
          </Text>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close the calendar"
            testID={`${testID}-close`}
          >
            <CardGlyph family="entypo" name="cross" size={wp(6)} color={colors.text} />
          </Pressable>
        </View>
        <Calendar
          current={marked}
          firstDay={1}
          showWeekNumbers
          hideExtraDays
          enableSwipeMonths
          monthFormat="MMMM"
          customHeader={MonthHeader}
          theme={theme}
          markedDates={marked ? { [marked]: { selected: true, selectedColor: markColor } } : undefined}
          onDayPress={(day) => onPick(day.dateString)}
          testID={`${testID}-month`}
        />
      </View>
    </BounceSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.secondary, borderRadius: wp(3), paddingVertical: wp(4), paddingHorizontal: wp(2) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: wp(2) },
  title: { flexShrink: 1, color: colors.primary, fontSize: 17, fontWeight: '600' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  monthRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  arrow: { minWidth: 40, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  month: { flex: 1, textAlign: 'center', color: colors.text, fontSize: 16 },
  names: { flexDirection: 'row', backgroundColor: '#fff', paddingBottom: 7 },
  name: { flex: 1, minWidth: 0 },
  nameText: { textAlign: 'center', color: MUTED, fontSize: 13 },
});
