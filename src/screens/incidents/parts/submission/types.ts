import type { PersonRef } from 'src/services/api';

/** One stored field of a submission, as this app writes it: both names are the field name, the value a text. */
export type StoredEntry = { name: string; custom_name: string; value: string };

/** An entry as a saved submission gives it back: written by any client, so nothing in it is sure. */
export type ReadEntry = { name?: unknown; custom_name?: unknown; value?: unknown };

/** The people chosen in the form's own selectors. */
export type ChosenPeople = { submitTo: PersonRef | undefined; notifyTo: PersonRef | undefined };

/** The entries that carry the form's people: they live in the submission only, never in the store. */
export const SUBMIT_TO_ENTRY = 'Submit To99828308-09D4-4C8B-8FC6-5D16145C14BF';
export const NOTIFY_TO_ENTRY = 'PersonF1D5CEE0-1DE6-47AD-B2C3-30DF6DBE435A';

/** The header's occurrence date: a store key of the form, saved as an entry of this name. */
export const OCCURRENCE_KEY = 'occurance';

/** The Description field, whose text also travels as the submission's own `description`. */
export const DESCRIPTION_FIELD = 'oldInput3E6CF05A-7996-4E72-8243-65A7196AF017';
