// How an incident report travels: store values as submission entries, and a saved submission back into the store.
export { decodeEntryValue } from './decodeEntryValue';
export { descriptionOf } from './descriptionOf';
export { mergeEntries } from './mergeEntries';
export { restoreSubmission, type RestoreTarget } from './restoreSubmission';
export { personEntry, toSubmissionEntry, type EncodedValue } from './toSubmissionEntry';
export {
  DESCRIPTION_FIELD,
  NOTIFY_TO_ENTRY,
  OCCURRENCE_KEY,
  SUBMIT_TO_ENTRY,
  type ChosenPeople,
  type ReadEntry,
  type StoredEntry,
} from './types';
