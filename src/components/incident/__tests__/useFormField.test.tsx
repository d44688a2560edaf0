/*
 * Checks how the text widgets of the incident form bind to the form store through formType. A
 * widget reads its key once when it first appears, may write a normalised text back, and from then
 * on shows its own text and writes the user's edits. Each case draws widgets through the harness
 * and compares what they show with the writes and the store seen by the probe. Widgets without a
 * key are covered last.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { DatePicker } from '../DatePicker';
import { Dropdown } from '../Dropdown';
import { InputMultiline } from '../InputMultiline';
import { renderInForm } from '../__fixtures__/formHarness';

const KEY = 'oldInput3E6CF05A-7996-4E72-8243-65A7196AF017';
/**
 * Has the shape of a record section's value, not of a text or a text list, so a text widget shows
 * it as empty.
 */
const RECORD = { interviewData: [{ name: 'Ann' }], isValid: true };

// Each bound text widget, and how to read the text it shows.
const widgets: [string, () => ReactElement, () => unknown][] = [
  ['Dropdown', () => <Dropdown formType={KEY} title="Place" tags={['Gate']} testID="f" />, () => screen.getByTestId('f-input').props.value],
  ['InputMultiline', () => <InputMultiline formType={KEY} title="Notes" testID="f" />, () => screen.getByTestId('f-input').props.value],
  ['DatePicker', () => <DatePicker formType={KEY} title="When" testID="f" />, () => screen.getByTestId('f-text').props.children],
];

// What the store holds under the key → the text shown, and what the first look writes.
const looks: [string, Record<string, unknown>, string, unknown[]][] = [
  ['nothing', {}, '', ['']],
  ['the empty text', { [KEY]: '' }, '', ['']],
  ['a text', { [KEY]: 'North gate' }, 'North gate', []],
  ['the list form of "a, b"', { [KEY]: { value: ['a', ' b'], valid: true } }, 'a, b', ['a, b']],
  ['a record it never writes', { [KEY]: RECORD }, '', []],
];

// Crosses three widgets with five store contents, which makes fifteen cases.
describe('the first look of a bound widget', () => {
  describe.each(widgets)('%s', (_name, widget, shown) => {
    test.each(looks)('over %s', (_case, seed, text, written) => {
      // The element is built inside the test, so each case mounts a new widget over its own seed.
      const { probe } = renderInForm(widget(), seed);
      expect(shown()).toBe(text);
      // An empty expectation demands no write at all. For the list form, joining 'a' and ' b' with
      // a bare comma gives "a, b", the space coming from the second item.
      expect(probe.writes).toEqual(written.map((data) => ({ key: KEY, data })));
    });
  });

  test('a record it never writes stays in the store until the person edits the field', () => {
    const { probe } = renderInForm(<InputMultiline formType={KEY} testID="f" />, { [KEY]: RECORD });
    // toBe compares identity, so the record must be the very object seeded, neither rewritten nor
    // copied.
    expect(probe.store()[KEY]).toBe(RECORD);
    fireEvent.changeText(screen.getByTestId('f-input'), 'Typed');
    // The first edit replaces the whole record with the plain text.
    expect(probe.store()[KEY]).toBe('Typed');
  });

  test('two bound widgets mounting in one drawing both write their initial value', () => {
    const { probe } = renderInForm(
      <View>
        <Dropdown formType="DropdownA" testID="a" />
        <InputMultiline formType="DescriptionB" testID="b" />
      </View>,
    );
    // Both writes happen in the same mount. If each were built on the store as first drawn, the
    // later one would drop the earlier key.
    expect(probe.store()).toEqual({ DropdownA: '', DescriptionB: '' });
  });

  test('a widget follows none of the later writes of others to its key', () => {
    const { probe, rerenderInForm } = renderInForm(<InputMultiline formType={KEY} testID="f" />, { [KEY]: 'Mine' });
    // The root changes to a View, so React mounts a new input, which takes "Mine" from the store
    // before the other widget writes.
    rerenderInForm(
      <View>
        <InputMultiline formType={KEY} testID="f" />
        <Dropdown formType={KEY} tags={['Theirs']} testID="other" />
      </View>,
    );
    fireEvent.press(screen.getByTestId('other-arrow'));
    fireEvent.press(screen.getByTestId('other-option-0'));
    expect(probe.store()[KEY]).toBe('Theirs');
    // The store has moved on to "Theirs" while the input keeps the text it took at mount.
    expect(screen.getByTestId('f-input').props.value).toBe('Mine');
  });
});

describe('keyless widgets', () => {
  test('leave the store alone and never show each other\'s text', () => {
    const { probe } = renderInForm(
      <View>
        <Dropdown title="Project" testID="project" />
        <InputMultiline title="Instruction" testID="instruction" />
        <DatePicker title="Target Date" testID="target" />
      </View>,
    );
    fireEvent.changeText(screen.getByTestId('project-input'), 'North');
    fireEvent.changeText(screen.getByTestId('instruction-input'), 'Check the cables');
    // Two widgets sharing one slot for a missing key would both show the text typed last.
    expect(screen.getByTestId('project-input').props.value).toBe('North');
    expect(screen.getByTestId('instruction-input').props.value).toBe('Check the cables');
    // Without a key even the initial empty text is not written.
    expect(probe.writes).toEqual([]);
    expect(probe.store()).toEqual({});
  });
});
