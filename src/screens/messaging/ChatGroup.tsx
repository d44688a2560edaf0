import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseControl, Search } from 'src/components';
import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { filterChatList, type PersonEntry } from './parts/chatLists';
import { SheetPersonRow } from './parts/SheetPersonRow';
import { sheetStyles } from './parts/sheetStyles';
import { SlideSheet } from './parts/SlideSheet';

export const GROUP_TEXTS = {
  title: 'New Group',
  create: 'Create',
  name: 'Type Group Name here',
  search: 'Search peoples...',
};

export type ChatGroupProps = {
  /** The inbox's people as it shows them; `isSelected` is the inbox's choice of each. */
  users?: readonly PersonEntry[];
  isGroupModal?: boolean;
  setisGroupModal?: () => void;
  /** Flips one person's choice; the inbox keeps the choices until its next full load. */
  toggleSelected?: (person: PersonEntry) => void;
  /** The inbox's group creation: true when the group was made. */
  createGroup?: (name: string, selected: readonly PersonEntry[]) => Promise<boolean>;
};

const ignore = () => undefined;

/**
 * The group sheet: a name and the people to make a group with. It stays mounted while the inbox
 * lives, so the name and the search text survive closing and opening it.
 */
export function ChatGroup({ users = [], isGroupModal = false, setisGroupModal = ignore, toggleSelected = ignore, createGroup }: ChatGroupProps) {
  const [name, setName] = useState('');
  const [search, setSearch] = useState('');

  // People hidden by the search still count.
  const selected = users.filter((person) => person.isSelected === true);
  const canCreate = selected.length > 0 && name.trim() !== '' && createGroup !== undefined;
  const shown = filterChatList(users, search);

  const create = async () => {
    if (!canCreate) return;
    // The name goes only once the group is made: a refusal leaves it to try again.
    if (await createGroup(name, selected)) setName('');
  };

  return (
    <SlideSheet visible={isGroupModal} onClose={setisGroupModal} label={GROUP_TEXTS.title} testID="chat-group-sheet">
      <View style={sheetStyles.titleRow}>
        <CloseControl onPress={setisGroupModal} testID="chat-group-close" />
        <Text style={sheetStyles.title} accessibilityRole="header">
          {GROUP_TEXTS.title}
        </Text>
        <Pressable
          onPress={() => void create()}
          accessibilityRole="button"
          accessibilityLabel={GROUP_TEXTS.create}
          aria-disabled={!canCreate}
          testID="chat-group-create"
          style={styles.create}
        >
          <Text style={[styles.createText, canCreate ? styles.createReady : null]}>{GROUP_TEXTS.create}</Text>
        </Pressable>
      </View>
      <TextInput
        style={sheetStyles.nameField}
        value={name}
        onChangeText={setName}
        placeholder={GROUP_TEXTS.name}
        placeholderTextColor={colors.textOpa}
        accessibilityLabel={GROUP_TEXTS.name}
        testID="chat-group-name"
      />
      <View style={sheetStyles.line} />
      <Search
        iconName="search"
        iconType="evilicon"
        placeHolder={GROUP_TEXTS.search}
        value={search}
        onChange={setSearch}
        testID="chat-group-search"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={sheetStyles.content}>
        {shown.map((person, index) => (
          <SheetPersonRow
            key={`${person._id ?? person.email ?? 'person'}-${index}`}
            person={person}
            selected={person.isSelected === true}
            last={index === shown.length - 1}
            onPress={() => toggleSelected(person)}
            testID={`chat-group-person-${index}`}
          />
        ))}
      </ScrollView>
    </SlideSheet>
  );
}

const styles = StyleSheet.create({
  create: { minWidth: 44, minHeight: 44, paddingHorizontal: wp(3), alignItems: 'center', justifyContent: 'center' },
  createText: { color: colors.textOpa, fontFamily: Roboto.Bold, fontSize: 16.5 },
  createReady: { color: colors.green },
});
