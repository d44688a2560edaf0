import { Amplify } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import * as SecureStore from 'expo-secure-store';

import { createSecureKeyValueStorage } from './secureKeyValueStorage';
import type { IdentityAdapter, IdentityConfig } from './types';

export type { IdentityAdapter, IdentityConfig } from './types';

// On a phone the tokens live in the platform's secure store, never in plain device storage.
const tokenStorage = createSecureKeyValueStorage(SecureStore);

export const identity = {
  configure(config: IdentityConfig) {
    Amplify.configure(config);
    cognitoUserPoolsTokenProvider.setKeyValueStorage(tokenStorage);
  },
} satisfies IdentityAdapter;
