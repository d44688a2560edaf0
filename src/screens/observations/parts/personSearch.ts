// What typing in a person field of the create screen does: the involved-person field searches the
// project's people, the submit-to field a pool of looked-up candidates. Typed text is matched as
// plain text, never as a pattern.
import type { PersonRef } from 'src/services/api';
import { capitalizeFirstLetter, searchInSuggestions, validateEmail } from 'src/utils';

/** A looked-up user offered by the submit-to search, and why. */
export type CandidateType = 'locationsupervisor' | 'projectleader' | 'current';
export type Candidate = PersonRef & { type: CandidateType };

/** The typed-search pool: the location's supervisors, else the project leaders, else the user. */
export function submitToPool(candidates: readonly Candidate[]): Candidate[] {
  for (const type of ['locationsupervisor', 'projectleader', 'current'] as const) {
    const pool = candidates.filter((candidate) => candidate.type === type);
    if (pool.length > 0) return pool;
  }
  return [];
}

/**
 * One keystroke: an empty text clears the list, an address offers to invite it and leaves the
 * list as it is (`matches` undefined), anything else lists the pool's matching addresses.
 */
export function typedSearch<P extends PersonRef>(text: string, pool: readonly P[]): { matches?: P[]; invite: boolean } {
  if (text === '') return { matches: [], invite: false };
  if (validateEmail(text)) return { invite: true };
  return { matches: searchInSuggestions(text.toLowerCase(), pool), invite: false };
}

/** A role in brackets as the rows show it; "----" for a person without one. */
export function roleLabel(access: unknown): string {
  return `(${capitalizeFirstLetter(access)})`;
}

const sameAddress = (a: PersonRef, b: PersonRef) => typeof a.email === 'string' && a.email === b.email;

/** The list with the person at its end, unless someone with that address is already there. */
export function withPerson<P extends PersonRef>(list: readonly P[], person: P): P[] {
  return list.some((entry) => sameAddress(entry, person)) ? [...list] : [...list, person];
}
