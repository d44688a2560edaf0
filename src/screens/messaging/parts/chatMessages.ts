// The conversation's messages as the screen shows them, built from the room's stored entries and
// from what is sent here. Pure: no requests, no state.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { ChatroomMessagePayload, PrivateMessagePayload } from 'src/services/chatSocket';
import type { ChatEntry, PersonRef } from 'src/services/api';

dayjs.extend(localizedFormat);

/** 1 is the own user, 2 anybody else. */
export type ChatSide = 1 | 2;

export type ChatMessage = {
  /** The stored entry's id, or one of the screen's own for a message sent here. */
  _id: string;
  /** The text, or the file name of a file message. */
  text: string;
  createdAt: number | string | undefined;
  user: { _id: ChatSide; name: string; avatar?: string };
  /** "file" for a file message. */
  type?: string;
  /** The readable address of the message's file, once known. */
  imagee: string[];
  /** Picture addresses shown as thumbnails under a text of the other side. */
  image?: string[];
  /** The stored file whose address `imagee` waits for. */
  fileKey?: string;
  /** Sent here: what was emitted, or is to be emitted when the message is retried. */
  outgoing?: Outgoing;
  /** Sent here: false while the message has not gone out. */
  sent?: boolean;
};

export type Outgoing =
  | { event: 'privateMessage'; payload: PrivateMessagePayload }
  | { event: 'chatroomMessage'; payload: ChatroomMessagePayload };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sameEmail = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

let sequence = 0;

/** An id no other message of this app run has. */
export function localMessageId(): string {
  sequence += 1;
  return `local-${Date.now().toString(36)}-${sequence}`;
}

/** The first stored file name of an entry, if any. */
function firstFile(entry: ChatEntry): string | undefined {
  const files = Array.isArray(entry.files) ? entry.files : [];
  const [first] = files;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * One stored entry as a message. The sender is found among the members by e-mail; one who is not
 * there is named by the entry's e-mail and has no picture.
 */
export function messageOfEntry(entry: ChatEntry, members: readonly PersonRef[], ownEmail: string, id: string): ChatMessage {
  const sender = members.find((member) => isRecord(member) && sameEmail(member.email, entry.user));
  const email = typeof entry.user === 'string' ? entry.user : '';
  const name = typeof sender?.name === 'string' && sender.name !== '' ? sender.name : email;
  const avatar = typeof sender?.img_url === 'string' && sender.img_url !== '' ? sender.img_url : undefined;
  const fileKey = firstFile(entry);
  return {
    _id: id,
    text: typeof entry.message === 'string' ? entry.message : '',
    createdAt: typeof entry.createdAt === 'string' || typeof entry.createdAt === 'number' ? entry.createdAt : undefined,
    user: { _id: sameEmail(entry.user, ownEmail) ? 1 : 2, name, avatar },
    type: typeof entry.type === 'string' ? entry.type : undefined,
    imagee: [],
    fileKey,
  };
}

/**
 * The room's stored entries as messages, newest first (the stored order reversed). Entries that
 * are not records are skipped; an entry without an id of its own, or with one seen already, gets
 * a fresh one, so list keys never collide.
 */
export function historyMessages(chat: unknown, members: readonly PersonRef[], ownEmail: string): ChatMessage[] {
  if (!Array.isArray(chat)) return [];
  const seen = new Set<string>();
  const messages: ChatMessage[] = [];
  for (const entry of chat) {
    if (!isRecord(entry)) continue;
    const stored = typeof entry._id === 'string' && entry._id !== '' && !seen.has(entry._id) ? entry._id : localMessageId();
    seen.add(stored);
    messages.push(messageOfEntry(entry as ChatEntry, members, ownEmail, stored));
  }
  return messages.reverse();
}

/** A message sent here that the history holds too: the same text, at the same time, from the own user. */
function storedAlready(sent: ChatMessage, history: readonly ChatMessage[]): boolean {
  return history.some(
    (stored) =>
      stored.user._id === 1 && stored.text === sent.text && stored.createdAt !== undefined && Number(stored.createdAt) === Number(sent.createdAt),
  );
}

/**
 * The history merged with what the list already holds (messages sent or received since the
 * screen opened): those stay in front, except the ones the history holds already.
 */
export function mergeHistory(current: readonly ChatMessage[], history: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(history.map((message) => message._id));
  const kept = current.filter((message) => !ids.has(message._id) && !(message.outgoing && storedAlready(message, history)));
  return [...kept, ...history];
}

/**
 * The entry a "newMessage/" event at an open conversation carries, when it is one of this room:
 * `{ roomId, entry }` as the chat server sends it, or the entry itself.
 */
export function liveEntry(payload: unknown, roomId: string | undefined): ChatEntry | undefined {
  if (!isRecord(payload)) return undefined;
  if (typeof payload.roomId === 'string' && roomId !== undefined && payload.roomId !== roomId) return undefined;
  const entry = isRecord(payload.entry) ? payload.entry : payload;
  if (typeof entry.user !== 'string' || (typeof entry.message !== 'string' && firstFile(entry as ChatEntry) === undefined)) {
    return undefined;
  }
  return entry as ChatEntry;
}

/** A message sent here, in front of the list; `sent` tells whether it went out. */
export function sentMessage(
  outgoing: Outgoing,
  ownPicture: string | undefined,
  sent: boolean,
  file?: { address: string },
): ChatMessage {
  const { message, createdAt } = outgoing.payload;
  return {
    _id: localMessageId(),
    text: message,
    createdAt,
    user: { _id: 1, name: '', avatar: ownPicture || undefined },
    type: file ? 'file' : undefined,
    imagee: file ? [file.address] : [],
    outgoing,
    sent,
  };
}

/** The message with this id changed; the others as they are. */
export function updateMessage(
  messages: readonly ChatMessage[],
  id: string,
  change: (message: ChatMessage) => ChatMessage,
): ChatMessage[] {
  return messages.map((message) => (message._id === id ? change(message) : message));
}

/** The message's time in the date library's localized "LT" form; empty when it holds no time. */
export function messageTime(createdAt: ChatMessage['createdAt']): string {
  if (createdAt === undefined || createdAt === '') return '';
  const value = typeof createdAt === 'string' && /^\d+$/.test(createdAt) ? Number(createdAt) : createdAt;
  const day = dayjs(value);
  return day.isValid() ? day.format('LT') : '';
}

/** The picture viewer's list and the picture it opens at: a tapped picture is added once. */
export type ViewerList = { pictures: { url: string }[]; index: number };

export function withPicture(list: ViewerList, url: string): ViewerList {
  const at = list.pictures.findIndex((picture) => picture.url === url);
  if (at >= 0) return { pictures: list.pictures, index: at };
  return { pictures: [...list.pictures, { url }], index: list.pictures.length };
}
