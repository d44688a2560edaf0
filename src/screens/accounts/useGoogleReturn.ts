import type { useBusyDialog } from 'src/components';
import { useIncomingLinks } from 'src/hooks/useIncomingLinks';
import { openByName, type Navigation } from 'src/navigation/navigate';
import { isGoogleReturn, takeGoogleReturn } from 'src/services/identity';
import { REACT_APP_COGNITO_REDIRECT_SIGNIN } from 'src/services/settings';
import { redirectDynamiclink, unwrapOpeningUrl } from 'src/utils/links';

import { linkNavigator } from './parts/linkNavigator';
import { lookUpUser, storeEmail } from './parts/postSignIn';

type Busy = ReturnType<typeof useBusyDialog>;

/**
 * Incoming links of the welcome and sign-up screens: the return of a Google sign-in that the
 * screen started stores the address and opens `Main` on top (no routing rule); a new Google user
 * goes to `GoogleSigninOptn`; any other URL or link goes to the link router.
 */
export function useGoogleReturn(owner: string, navigation: Navigation, busy: Busy) {
  const redirect = REACT_APP_COGNITO_REDIRECT_SIGNIN;

  const handleOpenURL = async (url: string) => {
    busy.start();
    const email = await takeGoogleReturn(owner, url, redirect);
    if (!email) {
      busy.showIfOpen('general');
      return;
    }
    const lookup = await lookUpUser(email);
    if (lookup.kind === 'unknown') {
      busy.close();
      openByName(navigation, 'GoogleSigninOptn', { data: email });
    } else if (lookup.kind === 'known') {
      busy.close();
      await storeEmail(email);
      openByName(navigation, 'Main');
    } else {
      busy.showIfOpen('general');
    }
  };

  useIncomingLinks((event) => {
    if (event.kind === 'link') {
      redirectDynamiclink(event.link, linkNavigator(navigation));
    } else if (event.kind === 'url') {
      redirectDynamiclink({ url: unwrapOpeningUrl(event.url) }, linkNavigator(navigation));
    } else if (isGoogleReturn(owner, event.url, redirect)) {
      void handleOpenURL(event.url);
    }
    // A redirect with no Google sign-in of this screen pending is nobody's return: it is left alone.
  });
}
