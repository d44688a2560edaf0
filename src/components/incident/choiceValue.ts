// What the choice chips store, how they read a stored value, and what a press does to the chips
// and the store. Kept apart from the drawing so that every rule reads as one small function.
import type { FieldReader } from './useFormField';

/** The option whose choice asks for a typed answer. */
export const OTHER = 'Other (Please Specify)';

/** A chip option as the catalogue hands it: the icons are SVG documents. */
export type ChipOption = {
  text: string;
  /** Ignored: every chip starts unchosen. */
  isSelected?: boolean;
  /** A greyed chip that refuses presses (single choice only). */
  isDisabled?: boolean;
  /** Drawn while the chip is unchosen. */
  iconGreen?: string;
  /** Drawn while it is chosen. */
  iconWhite?: string;
};

/** What a choice field keeps in the form store. */
export type SelectValue<V extends string | string[]> = {
  /** The chosen option's text (single), or the chosen texts in the order of choosing (multiple). */
  value: V;
  /** Whether the field counts as answered. */
  valid: boolean;
  /** The typed answer of the Other option. */
  inputValue: string;
};
export type SingleValue = SelectValue<string>;
export type MultipleValue = SelectValue<string[]>;

/** What the widget shows besides the store: each option's choice, the custom chip, the Other input. */
export type ChipState = {
  chosen: boolean[];
  /** The custom chip with `typed` shows after the options. */
  custom: boolean;
  /** The Other input shows. */
  asking: boolean;
  typed: string;
};

/** A press's outcome: the chips to show, and the value to write when the store changes. */
export type Step<V> = { chips: ChipState; write?: V };

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Whether a stored element chooses an option of a multiple choice: letter case aside, and the older
 * "Fire or Explosion" for today's "Fire and Explosion".
 */
export function chooses(element: string, option: string): boolean {
  return same(element, option) || (same(element, 'fire or explosion') && same(option, 'fire and explosion'));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** A stored record in either widget's shape (a text or a list of texts as its `value`). */
function selectRecord(stored: unknown): { value: string | string[]; valid: boolean; inputValue: string } | undefined {
  if (!isRecord(stored)) return undefined;
  const { value, valid, inputValue } = stored;
  if (typeof value !== 'string' && !isTextList(value)) return undefined;
  return { value, valid: valid === true, inputValue: typeof inputValue === 'string' ? inputValue : '' };
}

const nothingStored = (stored: unknown) => stored === undefined || stored === null || stored === '';

/** A single choice read from either shape: a list gives its first element. */
const singleText = (value: string | string[]): string => (typeof value === 'string' ? value : (value[0] ?? ''));
/** A multiple choice read from either shape: a text gives a list of one. */
const textList = (value: string | string[]): string[] => (typeof value === 'string' ? (value === '' ? [] : [value]) : [...value]);
/** An older plain text of a multiple choice: its non-empty pieces between commas. */
const pieces = (text: string): string[] => text.split(',').filter((piece) => piece !== '');

export const singleReader: FieldReader<SingleValue> = {
  initial: { value: '', valid: false, inputValue: '' },
  read(stored) {
    if (nothingStored(stored)) return { kind: 'missing' };
    // Older submissions hold the chosen text alone.
    if (typeof stored === 'string') return { kind: 'rewritten', value: { value: stored, valid: true, inputValue: '' } };
    const record = selectRecord(stored);
    if (!record) return { kind: 'foreign' };
    return { kind: 'kept', value: { ...record, value: singleText(record.value) } };
  },
};

export const multipleReader: FieldReader<MultipleValue> = {
  initial: { value: [], valid: false, inputValue: '' },
  read(stored) {
    if (nothingStored(stored)) return { kind: 'missing' };
    if (typeof stored === 'string') {
      const value = pieces(stored);
      return { kind: 'rewritten', value: { value, valid: value.length > 0, inputValue: '' } };
    }
    const record = selectRecord(stored);
    if (!record) return { kind: 'foreign' };
    return { kind: 'kept', value: { ...record, value: textList(record.value) } };
  },
};

/** The stored single choice now, in this widget's shape ('' for anything else). */
export function storedSingle(stored: unknown): string {
  const record = selectRecord(stored);
  return record ? singleText(record.value) : '';
}

/** The stored multiple choice now, in this widget's shape (empty for anything else). */
export function storedList(stored: unknown): string[] {
  if (typeof stored === 'string') return pieces(stored);
  const record = selectRecord(stored);
  return record ? textList(record.value) : [];
}

/** The chips at the first look: the stored choice, and the custom chip or the Other input when Other is among it. */
function firstChips(options: readonly ChipOption[], isChosen: (option: string) => boolean, inputValue: string): ChipState {
  const chosen = options.map((option) => isChosen(option.text));
  const other = options.some((option, i) => option.text === OTHER && chosen[i]);
  return { chosen, custom: other && inputValue !== '', asking: other && inputValue === '', typed: inputValue };
}

export const firstSingleChips = (options: readonly ChipOption[], first: SingleValue) =>
  firstChips(options, (text) => same(text, first.value), first.inputValue);

export const firstMultipleChips = (options: readonly ChipOption[], first: MultipleValue) =>
  firstChips(options, (text) => first.value.some((element) => chooses(element, text)), first.inputValue);

/** Choosing Other brings back the answer typed earlier, or asks for one. */
const otherShown = (chips: ChipState): Pick<ChipState, 'custom' | 'asking'> =>
  chips.typed !== '' ? { custom: true, asking: false } : { custom: false, asking: true };

/** Single choice, a press on option `index`. Pressing the chosen option again changes nothing. */
export function pressSingle(chips: ChipState, options: readonly ChipOption[], index: number): Step<SingleValue> {
  const option = options[index];
  if (!option || chips.chosen[index] === true) return { chips };
  const chosen = options.map((_, i) => i === index);
  if (option.text === OTHER) {
    return { chips: { ...chips, chosen, ...otherShown(chips) }, write: { value: OTHER, valid: true, inputValue: chips.typed } };
  }
  // The typed answer stays with the widget, for when Other is chosen again.
  return { chips: { ...chips, chosen, custom: false, asking: false }, write: { value: option.text, valid: true, inputValue: '' } };
}

/**
 * Multiple choice, a press on option `index`, building on the stored list. Unchoosing drops every
 * element that chose the option, however it was spelt, so that screen and store agree.
 */
export function pressMultiple(chips: ChipState, options: readonly ChipOption[], index: number, stored: readonly string[]): Step<MultipleValue> {
  const option = options[index];
  if (!option) return { chips };
  const was = chips.chosen[index] === true;
  const chosen = options.map((_, i) => (i === index ? !was : chips.chosen[i] === true));
  const isOther = option.text === OTHER;
  const value = was ? stored.filter((element) => !chooses(element, option.text)) : [...stored, option.text];
  let next: ChipState = { ...chips, chosen };
  if (isOther) next = { ...next, ...(was ? { custom: false, asking: false } : otherShown(chips)) };
  return { chips: next, write: { value, valid: value.length > 0, inputValue: chips.typed } };
}

/** A press on the custom chip: it goes, and the Other input asks again, empty. The store waits. */
export const pressCustom = (chips: ChipState): ChipState => ({ ...chips, custom: false, asking: true, typed: '' });

/**
 * Typing into the Other input: the text goes to the store as it changes, since a button pressed with
 * the keyboard open does not take the focus away, and a save must not miss what was typed.
 */
export function typeOther<V extends string | string[]>(chips: ChipState, current: V, typed: string): Step<SelectValue<V>> {
  return { chips: { ...chips, typed }, write: { value: current, valid: true, inputValue: typed } };
}

/** Leaving the Other input: the typed answer becomes the custom chip, and the field counts as answered. */
export function leaveOther<V extends string | string[]>(chips: ChipState, current: V): Step<SelectValue<V>> {
  if (!chips.asking) return { chips };
  return { chips: { ...chips, asking: false, custom: true }, write: { value: current, valid: true, inputValue: chips.typed } };
}
