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

/** The organization's people, as `getOrganization` names the senders of a history. */
export const organizationReply = (members: object[] = [ME, ANN, BOB]) => ({
  status: 200,
  data: { success: true, message: 'ok', data: { _id: 'o1', members } },
});

/** A private room with the own user as `userA`: a text of each side and a file of the own side. */
export const ROOM_WITH_BOB: ChatRoom = {
  _id: 'r-bob',
  userA: ME,
  userB: BOB,
  readStatus: { me: true, bob: true },
  chat: [
    { _id: 'b1', user: BOB.email, message: 'Morning', type: 'text', files: [], createdAt: 1700000000000 },
    { _id: 'b2', user: ME.email, message: 'photo.jpg', type: 'file', files: ['k1_photo.jpg'], createdAt: 1700000060000 },
    { _id: 'b3', user: ME.email, message: 'On my way', type: 'text', files: [], createdAt: 1700000120000 },
  ],
};

export const GROUP_ROOM: ChatRoom = { ...GROUP_READ, chat: [] };

/** The route parameters the inbox opens a conversation with. */
export const chatRoute = (params: object) => ({ key: 'Chat-1', name: 'Chat' as const, params });
