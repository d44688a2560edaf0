/*
 * Follows one token from the phone's identity adapter to the secure store, with the store's calls
 * replaced by spies.
 */
import { Amplify } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import * as SecureStore from 'expo-secure-store';

import { identity } from '../index.native';
import type { KeyValueStorageInterface } from 'aws-amplify/utils';

test('on a phone the identity client keeps its tokens in the secure store', async () => {
  const setItem = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue();
  jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue(null);
  const config = { Auth: { Cognito: { userPoolId: 'us-east-1_x', userPoolClientId: 'c' } } };
  identity.configure(config);
  // The configuration and the storage are checked only after this wait, when the client has been
  // loaded.
  await identity.sdk();
  expect(Amplify.configure).toHaveBeenCalledWith(config);
  const setStorage = cognitoUserPoolsTokenProvider.setKeyValueStorage as jest.Mock<void, [KeyValueStorageInterface]>;
  expect(setStorage).toHaveBeenCalledTimes(1);
  // Calls the storage as the client would. The `@` is escaped by its hexadecimal code, giving
  // `a_40_x`, and the value is stored behind `v:`.
  await setStorage.mock.calls[0][0].setItem('CognitoIdentityServiceProvider.c.a@x.test.idToken', 'token');
  expect(setItem).toHaveBeenCalledWith(
    'wardenix.identity.CognitoIdentityServiceProvider.c.a_40_x.test.idToken',
    'v:token',
  );
});
