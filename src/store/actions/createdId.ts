import { type ApiReply, type Envelope, envelopeData } from 'src/services/api';

/** The new record's id under `key` of a creation reply; nothing unless the status is 200 and the id is there. */
export function createdId<K extends string>(
  reply: ApiReply<Envelope<Partial<Record<K, unknown>>>>,
  key: K,
): string | undefined {
  if (reply.status !== 200) return undefined;
  const data = envelopeData(reply);
  const id = data !== null && typeof data === 'object' ? data[key] : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
