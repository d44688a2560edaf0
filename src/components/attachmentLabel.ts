const NAME_CUT = 10;

/**
 * The label of a file in a comment: up to ten characters of the name before its first dot, "...",
 * a space, then the text between the first and second dots ("site-photo-a.pdf" gives
 * "site-photo... pdf").
 */
export function attachmentLabel(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const [base = '', extension = ''] = text.split('.');
  return `${base.slice(0, NAME_CUT)}... ${extension}`;
}
