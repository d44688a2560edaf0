import { useContext, useEffect, useRef, useState } from 'react';

import { Context } from 'src/context';

/** What a bound widget makes of the value it found under its key when it first showed. */
export type FirstLook<T> =
  /** Nothing there (absent, or the empty text): the widget's initial value is written. */
  | { kind: 'missing' }
  /** Shown as it stands; nothing is written. */
  | { kind: 'kept'; value: T }
  /** Shown, and written back once in the widget's own form (a restored comma text, for one). */
  | { kind: 'rewritten'; value: T }
  /** A shape this widget never writes: it shows its initial value and leaves the store alone. */
  | { kind: 'foreign' };

/** How one kind of widget reads a stored value. Keep readers at module level: they must not change. */
export type FieldReader<T> = { initial: T; read(stored: unknown): FirstLook<T> };

export type FormField<T> = {
  /** Whether the widget has a store key. */
  bound: boolean;
  /** The value to show from the first look on: the stored one, or the initial value. */
  first: T;
  /** Writes the whole value under the key; a keyless widget writes nothing. */
  write(value: T): void;
  /** What the store holds under the key now (undefined for a keyless widget). */
  stored(): unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The pieces of a restored comma text ({ value: [texts], valid: true }), or undefined for any other value. */
export function listFormPieces(stored: unknown): string[] | undefined {
  if (!isRecord(stored) || !Array.isArray(stored.value)) return undefined;
  const pieces: unknown[] = stored.value;
  return pieces.every((piece) => typeof piece === 'string') ? (pieces as string[]) : undefined;
}

/** The reader of every widget that keeps text. */
export const textReader: FieldReader<string> = {
  initial: '',
  read(stored) {
    if (stored === undefined || stored === null || stored === '') return { kind: 'missing' };
    if (typeof stored === 'string') return { kind: 'kept', value: stored };
    const pieces = listFormPieces(stored);
    if (pieces) return { kind: 'rewritten', value: pieces.join(',') };
    return { kind: 'foreign' };
  },
};

/** A stored value as text: what a text widget would show for it, or the empty text. */
export function storedText(stored: unknown): string {
  const look = textReader.read(stored);
  return look.kind === 'kept' || look.kind === 'rewritten' ? look.value : '';
}

/**
 * A widget's bond with the incident form store under `key`. The key and its value are read once,
 * at the first drawing; what must be written then is written from a mount effect, never while
 * drawing. Later writes of others to the key are not followed.
 */
export function useFormField<T>(key: string | undefined, reader: FieldReader<T>): FormField<T> {
  const { formData, updateFormData } = useContext(Context);
  const [boundKey] = useState(() => (typeof key === 'string' && key !== '' ? key : undefined));
  const [look] = useState<FirstLook<T>>(() => (boundKey === undefined ? { kind: 'missing' } : reader.read(formData[boundKey])));

  // Once per widget, whatever the effect's inputs do later.
  const firstWritten = useRef(false);
  useEffect(() => {
    if (boundKey === undefined || firstWritten.current) return;
    firstWritten.current = true;
    if (look.kind === 'missing') updateFormData({ key: boundKey, data: reader.initial });
    else if (look.kind === 'rewritten') updateFormData({ key: boundKey, data: look.value });
  }, [boundKey, look, reader, updateFormData]);

  return {
    bound: boundKey !== undefined,
    first: look.kind === 'kept' || look.kind === 'rewritten' ? look.value : reader.initial,
    write: (value: T) => {
      if (boundKey !== undefined) updateFormData({ key: boundKey, data: value });
    },
    stored: () => (boundKey === undefined ? undefined : formData[boundKey]),
  };
}

/** The store's editing flag: true or false as the incident form set it, undefined outside it. */
export function useEditableFlag(): boolean | undefined {
  const flag = useContext(Context).formData.isEditable;
  return typeof flag === 'boolean' ? flag : undefined;
}
