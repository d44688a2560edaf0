/*
 * Draws a month calendar whose dates, options and colours are all fixed in the code. The component
 * takes no props and keeps no state, so a parent can neither steer it nor learn of a press.
 * Presses and month changes all end in one shared handler that does nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

/**
 * Created once at module level, so the calendar gets the same function on every render.
 */
const ignore = () => undefined;

/** A month calendar with fixed sample dates; it reports nothing. */
export function Calendars() {
  return (
    <View style={styles.box} testID="calendars">
      <Calendar
        testID="calendars-calendar"
        current="2012-03-01"
        minDate="2012-05-10"
        maxDate="2012-05-30"
        monthFormat="yyyy MM"
        hideArrows
        disableArrowLeft
        disableArrowRight
        hideExtraDays
        disableMonthChange
        firstDay={1}
        hideDayNames
        showWeekNumbers
        enableSwipeMonths
        onDayPress={ignore}
        onDayLongPress={ignore}
        onMonthChange={ignore}
        style={styles.calendar}
        theme={{
          calendarBackground: colors.primary,
          monthTextColor: colors.secondary,
          dayTextColor: colors.secondary,
          textDisabledColor: colors.lightGrey,
          todayTextColor: colors.green,
          textDayFontSize: wp(3),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: wp(10), backgroundColor: colors.primary, overflow: 'hidden', padding: wp(3) },
  calendar: { backgroundColor: colors.primary },
});
