import React, { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';

import type { PersonRef } from 'src/services/api';

import type { AppContextValue, FormChange, FormData, LinkRecord } from './types';

const outsideProvider = () => {
  throw new Error('Context is read outside its provider');
};

export const Context = createContext<AppContextValue>({
  dynamicLinkData: undefined,
  updateLink: outsideProvider,
  formData: {},
  updateFormData: outsideProvider,
  involvedUsers: [],
  updateInvolvedUser: outsideProvider,
});

// The editable flag is set by the incident list just before the form opens and resets its store;
// the form clears everything, the flag included, when it closes.
const KEPT_ON_RESET = 'isEditable';

export function ContextProvider({ children }: { children: ReactNode }) {
  const [dynamicLinkData, setDynamicLinkData] = useState<LinkRecord | undefined>(undefined);
  const [formData, setFormData] = useState<FormData>({});
  const [involvedUsers, setInvolvedUsers] = useState<PersonRef[]>([]);

  // The map last asked for. Several widgets may write in one render; each write must build
  // on the previous one rather than on the map their render saw.
  const latest = useRef<FormData>(formData);

  const updateFormData = useCallback((change: FormChange) => {
    if (change === 'reset' || change === 'clear') {
      const kept: FormData = {};
      if (change === 'reset' && KEPT_ON_RESET in latest.current) kept[KEPT_ON_RESET] = latest.current[KEPT_ON_RESET];
      latest.current = kept;
      setFormData(kept);
      return;
    }
    // Written into the held map too, so a reader still holding it sees the entry at once.
    latest.current[change.key] = change.data;
    const copy = { ...latest.current };
    latest.current = copy;
    setFormData(copy);
  }, []);

  const updateLink = useCallback((link?: LinkRecord | null) => {
    setDynamicLinkData(link ?? undefined);
  }, []);

  const updateInvolvedUser = useCallback((users: PersonRef[]) => {
    setInvolvedUsers(users);
  }, []);

  const value = useMemo<AppContextValue>(
    () => ({ dynamicLinkData, updateLink, formData, updateFormData, involvedUsers, updateInvolvedUser }),
    [dynamicLinkData, updateLink, formData, updateFormData, involvedUsers, updateInvolvedUser],
  );

  return <Context.Provider value={value}>{children}</Context.Provider>;
}
