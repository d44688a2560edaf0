/*
 * Shows a modal form for one location, with a name, a supervisor and an additional supervisor. It
 * keeps no state of its own: an edit goes to the owner as a complete new draft and comes back
 * through the draft prop. The button and submitting from the last picker both run the same check,
 * which passes the draft to onAdd or marks the name as missing. Hiding the dialog is also up to
 * the owner, through visible.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseControl, describedBy, dimmed, ErrorText } from 'src/components';
import type { PersonRef } from 'src/services/api';
import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { PersonPicker } from './PersonPicker';
import { SetupButton } from './SetupButton';
import { SetupLabel } from './SetupLabel';
import { setupStyles as s } from './setupStyles';

/** What the dialog holds; its owner keeps it, so a closed dialog opens again as it was left. */
export type LocationDraft = { name: string; supervisor: PersonRef[]; additional: PersonRef[]; nameMessage: boolean };

/**
 * Edits spread a draft into a new object instead of writing to it, so this one constant can start
 * any number of drafts. Its arrays must not be changed in place, or the next draft would not start
 * empty.
 */
export const emptyDraft: LocationDraft = { name: '', supervisor: [], additional: [], nameMessage: false };

type Props = {
  visible: boolean;
  draft: LocationDraft;
  people: readonly PersonRef[];
  /**
   * Receives the whole draft, not just the changed field. Two calls from the same render start
   * from the same draft, so the later one overwrites the earlier.
   */
  onChange: (draft: LocationDraft) => void;
  onClose: () => void;
  /** "Add Location" with a name: the owner appends the location and empties the draft. */
  onAdd: (draft: LocationDraft) => void;
};

/**
 * Serves both the visible error and the description tied to the input, so the two stay identical.
 */
const NAME_MESSAGE = 'Type your location name';

export function LocationDialog({ visible, draft, people, onChange, onClose, onAdd }: Props) {
  // A name of '' sets the flag and stops, while ' ' goes on to onAdd. Typing a name does not reset
  // the flag, since the edit copies the rest of the draft; the message goes when the owner
  // supplies a draft without it.
  const add = () => {
    // Blanks count as a name; only no characters at all is refused.
    if (draft.name === '') {
      // The flag is part of the draft, so the message is still there when the dialog is closed and
      // reopened.
      onChange({ ...draft, nameMessage: true });
      return;
    }
    onAdd(draft);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel="Add New Location">
      <View style={dimmed.backdrop}>
        <View style={styles.panel} testID="location-dialog">
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <CloseControl testID="location-dialog-close" onPress={onClose} />
            <Text style={s.heading} accessibilityRole="header">
              Add New Location
            </Text>
            <SetupLabel text="Location Name" mark="mandatory" />
            <TextInput
              style={s.input}
              placeholder="Enter your new location"
              placeholderTextColor={colors.textOpa}
              value={draft.name}
              onChangeText={(name) => onChange({ ...draft, name })}
              accessibilityLabel="Location Name"
              {...describedBy('location-dialog-name-error', draft.nameMessage ? NAME_MESSAGE : undefined)}
              testID="location-dialog-name"
            />
            <ErrorText text={draft.nameMessage ? NAME_MESSAGE : undefined} id="location-dialog-name-error" style={s.error} />

            <SetupLabel text="Location Supervisor" mark="info" />
            <PersonPicker
              people={people}
              chosen={draft.supervisor}
              onChange={(supervisor) => onChange({ ...draft, supervisor })}
              placeholder="Enter Name"
              chipType="attachments"
              single
              testID="location-supervisor"
            />

            <SetupLabel text="Additional Suppervisors" mark="info" />
            <PersonPicker
              people={people}
              chosen={draft.additional}
              onChange={(additional) => onChange({ ...draft, additional })}
              placeholder="Enter name"
              chipType="attachments"
              single
              onSubmitEditing={add}
              testID="location-additional"
            />

            <SetupButton text="Add Location" onPress={add} style={styles.add} testID="location-dialog-add" />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { width: wp(92), maxHeight: hp(85), backgroundColor: '#fff', borderRadius: 16 },
  content: { padding: wp(5) },
  add: { width: wp(80) },
});
