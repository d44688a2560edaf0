import type { PersonRef } from 'src/services/api';

import type { StoredEntry } from './types';

export type EncodedValue = { filled: false } | { filled: true; entry: StoredEntry };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const entry = (name: string, value: string): EncodedValue => ({ filled: true, entry: { name, custom_name: name, value } });

/**
 * Whether a store value counts as filled and, when it does, its entry. A flagged record is filled by its
 * flag; a text by any non-empty piece between commas, and a text with commas travels as the list form
 * { value: [pieces], valid: true }. A record or list without a flag (another client's) counts as filled and
 * goes back as it came.
 */
export function toSubmissionEntry(name: string, value: unknown): EncodedValue {
  if (value === undefined || value === null) return { filled: false };
  if (typeof value === 'string') {
    const pieces = value.split(',');
    if (!pieces.some((piece) => piece !== '')) return { filled: false };
    return entry(name, pieces.length === 1 ? value : JSON.stringify({ value: pieces, valid: true }));
  }
  if (isRecord(value) && ('isValid' in value || 'valid' in value)) {
    return value.isValid === true || value.valid === true ? entry(name, JSON.stringify(value)) : { filled: false };
  }
  return entry(name, JSON.stringify(value));
}

/** The entry of a chosen person: a list holding that one person record. */
export function personEntry(name: string, person: PersonRef | undefined): EncodedValue {
  return person ? entry(name, JSON.stringify([person])) : { filled: false };
}
