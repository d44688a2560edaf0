/*
 * Shows a modal sheet in which checklists are ticked and then added to the schedule. The ticks
 * live in the sheet's body, which is mounted just while the sheet is visible, and the rows report
 * their presses back to it. "Add" checks the number of ticks against the kind of schedule and
 * either raises an alert or hands the count to the parent. The parent owns visibility, so closing
 * is always a request made through onClose.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Backdrop, DropdownUI, SearchField } from 'src/components';
import { alert } from 'src/platform/alert';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { CatalogueRow } from './CatalogueRow';
import { CATALOGUE_ROWS, CATEGORY_OPTIONS } from './scheduleSamples';

/**
 * SheetBody takes these props without visible, since it exists only while that is true.
 */
type Props = {
  /**
   * Besides showing the modal, this mounts and unmounts the body, so turning it false discards the
   * ticks and what was opened in the rows.
   */
  visible: boolean;
  /**
   * True limits "Add" to a single checklist; false accepts one or more.
   */
  standalone: boolean;
  /** A successful "Add": one card per ticked checklist. */
  onAdd: (count: number) => void;
  /**
   * Shared by the handle, "Cancel", the backdrop and the modal's own close request, so it should
   * have the same effect whichever of them calls it.
   */
  onClose: () => void;
};

/** What the sheet holds while it is open; a new opening starts afresh, nothing ticked. */
function SheetBody({ standalone, onAdd, onClose }: Omit<Props, 'visible'>) {
  // One flag per catalogue row, matched by position, so two rows of the same name would still tick
  // separately. The initialiser function runs on mount alone, not on later renders.
  const [ticks, setTicks] = useState(() => CATALOGUE_ROWS.map(() => false));
  // Derived on each render rather than stored, so it can't drift from the ticks.
  const count = ticks.filter(Boolean).length;

  // The order matters: nothing ticked is refused for both kinds of schedule, then more than one
  // for a stand-alone. With ticks true, false, true the count is 2, so a stand-alone schedule gets
  // the second alert and a bulk one gets onAdd(2). A refused "Add" leaves the ticks as they are,
  // and a successful one doesn't close the sheet, which is left to the parent.
  const add = () => {
    if (count === 0) alert('Alert', 'Please Select a checklist');
    else if (standalone && count > 1) alert('Alert', 'Please Select only one checklist');
    else onAdd(count);
  };

  // Each onTick flips its own index in a fresh array built from the previous state, so quick
  // presses on different rows don't overwrite one another. The last row goes without a rule
  // because the card's border already closes the list.
  return (
    <View style={styles.sheet} testID="checklist-sheet">
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="checklist-sheet-handle" style={styles.handleArea}>
        <View style={styles.handle} />
      </Pressable>
      <View style={styles.filters}>
        <SearchField placeholder="ld" label="Search checklists" testID="checklist-sheet-search" />
        <DropdownUI placeholder="All" tags={CATEGORY_OPTIONS} containerStyle={styles.category} testID="checklist-sheet-category" />
      </View>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
        {CATALOGUE_ROWS.map((name, index) => (
          <View key={index} style={index < CATALOGUE_ROWS.length - 1 ? styles.ruled : undefined}>
            <CatalogueRow
              name={name}
              ticked={ticks[index]}
              onTick={() => setTicks((was) => was.map((flag, i) => (i === index ? !flag : flag)))}
              testID={`checklist-row-${index}`}
            />
          </View>
        ))}
      </ScrollView>
      <Pressable onPress={add} accessibilityRole="button" accessibilityLabel="Add" testID="checklist-sheet-add" style={styles.add}>
        <Text style={styles.addText}>Add</Text>
      </Pressable>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Cancel" testID="checklist-sheet-cancel" style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/** The sheet from which checklists are added to the schedule. */
export function ChecklistSheet({ visible, onClose, ...body }: Props) {
  // The rest props pass standalone and onAdd on to the body, while visible stays here and onClose
  // is used in both places. The backdrop comes after the body in the tree, so the sheet needs its
  // zIndex to stay above it and receive its own presses.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel="Add checklists">
      <View style={styles.overlay}>
        {visible ? <SheetBody {...body} onClose={onClose} /> : null}
        {/* Keyboards close the sheet with Escape or "Cancel". */}
        <Backdrop onPress={onClose} testID="checklist-sheet-backdrop" />
      </View>
    </Modal>
  );
}

/**
 * The sheet has a set height of 90 % so that the list, with flex 1, takes the space left by the
 * filters and buttons and scrolls inside it. Without that, a long list could push "Add" and
 * "Cancel" out of view.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: '90%',
    backgroundColor: '#fff',
    borderTopLeftRadius: wp(5),
    borderTopRightRadius: wp(5),
    paddingHorizontal: wp(5),
    paddingBottom: hp(2),
    zIndex: 1,
  },
  handleArea: { alignSelf: 'center', minWidth: 88, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  handle: { width: wp(12), height: hp(0.6), borderRadius: hp(0.3), backgroundColor: colors.lightGrey },
  filters: { flexDirection: 'row', alignItems: 'flex-start' },
  category: { width: wp(28), marginLeft: wp(2), paddingHorizontal: wp(2), borderWidth: 1, borderColor: colors.lightGrey, borderRadius: wp(2) },
  card: { flex: 1, marginTop: hp(2), borderWidth: 1, borderColor: colors.lightGrey, borderRadius: wp(3) },
  cardContent: { paddingHorizontal: wp(3) },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  add: { minHeight: 44, marginTop: hp(2), borderRadius: wp(2), backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 16.5 },
  cancel: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#707070', fontFamily: Roboto.Regular, fontSize: 15.5 },
});
