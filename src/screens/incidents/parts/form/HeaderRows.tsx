/*
 * Draws the rows that stay above the form's pages: the incident id, the reporting time, the
 * project and location pickers and the occurrence date. The chosen values live with the parent,
 * arriving as props and going back through the callbacks, so a pick shows once the parent passes
 * the new value down. The one piece of state kept here is which picker list is open, and both
 * pickers share it.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatePicker, Glyph } from 'src/components';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { reportTime } from './occurrence';

/**
 * One entry of a picker list: `name` is the text shown and read out, while `id` goes into the list
 * key and travels back to the parent with the pick.
 */
export type Choice = { id: string; name: string };

type Props = {
  incidentId: string;
  /**
   * Decides whether a tap may open a picker list; closing an open one does not depend on it.
   */
  editable: boolean;
  projects: readonly Choice[];
  /**
   * Undefined until a project is chosen, which leaves the picker's box blank; `location` works the
   * same way.
   */
  project: Choice | undefined;
  onProject: (project: Choice) => void;
  locations: readonly Choice[];
  location: Choice | undefined;
  onLocation: (location: Choice) => void;
  /** The occurrence day as the date field first shows it. */
  occurrence: string;
  onOccurrence: (date: Date) => void;
};

/** The rows above every page: the report's id and times, and where it happened. */
export function HeaderRows(props: Props) {
  // A single value rather than a flag per picker, so two lists can never be open together;
  // undefined means both are closed.
  const [open, setOpen] = useState<'project' | 'location' | undefined>();
  const toggle = (list: 'project' | 'location') => {
    // The closing case is tested first, so an open list can be shut even when the form is not
    // editable. With "project" open, a tap on the location box goes straight to "location", which
    // closes the project list in the same update.
    if (open === list) setOpen(undefined);
    else if (props.editable) setOpen(list);
  };
  // The reporting time is worked out during rendering, so it shows the moment of the latest
  // render. An empty incident id is drawn as a dash.
  return (
    <View style={styles.rows}>
      <Row label="Incident ID:">
        <Text style={styles.value} testID="form-incident-id">
          {props.incidentId || '\u2014'}
        </Text>
      </Row>
      <Row label="Reporting Date & Time:">
        <Text style={styles.value} testID="form-reporting">
          {reportTime(new Date())}
        </Text>
      </Row>
      <Row label="Select Project:">
        <Picker
          label="Project"
          shown={props.project?.name ?? ''}
          open={open === 'project'}
          onToggle={() => toggle('project')}
          options={props.projects}
          onPick={(choice) => {
            // `Picker` holds no state of its own, so without this the list would stay open after a
            // pick.
            setOpen(undefined);
            props.onProject(choice);
          }}
          testID="form-project"
        />
      </Row>
      <Row label="Select Location:">
        <Picker
          label="Location"
          shown={props.location?.name ?? ''}
          open={open === 'location'}
          onToggle={() => toggle('location')}
          options={props.locations}
          onPick={(choice) => {
            setOpen(undefined);
            // Hands up the whole choice, id included; the box keeps its old text until `location`
            // changes.
            props.onLocation(choice);
          }}
          testID="form-location"
        />
      </Row>
      <Row label="Occurrence Date & Time:">
        <DatePicker value={props.occurrence} placeholder={props.occurrence} onChangeValue={props.onOccurrence} disableLine containerStyle={styles.date} testID="form-occurrence" />
      </Row>
    </View>
  );
}

/**
 * The right column has a fixed width and the label takes what is left, so the values of all rows
 * line up.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>{children}</View>
    </View>
  );
}

type PickerProps = {
  label: string;
  shown: string;
  /**
   * Owned by `HeaderRows`; the picker just reports taps through `onToggle`.
   */
  open: boolean;
  onToggle: () => void;
  options: readonly Choice[];
  onPick: (choice: Choice) => void;
  /**
   * Also the stem of the inner ids: "form-project" gives "form-project-text", "form-project-list"
   * and "form-project-option-0" for the first option.
   */
  testID: string;
};

/**
 * A box showing the current choice, with its options unfolding beneath it while `open` is true.
 * With nothing chosen the accessibility label is the bare `label`, otherwise both parts, as in
 * "Project: North". Option keys join id and index, so two options with the same id still get
 * distinct keys.
 */
function Picker({ label, shown, open, onToggle, options, onPick, testID }: PickerProps) {
  return (
    <View>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={shown ? `${label}: ${shown}` : label}
        aria-expanded={open}
        testID={testID}
        style={styles.box}
      >
        <Text style={styles.boxText} numberOfLines={1} testID={`${testID}-text`}>
          {shown}
        </Text>
        <Glyph name={open ? 'chevronUp' : 'chevronDown'} size={wp(4.5)} color={colors.primary} />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled testID={`${testID}-list`}>
          {options.map((option, index) => (
            <Pressable
              key={`${option.id}-${index}`}
              onPress={() => onPick(option)}
              accessibilityRole="button"
              accessibilityLabel={option.name}
              testID={`${testID}-option-${index}`}
              style={styles.option}
            >
              <Text style={styles.optionText}>{option.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `label` and `value` share the same top padding because rows align their children to the top: the
 * label stays level with the box when a list unfolds and makes the row taller. `list` has no top
 * border since the bottom edge of `box` already draws that line, and its maximum height makes
 * longer lists scroll.
 */
const styles = StyleSheet.create({
  rows: { paddingHorizontal: wp(4), paddingTop: hp(1.5) },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', minHeight: 44, paddingVertical: hp(0.5) },
  label: { flex: 1, paddingTop: hp(1.2), color: colors.primary, fontFamily: Roboto.Bold, fontSize: 13.5 },
  right: { width: wp(50) },
  value: { paddingTop: hp(1.2), color: colors.text, fontFamily: Roboto.Medium, fontSize: 13.5, textAlign: 'right' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: wp(2.5),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(1.5),
  },
  boxText: { flex: 1, color: colors.text, fontFamily: Roboto.Medium, fontSize: 13.5 },
  list: { maxHeight: hp(18), borderWidth: 1, borderTopWidth: 0, borderColor: colors.lightGrey },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(2.5) },
  optionText: { color: colors.text, fontFamily: Roboto.Regular, fontSize: 13.5 },
  date: { paddingVertical: 0, marginVertical: 0 },
});
