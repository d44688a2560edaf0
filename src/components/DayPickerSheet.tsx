import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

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
  /** The cross, or a tap beside the sheet. */
  onClose: () => void;
  /** Prefix of the sheet's test ids. */
  testID?: string;
};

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
          <Text style={styles.title}>Select Your Date</Text>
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
          markedDates={marked ? { [marked]: { selected: true, selectedColor: markColor } } : undefined}
          onDayPress={(day) => onPick(day.dateString)}
          testID={`${testID}-month`}
        />
      </View>
    </BounceSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.secondary, borderRadius: wp(3), padding: wp(4) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.primary, fontSize: 17, fontWeight: '600' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
