/*
 * Checks that changeOwnPassword first asks Amplify for the current user and requests the change
 * only if there is one. Each row decides which of the two calls rejects, and the outcome is read
 * from the ok flag, so a rejection in either must not escape as a thrown error.
 */
import * as auth from 'aws-amplify/auth';

import { changeOwnPassword } from 'src/services/identity';

jest.mock('aws-amplify/auth', () => ({ getCurrentUser: jest.fn(), updatePassword: jest.fn() }));

const amplify = auth as jest.Mocked<typeof auth>;
const noUser = Object.assign(new Error('User needs to be authenticated'), { name: 'UserUnAuthenticatedException' });
const refused = Object.assign(new Error('Incorrect username or password.'), { name: 'NotAuthorizedException' });

beforeEach(() => jest.resetAllMocks());

test.each([
  ['nobody signed in: the pool is not asked to change anything', noUser, undefined, false],
  ['a refused old password', undefined, refused, false],
  ['an accepted change', undefined, undefined, true],
])('%s', async (_case, userError, changeError, changed) => {
  if (userError) amplify.getCurrentUser.mockRejectedValue(userError);
  else amplify.getCurrentUser.mockResolvedValue({ username: 'u', userId: 'u' });
  if (changeError) amplify.updatePassword.mockRejectedValue(changeError);
  else amplify.updatePassword.mockResolvedValue(undefined);

  const result = await changeOwnPassword('Old_pass1', 'Brand_New7');

  expect(result.ok).toBe(changed);
  // With nobody signed in the count must be 0; a refused old password still counts as one call,
  // with no retry.
  expect(amplify.updatePassword).toHaveBeenCalledTimes(userError ? 0 : 1);
  if (!userError) expect(amplify.updatePassword).toHaveBeenCalledWith({ oldPassword: 'Old_pass1', newPassword: 'Brand_New7' });
});
