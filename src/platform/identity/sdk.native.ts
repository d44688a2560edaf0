// The identity SDK: loaded on first use (see lazySdk.ts).
import { Amplify } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import * as SecureStore from 'expo-secure-store';

import { createSecureKeyValueStorage } from './secureKeyValueStorage';
import type { IdentityConfig } from './types';

export * from './calls';

// On a phone the tokens live in the platform's secure store, never in plain device storage.
const tokenStorage = createSecureKeyValueStorage(SecureStore);

export function configure(config: IdentityConfig): void {
  Amplify.configure(config);
  cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
}
