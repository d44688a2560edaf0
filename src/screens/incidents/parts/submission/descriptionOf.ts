/**
 * The submission's `description` from the Description field's store value: its text, or the pieces of a
 * restored comma text ({ value: [texts], valid: true }) joined again, as the field itself turns it back
 * once its page is drawn. Nothing when the field holds no text.
 */
export function descriptionOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const pieces: unknown = (value as { value?: unknown }).value;
  if (!Array.isArray(pieces) || !pieces.every((piece) => typeof piece === 'string')) return undefined;
  return pieces.join(',');
}
