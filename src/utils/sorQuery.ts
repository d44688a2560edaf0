// The stored list filter and the query the report lists build from it.
import { logger } from 'src/utils/logger';
import { readItem, STORAGE_KEYS } from 'src/utils/storage';

/**
 * The filter kept under `filters`: the filter screen's choice (`ranges`, `sor_type`, `created_by`,
 * `submit_to`, `risk`) or the list's text search (`details`).
 */
export type SorFilters = {
  ranges?: string[];
  sor_type?: string[];
  created_by?: string[];
  submit_to?: string[];
  risk?: string[];
  details?: string;
};

/** The query of `filterSors`: the filter's fields and the statuses the list asks for. */
export type SorQuery = SorFilters & { status: number[] };

const LIST_FIELDS = ['ranges', 'sor_type', 'created_by', 'submit_to', 'risk'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What reaches the backend of a stored filter: only the known fields, lists of text and the search
 * text, so that a stored value can never add an operator or another field to the report query.
 */
export function buildSorQuery(stored: unknown, statuses: readonly number[]): SorQuery {
  const query: SorFilters = {};
  if (isRecord(stored)) {
    for (const field of LIST_FIELDS) {
      const value = stored[field];
      if (Array.isArray(value)) query[field] = value.filter((entry): entry is string => typeof entry === 'string');
    }
    if (typeof stored.details === 'string') query.details = stored.details;
  }
  // The list's statuses, never a stored one.
  return { ...query, status: [...statuses] };
}

/** The filter stored under `filters`; nothing when none is stored or the value cannot be read. */
export async function readStoredFilter(): Promise<Record<string, unknown> | undefined> {
  let text: string | undefined;
  try {
    text = await readItem(STORAGE_KEYS.filters);
  } catch (error) {
    logger.debug('the stored filter could not be read', error);
    return undefined;
  }
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    logger.debug('the stored filter is not JSON');
    return undefined;
  }
}

/** Two days ("YYYY-MM-DD"), the earlier first. */
const inOrder = (a: string, b: string) => (a <= b ? [a, b] : [b, a]);

/**
 * The stored date range of the filter screen's From and To days ("YYYY-MM-DD"), always the earlier
 * day first: both as picked; From alone runs to today (or from today, for a From still to come);
 * To alone is that one day; neither is no range.
 */
export function filterRanges(from: string | undefined, to: string | undefined, today: string): string[] {
  if (from && to) return inOrder(from, to);
  if (from) return inOrder(from, today);
  if (to) return [to, to];
  return [];
}
