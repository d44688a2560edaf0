/**
 * A stored entry value as the store keeps it: the record or list that a JSON text holds; any other text,
 * malformed JSON, digits and the words true and false included, stays the same text.
 */
export function decodeEntryValue(stored: unknown): unknown {
  if (typeof stored !== 'string') return stored;
  const start = stored.trimStart()[0];
  if (start !== '{' && start !== '[') return stored;
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null ? parsed : stored;
  } catch {
    return stored;
  }
}
