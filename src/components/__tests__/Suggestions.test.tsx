/*
 * Checks the short suggestion list: which field of an entry is shown for each type, the limit of
 * three rows, and what a tap returns. The inputs run from full entries to an empty list, a missing
 * list and an entry with no fields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Suggestions } from '../Suggestions';

/**
 * Six repeats of 31 characters less the trimmed last space make 185 characters, enough to expose
 * any shortening.
 */
const long = 'Oil spill near the loading bay '.repeat(6).trim();
const five = [long, 'two', 'three', 'four', 'five'].map((details, i) => ({ _id: `s${i}`, details, content: `c${i}` }));

describe('Suggestions', () => {
  test.each([
    ['observation', ['two', 'three'], 'c1'],
    ['suggestions', ['c0', 'c1', 'c2'], 'details'],
  ])('type %p shows the first three entries by their field', (type, shown, notShown) => {
    render(<Suggestions arr={five} type={type} />);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText(notShown)).toBeNull();
    expect(screen.queryByTestId('suggestion-3')).toBeNull();
  });

  test('shows a long text whole and hands back the tapped entry itself', () => {
    const onPress = jest.fn();
    render(<Suggestions arr={five} type="observation" onPress={onPress} />);
    expect(screen.getByText(long)).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggestion-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Identity is checked, so the caller receives its own entry and can rely on fields that the
    // row does not display.
    expect(onPress.mock.calls[0][0]).toBe(five[1]);
  });

  test.each([
    ['an empty list', [], 'observation'],
    ['an unknown type', five, 'other'],
    ['no list', undefined, 'suggestions'],
  ])('%s shows the heading alone', (_, arr, type) => {
    render(<Suggestions arr={arr} type={type} />);
    expect(screen.getByText('Suggestions')).toBeTruthy();
    expect(screen.queryByTestId('suggestion-0')).toBeNull();
  });

  test('an entry without its text still shows a labelled row', () => {
    const onPress = jest.fn();
    render(<Suggestions arr={[{}]} type="observation" onPress={onPress} />);
    // With no text to read out, the label falls back to the position counted from one.
    fireEvent.press(screen.getByLabelText('Suggestion 1'));
    expect(onPress).toHaveBeenCalledWith({});
  });
});
