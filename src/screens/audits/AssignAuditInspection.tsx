/*
 * Builds the scheduling form from two route flags, which choose the heading, whether the Inspector
 * field appears and how many checklist cards can show. Project and inspector choices come from
 * `useScheduleOptions`, and a failed load merely adds a notice above the form. The checklist sheet
 * hands back a number of rows, not the rows themselves, so the page holds a count and draws that
 * many alike cards. "Schedule" opens `InspectionSummary` and passes on nothing that was entered.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatePicker, Dropdown, Glyph, HeaderBar, InputMultiline } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { ChecklistCard } from './parts/ChecklistCard';
import { ChecklistSheet } from './parts/ChecklistSheet';
import { useScheduleOptions } from './useScheduleOptions';

/**
 * The flags vary independently and give four headings: `inspection` false with `standalone` true
 * reads "Stand Alone Audit".
 */
function scheduleHeading(inspection: boolean, standalone: boolean): string {
  return `${standalone ? 'Stand Alone' : 'Bulk'} ${inspection ? 'Inspection' : 'Audit'}`;
}

/** The page on which an inspection or an audit is scheduled; it stores and sends nothing. */
export function AssignAuditInspection({ navigation, route }: RootScreenProps<'AssignAuditInspection'>) {
  // Opened from an address the flags may be missing: a bulk audit then, the least presumptuous.
  const inspection = route.params?.inspection === true;
  // Compared strictly with `true`, so a text value such as 'true' counts as false.
  const standalone = route.params?.standalone === true;
  // The form does not wait for these options: its fields are drawn from the first render, whatever
  // the load comes to.
  const options = useScheduleOptions();
  const [sheet, setSheet] = useState(false);
  // A count is enough because cards have no identity: keys are indexes, and a cross on whichever
  // card lowers the count, so the last one goes. With three cards, removing the first leaves
  // indexes 0 and 1.
  const [cards, setCards] = useState(0);
  // One number shared by the cards: "Add Inspection" on one of them gives a further row to all,
  // and a card added later starts with the rows already there.
  const [locationRows, setLocationRows] = useState(0);

  // The new count replaces the old one: with two cards shown, confirming three rows gives three
  // cards, not five.
  const added = (count: number) => {
    setCards(count);
    setSheet(false);
  };
  // A stand-alone schedule takes one checklist, so a count of 3 draws one card and 0 draws none; a
  // bulk one draws all 3.
  const shownCards = standalone ? Math.min(cards, 1) : cards;

  // The failure notice stands outside the scroll view and so stays in sight while the form moves.
  // `keyboardShouldPersistTaps` lets a button act on the first tap while the keyboard is open.
  return (
    <View style={styles.page} testID="screen-AssignAuditInspection">
      <HeaderBar onBack={() => backIfAble(navigation)} testID="assign">
        <Text style={styles.heading} accessibilityRole="header" testID="assign-heading">
          {scheduleHeading(inspection, standalone)}
        </Text>
      </HeaderBar>
      {options.failed ? (
        <Text style={styles.failed} accessibilityRole="alert" testID="assign-load-failed">
          Could not load your projects and people. You can still fill in the schedule.
        </Text>
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form} testID="assign-form">
        <DatePicker title="Target Date" placeholder="Select Date" testID="assign-date" />
        <Dropdown
          title="Project"
          placeholder="Select or Type Name"
          tags={options.projects}
          value={options.currentProjectName}
          testID="assign-project"
        />
        {standalone ? (
          <Dropdown title="Inspector" placeholder="Select Inspector" tags={options.inspectors} testID="assign-inspector" />
        ) : null}
        <InputMultiline title="Instruction" placeholder="Write Instructions for Inspector..." testID="assign-instruction" />

        <Text style={styles.sectionHeading}>Select Inspection Checklist</Text>
        <View style={styles.checklists} testID="assign-checklists">
          {Array.from({ length: shownCards }, (_, index) => (
            <ChecklistCard
              key={index}
              locationRows={locationRows}
              onRemove={() => setCards((count) => Math.max(0, count - 1))}
              onAddInspection={() => setLocationRows((count) => count + 1)}
              testID={`assign-card-${index}`}
            />
          ))}
          <Pressable onPress={() => setSheet(true)} accessibilityRole="button" accessibilityLabel="Add Checklist" testID="assign-add-checklist" style={styles.addChecklist}>
            <Glyph name="plus" size={wp(4.5)} color={colors.green} />
            <Text style={styles.addChecklistText}>Add Checklist</Text>
          </Pressable>
        </View>

        <Pressable
          onPress={() => openByName(navigation, 'InspectionSummary')}
          accessibilityRole="button"
          accessibilityLabel="Schedule"
          testID="assign-schedule"
          style={styles.schedule}
        >
          <Text style={styles.scheduleText}>Schedule</Text>
        </Pressable>
      </ScrollView>
      <ChecklistSheet visible={sheet} standalone={standalone} onAdd={added} onClose={() => setSheet(false)} />
    </View>
  );
}

/**
 * The `wp` and `hp` calls here run once, when the module loads. Buttons set `minHeight` and not
 * `height`, so enlarged text can make them taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  heading: {
    flex: 1,
    textAlign: 'center',
    marginRight: 44,
    color: '#fff',
    fontFamily: Roboto.Bold,
    fontSize: 18,
  },
  failed: {
    marginHorizontal: wp(5),
    marginTop: hp(1.5),
    padding: wp(3),
    borderRadius: wp(2),
    backgroundColor: '#FDECEA',
    color: colors.error,
    fontFamily: Roboto.Regular,
    fontSize: 13.5,
  },
  form: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  sectionHeading: {
    marginTop: hp(2.5),
    color: colors.primary,
    fontFamily: Roboto.Bold,
    fontSize: 15,
  },
  checklists: { marginTop: hp(1), padding: wp(3), borderWidth: 1, borderColor: colors.lightGrey, borderRadius: wp(2) },
  addChecklist: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  addChecklistText: { marginLeft: wp(2), color: colors.text, fontFamily: Roboto.Medium, fontSize: 15 },
  schedule: {
    minHeight: 48,
    marginTop: hp(3),
    borderRadius: wp(2),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scheduleText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 17 },
});
