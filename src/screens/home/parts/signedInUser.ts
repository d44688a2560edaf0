import { type ApiReply, createApi, type Envelope, envelopeData, envelopeSuccess, type UserRecord } from 'src/services/api';
import { logger } from 'src/utils/logger';
import { readItem, STORAGE_KEYS } from 'src/utils/storage';

/** The stored e-mail, or empty when none is stored or the storage cannot be read. */
export async function storedEmail(): Promise<string> {
  try {
    return (await readItem(STORAGE_KEYS.email)) ?? '';
  } catch (error) {
    logger.debug('the stored e-mail could not be read', error);
    return '';
  }
}

/** A user record when the reply holds one: an object with an `_id`. */
export function userOf(reply: ApiReply<Envelope<UserRecord>> | undefined): UserRecord | undefined {
  const user = envelopeSuccess(reply) ? envelopeData(reply) : undefined;
  return user && typeof user === 'object' && typeof user._id === 'string' ? user : undefined;
}

/** The signed-in user's record, loaded afresh; nothing without a stored e-mail or a record. */
export async function loadSignedInUser(): Promise<UserRecord | undefined> {
  const email = await storedEmail();
  if (!email) return undefined;
  const user = userOf(await createApi.createApi().getUser(email));
  if (!user) logger.debug('the signed-in user could not be loaded');
  return user;
}
