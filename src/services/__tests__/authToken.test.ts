/*
 * Checks that `getIdToken` resolves to the session's ID token as a string, and to undefined,
 * without rejecting, when there is no such token or the session can't be fetched.
 */
import { fetchAuthSession } from 'aws-amplify/auth';

import { getIdToken } from 'src/services/authToken';

jest.mock('aws-amplify/auth', () => ({ fetchAuthSession: jest.fn() }));

const fetchSession = fetchAuthSession as unknown as jest.Mock;

test.each<[string, () => Promise<unknown>, string | undefined]>([
  ['a signed-in session', () => Promise.resolve({ tokens: { idToken: { toString: () => 'header.payload.sig' } } }), 'header.payload.sig'],
  ['no session', () => Promise.resolve({ tokens: undefined }), undefined],
  ['a session without an ID token', () => Promise.resolve({ tokens: { accessToken: {} } }), undefined],
  ['an identity client that fails', () => Promise.reject(new Error('not configured')), undefined],
])('%s', async (_label, session, expected) => {
  // Answers one call only, so no row's session carries over to the next.
  fetchSession.mockImplementationOnce(session);
  await expect(getIdToken()).resolves.toBe(expected);
});
