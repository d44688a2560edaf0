import type { SelectOption } from './types';

/** One option record, unchosen. */
export function option(text: string, more: Omit<Partial<SelectOption>, 'text' | 'isSelected'> = {}): SelectOption {
  return { text, isSelected: false, ...more };
}

/** Plain option records, unchosen, in the order given. */
export function options(...texts: string[]): SelectOption[] {
  return texts.map((text) => option(text));
}
