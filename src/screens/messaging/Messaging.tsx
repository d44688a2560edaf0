/*
 * Shows the inbox as one list of people, private conversations and groups, and holds the state of
 * the sheets above it. `reload` fills the lists and marks and connects the socket for the user it
 * finds; socket notices then add marks for people. Tapping a row runs a single request chain that
 * ends by storing route parameters, and an effect turns those into navigation. Searching and the
 * group sheet's choices work on derived lists, so the loaded ones stay whole. Opening a private
 * chat and creating a group need the own user and organization from a load.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header, Search, User } from 'src/components';
import { useLatestLoad } from 'src/hooks/useLatestLoad';
import { pushRoute, type Navigation } from 'src/navigation/navigate';
import type { RootStackParamList } from 'src/navigation/types';
import { alert } from 'src/platform/alert';
import { RefreshableScrollView } from 'src/platform/pullRefresh';
import { bodyOf, createApi, isOk, type ChatRoom } from 'src/services/api';
import { groupPictureUrlPrefix, groupPlaceholderImages } from 'src/services/settings';
import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { logger } from 'src/utils/logger';

import { ChatGroup } from './ChatGroup';
import { SingleChat } from './SingleChat';
import {
  conversationRows,
  filterChatList,
  groupCreateRequest,
  noticeReceiver,
  readChatRooms,
  withMark,
  type ChatListEntry,
  type OwnUser,
  type PersonEntry,
  type RoomEntry,
} from './parts/chatLists';
import { loadInbox } from './parts/loadInbox';
import { NewChatChooser } from './parts/NewChatChooser';
import { PersonRow } from './parts/PersonRow';
import { useChatSocket } from './useChatSocket';

export const TEXTS = {
  title: 'Messages',
  search: 'Search messages...',
  loadFailed: 'Your conversations could not be loaded. Pull down to try again.',
  openFailed: 'The conversation could not be opened',
  groupFailed: 'The group could not be created',
};

/**
 * The key tells `renderItem` which kind of entry `data` holds, so the two must be paired
 * correctly.
 */
type Section = { key: 'people' | 'conversations' | 'groups'; data: ChatListEntry[] };

type Lists = { people: PersonEntry[]; conversations: RoomEntry[]; groups: RoomEntry[] };

const emptyLists: Lists = { people: [], conversations: [], groups: [] };

/** What the group sheet's choice of a person is kept under. */
const personKey = (person: PersonEntry): string | undefined => person._id ?? person.email;

const api = () => createApi.createApi();

/** A room answered as the whole body; one without an `_id` is no room. */
function roomOf(reply: { data?: unknown }): ChatRoom | undefined {
  const room = bodyOf(reply as { data?: ChatRoom });
  // The reply's status is not consulted: a body without a usable id gives undefined, which the
  // callers answer with an alert.
  return room && typeof room._id === 'string' && room._id !== '' ? (room as ChatRoom) : undefined;
}

type ChatParams = RootStackParamList['Chat'];

/** The Inbox tab: the project's people, the user's conversations and groups, with unread marks. */
export function Messaging({ navigation }: { navigation: Navigation }) {
  const [lists, setLists] = useState<Lists>(emptyLists);
  const [query, setQuery] = useState('');
  // Ids of people, set by a load and added to by socket notices.
  const [unreadPeople, setUnreadPeople] = useState<string[]>([]);
  // Ids of group rooms; these are set by a load and removed on opening, not added to by notices.
  const [unreadGroups, setUnreadGroups] = useState<string[]>([]);
  // Undefined before the first load and again during a pull. Opening a private chat meanwhile ends
  // in an alert.
  const [own, setOwn] = useState<OwnUser | undefined>();
  const [organizationId, setOrganizationId] = useState<string | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [isGroupModal, setIsGroupModal] = useState(false);
  const [isChatModal, setIsChatModal] = useState(false);
  // Nothing on the inbox opens the chooser yet; it is drawn for when something does.
  const [isChooser, setIsChooser] = useState(false);
  // The group sheet's choices: kept across searches, dropped when the people are loaded afresh.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  // Opening waits for the render that drops the mark, so the dot is gone before the conversation shows.
  const [pendingChat, setPendingChat] = useState<ChatParams | undefined>();
  // The parameters last pushed, compared by identity. If the effect reruns because `navigation`
  // changed, nothing is pushed twice, while opening the same room again makes a new object and
  // passes.
  const opened = useRef<ChatParams | undefined>(undefined);
  // The time the lists were drawn, which the conversation rows tell.
  const [listedAt, setListedAt] = useState(0);
  const loads = useLatestLoad();
  const busy = useRef(false);

  // Needs no dependencies thanks to the functional update, so `useChatSocket` gets the same
  // callback on each render.
  const onNewMessage = useCallback((payload: unknown) => {
    const receiver = noticeReceiver(payload);
    if (receiver) setUnreadPeople((marks) => withMark(marks, receiver));
  }, []);
  const { socket, connect } = useChatSocket(onNewMessage);

  useEffect(() => {
    if (!pendingChat || opened.current === pendingChat) return;
    // Recorded before the push, so a rerun caused by the navigation itself finds it already
    // handled.
    opened.current = pendingChat;
    pushRoute(navigation, 'Chat', pendingChat);
  }, [pendingChat, navigation]);

  /** One load; a newer one (a pull) or leaving the screen drops what an older one finds. */
  const reload = useCallback(() => {
    const current = loads.start();
    return loadInbox((me) => {
      // The check is needed here as well as on the result, or an outdated load could still
      // connect.
      if (current()) void connect(me._id);
    }).then((found) => {
      if (!current()) return;
      setLoadFailed(found.failed);
      // What a load did not bring is left alone, here and in the lines below.
      if (found.own) setOwn(found.own);
      if (found.organizationId !== undefined) setOrganizationId(found.organizationId);
      const { people, rooms } = found;
      // A load that brought no people keeps the choices, as the people on show are still the old
      // ones.
      if (people) setChosen(new Set());
      // Each list falls back on its own. After a pull the old people and groups are already empty,
      // so a load without them leaves those two empty, while the conversations remain.
      setLists((old) => ({
        people: people ?? old.people,
        conversations: rooms?.conversations ?? old.conversations,
        groups: rooms?.groups ?? old.groups,
      }));
      // The marks are replaced together with the rooms, and kept when the rooms did not load.
      if (rooms) {
        setUnreadPeople(rooms.unreadPeople);
        setUnreadGroups(rooms.unreadGroups);
      }
      setListedAt(Date.now());
    });
  }, [connect, loads]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const refresh = () => {
    setRefreshing(true);
    // Conversations are left standing while the other two lists empty.
    setLists((old) => ({ ...old, people: [], groups: [] }));
    setOwn(undefined);
    // Must run before `untilNext`: `reload` starts its load at once, and a check taken earlier
    // would be ended by that very start, leaving the indicator on.
    const loading = reload();
    // The pull's own load: a newer one (another pull) ends the indicator instead.
    const current = loads.untilNext();
    // `finally` ends the indicator after a failed load too.
    void loading.finally(() => {
      if (current()) setRefreshing(false);
    });
  };

  /** One request chain at a time: a second tap while a conversation opens is ignored. */
  const alone = async (work: () => Promise<void>) => {
    // A ref, so a second tap is refused even before the first has caused a render.
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      // Also runs when the work throws; otherwise no row could be opened again while the inbox
      // lives.
      busy.current = false;
    }
  };

  const openPrivateChatWith = (person: PersonEntry) =>
    alone(async () => {
      const personId = person._id;
      // An empty organization id passes this test, an empty person id does not.
      if (!own || organizationId === undefined || !personId) {
        alert(TEXTS.openFailed);
        return;
      }
      // Creates the room when it is missing; its answer is not read.
      await api().openPrivateChatPost(own._id, organizationId, personId);
      // Has to follow the request above, which makes the room that this one reads.
      const room = roomOf(await api().openPrivateChat(own._id, organizationId, personId));
      // After leaving, neither an alert nor a navigation should follow.
      if (!loads.mounted()) return;
      if (!room) {
        alert(TEXTS.openFailed);
        return;
      }
      // Dropped only once the room is in hand, so a failed opening keeps the mark.
      setUnreadPeople((marks) => marks.filter((id) => id !== personId));
      // The inbox's socket travels with the parameters, and the chat screen takes it from there.
      setPendingChat({ data: room, type: 'private', socket });
    });

  const openConversation = (entry: RoomEntry) =>
    alone(async () => {
      if (!own || organizationId === undefined) {
        alert(TEXTS.openFailed);
        return;
      }
      // Unlike `openPrivateChatWith`, there is no creating request first and no mark to remove.
      const room = roomOf(await api().openPrivateChat(own._id, organizationId, entry._id));
      if (!loads.mounted()) return;
      if (!room) {
        alert(TEXTS.openFailed);
        return;
      }
      setPendingChat({ data: room, type: 'private', socket });
    });

  const openGroup = (entry: RoomEntry) =>
    alone(async () => {
      // Opening marks the room read on the server; whatever it answers, the room opens.
      await api().openGroupChat(entry._id);
      if (!loads.mounted()) return;
      setUnreadGroups((marks) => marks.filter((id) => id !== entry._id));
      // The room comes from the list entry itself, so this path needs no second request, no own
      // user and no missing-room alert.
      setPendingChat({ data: entry.data, type: 'group', socket, userImages: groupPlaceholderImages });
    });

  // Separate from `busy`, so creating a group does not stop a row from being opened.
  const creating = useRef(false);
  // The answer tells the sheet whether to clear the typed name: false keeps it for another try.
  const createGroup = async (name: string, selected: readonly PersonEntry[]): Promise<boolean> => {
    // The repeated tap reports false, while the first call still delivers its own result.
    if (creating.current) return false;
    if (!own || organizationId === undefined) {
      alert(TEXTS.groupFailed);
      return false;
    }
    creating.current = true;
    try {
      const reply = await api().createGroupApi(
        groupCreateRequest(name, organizationId, selected, own._id, groupPictureUrlPrefix),
      );
      if (!loads.mounted()) return false;
      if (reply.status !== 200) {
        alert(TEXTS.groupFailed);
        return false;
      }
      // Closes the sheet before the rooms are fetched again, so a slow reply does not hold it
      // open.
      setIsGroupModal(false);
      const chats = await api().getAllChats(own._id, organizationId);
      const allChats = bodyOf(chats)?.allChats;
      // Still true: the group exists, even though there is no screen left to update.
      if (!loads.mounted()) return true;
      if (isOk(chats) && Array.isArray(allChats)) {
        const rooms = readChatRooms(allChats, own);
        // Only the two room lists change; the people, the unread marks and the choices stay.
        setLists((old) => ({ ...old, conversations: rooms.conversations, groups: rooms.groups }));
      } else {
        // Logged without an alert, because the group itself was made. The old lists remain until a
        // later load.
        logger.debug('inbox: the chat rooms could not be reloaded');
      }
      return true;
    } finally {
      creating.current = false;
    }
  };

  // One query narrows all three lists, and the conversation rows are built with the people already
  // filtered by it.
  const shown = useMemo(() => {
    const people = filterChatList(lists.people, query);
    return {
      people,
      conversations: conversationRows(filterChatList(lists.conversations, query), people),
      groups: filterChatList(lists.groups, query),
    };
  }, [lists, query]);

  // Adds each person's choice to a copy. The list starts from the inbox's own search result, which
  // the sheet's search then narrows further.
  const groupUsers = useMemo(
    () => shown.people.map((person) => ({ ...person, isSelected: chosen.has(personKey(person) ?? '') })),
    [shown.people, chosen],
  );
  const toggleSelected = useCallback((person: PersonEntry) => {
    const key = personKey(person);
    // With neither an id nor an e-mail there is nothing to keep the choice under, so the tap does
    // nothing.
    if (key === undefined) return;
    setChosen((old) => {
      // A copy, since React skips the update when it gets the same set back.
      const next = new Set(old);
      // `delete` reports whether the key was there, so it tests and removes in one step. From {a,
      // b}, tapping a gives {b}; tapping it again adds it back.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  // The order here is the order on screen.
  const sections: Section[] = [
    { key: 'people', data: shown.people },
    { key: 'conversations', data: shown.conversations },
    { key: 'groups', data: shown.groups },
  ];

  const renderItem = ({ item, index, section }: { item: ChatListEntry; index: number; section: Section }) => {
    if (section.key === 'people') {
      const person = item as PersonEntry;
      return (
        <PersonRow
          person={person}
          unread={typeof person._id === 'string' && unreadPeople.includes(person._id)}
          last={index === section.data.length - 1}
          onPress={() => void openPrivateChatWith(person)}
          testID={`chat-person-${index}`}
        />
      );
    }
    // The two remaining sections both hold rooms, so one cast serves both.
    const entry = item as RoomEntry;
    // These rows show the time of the last load and no unread state; the group rows below do the
    // opposite.
    if (section.key === 'conversations') {
      return (
        <User
          type="user"
          name={entry.name}
          image={entry.img_url}
          isOnline={entry.isonline}
          date={listedAt}
          onPress={() => void openConversation(entry)}
          testID={`chat-conversation-${index}`}
        />
      );
    }
    return (
      <User
        type="group"
        name={entry.name}
        userImages={groupPlaceholderImages}
        isOnline={entry.isonline}
        readStatus={unreadGroups.includes(entry._id)}
        onPress={() => void openGroup(entry)}
        testID={`chat-group-${index}`}
      />
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-Messaging">
      <SectionList<ChatListEntry, Section>
        sections={sections}
        keyExtractor={(item, index) => `${typeof item._id === 'string' ? item._id : 'entry'}-${index}`}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        // A phone's screenful of rows; the sections' empty headers and footers count as items too.
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        // The platform's pull-to-refresh, or on the web a drag down from the top.
        renderScrollComponent={(scroll) => <RefreshableScrollView {...scroll} refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <View>
            <Header title={TEXTS.title} onCreate={() => setIsGroupModal(true)} />
            <Search iconName="search" iconType="evilicon" placeHolder={TEXTS.search} onChange={setQuery} />
            {loadFailed ? (
              <Text style={styles.problem} accessibilityRole="alert" testID="chat-load-failed">
                {TEXTS.loadFailed}
              </Text>
            ) : null}
          </View>
        }
        testID="chat-lists"
      />
      {/* Always mounted: what is typed in the sheet stays while the inbox lives. */}
      <ChatGroup
        users={groupUsers}
        isGroupModal={isGroupModal}
        setisGroupModal={() => setIsGroupModal(false)}
        toggleSelected={toggleSelected}
        createGroup={createGroup}
      />
      <SingleChat
        users={shown.people}
        isChatModal={isChatModal}
        setisChatModal={() => setIsChatModal(false)}
        createChat={(person) => void openPrivateChatWith(person)}
      />
      <NewChatChooser
        visible={isChooser}
        onSingle={() => {
          // Both updates fall into one render, so the chooser gives way to the sheet without the
          // two showing together. `onGroup` works the same way.
          setIsChooser(false);
          setIsChatModal(true);
        }}
        onGroup={() => {
          setIsChooser(false);
          setIsGroupModal(true);
        }}
        onCancel={() => setIsChooser(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondary },
  problem: {
    marginHorizontal: wp(5),
    marginBottom: wp(3),
    padding: wp(3),
    borderRadius: wp(2),
    backgroundColor: colors.lightBlue,
    color: colors.error,
    fontFamily: Roboto.Regular,
    fontSize: 13.5,
  },
});
