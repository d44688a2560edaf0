/*
 * Shows a month calendar in a sheet and reports the tapped day as a "YYYY-MM-DD" string. It holds
 * no state of its own: the caller supplies the visibility and the marked day, and has to update
 * both after a pick.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { BounceSheet } from '../BounceSheet';
import { CardGlyph } from '../card/CardGlyph';

type Props = {
  open: boolean;
  /** The day picked since the editor opened, as "YYYY-MM-DD". */
  marked?: string;
  /**
   * A pick does not close the sheet by itself; the caller does that by turning open false.
   */
  onPick: (day: string) => void;
  onClose: () => void;
};

/** The target-date calendar: weeks from Monday, week numbers, no neighbouring days. */
export function SuggestionsPopCalendar({ open, marked, onPick, onClose }: Props) {
  // The panel carries its test id only while open, so one still drawn during closing is not taken
  // for an open calendar. The marked day also chooses the month: "2024-03-05" opens on March 2024
  // with the 5th highlighted, and without a mark the calendar starts at the current month.
  return (
    <BounceSheet isOpen={open} onClose={onClose} testID="suggestions-pop-calendar-sheet">
      <View style={styles.panel} testID={open ? 'suggestions-pop-calendar' : undefined}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Select Your Date</Text>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close the calendar"
            testID="suggestions-pop-calendar-close"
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
          markedDates={marked ? { [marked]: { selected: true, selectedColor: colors.primary } } : undefined}
          onDayPress={(day) => onPick(day.dateString)}
          testID="suggestions-pop-calendar-month"
        />
      </View>
    </BounceSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.secondary, borderRadius: wp(3), padding: wp(4) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.primary, fontSize: wp(4.4), fontWeight: '600' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
