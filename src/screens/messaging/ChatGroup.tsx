import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonEntry } from './parts/chatLists';

export type ChatGroupProps = {
  users?: readonly PersonEntry[];
  isGroupModal?: boolean;
  setisGroupModal?: () => void;
  createGroup?: (name: string, selected: readonly PersonEntry[]) => Promise<boolean>;
};

/** Stands in for the group sheet until it is built: a closable panel with its name. */
export function ChatGroup({ isGroupModal, setisGroupModal }: ChatGroupProps) {
  if (!isGroupModal) return null;
  return (
    <Modal transparent visible onRequestClose={setisGroupModal}>
      <View style={styles.panel} testID="placeholder-ChatGroup">
        <Text style={styles.title}>ChatGroup</Text>
        <Pressable
          onPress={setisGroupModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="placeholder-ChatGroup-close"
          style={styles.close}
        >
          <Text>Close</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 'auto', padding: 24, backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  title: { fontSize: 18, fontWeight: '600', color: '#000' },
  close: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-end' },
});
