/*
 * Draws a schedule card from a row count and two callbacks, keeping no state of its own. The
 * parent owns the count: "Add Inspection" reports the press, and a new row appears once a larger
 * locationRows comes back. The cross in the title bar likewise just reports, and the card goes
 * when the parent stops rendering it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DropdownUI, Glyph } from 'src/components';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { CARD_INSPECTORS, CARD_LOCATIONS, CARD_TITLE } from './scheduleSamples';

/**
 * locationRows is a plain count, with nothing about what the rows contain. Neither callback says
 * which card was pressed, so a parent showing several has to bind that in the functions it passes.
 */
type Props = { locationRows: number; onRemove: () => void; onAddInspection: () => void; testID: string };

/** A checklist card of the schedule: its inspector, its location rows and the button that adds one. */
export function ChecklistCard({ locationRows, onRemove, onAddInspection, testID }: Props) {
  // Array.from turns the count into indexes: 2 gives rows 0 and 1, and 0 gives none, leaving the
  // inspector box directly above the button. Index keys suit rows that are added at the end: going
  // from 2 to 3 keeps the first two mounted with their typed tags, while going from 3 to 2 drops
  // the last row and its text. The tag inputs have neither value nor onChangeText, so the typed
  // text lives in the input alone and is gone when the card unmounts.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.titleBar}>
        <Text style={styles.title}>{CARD_TITLE}</Text>
        <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel="Remove checklist" testID={`${testID}-remove`} style={styles.remove}>
          <Glyph name="cross" size={wp(4.5)} color="#fff" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <DropdownUI placeholder="Select Inspector" tags={CARD_INSPECTORS} disabled containerStyle={styles.box} testID={`${testID}-inspector`} />
        {Array.from({ length: locationRows }, (_, index) => (
          <View key={index} style={styles.locationRow} testID={`${testID}-location-${index}`}>
            <DropdownUI placeholder="Select Location" tags={CARD_LOCATIONS} disabled containerStyle={[styles.box, styles.half]} />
            <TextInput
              placeholder="Enter ID/Tag No."
              placeholderTextColor={colors.lightGrey}
              accessibilityLabel="Enter ID/Tag No."
              style={[styles.box, styles.tag]}
            />
          </View>
        ))}
        <Pressable onPress={onAddInspection} accessibilityRole="button" accessibilityLabel="Add Inspection" testID={`${testID}-add-inspection`} style={styles.addInspection}>
          <Glyph name="plus" size={wp(4.5)} color={colors.green} />
          <Text style={styles.addInspectionText}>Add Inspection</Text>
        </Pressable>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * In a location row the drop-down is given half the width and the tag input fills the rest after
 * its left margin. The title bar has no right padding because the remove button's 44-wide touch
 * area already keeps the cross off the edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: hp(1.5) },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    borderTopLeftRadius: wp(2),
    borderTopRightRadius: wp(2),
    paddingLeft: wp(3),
  },
  title: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 15 },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingTop: hp(1) },
  box: { paddingHorizontal: wp(2), borderWidth: 1, borderColor: colors.lightGrey, borderRadius: wp(2), marginTop: hp(1) },
  locationRow: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { width: '50%' },
  tag: { flex: 1, minHeight: 44, marginLeft: wp(2), color: colors.text, fontFamily: Roboto.Regular, fontSize: 13.5 },
  addInspection: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  addInspectionText: { marginLeft: wp(2), color: colors.text, fontFamily: Roboto.Medium, fontSize: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginTop: hp(1) },
});
