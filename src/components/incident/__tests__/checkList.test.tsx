/*
 * Checks tick lists of two sorts. CheckList keeps its ticks in the form store as one
 * comma-separated text, so its tests seed a stored form, press rows and compare the text exactly.
 * IncidentDetails and TreatmentGiven keep their ticks to themselves and must leave the store
 * untouched.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CheckList } from '../CheckList';
import { IncidentDetails } from '../IncidentDetails';
import { TreatmentGiven } from '../TreatmentGiven';
import { renderInForm } from '../__fixtures__/formHarness';

const KEY = 'TreatmentF0A1';
const OPTIONS = ['People', 'Tools', 'Place'];
const editable = { isEditable: true };

const ticked = (row: number) => screen.getByTestId(`c-row-${row}`).props.accessibilityState.checked;
const press = (row: number) => fireEvent.press(screen.getByTestId(`c-row-${row}`));
/**
 * One element serves several tests: an element is only a description, and each render builds its
 * own state and store from it.
 */
const list = <CheckList formType={KEY} title="Treatment" data={OPTIONS} testID="c" />;

describe('CheckList', () => {
  test('ticks build a comma text in the order of ticking, and unticks take their piece out', () => {
    const { probe } = renderInForm(list, editable);
    // Mounting over an empty store already writes the empty text.
    expect(probe.store()[KEY]).toBe('');
    press(0);
    press(2);
    // Each tick appends a comma and the option, so the text starts with a comma: "" becomes
    // ",People" and then ",People,Place".
    expect(probe.store()[KEY]).toBe(',People,Place');
    press(0);
    expect(probe.store()[KEY]).toBe(',Place');
    press(2);
    expect(probe.store()[KEY]).toBe('');
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([false, false, false]);
  });

  // Both forms hold "people" in small letters for the option "People", so ticking and unticking
  // must ignore case; a case-sensitive untick would leave that piece behind.
  test.each([
    ['with the leading comma', ',people,Place'],
    ['as other clients store it', 'people,Place'],
  ])('a stored text %s ticks its options whatever their letter case; unticking clears them', (_case, stored) => {
    const { probe } = renderInForm(list, { ...editable, [KEY]: stored });
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([true, false, true]);
    // Opening a stored text does not rewrite it, even without the leading comma.
    expect(probe.writes).toEqual([]);
    press(0);
    press(2);
    expect(probe.store()[KEY]).toBe('');
  });

  test('a stored list form ticks its options and is written back as the comma text', () => {
    const { probe } = renderInForm(list, { ...editable, [KEY]: { value: ['', 'Tools', 'place'], valid: true } });
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([false, true, true]);
    // Joining the list with commas gives the text: the empty first item supplies the leading
    // comma, and "place" keeps its stored spelling.
    expect(probe.store()[KEY]).toBe(',Tools,place');
  });

  test('a record it never writes shows nothing ticked and stays until the first tick', () => {
    const record = { value: 'People', valid: true, inputValue: '' };
    const { probe } = renderInForm(list, { ...editable, [KEY]: record });
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([false, false, false]);
    // toBe compares identity, so the record must be the very same object and not an equal copy.
    expect(probe.store()[KEY]).toBe(record);
    press(1);
    // The first tick replaces the whole record; its "People" is not carried over.
    expect(probe.store()[KEY]).toBe(',Tools');
  });

  test('an option listed twice, in any letter case, is one row: a restored tick shows it, and one untick clears it', () => {
    // "cut" repeats "Cut" in another case, so three options make two rows, and the first spelling
    // is the one shown and stored.
    const twins = <CheckList formType={KEY} data={['Cut', 'Bruise', 'cut']} testID="c" />;
    const { probe, unmount } = renderInForm(twins, editable);
    expect(screen.queryAllByTestId(/^c-row-\d+$/).map((row) => row.props.accessibilityLabel)).toEqual(['Cut', 'Bruise']);
    press(0);
    expect(probe.store()[KEY]).toBe(',Cut');
    // The first tree is removed so that the second starts from the stored text alone.
    unmount();

    const reopened = renderInForm(twins, { ...editable, [KEY]: ',Cut' });
    expect([ticked(0), ticked(1)]).toEqual([true, false]);
    press(0);
    expect(reopened.probe.store()[KEY]).toBe('');
    expect([ticked(0), ticked(1)]).toEqual([false, false]);
  });
});

// The last column is the zero-based row of the text beside it. The text must occur only once in
// its widget, because getByText throws on several matches.
describe.each([
  ['IncidentDetails', () => <IncidentDetails />, 'incident-details', 'Material & Tools', 2],
  ['TreatmentGiven', () => <TreatmentGiven />, 'treatment-given', 'Application of sutures (stitches)', 3],
])('%s', (_name, widget, testID, text, row) => {
  test('is headed "Incident Detail"; a press turns a row over and nothing reaches the store', () => {
    const { probe } = renderInForm(widget());
    expect(screen.getByText('Incident Detail')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${testID}-row-${row}`));
    expect(screen.getByTestId(`${testID}-row-${row}`).props.accessibilityState.checked).toBe(true);
    // The second press shows that a row turns back, not just on.
    fireEvent.press(screen.getByTestId(`${testID}-row-${row}`));
    expect(screen.getByTestId(`${testID}-row-${row}`).props.accessibilityState.checked).toBe(false);
    expect(probe.writes).toEqual([]);
  });
});
