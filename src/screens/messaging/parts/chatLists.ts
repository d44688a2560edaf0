// The inbox's lists, built from what the project and the chat service answer. Pure: no requests,
// no state. Replies are read defensively, since a record of the wrong shape must not break the inbox.
import type { ChatPerson, ChatRoom, GroupCreateRequest, PersonRef } from 'src/services/api';

/** A person of the people list; the group sheet sets `isSelected` on the entry itself. */
export type PersonEntry = PersonRef & { isSelected?: boolean };

/** A room of the conversation or group list, named after the group or the other participant. */
export type RoomEntry = {
  isSelected: false;
  data: ChatRoom;
  name?: string;
  img_url?: string;
  isonline: true;
  _id: string;
};

export type ChatListEntry = PersonEntry | RoomEntry;

export type OwnUser = { _id: string; email: string };

export type ChatRoomLists = {
  groups: RoomEntry[];
  /** The private rooms, each under its other participant. */
  conversations: RoomEntry[];
  /** `_id`s of people whose private room with the own user holds unread messages. */
  unreadPeople: string[];
  /** `_id`s of group rooms with unread messages. */
  unreadGroups: string[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const sameEmail = (a: unknown, b: string): boolean =>
  typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** A room is a group when it carries `roomType`, whatever its value. */
export function isGroupRoom(room: ChatRoom): boolean {
  return room.roomType !== undefined && room.roomType !== null;
}

/** A participant counts only with an `_id`; an empty `userB` is nobody. */
function present(person: unknown): person is ChatPerson {
  return isRecord(person) && typeof person._id === 'string' && person._id !== '';
}

/** The other participant of a private room, found by comparing e-mails; undefined when there is none. */
export function otherParticipant(room: ChatRoom, ownEmail: string): ChatPerson | undefined {
  const other = sameEmail(room.userA?.email, ownEmail) ? room.userB : room.userA;
  return present(other) ? other : undefined;
}

function roomEntry(room: ChatRoom, named: { _id: string; name?: unknown; img_url?: unknown }): RoomEntry {
  return {
    isSelected: false,
    data: room,
    name: text(named.name),
    img_url: text(named.img_url),
    isonline: true,
    _id: named._id,
  };
}

/** Unread for a user whose flag in `readStatus` is missing or not true; a room without the map is read. */
function unreadFor(room: ChatRoom, userId: string): boolean {
  return isRecord(room.readStatus) && room.readStatus[userId] !== true;
}

/**
 * Walks `allChats` in order: group rooms become group entries, private rooms conversation entries,
 * and both give their unread marks. Records with neither `roomType` nor `userA`, or without an
 * `_id`, are skipped.
 */
export function readChatRooms(allChats: unknown, own: OwnUser): ChatRoomLists {
  const lists: ChatRoomLists = { groups: [], conversations: [], unreadPeople: [], unreadGroups: [] };
  if (!Array.isArray(allChats)) return lists;
  for (const record of allChats) {
    if (!isRecord(record) || typeof record._id !== 'string') continue;
    const room = record as ChatRoom;
    if (isGroupRoom(room)) {
      lists.groups.push(roomEntry(room, room));
      if (unreadFor(room, own._id) && !lists.unreadGroups.includes(room._id)) lists.unreadGroups.push(room._id);
      continue;
    }
    if (!isRecord(room.userA)) continue;
    const other = otherParticipant(room, own.email);
    if (!other) continue;
    lists.conversations.push(roomEntry(room, other));
    const self = [room.userA, room.userB].find((person) => isRecord(person) && sameEmail(person.email, own.email));
    const selfId = present(self) ? self._id : own._id;
    if (self && unreadFor(room, selfId) && !lists.unreadPeople.includes(other._id)) {
      lists.unreadPeople.push(other._id);
    }
  }
  return lists;
}

/** The project's people as the inbox offers them: records only, and never the own user. */
export function chatPeople(persons: unknown, own: OwnUser): PersonEntry[] {
  if (!Array.isArray(persons)) return [];
  return persons.filter(
    (person): person is PersonEntry =>
      isRecord(person) && person._id !== own._id && !sameEmail(person.email, own.email),
  );
}

/** The cached people text as a list; anything that is not a JSON list reads as nothing cached. */
export function parsePeople(stored: string | undefined): unknown[] | undefined {
  if (!stored) return undefined;
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The entries whose name holds the text, as plain text and ignoring case; an empty text keeps all. */
export function filterChatList<T extends { name?: unknown }>(list: readonly T[], query: string): T[] {
  if (query === '') return [...list];
  const wanted = query.toLowerCase();
  return list.filter((entry) => typeof entry.name === 'string' && entry.name.toLowerCase().includes(wanted));
}

/** Conversations drawn as rows of their own: those whose name is no person's of the people list. */
export function conversationRows(conversations: readonly RoomEntry[], people: readonly PersonEntry[]): RoomEntry[] {
  const names = new Set(people.map((person) => person.name));
  return conversations.filter((entry) => !names.has(entry.name));
}

/** Adds one person to the marks, once. */
export function withMark(marks: readonly string[], id: string): string[] {
  return marks.includes(id) ? [...marks] : [...marks, id];
}

/** The person a "newMessage/" notice at the inbox names, if it names one. */
export function noticeReceiver(payload: unknown): string | undefined {
  const receiver = isRecord(payload) ? payload.receiver : undefined;
  return typeof receiver === 'string' && receiver !== '' ? receiver : undefined;
}

/** The group's picture: the prefix and the name's first character, upper-cased and percent-encoded. */
export function groupPictureUrl(prefix: string, name: string): string {
  // By code point: a name starting with an emoji must not be cut in half.
  const [first = ''] = Array.from(name);
  return `${prefix}${encodeURIComponent(first.toUpperCase())}`;
}

export function groupCreateRequest(
  name: string,
  organization: string,
  selected: readonly PersonEntry[],
  createdBy: string,
  picturePrefix: string,
): GroupCreateRequest {
  return {
    name,
    organization,
    involved_persons: selected.map((person) => person._id).filter((id): id is string => typeof id === 'string'),
    roomType: 'private',
    createdBy,
    img_url: groupPictureUrl(picturePrefix, name),
  };
}
