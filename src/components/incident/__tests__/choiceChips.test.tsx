/*
 * Each scenario mounts a choice widget in a form, replays a list of user steps, then compares two
 * results: the record the form's store holds and what the screen shows. `act` turns the steps into
 * events and `shown` reads the chips and the Other input back into an object that is laid over
 * `none`, so a row names just what differs. Both helpers find their elements through the test id
 * prefix "c", which the widgets must be given. Later groups seed the store with values of other
 * shapes and check what is shown and written at once, and that a form without the editable flag
 * refuses presses.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { SvgIcon } from 'src/icons/SvgIcon';

import type { ChipOption } from '../choiceValue';
import { MultipleSelect } from '../MultipleSelect';
import { SingleSelect } from '../SingleSelect';
import { renderInForm } from '../__fixtures__/formHarness';

/**
 * Both widgets read and write their record under this key, so seeds and store checks go through
 * it.
 */
const KEY = 'IncidentTypeA1';
/**
 * Choosing this option opens the free text input. The record keeps this text as the chosen value
 * and holds the typed words apart in `inputValue`, so a typed 'Gas leak' never takes the option's
 * place in `value`.
 */
const OTHER = 'Other (Please Specify)';
/**
 * The steps and the `chosen` lists name options by position: 0 is Fire and Explosion, 1 Security,
 * 2 N/A and 3 Other. Reordering or inserting an entry changes the meaning of every row below. The
 * first one carries the two icons that the picture test compares.
 */
const OPTIONS: ChipOption[] = [
  { text: 'Fire and Explosion', isSelected: false, iconGreen: '<svg id="g"/>', iconWhite: '<svg id="w"/>' },
  { text: 'Security', isSelected: false },
  { text: 'N/A', isSelected: false },
  { text: OTHER, isSelected: false },
];
/**
 * Chips refuse presses unless the form holds this flag as true, so each test that needs a press to
 * work seeds it.
 */
const editable = { isEditable: true };

// What the person does: press option i, press the custom chip, type into the Other input, leave it.
type Act = number | 'custom' | 'leave' | { type: string };
/**
 * Steps run strictly in order, and a step whose element is not on screen throws, because
 * `getByTestId` demands a match. So 'leave' or a typed text needs the input open, through chip 3
 * or the custom chip. [3, { type: 'Gas leak' }, 'leave'] presses Other, changes the text and then
 * blurs the input.
 */
const act = (acts: Act[]) =>
  acts.forEach((step) => {
    // With the number and the two literal strings ruled out by the earlier branches, the last one
    // can read `step.type` without a cast.
    if (typeof step === 'number') fireEvent.press(screen.getByTestId(`c-chip-${step}`));
    else if (step === 'custom') fireEvent.press(screen.getByTestId('c-custom'));
    else if (step === 'leave') fireEvent(screen.getByTestId('c-other-input'), 'blur');
    else fireEvent.changeText(screen.getByTestId('c-other-input'), step.type);
  });

/** What the person sees: the chosen options, the custom chip's text (null when none), whether the input asks. */
const shown = () => ({
  chosen: OPTIONS.flatMap((_, i) => (screen.getByTestId(`c-chip-${i}`).props.accessibilityState.checked ? [i] : [])),
  custom: screen.queryByTestId('c-custom') ? screen.getByTestId('c-custom').props.accessibilityLabel : null,
  asking: screen.queryByTestId('c-other-input') !== null,
});

/**
 * An element is just a description, so the tests can share it; the state belongs to each render
 * and does not leak from one row to the next.
 */
const multiple = <MultipleSelect formType={KEY} title="Incident Type" data={OPTIONS} testID="c" />;
const single = <SingleSelect formType={KEY} title="Incident Type" data={OPTIONS} testID="c" />;

/**
 * Derived from `shown`, so a field added there becomes part of the expected shape as well.
 */
type Seen = ReturnType<typeof shown>;
/**
 * The screen with nothing chosen. A row giving { chosen: [0] } therefore also expects no custom
 * chip and no open input.
 */
const none: Seen = { chosen: [], custom: null, asking: false };

// The multiple choice stores an array. `valid` is true while the array has an element, even when
// Other is chosen and its text is still empty, and the typed text outlives unchoosing Other.
describe('MultipleSelect', () => {
  // Columns are the name, the steps, the whole stored record and the difference from `none` on
  // screen. Stored order and shown order differ: the steps [1, 0] store Security before Fire and
  // Explosion, while `chosen` reads [0, 1] because `shown` walks OPTIONS from the start.
  test.each<[string, Act[], unknown, Partial<Seen>]>([
    ['fresh', [], { value: [], valid: false, inputValue: '' }, {}],
    ['choose one', [0], { value: ['Fire and Explosion'], valid: true, inputValue: '' }, { chosen: [0] }],
    ['choose and unchoose', [0, 0], { value: [], valid: false, inputValue: '' }, {}],
    ['the order of choosing', [1, 0], { value: ['Security', 'Fire and Explosion'], valid: true, inputValue: '' }, { chosen: [0, 1] }],
    ['Other asks for a text', [3], { value: [OTHER], valid: true, inputValue: '' }, { chosen: [3], asking: true }],
    // A button pressed with the keyboard open does not take the focus away: the text is in the store as typed.
    ['Other typed, the input still focused', [3, { type: 'Gas leak' }], { value: [OTHER], valid: true, inputValue: 'Gas leak' }, { chosen: [3], asking: true }],
    ['Other typed and left', [3, { type: 'Gas leak' }, 'leave'], { value: [OTHER], valid: true, inputValue: 'Gas leak' }, { chosen: [3], custom: 'Gas leak' }],
    [
      'a further option keeps the typed text',
      [3, { type: 'Gas leak' }, 'leave', 1],
      { value: [OTHER, 'Security'], valid: true, inputValue: 'Gas leak' },
      { chosen: [1, 3], custom: 'Gas leak' },
    ],
    ['Other unchosen keeps its text', [3, { type: 'Gas leak' }, 'leave', 3], { value: [], valid: false, inputValue: 'Gas leak' }, {}],
    [
      'Other chosen again brings its chip back without asking',
      [3, { type: 'Gas leak' }, 'leave', 3, 3],
      { value: [OTHER], valid: true, inputValue: 'Gas leak' },
      { chosen: [3], custom: 'Gas leak' },
    ],
    ['left without typing: an empty chip', [3, 'leave'], { value: [OTHER], valid: true, inputValue: '' }, { chosen: [3], custom: 'Your answer, empty' }],
    [
      'the custom chip asks again and the store waits',
      [3, { type: 'Gas leak' }, 'leave', 'custom'],
      { value: [OTHER], valid: true, inputValue: 'Gas leak' },
      { chosen: [3], asking: true },
    ],
    [
      'the custom chip asks again and what is typed then replaces the text',
      [3, { type: 'Gas leak' }, 'leave', 'custom', { type: 'Smoke' }],
      { value: [OTHER], valid: true, inputValue: 'Smoke' },
      { chosen: [3], asking: true },
    ],
    [
      'a typed text equal to an option: its chip goes alone',
      [3, { type: 'N/A' }, 'leave', 2, 'custom'],
      { value: [OTHER, 'N/A'], valid: true, inputValue: 'N/A' },
      { chosen: [2, 3], asking: true },
    ],
  ])('%s', (_case, acts, stored, seen) => {
    const { probe } = renderInForm(multiple, editable);
    act(acts);
    // The full record is compared, so each row pins `valid` and `inputValue` along with the value.
    expect(probe.store()[KEY]).toEqual(stored);
    // `custom` and `asking` tell the two states of Other apart: while the input is open there is
    // no custom chip, and once it is left the chip takes its place.
    expect(shown()).toEqual({ ...none, ...seen });
  });
});

// The single choice stores one string, and a chosen chip cannot be unchosen by pressing it.
// Leaving Other for a regular option stores an empty `inputValue`, yet the widget still remembers
// the text: after [3, 'Gas', leave, 1] the stored text is empty, and pressing 3 once more stores
// 'Gas' again.
describe('SingleSelect', () => {
  // Same columns as in the multiple table, with a string as the stored value. Pressing Other twice
  // does not open the input again when a text is there; the custom chip is the way back to it.
  test.each<[string, Act[], unknown, Partial<Seen>]>([
    ['fresh', [], { value: '', valid: false, inputValue: '' }, {}],
    ['choose one', [1], { value: 'Security', valid: true, inputValue: '' }, { chosen: [1] }],
    ['another replaces it', [1, 2], { value: 'N/A', valid: true, inputValue: '' }, { chosen: [2] }],
    ['the chosen one pressed again stays chosen', [1, 1], { value: 'Security', valid: true, inputValue: '' }, { chosen: [1] }],
    ['Other typed, the input still focused', [3, { type: 'Gas' }], { value: OTHER, valid: true, inputValue: 'Gas' }, { chosen: [3], asking: true }],
    ['Other typed and left', [3, { type: 'Gas' }, 'leave'], { value: OTHER, valid: true, inputValue: 'Gas' }, { chosen: [3], custom: 'Gas' }],
    ['Other pressed again keeps its one chip', [3, { type: 'Gas' }, 'leave', 3], { value: OTHER, valid: true, inputValue: 'Gas' }, { chosen: [3], custom: 'Gas' }],
    ['a regular option drops the custom chip', [3, { type: 'Gas' }, 'leave', 1], { value: 'Security', valid: true, inputValue: '' }, { chosen: [1] }],
    ['Other chosen again brings its text back', [3, { type: 'Gas' }, 'leave', 1, 3], { value: OTHER, valid: true, inputValue: 'Gas' }, { chosen: [3], custom: 'Gas' }],
    ['the custom chip asks again and the store waits', [3, { type: 'Gas' }, 'leave', 'custom'], { value: OTHER, valid: true, inputValue: 'Gas' }, { chosen: [3], asking: true }],
  ])('%s', (_case, acts, stored, seen) => {
    const { probe } = renderInForm(single, editable);
    act(acts);
    expect(probe.store()[KEY]).toEqual(stored);
    expect(shown()).toEqual({ ...none, ...seen });
  });

  // Comparing the store would not be enough here, since writing an equal record again leaves it
  // looking the same. The number of writes shows the difference.
  test('the chosen chip pressed again writes nothing', () => {
    const { probe } = renderInForm(single, editable);
    act([1]);
    // Taken after the first press, so the initial write and the write of the choice are already
    // counted.
    const writes = probe.writes.length;
    act([1]);
    expect(probe.writes).toHaveLength(writes);
  });

  // Refusal has to come from the option itself, because the form is editable here.
  test('a disabled option is greyed and refuses presses', () => {
    const data = [{ text: 'Five Why', isSelected: false }, { text: 'Bow Tie Analysis', isSelected: false, isDisabled: true }];
    const { probe } = renderInForm(<SingleSelect formType={KEY} data={data} testID="c" />, editable);
    expect(screen.getByTestId('c-chip-1').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('c-chip-1'));
    // This is the empty record the widget wrote when it was first drawn, so the press has changed
    // nothing.
    expect(probe.store()[KEY]).toEqual({ value: '', valid: false, inputValue: '' });
    expect(screen.getByTestId('c-chip-1').props.accessibilityState.checked).toBe(false);
  });
});

// What a widget makes of a value that was in the store before it was drawn, with no press at all.
describe('the first look', () => {
  // The fourth column is the record expected to be written at once, and `undefined` stands for no
  // write. Matching ignores letter case but the stored spelling is kept: 'security' checks chip 1
  // and is written as 'security', not 'Security'. Records are left as found, even in the other
  // widget's shape or without `inputValue`.
  test.each<[string, 'single' | 'multiple', unknown, unknown, Partial<Seen>]>([
    // Older submissions hold plain texts; the widget writes its own form at once.
    ['a plain text, other letters', 'single', 'security', { value: 'security', valid: true, inputValue: '' }, { chosen: [1] }],
    ['a plain text, other letters', 'multiple', 'security', { value: ['security'], valid: true, inputValue: '' }, { chosen: [1] }],
    ['Fire or Explosion', 'multiple', { value: ['Fire or Explosion'], valid: true, inputValue: '' }, undefined, { chosen: [0] }],
    ['a restored comma text', 'multiple', { value: ['N/A', 'security'], valid: true }, undefined, { chosen: [1, 2] }],
    ["the single choice's shape", 'multiple', { value: 'Security', valid: true, inputValue: '' }, undefined, { chosen: [1] }],
    ["the multiple choice's shape: its first element", 'single', { value: ['N/A', 'Security'], valid: true, inputValue: '' }, undefined, { chosen: [2] }],
    ['Other with its text', 'single', { value: OTHER, valid: true, inputValue: 'Gas' }, undefined, { chosen: [3], custom: 'Gas' }],
    ['Other without a text', 'multiple', { value: [OTHER], valid: true, inputValue: '' }, undefined, { chosen: [3], asking: true }],
    ['an element matching nothing', 'multiple', { value: ['Flood'], valid: true, inputValue: '' }, undefined, {}],
    ['a shape of no choice', 'single', 7, undefined, {}],
  ])('%s (%s)', (_case, kind, seed, rewritten, seen) => {
    const { probe } = renderInForm(kind === 'single' ? single : multiple, { ...editable, [KEY]: seed });
    expect(shown()).toEqual({ ...none, ...seen });
    // The exact list is compared, so a missing write, a second one or one under another key fails.
    // A seed such as 7 checks no chip and is not overwritten.
    expect(probe.writes).toEqual(rewritten === undefined ? [] : [{ key: KEY, data: rewritten }]);
  });

  test('unchoosing drops every element that chose the option, letters and the older name aside; unmatched ones stay', () => {
    // The second and fourth elements both stand for option 0, one by the older name and one by its
    // capital letters. Security is option 1, and 'Flood' matches no option.
    const seed = { value: ['Flood', 'fire or explosion', 'Security', 'FIRE AND EXPLOSION'], valid: true, inputValue: '' };
    const { probe } = renderInForm(multiple, { ...editable, [KEY]: seed });
    // Option 0 is already chosen, so this press unchooses it and must take out both spellings.
    // Removing just one would leave the chip checked.
    act([0]);
    expect(probe.store()[KEY]).toEqual({ value: ['Flood', 'Security'], valid: true, inputValue: '' });
    act([1]);
    // The record stays valid because 'Flood' is still in the array, although no chip is checked.
    expect(probe.store()[KEY]).toEqual({ value: ['Flood'], valid: true, inputValue: '' });
    expect(shown()).toEqual(none);
  });

  // The seed is a plain string in the record, as the single choice stores it. The press must turn
  // it into an array and append, or the earlier Security would be lost.
  test('a choice in the other shape is carried on by the first press', () => {
    const { probe } = renderInForm(multiple, { ...editable, [KEY]: { value: 'Security', valid: true, inputValue: '' } });
    act([0]);
    expect(probe.store()[KEY]).toEqual({ value: ['Security', 'Fire and Explosion'], valid: true, inputValue: '' });
  });

  test('a chip shows its white picture while chosen and its green one while not', () => {
    renderInForm(multiple, editable);
    // A function rather than a constant, so that the icon is looked up again after the press. The
    // search is limited to chip 0 and throws unless exactly one icon is inside.
    const picture = () => within(screen.getByTestId('c-chip-0')).UNSAFE_getByType(SvgIcon).props.xml;
    expect(picture()).toBe(OPTIONS[0].iconGreen);
    act([0]);
    expect(picture()).toBe(OPTIONS[0].iconWhite);
  });

  test('the multiple choice says that any number may be chosen', () => {
    renderInForm(multiple, editable);
    expect(screen.getByText('   (Select all that apply)')).toBeTruthy();
  });
});

// A missing flag counts as not editable for the chips, just like false.
describe.each([
  ['false', { isEditable: false }],
  ['absent', {}],
])('with isEditable %s', (_flag, seed) => {
  test.each([
    ['SingleSelect', single],
    ['MultipleSelect', multiple],
  ])('%s refuses every press and writes only its initial value', (_name, widget) => {
    const { probe } = renderInForm(widget, seed);
    // One regular option and Other are tried. Had the second press worked, the input would be open
    // and `asking` would be true.
    act([1, 3]);
    expect(shown()).toEqual(none);
    // The single write is the initial empty record, which is stored at the first drawing even when
    // the form cannot be edited.
    expect(probe.writes).toHaveLength(1);
  });
});
