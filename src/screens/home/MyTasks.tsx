/*
 * Draws three headed lists of task cards from sample data bundled with the app, under a header
 * with an avatar and a search box. Nothing is loaded: the sections are fixed when the module is
 * evaluated, and rendering walks them in order, section by section and row by row. Tapping a card
 * pushes the ViewSOR screen with that card's row as its data. The only state is the search text.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListCard } from 'src/components';
import { pushRoute } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { classifySor } from 'src/services/classification';
import { myTasks, View_sor, type SampleActivityRow } from 'src/services/referenceData';
import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

/**
 * Built once at module level, in display order. The heading does more than label: it is the React
 * key of its section and part of the section's testID and row keys, so two sections must not share
 * one. A section with no rows would still show its heading.
 */
const SECTIONS: readonly { heading: string; rows: readonly SampleActivityRow[] }[] = [
  { heading: 'Recently Assigned', rows: myTasks.rercently },
  { heading: 'Created by You', rows: myTasks.CreatedByYou },
  { heading: 'Involved', rows: myTasks.involved },
];

/** The task overview over fixed sample rows; the search text is kept and searches nothing. */
export function MyTasks({ navigation }: RootScreenProps<'MyTasks'>) {
  const [search, setSearch] = useState('');
  // The header pads itself by the top inset, so its title stays below the status bar or a notch;
  // minHeight alone would not allow for that.
  const insets = useSafeAreaInsets();

  // Each card finds its icon entry by comparing the row's classify with the entry titles exactly;
  // a difference in case or spacing gives undefined. Row keys combine heading and index, as in
  // 'Involved:0', which is stable because the rows never change order. The last row of a section
  // gets a style without a bottom border: with three rows that is index 2.
  return (
    <View style={styles.page} testID="screen-MyTasks">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Text style={styles.title} accessibilityRole="header">
          My Tasks
        </Text>
        <Image source={{ uri: View_sor.user.profile }} style={styles.avatar} testID="my-tasks-avatar" accessibilityIgnoresInvertColors />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.search}>
          <AntDesign name="search" size={wp(4.5)} color={colors.lightGrey} />
          <TextInput
            style={styles.searchInput}
            placeholder="Search tasks"
            placeholderTextColor={colors.textOpa}
            value={search}
            onChangeText={setSearch}
            accessibilityLabel="Search tasks"
            testID="my-tasks-search"
          />
        </View>
        {SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section} testID={`my-tasks-${section.heading}`}>
            <View style={styles.sectionHead}>
              <Text style={styles.heading} accessibilityRole="header">
                {section.heading}
              </Text>
              <Text style={styles.viewAll}>View All</Text>
            </View>
            {section.rows.map((row, index) => (
              <ListCard
                key={`${section.heading}:${index}`}
                observation={row.observation}
                location={row.location}
                classify={row.classify}
                date={row.date}
                user1={row.user1}
                user2={row.user2}
                username={row.username}
                iconconf={classifySor.find((entry) => entry.title === row.classify)}
                styles={index === section.rows.length - 1 ? styles.lastRow : undefined}
                onPress={() => pushRoute(navigation, 'ViewSOR', { data: row })}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 5 against 10, which makes it round. The search input has
 * minWidth 0 so that it can shrink beside the icon instead of pushing past the frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(5),
    minHeight: hp(8),
  },
  title: { color: colors.secondary, fontSize: 21.5, fontWeight: '700' },
  avatar: { width: wp(10), height: wp(10), borderRadius: wp(5), backgroundColor: colors.lightBlue },
  content: { padding: wp(5) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: 24,
    paddingHorizontal: wp(4),
    minHeight: 44,
  },
  searchInput: { flex: 1, minWidth: 0, marginLeft: wp(2), color: colors.text, fontSize: 15, minHeight: 44 },
  section: { marginTop: wp(6) },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 17.5, fontWeight: '700', color: colors.text },
  viewAll: { color: colors.green, fontSize: 13.5 },
  lastRow: { borderBottomWidth: 0 },
});
