/*
 * Draws the home screen's block of recent tasks from three lists passed in as props. One table
 * fixes their order, headings and test ids, and the component walks it, skipping empty lists and
 * cutting the others to a few rows. A press on a row goes to the caller's `onPress`, while "View
 * All" navigates by itself and takes the full list along. The component holds no state, so what it
 * shows follows the props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openByName, type Navigation } from 'src/navigation/navigate';
import type { TaskActivity } from 'src/services/api';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { ActivityRow } from './ActivityRow';
import type { TaskListKey } from './taskActivities';

/**
 * Every list key is required. A list may be empty but not absent, because its length is read
 * without a check.
 */
export type ActivitiesProps = Record<TaskListKey, TaskActivity[]> & {
  navigation: Navigation;
  onPress: (projectId: string, reportId: string) => void;
};

/** The lists in the order shown, with their headings here and the titles of their full page. */
const LISTS: { key: TaskListKey; heading: string; title: string; testID: string }[] = [
  { key: 'assignedToYou', heading: 'Task Assigned to Me', title: 'Tasks Assigned to Me', testID: 'home-tasks-to-me' },
  { key: 'assignedByYou', heading: 'Task Assigned By Me', title: 'Tasks Assigned by Me', testID: 'home-tasks-by-me' },
  { key: 'YouAreInvolvedIn', heading: 'Task You Are Involved In', title: 'Tasks you are involved in', testID: 'home-tasks-involved' },
];

/** Shown here per list; "View All" opens the whole list. */
const SHOWN = 3;

/** "Your Recent Activities": the first rows of each task list that has any. */
export function Activities(props: ActivitiesProps) {
  return (
    <View style={styles.block} testID="home-activities">
      <Text style={styles.title}>Your Recent Activities</Text>
      {LISTS.map(({ key, heading, title, testID }) => {
        const rows = props[key];
        // An empty list loses its heading and its "View All" as well. The block title stands
        // outside the loop, so it remains even when all three lists are empty.
        if (rows.length === 0) return null;
        // "View All" receives the uncut `rows`, and only the preview is sliced: with five tasks
        // three are drawn here and five go to the full page, while a list of two is drawn whole.
        // The index in each row key keeps keys distinct when an id is missing or occurs twice,
        // since two rows without an id become '-0' and '-1'.
        return (
          <View key={key} testID={testID}>
            <View style={styles.headingLine}>
              <Text style={styles.heading}>{heading}</Text>
              <Pressable
                onPress={() => openByName(props.navigation, 'ViewAll', { data: rows, title })}
                style={styles.viewAll}
                accessibilityRole="button"
                accessibilityLabel={`View All ${title}`}
                testID={`${testID}-view-all`}
              >
                <Text style={styles.viewAllText}>View All</Text>
              </Pressable>
            </View>
            {rows.slice(0, SHOWN).map((row, index) => (
              <ActivityRow
                key={`${row.data._id ?? ''}-${index}`}
                row={row}
                onPress={props.onPress}
                testID={`${testID}-row-${index}`}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The minimum of 44 by 44 on `viewAll` keeps the pressable area large although its text is only
 * 13.5 high.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginHorizontal: wp(4), marginTop: wp(4), marginBottom: wp(6), borderRadius: 12, padding: wp(4) },
  title: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 17 },
  headingLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(3) },
  heading: { color: colors.text, fontFamily: fonts.SFuiDisplayBold, fontSize: 15 },
  viewAll: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  viewAllText: { color: colors.green, fontFamily: fonts.SFuiDisplayMedium, fontSize: 13.5 },
});
