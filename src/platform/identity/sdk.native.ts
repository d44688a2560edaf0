// The identity SDK: loaded on first use (see lazySdk.ts).
import { Amplify, type ResourcesConfig } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import * as SecureStore from 'expo-secure-store';

import { createSecureKeyValueStorage } from './secureKeyValueStorage';

export * from './calls';

// On a phone the tokens live in the platform's secure store, never in plain device storage.
const tokenStorage = createSecureKeyValueStorage(SecureStore);

export function configure(config: ResourcesConfig): void {
  Amplify.configure(config);
  cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
}
