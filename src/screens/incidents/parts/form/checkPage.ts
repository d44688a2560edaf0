import { fieldShows } from 'src/components';
import type { FormData } from 'src/context';
import type { PersonRef } from 'src/services/api';

import { validationMessage } from '../catalogue';
import { NOTIFY_TO_ENTRY, OCCURRENCE_KEY, personEntry, SUBMIT_TO_ENTRY, toSubmissionEntry, type EncodedValue, type StoredEntry } from '../submission';
import type { PageField } from './buildPages';

export type PageToCheck = {
  fields: readonly PageField[];
  /** The first page also carries the form's people. */
  first: boolean;
  store: FormData;
  submitTo: PersonRef | undefined;
  notifyTo: PersonRef | undefined;
  projectId: string;
  locationId: string;
  /** Whether the occurrence date is the report's own (new, restored or picked), and so saved. */
  withOccurrence: boolean;
};

/** A page's entries when all is filled, else the labels of what is not, in the order the page shows them. */
export type PageCheck = { entries: StoredEntry[]; missing: string[] };

/**
 * Checks one page as a save sees it: the header's project and location, the page's fields (headings, and
 * unfilled fields the page hides, aside), on the first page the Submit To and Notify To people; the
 * occurrence date goes with every save.
 */
export function checkPage(page: PageToCheck): PageCheck {
  const entries: StoredEntry[] = [];
  const missing: string[] = [];
  const take = (encoded: EncodedValue, label: string) => {
    if (encoded.filled) entries.push(encoded.entry);
    else missing.push(label);
  };
  if (page.projectId === '') missing.push(validationMessage.project);
  if (page.locationId === '') missing.push(validationMessage.location);
  for (const { key, element } of page.fields) {
    if (typeof element.field_name === 'string' && element.field_name.includes('Heading')) continue;
    const encoded = toSubmissionEntry(key, page.store[key]);
    // A field its page hides (the five-why under a formal analysis) cannot be filled there: it never blocks the save.
    if (!encoded.filled && !fieldShows(key, page.store)) continue;
    take(encoded, validationMessage[key] ?? key);
  }
  if (page.first) {
    take(personEntry(SUBMIT_TO_ENTRY, page.submitTo), 'Submit To');
    take(personEntry(NOTIFY_TO_ENTRY, page.notifyTo), 'Notify To');
  }
  // The time as the store holds it: its comma is part of the pattern, not a list of choices.
  const occurrence = page.store[OCCURRENCE_KEY];
  if (page.withOccurrence && typeof occurrence === 'string' && occurrence !== '') {
    entries.push({ name: OCCURRENCE_KEY, custom_name: OCCURRENCE_KEY, value: occurrence });
  }
  return { entries, missing };
}

/** "Please fill" and the labels, each after a blank and before a comma, the last comma a full stop. */
export function missingMessage(labels: readonly string[]): string {
  return `Please fill${labels.map((label) => ` ${label},`).join('')}`.replace(/,$/, '.');
}
