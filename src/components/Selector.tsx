/*
 * Draws two dropdown-like fields, project and location, each opening a list below it. One state
 * value names the open list, so opening one closes the other, and picking a row sets it back to
 * null. Rows are plain strings derived from the props on each render, with malformed input turned
 * into blanks or an empty list before it reaches the shared list component.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

export type SelectorProject = { project_name?: string; project_id?: unknown };

export type SelectorProps = {
  projects?: readonly SelectorProject[] | null;
  selectedLocation?: string;
  navigation?: { goBack(): void };
};

type Open = 'project' | 'location' | null;

/**
 * Renders one row per string, keyed by position because names may repeat or be blank. `name` goes
 * into the test ids and into the spoken label of a blank row: a blank second project row reads
 * 'project 2'. `onPick` runs for whichever row is pressed, and the row's text is not passed to it.
 */
function PickerList({ rows, name, onPick }: { rows: readonly string[]; name: string; onPick: () => void }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(_, index) => String(index)}
      style={styles.list}
      nestedScrollEnabled
      testID={`selector-${name}-list`}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={onPick}
          accessibilityRole="button"
          accessibilityLabel={item || `${name} ${index + 1}`}
          testID={`selector-${name}-${index}`}
          style={styles.row}
        >
          <AntDesign name="bar-chart" size={wp(4)} color={colors.primary} />
          <Text style={styles.rowText} numberOfLines={1}>
            {item}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * A project picker and a location picker side by side. Nothing is kept or reported: a pick only
 * closes its list. The location list offers the one location the caller names.
 */
export function Selector({ projects, selectedLocation, navigation }: SelectorProps) {
  const [open, setOpen] = useState<Open>(null);
  // Works from the current state: with 'project' open, toggling 'location' gives 'location', and
  // toggling that again gives null. `Exclude` keeps null out of the callers' choices, since
  // closing has its own function.
  const toggle = (which: Exclude<Open, null>) => setOpen((current) => (current === which ? null : which));
  const close = () => setOpen(null);

  // A project without a string name, or a null entry, stays as a blank row instead of being
  // dropped, so row positions match those in `projects`. For example, names 'A', undefined, 'C'
  // give 'A', '', 'C'.
  const projectRows = Array.isArray(projects)
    ? projects.map((p) => (typeof p?.project_name === 'string' ? p.project_name : ''))
    : [];
  const location = typeof selectedLocation === 'string' ? selectedLocation : '';
  // An empty location gives no row at all, so the field then opens an empty list, unlike a blank
  // project name, which keeps its row.
  const locationRows = location ? [location] : [];

  // `aria-expanded` follows the same comparison that mounts each list, so the two cannot disagree.
  // A closed list is unmounted and loses its scroll position.
  return (
    <View style={styles.container} testID="selector">
      <View style={styles.picker}>
        <Text style={styles.title}>Select Project :</Text>
        <Pressable
          onPress={() => toggle('project')}
          accessibilityRole="button"
          accessibilityLabel="Select Project"
          aria-expanded={open === 'project'}
          testID="selector-project-field"
          style={styles.field}
        >
          <View style={styles.value} />
          <AntDesign name="down" size={wp(3.5)} color={colors.primary} />
        </Pressable>
        {open === 'project' ? <PickerList rows={projectRows} name="project" onPick={close} /> : null}
      </View>
      <View style={styles.picker}>
        <Text style={styles.title}>Select Location :</Text>
        <Pressable
          onPress={() => toggle('location')}
          accessibilityRole="button"
          accessibilityLabel={location ? `Select Location: ${location}` : 'Select Location'}
          aria-expanded={open === 'location'}
          testID="selector-location-field"
          style={styles.field}
        >
          <Text style={styles.value} numberOfLines={1}>
            {location}
          </Text>
          <Pressable
            onPress={() => navigation?.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            testID="selector-location-back"
            hitSlop={12}
          >
            <AntDesign name="down" size={wp(3.5)} color={colors.primary} />
          </Pressable>
        </Pressable>
        {open === 'location' ? <PickerList rows={locationRows} name="location" onPick={close} /> : null}
      </View>
    </View>
  );
}

/**
 * The list has the picker's wp(42) width and stops growing at wp(40) high, beyond which its rows
 * scroll.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', justifyContent: 'space-between' },
  picker: { width: wp(42) },
  title: { color: colors.primary, fontFamily: fonts.SFuiDisplayMedium, fontSize: 13.5, marginBottom: wp(1) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: wp(2),
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: wp(1.5),
  },
  value: { flex: 1, color: colors.text, fontFamily: fonts.SFuiDisplayLight, fontSize: 13.5 },
  list: { width: wp(42), maxHeight: wp(40), borderWidth: 1, borderColor: colors.textOpa, borderRadius: wp(1.5) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: wp(2) },
  rowText: { marginLeft: wp(2), color: colors.text, fontFamily: fonts.SFuiDisplayMedium, fontSize: 13.5, flexShrink: 1 },
});
