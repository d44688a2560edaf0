/*
 * Lays out the summary of a due inspection from fixed sample parts, with two ways onward: starting
 * a checklist row opens `Checklist`, and "Add Action" raises a sheet over the page. The page
 * itself holds just the action status and whether the sheet is open. The status is handed with its
 * setter to both the entry in the page and the sheet, so the two show one value. Submit and the
 * chevron share a handler that does nothing.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Glyph, HeaderBar, InputMultiline } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { ActionEntry } from './parts/ActionEntry';
import { AddActionSheet } from './parts/AddActionSheet';
import { ChecklistRows } from './parts/ChecklistRows';
import { Info } from './parts/Info';
import { InfoEnd } from './parts/InfoEnd';
import type { ActionStatus } from './parts/statusColors';
import { INSTRUCTIONS } from './parts/summarySamples';
import { summaryStyles as s } from './parts/summaryStyles';

// The buttons of this sample summary that have nothing to do yet.
const inert = () => undefined;

/** The summary of an inspection that is due; it loads, sends and saves nothing. */
export function InspectionSummary({ navigation }: RootScreenProps<'InspectionSummary'>) {
  // Kept in the page because two children edit it: a status picked in `AddActionSheet` shows in
  // `ActionEntry` and the other way round. Moving it into one of them would cut that link. Closing
  // the sheet does not reset it.
  const [status, setStatus] = useState<ActionStatus>('');
  // The sheet stays in the tree and is shown through `visible`; it asks to be closed through
  // `onClose`, since this flag belongs to the page.
  const [sheet, setSheet] = useState(false);

  // Styles come from two places: `s` is also used by `InspectionSummary2`, so a change there
  // alters both summaries, while `styles` belongs to this page alone. The sheet is placed after
  // the scroll view, as its sibling, and so does not scroll with the content.
  return (
    <View style={s.page} testID="screen-InspectionSummary">
      <HeaderBar onBack={() => backIfAble(navigation)} testID="summary">
        <Text style={styles.heading} accessibilityRole="header">
          Inspection Summary
        </Text>
      </HeaderBar>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.content} testID="summary-scroll">
        <Info />
        <Text style={styles.bold}>Instructions</Text>
        <Text style={styles.instructions}>{INSTRUCTIONS}</Text>
        <View style={s.thinRule} />

        <ChecklistRows onStart={() => openByName(navigation, 'Checklist')} />

        <InputMultiline title="Inspection Summary" placeholder="Write Instructions for Inspector..." testID="summary-notes" />

        <View style={s.thickRule} />
        <View style={styles.sectionRow}>
          <Text style={styles.section}>Actions and Recommendations</Text>
          <Pressable onPress={inert} accessibilityRole="button" accessibilityLabel="Collapse actions" testID="summary-actions-chevron" style={styles.chevron}>
            <Glyph name="chevronUp" size={wp(5)} color={colors.primary} />
          </Pressable>
        </View>
        <ActionEntry status={status} onStatus={setStatus} />
        <Pressable onPress={() => setSheet(true)} accessibilityRole="button" accessibilityLabel="Add Action" testID="summary-add-action" style={styles.addAction}>
          <Glyph name="plus" size={wp(4.5)} color={colors.green} />
          <Text style={styles.addActionText}>Add Action</Text>
        </Pressable>

        <View style={s.thickRule} />
        <InfoEnd />
        <Pressable onPress={inert} accessibilityRole="button" accessibilityLabel="Submit" testID="summary-submit" style={s.greenButton}>
          <Text style={s.greenButtonText}>Submit</Text>
        </Pressable>
      </ScrollView>
      <AddActionSheet visible={sheet} status={status} onStatus={setStatus} onClose={() => setSheet(false)} />
    </View>
  );
}

/**
 * The chevron's 44 by 44 minimum gives the small glyph a larger area to press. `alignSelf` on the
 * add button keeps it as wide as its content, so the empty space to its right does not react.
 */
const styles = StyleSheet.create({
  heading: { flex: 1, textAlign: 'center', marginRight: 44, color: '#fff', fontFamily: Roboto.Bold, fontSize: 18 },
  bold: { marginTop: hp(2), color: colors.text, fontFamily: Roboto.Bold, fontSize: 15 },
  instructions: { marginTop: hp(0.5), color: '#6F6F6F', fontFamily: Roboto.Regular, fontSize: 13.5 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { color: colors.primary, fontFamily: Roboto.Bold, fontSize: 15.5 },
  chevron: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  addAction: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44, marginTop: hp(1) },
  addActionText: { marginLeft: wp(2), color: colors.text, fontFamily: Roboto.Medium, fontSize: 15 },
});
