/*
 * Shows a modal form for an action over the dimmed page. The parent owns both whether it is
 * visible and the status, so the sheet only reports: `onClose` from the cross, the backdrop and
 * the system's back request, and `onStatus` from the status drop-down. The other fields are given
 * no value or change handler here, so what is entered in them never reaches the parent.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Backdrop, DatePicker, DropdownUI, Glyph, InputMultiline } from 'src/components';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import type { ActionStatus } from './statusColors';
import { StatusDropdown } from './StatusDropdown';
import { SAMPLE_PEOPLE } from './summarySamples';

const HIERARCHIES = ['Heirarchy1', 'Heirarchy2'];
/**
 * The press handler of "Save": it neither stores anything nor closes the sheet.
 */
const inert = () => undefined;

type Props = {
  /**
   * The sheet can't hide itself; it stays until the parent answers `onClose` by setting this to
   * false.
   */
  visible: boolean;
  /**
   * Shared with the drop-down on the page, so it may already be set when the sheet opens.
   */
  status: ActionStatus;
  onStatus: (status: ActionStatus) => void;
  onClose: () => void;
};

/** The sheet on which an action is written; it saves nothing, and its status colours the page's too. */
export function AddActionSheet({ visible, status, onStatus, onClose }: Props) {
  // `transparent` lets the page show through the overlay's half-dark colour. `onRequestClose` is
  // what Android's back button calls, so without it that button would not close the sheet.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button count while the keyboard is up,
  // instead of only putting the keyboard away.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel="Actions and Recommendations">
      <View style={styles.overlay}>
        <View style={styles.sheet} testID="action-sheet">
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="action-sheet-close" style={styles.close}>
            <Glyph name="cross" size={wp(5.5)} color={colors.text} />
          </Pressable>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={styles.title} accessibilityRole="header">
              Actions and Recommendations
            </Text>
            <InputMultiline placeholder="Write Finding..." testID="action-finding" />
            <InputMultiline placeholder="Write Recommended Action..." testID="action-recommended" />
            <View style={styles.row}>
              <DropdownUI placeholder="Select Heirarchy" tags={HIERARCHIES} disabled containerStyle={styles.half} testID="action-hierarchy" />
              <DropdownUI placeholder="Please Select" tags={SAMPLE_PEOPLE} disabled containerStyle={styles.half} testID="action-person" />
            </View>
            <View style={styles.row}>
              <DatePicker placeholder="Target Date" disableLine containerStyle={[styles.half, styles.date]} testID="action-date" />
              <StatusDropdown status={status} onPick={onStatus} style={styles.status} testID="action-sheet-status" />
            </View>
            <Pressable onPress={inert} accessibilityRole="button" accessibilityLabel="Save" testID="action-sheet-save" style={styles.save}>
              <Text style={styles.saveText}>Save</Text>
            </Pressable>
          </ScrollView>
        </View>
        {/* After the sheet, so that it opens on its first control. */}
        <Backdrop onPress={onClose} testID="action-sheet-backdrop" />
      </View>
    </Modal>
  );
}

/**
 * Kept apart from the style sheet because it is spread into `half`, and an entry can't refer to
 * another one inside the same `StyleSheet.create` call.
 */
const frame = { borderWidth: 1, borderColor: colors.lightGrey, borderRadius: wp(1.5), paddingLeft: wp(1.5) } as const;

/**
 * `zIndex: 1` keeps the sheet above the backdrop, which comes later in the tree and would
 * otherwise lie over it. Two items of 49 % leave a gap of 2 % between them, spread by
 * `space-between`. `date` comes after `half` in its style list, so its values win.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { width: '90%', height: '80%', backgroundColor: '#fff', borderRadius: wp(4), paddingTop: hp(1), zIndex: 1 },
  close: { alignSelf: 'flex-start', minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginLeft: wp(2) },
  content: { paddingHorizontal: wp(3), paddingBottom: hp(3) },
  title: { color: colors.primary, fontFamily: Roboto.Bold, fontSize: 17, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: hp(1.5) },
  half: { width: '49%', ...frame },
  date: { marginTop: 0, paddingRight: wp(1) },
  status: { width: '49%', paddingLeft: wp(1.5) },
  save: {
    minHeight: 48,
    marginTop: hp(3),
    borderRadius: wp(2),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 16.5 },
});
