import { useContext, useEffect } from 'react';

import { Context } from 'src/context';
import { startApp } from 'src/services/startup';

/** Rendered once inside the `Context` provider: hands the opening link to the context. */
export function StartupSequence() {
  const { updateLink } = useContext(Context);
  useEffect(() => {
    startApp(updateLink);
  }, [updateLink]);
  return null;
}
