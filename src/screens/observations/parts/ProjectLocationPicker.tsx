/*
 * Shows a project box and a location box side by side, each with a list that unfolds below it. The
 * rows and the current choices come from props; the only state here is which list is open.
 * Choosing a project leaves its list open until the parent calls the callback it was given, while
 * choosing a location closes the list at once.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from 'src/components';
import type { ProjectLocation } from 'src/services/api';
import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import type { ProjectChoice } from '../useReportProject';
import { createSorStyles as s } from './createSorStyles';

type Props = {
  projects: readonly ProjectChoice[];
  projectName: string;
  locations: readonly ProjectLocation[];
  /**
   * Undefined leaves the box blank, and the accessibility label is then just "Select Location".
   */
  location: ProjectLocation | undefined;
  /** The project list opens: the screen loads its project again. */
  onOpenProjects: () => void;
  /** `done` closes the list once the project's locations have come. */
  onPickProject: (project: ProjectChoice, done: () => void) => void;
  onPickLocation: (location: ProjectLocation) => void;
};

/**
 * One value instead of two flags means at most one list is open, and opening either closes the
 * other.
 */
type Open = 'project' | 'location' | undefined;

/**
 * Shared by both lists, with label supplying the text for either row type. The key adds the index,
 * so two rows with the same name do not clash. A row with an empty label is announced by its
 * position, so index 0 is read as "1".
 */
function Rows<T>({ rows, label, onPick, testID }: { rows: readonly T[]; label: (row: T) => string; onPick: (row: T) => void; testID: string }) {
  return (
    <View style={s.list} testID={testID}>
      {rows.map((row, index) => (
        <Pressable
          key={`${label(row)}-${index}`}
          onPress={() => onPick(row)}
          style={s.listRow}
          accessibilityRole="button"
          accessibilityLabel={label(row) || `${index + 1}`}
          testID={`${testID}-${index}`}
        >
          <Ionicons name="stats-chart-sharp" size={wp(4)} color={colors.primary} />
          <Text style={s.listRowText} numberOfLines={1}>
            {label(row)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "Select Project" and "Select Location", side by side, each opening its list below it. */
export function ProjectLocationPicker(props: Props) {
  const [open, setOpen] = useState<Open>(undefined);

  // Only opening asks for the projects; a press that closes the list returns early and triggers no
  // load.
  const toggleProjects = () => {
    if (open === 'project') {
      setOpen(undefined);
      return;
    }
    // The list opens before the load is requested, so it shows the projects already in props until
    // new ones arrive.
    setOpen('project');
    props.onOpenProjects();
  };

  // The callback given to onPickProject looks at the state at the time it runs. If the user has
  // opened the location list while waiting, o is 'location' and stays so; a plain reset to
  // undefined would shut the list they had just opened. Until the callback runs, the project list
  // remains open unless a box is pressed.
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text style={s.label}>Select Project</Text>
        <Pressable
          onPress={toggleProjects}
          style={s.box}
          accessibilityRole="button"
          accessibilityLabel={`Select Project${props.projectName ? `: ${props.projectName}` : ''}`}
          aria-expanded={open === 'project'}
          testID="create-sor-project"
        >
          <Text style={s.boxText} numberOfLines={1} testID="create-sor-project-name">
            {props.projectName}
          </Text>
          <AntDesign name="down" size={wp(3.5)} color={colors.primary} />
        </Pressable>
        {open === 'project' ? (
          <Rows
            rows={props.projects}
            label={(p) => p.name}
            onPick={(p) => props.onPickProject(p, () => setOpen((o) => (o === 'project' ? undefined : o)))}
            testID="create-sor-project-row"
          />
        ) : null}
      </View>
      <View style={styles.column}>
        <Text style={s.label}>Select Location</Text>
        <Pressable
          onPress={() => setOpen((o) => (o === 'location' ? undefined : 'location'))}
          style={s.box}
          accessibilityRole="button"
          accessibilityLabel={`Select Location${props.location?.name ? `: ${props.location.name}` : ''}`}
          aria-expanded={open === 'location'}
          testID="create-sor-location"
        >
          <Text style={s.boxText} numberOfLines={1} testID="create-sor-location-name">
            {props.location?.name ?? ''}
          </Text>
          <AntDesign name="down" size={wp(3.5)} color={colors.primary} />
        </Pressable>
        {open === 'location' ? (
          <Rows
            rows={props.locations}
            label={(l) => l.name}
            onPick={(l) => {
              // The parent hears of the choice in the same press that closes the list, with no
              // waiting as there is for a project.
              props.onPickLocation(l);
              setOpen(undefined);
            }}
            testID="create-sor-location-row"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flex-start alignment keeps each column at its own height, so an open list does not stretch
 * its neighbour. The zIndex lifts the row above siblings with a lower one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', zIndex: 2 },
  column: { width: wp(43) },
});
