import type { SelectOption } from './types';

/** One option record, unchosen. */
export function option(text: string, more: Omit<Partial<SelectOption>, 'text' | 'isSelected'> = {}): SelectOption {
  return { text, isSelected: false, ...more };
}

/** Plain option records, unchosen, in the order given. */
export function options(...texts: string[]): SelectOption[] {
  return texts.map((text) => option(text));
}

/** Option records that show the tick icons, unchosen, in the order given. */
export function ticked(...texts: string[]): SelectOption[] {
  return texts.map((text) => option(text, { iconGreen: 'checked', iconWhite: 'checkedWhite' }));
}

/** The drop-down texts "1" to `last`. */
export function counting(last: number): string[] {
  return Array.from({ length: last }, (_, index) => String(index + 1));
}
