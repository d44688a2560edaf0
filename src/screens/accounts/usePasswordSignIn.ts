import { useState } from 'react';

import type { useBusyDialog } from 'src/components';
import { isFailure, poolSignIn } from 'src/services/identity';
import { validatePassword } from 'src/utils/helpers';

type Busy = ReturnType<typeof useBusyDialog>;

/**
 * The password step of the sign-in and returning-user screens: a password that breaks the rule
 * shows the hint and sends nothing; otherwise the busy dialog opens and the pool is asked, and
 * any refusal shows the same error block (it is not probed). A call the pool never answered (no
 * network, no answer in time) is no refusal: it says that the request did not go through.
 */
export function usePasswordSignIn(busy: Busy) {
  const [passError, setPassError] = useState(false);

  /** True once the pool has signed `email` in; the caller then routes. */
  const signIn = async (email: string, password: string): Promise<boolean> => {
    if (!password || !validatePassword(password)) {
      setPassError(true);
      return false;
    }
    setPassError(false);
    busy.start();
    const signedIn = await poolSignIn(email, password);
    if (!signedIn.ok) {
      busy.show(isFailure(signedIn.failure, 'unanswered') ? 'general' : 'errorBlock');
      return false;
    }
    return true;
  };

  return { passError, setPassError, signIn };
}
