// Sample people and rooms of the inbox's tests: the own user, two project people, and one person
// known only from a conversation.
import type { ChatRoom } from 'src/services/api';

export const ME = { _id: 'me', name: 'Me Myself', email: 'me@x.test', img_url: '' };
export const ANN = { _id: 'ann', name: 'Ann', email: 'ann@x.test', img_url: 'ann.png' };
export const BOB = { _id: 'bob', name: 'Bob', email: 'bob@x.test', img_url: '' };
export const CY = { _id: 'cy', name: 'Cy Outside', email: 'cy@y.test', img_url: '' };

export const PROJECT_PEOPLE = [ME, ANN, BOB];

/** Unread for the own user: Ann's dot. */
export const ROOM_ANN: ChatRoom = {
  _id: 'r-ann',
  userA: ANN,
  userB: ME,
  readStatus: { ann: true, me: false },
  chat: [{ _id: 'm1', user: ANN.email, message: 'Hi', type: 'text', files: [] }],
};
/** Read; its person is not among the project's people. */
export const ROOM_CY: ChatRoom = { _id: 'r-cy', userA: ME, userB: CY, readStatus: { me: true }, chat: [] };
export const GROUP_UNREAD: ChatRoom = { _id: 'g-1', roomType: 'private', name: 'Night (shift)', img_url: '', readStatus: { me: false } };
export const GROUP_READ: ChatRoom = { _id: 'g-2', roomType: 'private', name: 'Day crew', img_url: '', readStatus: { me: true } };

export const ALL_CHATS = [ROOM_ANN, ROOM_CY, GROUP_UNREAD, GROUP_READ];

export const userReply = { status: 200, data: { success: true, message: 'ok', data: ME } };
export const projectReply = { status: 200, data: { success: true, message: 'ok', data: { _id: 'p1', involved_persons: PROJECT_PEOPLE } } };
export const chatsReply = (allChats: unknown[] = ALL_CHATS) => ({ status: 200, data: { allChats } });
