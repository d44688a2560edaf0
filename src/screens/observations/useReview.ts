// The reviewer's two fields on a stored report: "Re-assign to " (one person, who replaces the
// report's submit-to with the next update) and "Esclated to " (addresses; a non-empty list sends
// the report as escalated). Both search the candidates by e-mail, as plain text.
import { useState } from 'react';

import type { SorReport } from 'src/services/api';

import type { Candidate } from './parts/personSearch';
import { textsOf } from './parts/storedRecord';

/** The candidates whose lower-cased e-mail holds the lower-cased text; an empty text gives none. */
export function candidatesMatching<C extends Candidate>(text: string, candidates: readonly C[]): C[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return candidates.filter((c) => typeof c.email === 'string' && c.email.toLowerCase().includes(wanted));
}

/** Escalation never goes to a supervisor of the report's location. */
export const escalationCandidates = <C extends Candidate>(candidates: readonly C[]): C[] =>
  candidates.filter((candidate) => candidate.type !== 'locationsupervisor');

export function useReview(record: SorReport, candidates: readonly Candidate[]) {
  const [choice, setChoice] = useState<Candidate | undefined>(undefined);
  const [reassignText, setReassignText] = useState('');
  const [reassignMatches, setReassignMatches] = useState<Candidate[]>([]);

  const [escalated, setEscalated] = useState<string[]>(() => textsOf(record.esclate_to));
  const [escalateText, setEscalateText] = useState('');
  const [escalateMatches, setEscalateMatches] = useState<Candidate[]>([]);
  const [escalateFocused, setEscalateFocused] = useState(false);

  const reassign = {
    choice,
    text: reassignText,
    matches: reassignMatches,
    onFocus: () => setReassignMatches([...candidates]),
    onType: (text: string) => {
      setReassignText(text);
      setReassignMatches(candidatesMatching(text, candidates));
    },
    onPick: (candidate: Candidate) => {
      setReassignText('');
      setReassignMatches([]);
      setChoice(candidate);
    },
    /** The tag's cross: the field comes back empty. */
    onRemove: () => setChoice(undefined),
  };

  const escalate = {
    list: escalated,
    text: escalateText,
    matches: escalateMatches,
    focused: escalateFocused,
    onFocus: () => {
      setEscalateFocused(true);
      setEscalateMatches(escalationCandidates(candidates));
    },
    onType: (text: string) => {
      setEscalateText(text);
      setEscalateMatches(candidatesMatching(text, escalationCandidates(candidates)));
    },
    onPick: (candidate: Candidate) => {
      setEscalateText('');
      setEscalateMatches((shown) => shown.filter((c) => c !== candidate));
      const email = candidate.email;
      // An address stands in the list once.
      if (typeof email === 'string' && email !== '') setEscalated((list) => (list.includes(email) ? list : [...list, email]));
    },
    onRemove: (email: string) => setEscalated((list) => list.filter((e) => e !== email)),
  };

  return { reassign, escalate };
}

export type Review = ReturnType<typeof useReview>;
