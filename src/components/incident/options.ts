/** An option as the list holds it, with its place in the caller's list. */
export type OptionEntry = { text: string; index: number };

/** The texts of an option list; anything else the caller slipped in is passed over, places kept. */
export function optionEntries(tags: unknown): OptionEntry[] {
  if (!Array.isArray(tags)) return [];
  const entries: OptionEntry[] = [];
  tags.forEach((text: unknown, index) => {
    if (typeof text === 'string') entries.push({ text, index });
  });
  return entries;
}

const LINE_BREAK = /\r?\n/;

/** What a field shows of an option: the text before its first line break. */
export const firstLine = (text: string): string => text.split(LINE_BREAK)[0];

/** The text after an option's first line break (a person's e-mail); empty when it has none. */
export function afterFirstLine(text: string): string {
  const match = LINE_BREAK.exec(text);
  return match ? text.slice(match.index + match[0].length) : '';
}
