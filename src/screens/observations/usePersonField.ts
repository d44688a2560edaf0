import { useState } from 'react';

import type { PersonRef } from 'src/services/api';

import { typedSearch, withPerson } from './parts/personSearch';

type Options<P extends PersonRef> = {
  /** Whom focusing the field lists. */
  onFocusList: () => P[];
  /** Whom typing searches. */
  pool: () => readonly P[];
  /** After a pick the list stays open without the picked person (else it closes). */
  keepListOpen: boolean;
  /** The chip of an invited address. */
  invitedEntry: (address: string) => P;
  /** Sends the invitation, and anything else an invited address brings. */
  onInvited: (address: string) => void;
};

/** The state of one person field: chosen people, typed text, listed people and the invite row. */
export function usePersonField<P extends PersonRef>(options: Options<P>) {
  const [chosen, setChosen] = useState<P[]>([]);
  const [text, setText] = useState('');
  const [matches, setMatches] = useState<P[]>([]);
  const [canInvite, setCanInvite] = useState(false);

  const onType = (next: string) => {
    setText(next);
    const found = typedSearch(next, options.pool());
    setCanInvite(found.invite);
    if (found.matches) setMatches(found.matches);
  };

  const onPick = (person: P) => {
    setText('');
    setCanInvite(false);
    setMatches((list) => (options.keepListOpen ? list.filter((p) => p !== person) : []));
    setChosen((list) => withPerson(list, person));
  };

  const onInvite = () => {
    const address = text;
    setText('');
    setCanInvite(false);
    setMatches([]);
    setChosen((list) => withPerson(list, options.invitedEntry(address)));
    options.onInvited(address);
  };

  return {
    chosen,
    text,
    matches,
    invite: canInvite ? text : undefined,
    onType,
    onPick,
    onInvite,
    onFocus: () => setMatches(options.onFocusList()),
    onRemove: (person: P) => setChosen((list) => list.filter((p) => p !== person)),
  };
}
