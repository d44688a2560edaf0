import React, { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  addNewLocation,
  addNewProject,
  createNewObservation,
  invitePeople,
  reportIncident,
  scheduleAudit,
} from 'src/icons';
import { Backdrop } from 'src/components/form/Backdrop';
import { SvgIcon } from 'src/icons/SvgIcon';
import { Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { openByName, resetTo, type Navigation } from './navigate';

// A downward drag of this many points closes the sheet.
const SWIPE_CLOSE_DISTANCE = 60;

type Row = { text: string; icon: string; testID: string; act: (navigation: Navigation) => void };

const rows: Row[] = [
  { text: 'Create New Observation', icon: createNewObservation, testID: 'add-new-observation', act: (n) => resetTo(n, 'CreateSOR') },
  { text: 'Report Incident', icon: reportIncident, testID: 'add-new-incident', act: (n) => openByName(n, 'FormBuilder') },
  { text: 'Schedule Audit', icon: scheduleAudit, testID: 'add-new-audit', act: (n) => openByName(n, 'AuditAndInspection') },
  { text: 'Add New Project', icon: addNewProject, testID: 'add-new-project', act: (n) => openByName(n, 'createProject') },
  { text: 'Add New Location', icon: addNewLocation, testID: 'add-new-location', act: (n) => openByName(n, 'AddLocation') },
  { text: 'Invite People', icon: invitePeople, testID: 'add-new-invite', act: (n) => openByName(n, 'InvitePeople') },
];

type Props = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The stack's navigation: every row acts on the stack. */
  navigation: Navigation;
};

export function MenuOptions({ visible, setVisible, navigation }: Props) {
  const close = () => setVisible(false);

  const swipeDown = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(10)
        .onEnd((event) => {
          if (event.translationY > SWIPE_CLOSE_DISTANCE) setVisible(false);
        })
        .withTestId('add-new-swipe'),
    [setVisible],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close} accessibilityLabel="Add new">
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.fill} testID="add-new-sheet">
          <GestureDetector gesture={swipeDown}>
            <View style={styles.panel}>
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="add-new-handle"
                style={styles.handleArea}
              >
                <View style={styles.handle} />
              </Pressable>
              <View style={styles.box}>
                {rows.map((row, index) => (
                  <Pressable
                    key={row.testID}
                    onPress={() => {
                      close();
                      row.act(navigation);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={row.text}
                    testID={row.testID}
                    style={[styles.row, index > 0 && styles.rowDivider]}
                  >
                    <Text style={styles.rowText}>{row.text}</Text>
                    <SvgIcon xml={row.icon} width={5} />
                  </Pressable>
                ))}
              </View>
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                testID="add-new-cancel"
                style={styles.cancel}
              >
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
            </View>
          </GestureDetector>
          {/* After the panel, so that the sheet opens on its first control; keyboards close it with Escape or "Cancel". */}
          <Backdrop onPress={close} style={styles.backdrop} testID="add-new-backdrop" />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

// The sheet's sizes follow the screen, and are the least it takes: where a zoomed page is too short
// for them (rows of 7 % of its height under 44 points), the rows keep a touch target of 44 and the
// panel grows to hold them, "Cancel" below the last row rather than over it.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: wp(85),
    minHeight: hp(58),
    maxHeight: '100%',
    paddingBottom: hp(3),
    backgroundColor: '#F5F5F5',
    borderRadius: 10,
    alignItems: 'center',
    zIndex: 1,
  },
  handleArea: { minHeight: 44, minWidth: 88, alignItems: 'center', paddingTop: hp(2) },
  handle: { width: wp(10), height: hp(0.5), backgroundColor: '#727272', borderRadius: hp(0.25) },
  box: {
    width: wp(75),
    minHeight: hp(43),
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    width: wp(70),
    minHeight: Math.max(hp(7), 44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  // eslint-disable-next-line no-restricted-syntax -- the sheet is drawn to the screen width
  rowText: { flexShrink: 1, fontFamily: Roboto.Medium, fontSize: wp(3.5), color: '#333333' },
  cancel: { marginTop: 'auto', minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  // eslint-disable-next-line no-restricted-syntax -- the sheet is drawn to the screen width
  cancelText: { fontFamily: Roboto.Medium, fontSize: wp(4.5), color: '#333333' },
});
