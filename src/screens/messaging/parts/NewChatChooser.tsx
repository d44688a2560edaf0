/*
 * Offers the two kinds of new conversation in a small `SlideSheet`. It keeps no state: the parent
 * owns `visible`, and each tap is only reported through a callback. The sheet therefore stays open
 * after a choice until the parent hides it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from 'src/components';
import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { SlideSheet } from './SlideSheet';

type Props = {
  visible: boolean;
  /**
   * Neither choice calls `onCancel`, so the parent must hide the chooser itself if the next sheet
   * is to replace it.
   */
  onSingle: () => void;
  onGroup: () => void;
  /** "Cancel" and the backdrop. */
  onCancel: () => void;
};

/**
 * One button of the panel; its label is both the visible text and the spoken name.
 */
function Choice({ label, icon, onPress, testID }: { label: string; icon: 'person' | 'people'; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.choice}>
      <Ionicons name={icon} size={wp(5.5)} color={colors.primary} />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/** The new-conversation chooser: a single chat or a group. */
export function NewChatChooser({ visible, onSingle, onGroup, onCancel }: Props) {
  // `onCancel` is also the sheet's `onClose`, so the backdrop, the system back and the "Cancel"
  // button all end in the same callback.
  return (
    <SlideSheet visible={visible} onClose={onCancel} size="small" label="Start a chat" testID="chat-chooser">
      <View style={styles.panel}>
        <Choice label="Single Chat" icon="person" onPress={onSingle} testID="chat-chooser-single" />
        <View style={styles.line} />
        <Choice label="Create Group" icon="people" onPress={onGroup} testID="chat-chooser-group" />
      </View>
      <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Cancel" testID="chat-chooser-cancel" style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </SlideSheet>
  );
}

/**
 * The panel clips its content, which keeps the choices inside the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: wp(4), backgroundColor: colors.lightBlue, overflow: 'hidden' },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: wp(5) },
  choiceText: { marginLeft: wp(3), color: colors.primary, fontFamily: Roboto.Medium, fontSize: 16.5 },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: wp(5), backgroundColor: colors.textOpa },
  cancel: {
    minHeight: 52,
    marginTop: wp(2),
    borderRadius: wp(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  cancelText: { color: colors.error, fontFamily: Roboto.Bold, fontSize: 16.5 },
});
