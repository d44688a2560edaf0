import type { StoredEntry } from './types';

/**
 * What a save sends: the page's entries, then every entry known before, in their former order; of entries
 * with the same name only the first stays, so the page's value wins and nothing known is dropped.
 */
export function mergeEntries<E extends { name?: unknown }>(page: readonly StoredEntry[], previous: readonly E[]): (StoredEntry | E)[] {
  const seen = new Set<unknown>();
  const merged: (StoredEntry | E)[] = [];
  for (const item of [...page, ...previous]) {
    if (seen.has(item.name)) continue;
    seen.add(item.name);
    merged.push(item);
  }
  return merged;
}
