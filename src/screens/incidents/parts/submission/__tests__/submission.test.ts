/*
 * Pins down the round trip of incident report values: store value to entry text, entry text back
 * to store value, and the merge of a page's entries with those known before. The encoding,
 * decoding, merging and description tests call their functions directly. The restore tests go
 * through one helper that records the store writes and folds them into a plain object. Field names
 * are matched by their content, so altering a constant below can change the branch an entry takes.
 */
import type { FormChange } from 'src/context';

import { decodeEntryValue, descriptionOf, mergeEntries, restoreSubmission, toSubmissionEntry, type ReadEntry, type StoredEntry } from '..';

const TYPE = 'IncidentType513E97BF-E23F-4787-820F-FA43FCBB0A8E';
const SWITCH = 'Switch50A9EC34-774C-41D5-BDB6-5FEA484D3B63';
const INJURED = 'CasualitiesD56978FD-02FE-43A2-8197-FCC13CB82880';
/**
 * Restoring finds this entry by the words "submit to" in any letter case, whereas the Notify To
 * name must appear whole and in the same case.
 */
const SUBMIT_TO = 'Submit To99828308-09D4-4C8B-8FC6-5D16145C14BF';
const NOTIFY_TO = 'PersonF1D5CEE0-1DE6-47AD-B2C3-30DF6DBE435A';
const ESCALATE_TO = 'Esclate ToC22151B9-FB7C-485E-BF60-1691DE016FA9';
const ME = 'sam@x.test';
const SAM = { name: 'Sam', email: ME, access: 'supervisor' };
const ADA = { name: 'Ada', email: 'ada@x.test' };

/**
 * The third argument sets custom_name apart from name: restoring picks store keys by custom_name,
 * but people and the occurrence date by name.
 */
const stored = (name: string, value: string, custom = name): StoredEntry => ({ name, custom_name: custom, value });

describe('toSubmissionEntry', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a word', 'Slipped', 'Slipped'],
    ['two words joined by a comma', 'a, b', '{"value":["a"," b"],"valid":true}'],
    ['a text that begins with a comma', ',b', '{"value":["","b"],"valid":true}'],
    ['a comma alone', ',', undefined],
    ['the empty text', '', undefined],
    ['no value', undefined, undefined],
    ['the switch', '0', '0'],
    ['a choice with valid false', { value: ['Security'], valid: false, inputValue: '' }, undefined],
    ['a choice with valid true', { value: ['Security'], valid: true, inputValue: '' }, '{"value":["Security"],"valid":true,"inputValue":""}'],
    ['an empty section with isValid true', { interviewData: [], isValid: true }, '{"interviewData":[],"isValid":true}'],
    ['a record whose flag is not true', { value: [], isValid: 'yes' }, undefined],
    ['a record without a flag (another client)', { note: 'kept' }, '{"note":"kept"}'],
    ['a list', ['a', 'b'], '["a","b"]'],
  ])('%s', (_case, value, expected) => {
    const encoded = toSubmissionEntry(TYPE, value);
    // A comma alone splits into two empty pieces and is unfilled, while ",b" keeps its empty first
    // piece so that joining gives the same text back.
    if (expected === undefined) expect(encoded).toEqual({ filled: false });
    else expect(encoded).toEqual({ filled: true, entry: { name: TYPE, custom_name: TYPE, value: expected } });
  });

  test('a stored comma text comes back as a flagged record that is stored again as the same text', () => {
    const first = toSubmissionEntry(TYPE, 'Mop, bucket');
    // Narrows the union so that first.entry type-checks below; an expect call would not narrow it.
    if (!first.filled) throw new Error('not filled');
    // The decoded record carries valid: true, so it is encoded by its flag rather than split at
    // commas again, and repeated saves leave the text unchanged.
    expect(toSubmissionEntry(TYPE, decodeEntryValue(first.entry.value))).toEqual(first);
  });
});

describe('mergeEntries', () => {
  test('the page comes first, then what was known before; of one name only the first stays', () => {
    const page = [stored('c', 'page 3'), stored('a', 'again on page 3')];
    // The second "b" repeats a name within the older list itself, which must be dropped just like
    // a clash with the page.
    const previous: ReadEntry[] = [stored('a', 'page 1'), stored('b', 'page 1'), { name: ESCALATE_TO, custom_name: ESCALATE_TO, value: '[]' }, stored('b', 'older')];
    expect(mergeEntries(page, previous)).toEqual([
      stored('c', 'page 3'),
      stored('a', 'again on page 3'),
      stored('b', 'page 1'),
      stored(ESCALATE_TO, '[]'),
    ]);
  });
});

describe('decodeEntryValue', () => {
  test.each<[string, unknown]>([
    ['0', '0'],
    ['true', 'true'],
    ['12', '12'],
    ['"quoted"', '"quoted"'],
    ['null', 'null'],
    ['[1,2]', [1, 2]],
    ['{"value":["a"," b"],"valid":true}', { value: ['a', ' b'], valid: true }],
    ['[oops', '[oops'],
    ['{"a":', '{"a":'],
    ['a, b', 'a, b'],
  ])('%s', (text, expected) => {
    // Only text starting with { or [ is parsed, so "12" must stay a string and not become a
    // number.
    expect(decodeEntryValue(text)).toEqual(expected);
  });
});

describe('descriptionOf', () => {
  test.each<[unknown, string | undefined]>([
    ['Slipped, then fell', 'Slipped, then fell'],
    [{ value: ['Slipped', ' then fell'], valid: true }, 'Slipped, then fell'],
    ['', undefined],
    [undefined, undefined],
    [{ value: [1], valid: true }, undefined],
  ])('%j gives %j', (value, expected) => {
    // Pieces are joined with a bare comma; the space in " then fell" belongs to the piece.
    expect(descriptionOf(value)).toBe(expected);
  });
});

describe('restoreSubmission', () => {
  function restore(entries: ReadEntry[], isEditable: unknown = false) {
    const writes: FormChange[] = [];
    const people = restoreSubmission(entries, ME, { isEditable, updateFormData: (change) => writes.push(change) });
    // Skips changes that are plain strings, such as "reset"; for a key written twice the later
    // write wins.
    const store = Object.fromEntries(writes.flatMap((w) => (typeof w === 'object' ? [[w.key, w.data]] : [])));
    return { people, store };
  }

  test('values go under their known names, decoded; other entries go into no key', () => {
    const { store, people } = restore([
      stored(TYPE.toLowerCase(), '{"value":["Security"],"valid":true,"inputValue":""}'),
      stored(SWITCH, '0'),
      stored(INJURED, '{"interviewData":[],"isValid":true}', `prefix ${INJURED.toUpperCase()}`),
      stored(ESCALATE_TO, JSON.stringify([ADA])),
      stored('occurance', 'March 3rd 2026, 4:05'),
      stored('unknownField', 'kept'),
    ]);
    // No isEditable key appears, because that flag is written only for a Submit To entry holding a
    // list.
    expect(store).toEqual({
      [TYPE]: { value: ['Security'], valid: true, inputValue: '' },
      [SWITCH]: '0',
      [INJURED]: { interviewData: [], isValid: true },
      occurance: 'March 3rd 2026, 4:05',
    });
    expect(people).toEqual({ submitTo: undefined, notifyTo: undefined });
  });

  test.each<[string, unknown, string, boolean | undefined]>([
    ['names the signed-in person: editable', false, JSON.stringify([ADA, SAM]), true],
    ['names someone else: not editable', undefined, JSON.stringify([ADA]), false],
    ['already editable: left alone', true, JSON.stringify([ADA]), undefined],
    ['the same address in other letters: not editable', false, JSON.stringify([{ ...SAM, email: 'Sam@x.test' }]), false],
  ])('a Submit To list that %s', (_case, before, value, after) => {
    const { store, people } = restore([stored(SUBMIT_TO, value)], before);
    // Undefined means that no write was made, which differs from a written false.
    expect(store.isEditable).toBe(after);
    // The first person is taken even when the signed-in one, who makes the report editable, stands
    // second.
    expect(people.submitTo).toEqual(JSON.parse(value)[0]);
  });

  test('a Submit To or Notify To that is no JSON list is passed over', () => {
    // The bare address stays text and the second value decodes to a record, so neither is a list.
    const { store, people } = restore([stored(SUBMIT_TO, ME), stored(NOTIFY_TO, '{"email":"ada@x.test"}')]);
    expect(store).toEqual({});
    expect(people).toEqual({ submitTo: undefined, notifyTo: undefined });
  });

  test('the people keep whatever their stored records hold', () => {
    const { people } = restore([stored(SUBMIT_TO, JSON.stringify([{ ...SAM, _id: 'u2', extra: 1 }])), stored(NOTIFY_TO, JSON.stringify([ADA]))]);
    expect(people).toEqual({ submitTo: { ...SAM, _id: 'u2', extra: 1 }, notifyTo: ADA });
  });

  test('entries that are not records are skipped', () => {
    // The null comes first to show that the loop goes on to the switch after it.
    const { store } = restore([null as unknown as ReadEntry, stored(SWITCH, '1')]);
    expect(store).toEqual({ [SWITCH]: '1' });
  });
});
