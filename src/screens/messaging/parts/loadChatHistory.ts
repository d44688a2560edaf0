import { createApi, envelopeData, type ChatRoom, type PersonRef } from 'src/services/api';
import { logger } from 'src/utils/logger';

import { historyMessages, type ChatMessage } from './chatMessages';

/**
 * A history as read, with the organization's people that name its senders; `failed` when the
 * room's messages could not be had at all.
 */
export type HistoryLoad = { messages: ChatMessage[]; members: PersonRef[]; failed: boolean };

const api = () => createApi.createApi();

/** The organization's people; without them every sender is named by e-mail. */
async function organizationMembers(organizationId: string): Promise<PersonRef[]> {
  const members = envelopeData(await api().getOrganization(organizationId))?.members;
  if (Array.isArray(members)) return members;
  logger.debug('chat: the organization members could not be loaded');
  return [];
}

/** A group's stored messages, read afresh from the chat service. */
export async function loadGroupHistory(roomId: string, ownEmail: string, organizationId: string): Promise<HistoryLoad> {
  const [reply, members] = await Promise.all([api().openGroupChat(roomId), organizationMembers(organizationId)]);
  const data = envelopeData(reply);
  const room: unknown = Array.isArray(data) ? data[0] : undefined;
  if (typeof room !== 'object' || room === null) {
    logger.debug('chat: the group history could not be loaded');
    return { messages: [], members, failed: true };
  }
  return { messages: historyMessages((room as ChatRoom).chat, members, ownEmail), members, failed: false };
}

/** A private conversation's stored messages: those of the room the inbox opened it with. */
export async function loadPrivateHistory(room: ChatRoom, ownEmail: string, organizationId: string): Promise<HistoryLoad> {
  const members = await organizationMembers(organizationId);
  return { messages: historyMessages(room.chat, members, ownEmail), members, failed: false };
}
