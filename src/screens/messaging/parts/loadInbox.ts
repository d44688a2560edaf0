import { bodyOf, createApi, envelopeData, isOk, type UserRecord } from 'src/services/api';
import { logger } from 'src/utils/logger';
import { getCurrentOrganization, getCurrentProject, readItem, STORAGE_KEYS, writeItem } from 'src/utils/storage';

import { chatPeople, parsePeople, readChatRooms, type ChatRoomLists, type OwnUser, type PersonEntry } from './chatLists';

/** What one load of the inbox found; a part that failed is absent, and `failed` says so. */
export type InboxLoad = {
  own?: OwnUser;
  organizationId?: string;
  people?: PersonEntry[];
  rooms?: ChatRoomLists;
  failed: boolean;
};

const api = () => createApi.createApi();

function userOf(reply: Awaited<ReturnType<ReturnType<typeof api>['getUser']>>): UserRecord | undefined {
  const user = envelopeData(reply);
  return user && typeof user._id === 'string' && user._id !== '' ? user : undefined;
}

/**
 * Loads the inbox: the signed-in user, the project's people (cached under `involved_person`, or
 * fetched and cached when the key is empty), the current organization and the user's rooms in it
 * with their unread marks. `onUser` is told the user as soon as it is known, so the socket can
 * open beside the lists.
 */
export async function loadInbox(onUser: (own: OwnUser) => void): Promise<InboxLoad> {
  const failed = (what: string, found: Omit<InboxLoad, 'failed'> = {}): InboxLoad => {
    logger.debug(`inbox: ${what}`);
    return { ...found, failed: true };
  };

  const email = await readItem(STORAGE_KEYS.email).catch(() => undefined);
  if (!email) return failed('no signed-in e-mail');
  const user = userOf(await api().getUser(email));
  if (!user) return failed('the user could not be loaded');
  const own: OwnUser = { _id: user._id, email: user.email || email };
  onUser(own);

  let persons = parsePeople(await readItem(STORAGE_KEYS.involvedPerson).catch(() => undefined));
  let peopleFailed = false;
  if (!persons) {
    const projectId = (await getCurrentProject().catch(() => undefined)) ?? '';
    const project = envelopeData(await api().getProject(projectId, own._id));
    if (project && Array.isArray(project.involved_persons)) {
      persons = project.involved_persons;
      void writeItem(STORAGE_KEYS.involvedPerson, JSON.stringify(persons));
    } else {
      peopleFailed = true;
    }
  }
  const people = persons ? chatPeople(persons, own) : undefined;

  const organizationId = (await getCurrentOrganization().catch(() => undefined)) ?? '';
  const chats = await api().getAllChats(own._id, organizationId);
  const allChats = bodyOf(chats)?.allChats;
  if (!isOk(chats) || !Array.isArray(allChats)) {
    return failed('the chat rooms could not be loaded', { own, organizationId, people });
  }
  const rooms = readChatRooms(allChats, own);
  if (peopleFailed) return failed('the project people could not be loaded', { own, organizationId, rooms });
  return { own, organizationId, people, rooms, failed: false };
}
