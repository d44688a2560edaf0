import { browser } from 'src/platform/browser';
import type { DeploymentSettings } from 'src/services/settings';

import type { IdentityConfig } from './types';

/**
 * The addresses the hosted page may come back to. A page is reached by its own address, not by
 * the app's scheme, so in a browser the page comes first (the SDK takes the page's own origin).
 */
function returnAddresses(configured: string): string[] {
  const own = browser.returnAddress(configured);
  return own === configured ? [configured] : [own, configured];
}

/**
 * The identity client's configuration from the deployment settings. Amplify 6 reads the pool's
 * region from the pool id and has no "mandatory sign-in" switch: every request needs a session.
 */
export function identityConfig(settings: DeploymentSettings): IdentityConfig {
  return {
    Auth: {
      Cognito: {
        userPoolId: settings.REACT_APP_COGNITO_USER_POOL_ID,
        userPoolClientId: settings.REACT_APP_COGNITO_APP_CLIENT_ID,
        // Only the stand-in emulator has an address of its own.
        ...(settings.IDENTITY_ENDPOINT ? { userPoolEndpoint: settings.IDENTITY_ENDPOINT } : {}),
        loginWith: {
          email: true,
          oauth: {
            domain: settings.REACT_APP_AWS_DOMAIN,
            scopes: ['email', 'openid'],
            redirectSignIn: returnAddresses(settings.REACT_APP_COGNITO_REDIRECT_SIGNIN),
            redirectSignOut: returnAddresses(settings.REACT_APP_COGNITO_REDIRECT_SIGNOUT),
            responseType: 'code',
          },
        },
      },
    },
  };
}
