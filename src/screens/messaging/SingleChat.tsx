/*
 * Loads the stored project people once and offers them in a slide sheet with a search box. The
 * list without the own user sits in `people`, and each render derives the visible rows from it and
 * `search`, so typing starts no new read. The sheet keeps no open state: the parent passes
 * `isChatModal`, and closing or picking a person goes back through its callbacks.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CloseControl, Search } from 'src/components';
import { readItem, STORAGE_KEYS } from 'src/utils/storage';

import { filterChatList, parsePeople, type PersonEntry } from './parts/chatLists';
import { SheetPersonRow } from './parts/SheetPersonRow';
import { sheetStyles } from './parts/sheetStyles';
import { SlideSheet } from './parts/SlideSheet';

export const SINGLE_TEXTS = { title: 'New Chat', search: 'Search peoples...' };

export type SingleChatProps = {
  isChatModal?: boolean;
  setisChatModal?: () => void;
  /** Opens the private conversation with the person. */
  createChat?: (person: PersonEntry) => void;
  /** The inbox's people; the sheet lists the project's people it reads itself. */
  users?: readonly PersonEntry[];
};

const ignore = () => undefined;

const isPerson = (value: unknown): value is PersonEntry => typeof value === 'object' && value !== null && !Array.isArray(value);

const sameEmail = (a: unknown, b: string | undefined) =>
  typeof a === 'string' && b !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The single-chat sheet: the project's people, a tap opens a conversation with one of them. */
export function SingleChat({ isChatModal = false, setisChatModal = ignore, createChat = ignore }: SingleChatProps) {
  const [people, setPeople] = useState<PersonEntry[]>([]);
  const [search, setSearch] = useState('');

  // Read once, when the inbox mounts the sheet; the own user is nobody to chat with.
  useEffect(() => {
    let live = true;
    // Each read has its own catch: a failed e-mail read must not reject the pair and lose the
    // people as well.
    void Promise.all([
      readItem(STORAGE_KEYS.involvedPerson).catch(() => undefined),
      readItem(STORAGE_KEYS.email).catch(() => undefined),
    ]).then(([stored, email]) => {
      // The reads may finish after the unmount, and the cleanup has then cleared `live`, so no
      // state is set.
      if (!live) return;
      const list = (parsePeople(stored) ?? []).filter(isPerson);
      setPeople(list.filter((person) => !sameEmail(person.email, email)));
    });
    return () => {
      live = false;
    };
  }, []);

  // Rows and the `last` flag both come from this filtered list, so the last visible match counts
  // as last.
  const shown = filterChatList(people, search);

  return (
    <SlideSheet visible={isChatModal} onClose={setisChatModal} label={SINGLE_TEXTS.title} testID="chat-single-sheet">
      <View style={sheetStyles.titleRow}>
        <CloseControl onPress={setisChatModal} testID="chat-single-close" />
        <Text style={sheetStyles.title} accessibilityRole="header">
          {SINGLE_TEXTS.title}
        </Text>
      </View>
      <View style={sheetStyles.line} />
      <Search
        iconName="search"
        iconType="evilicon"
        placeHolder={SINGLE_TEXTS.search}
        value={search}
        onChange={setSearch}
        testID="chat-single-search"
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={sheetStyles.content}>
        {shown.map((person, index) => (
          <SheetPersonRow
            key={`${person._id ?? person.email ?? 'person'}-${index}`}
            person={person}
            last={index === shown.length - 1}
            onPress={() => createChat(person)}
            testID={`chat-single-person-${index}`}
          />
        ))}
      </ScrollView>
    </SlideSheet>
  );
}
