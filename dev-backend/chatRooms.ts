// The chat service's rooms, shared by its REST routes and its socket server. A group carries
// `roomType`; a private room carries none and is found by its two members alone, so a group of
// two is never taken for one.
import { newId, type Doc, type Store } from './store';

export type ChatSender = { _id: string; email: string };

export type NewEntry = { message: string; files: string[]; createdAt: unknown };

export const isGroupRoom = (room: Doc) => room.roomType !== undefined && room.roomType !== null;

export const membersOf = (room: Doc): string[] =>
  Array.isArray(room.members) ? room.members.filter((m): m is string => typeof m === 'string') : [];

export function chatPerson(db: Store, id: unknown) {
  const user = db.users.find((u) => u._id === id);
  return user ? { _id: user._id, name: user.name, email: user.email, img_url: user.img_url ?? '' } : undefined;
}

export function findPrivateRoom(db: Store, organization: string, a: string, b: string): Doc | undefined {
  return db.chatRooms.find((room) => {
    const members = membersOf(room);
    return (
      !isGroupRoom(room) &&
      room.organization === organization &&
      members.length === 2 &&
      members.includes(a) &&
      members.includes(b)
    );
  });
}

/** The private room of two users in an organization, made when missing; undefined when either is nobody. */
export function openPrivateRoom(db: Store, organization: string, userId: string, receiverId: string): Doc | undefined {
  const userA = chatPerson(db, userId);
  const userB = chatPerson(db, receiverId);
  if (!userA || !userB) return undefined;
  let room = findPrivateRoom(db, organization, userId, receiverId);
  if (!room) {
    room = {
      _id: newId(),
      organization,
      userA,
      userB,
      members: [userId, receiverId],
      readStatus: { [userId]: true, [receiverId]: true },
      chat: [],
    };
    db.chatRooms.push(room);
  }
  return room;
}

/** Opening a room reads it. */
export function markRead(room: Doc, userId: string) {
  room.readStatus = { ...(typeof room.readStatus === 'object' && room.readStatus ? room.readStatus : {}), [userId]: true };
}

/** Stores a message as an entry of the room: unread for every other member, read for the sender. */
export function addEntry(room: Doc, sender: ChatSender, input: NewEntry): Doc {
  const entry: Doc = {
    _id: newId(),
    user: sender.email,
    message: input.message,
    type: input.files.length > 0 ? 'file' : 'text',
    files: input.files,
    createdAt: input.createdAt,
  };
  room.chat = [...(Array.isArray(room.chat) ? room.chat : []), entry];
  room.readStatus = Object.fromEntries(membersOf(room).map((id) => [id, id === sender._id]));
  return entry;
}
