import type { FormChange } from 'src/context';
import type { PersonRef } from 'src/services/api';

import { storeKeyOf, submitionKeys } from '../catalogue';
import { decodeEntryValue } from './decodeEntryValue';
import { NOTIFY_TO_ENTRY, OCCURRENCE_KEY, type ChosenPeople, type ReadEntry } from './types';

/** What restoring needs of the form store: the editing flag as it stands, and the writer. */
export type RestoreTarget = { isEditable: unknown; updateFormData: (change: FormChange) => void };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const knownLowerCase = submitionKeys.map((name) => [name, name.toLowerCase()] as const);

/** The people of a person entry, or undefined when its value is not a JSON list. */
function peopleOf(entry: ReadEntry): unknown[] | undefined {
  const list = decodeEntryValue(entry.value);
  return Array.isArray(list) ? list : undefined;
}

const firstPerson = (people: unknown[]): PersonRef | undefined => (isRecord(people[0]) ? (people[0] as PersonRef) : undefined);

/**
 * Puts a saved submission's entries back into the form store and gives its Submit To and Notify To people.
 * An entry goes under every known field name its `custom_name` contains, letter case aside, its value
 * decoded; the form's occurrence date comes back under its own key. A Submit To list naming the signed-in
 * person makes the report editable when nothing has made it so already. Entries of no known field go
 * nowhere in the store (they are sent again with every save).
 */
export function restoreSubmission(entries: readonly ReadEntry[], email: string, store: RestoreTarget): ChosenPeople {
  let editable = store.isEditable;
  const chosen: ChosenPeople = { submitTo: undefined, notifyTo: undefined };
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const name = typeof entry.name === 'string' ? entry.name : '';
    if (name.toLowerCase().includes('submit to')) {
      const people = peopleOf(entry);
      if (people) {
        chosen.submitTo = firstPerson(people);
        if (editable !== true) {
          editable = people.some((person) => isRecord(person) && person.email === email);
          store.updateFormData({ key: 'isEditable', data: editable });
        }
      }
    }
    if (name.includes(NOTIFY_TO_ENTRY)) {
      const people = peopleOf(entry);
      if (people) chosen.notifyTo = firstPerson(people);
    }
    if (name === OCCURRENCE_KEY && typeof entry.value === 'string') {
      store.updateFormData({ key: OCCURRENCE_KEY, data: entry.value });
    }
    const custom = (typeof entry.custom_name === 'string' ? entry.custom_name : name).toLowerCase();
    for (const [known, lower] of knownLowerCase) {
      if (custom.includes(lower)) store.updateFormData({ key: storeKeyOf(known) ?? known, data: decodeEntryValue(entry.value) });
    }
  }
  return chosen;
}
