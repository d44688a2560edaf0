import { useEffect, useState } from 'react';

import { readItem, STORAGE_KEYS } from 'src/utils/storage';

/**
 * The signed-in person's stored e-mail, read once on mount; nothing until it is read, when none is
 * stored or it cannot be read, and while `wanted` is false.
 */
export function useStoredEmail(wanted = true): string | undefined {
  const [email, setEmail] = useState<string | undefined>();

  useEffect(() => {
    if (!wanted) return;
    let current = true;
    readItem(STORAGE_KEYS.email).then(
      (stored) => {
        if (current) setEmail(stored && stored !== '' ? stored : undefined);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wanted]);

  return email;
}
