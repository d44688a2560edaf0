/*
 * A table crosses widget controls with the three states of the form's isEditable flag: true, false
 * and absent. Each row brings a function that tries one action and returns whether it took effect,
 * and a triple of expected outcomes that the flag's column number indexes. The widgets do not
 * agree on an absent flag, so the table records the rule for each of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { CheckList } from '../CheckList';
import { DatePicker } from '../DatePicker';
import { Dropdown } from '../Dropdown';
import { DropdownComponent } from '../DropdownComponent';
import { DropdownUI } from '../DropdownUI';
import { InputMultiline } from '../InputMultiline';
import { TimePicker } from '../TimePicker';
import { renderInForm } from '../__fixtures__/formHarness';

// The dialog rows look for the pick button of this mock, so the platform's own dialog is never
// needed.
jest.mock('src/platform/datePicker', () => ({ PlatformDatePicker: require('../__fixtures__/formHarness').MockPlatformDatePicker }));

// Each control asks one thing of the widget and says whether it was done.
const typing = () => {
  // The change event is sent in any case; reading the value back tells whether the widget accepted
  // it.
  fireEvent.changeText(screen.getByTestId('w-input'), 'typed');
  return screen.getByTestId('w-input').props.value === 'typed';
};
const list = () => {
  fireEvent.press(screen.getByTestId('w-arrow'));
  return screen.queryByTestId('w-option-0') !== null;
};
const dialog = () => {
  fireEvent.press(screen.getByTestId('w-field'));
  return screen.queryByTestId('picker-pick') !== null;
};
/**
 * Comparing with true makes a missing `checked` count as not done, so the result is a real
 * boolean.
 */
const tick = () => {
  fireEvent.press(screen.getByTestId('w-row-0'));
  return screen.getByTestId('w-row-0').props.accessibilityState.checked === true;
};

/**
 * The last element follows the order of `flags`. [true, false, true] means that an absent flag
 * still allows the action, as for Dropdown, while [true, false, false] asks for an explicit true,
 * as for CheckList. DropdownUI has true throughout because it ignores the flag.
 */
type Row = [string, string, () => ReactElement, () => boolean, [boolean, boolean, boolean]];

// Works with isEditable true, false, absent.
const rows: Row[] = [
  ['Dropdown', 'typing', () => <Dropdown formType="F" tags={['Gate']} testID="w" />, typing, [true, false, true]],
  ['Dropdown', 'its list', () => <Dropdown formType="F" tags={['Gate']} testID="w" />, list, [true, false, true]],
  ['InputMultiline', 'typing', () => <InputMultiline formType="F" testID="w" />, typing, [true, false, true]],
  ['DropdownComponent', 'its list', () => <DropdownComponent tags={['Ann']} testID="w" />, list, [true, false, false]],
  ['DatePicker', 'its dialog', () => <DatePicker formType="F" testID="w" />, dialog, [true, false, true]],
  ['TimePicker', 'its dialog', () => <TimePicker testID="w" />, dialog, [true, false, true]],
  ['CheckList', 'a tick', () => <CheckList formType="F" data={['People']} testID="w" />, tick, [true, false, false]],
  ['DropdownUI', 'typing', () => <DropdownUI tags={['Gate']} testID="w" />, typing, [true, true, true]],
  ['DropdownUI', 'its list', () => <DropdownUI tags={['Gate']} testID="w" />, list, [true, true, true]],
];

/**
 * The number picks the column in a row's triple, so reordering these entries alone changes
 * nothing, but changing a number does.
 */
const flags: [string, Record<string, unknown>, number][] = [
  ['true', { isEditable: true }, 0],
  ['false', { isEditable: false }, 1],
  ['absent', {}, 2],
];

describe.each(flags)('with isEditable %s', (_flag, seed, column) => {
  test.each(rows)('%s: %s', (_name, _control, widget, attempt, works) => {
    // The widget is built by a function inside the test, so each of the three flag states gets a
    // new element.
    renderInForm(widget(), seed);
    expect(attempt()).toBe(works[column]);
  });
});
