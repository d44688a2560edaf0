/*
 * Tests the typed date entry of the web build in two layers: the parser that turns text into a
 * date, and the picker that shows the text and reports the result. Both work from a base date,
 * which supplies the part the user does not type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// The web variant by its own path: the test platform would pick the native one.
import { PlatformDatePicker } from '../index.tsx';
import { parseTyped } from '../parseTyped';

/**
 * Months count from 0, so this is 15 January 2026, 09:30.
 */
const base = new Date(2026, 0, 15, 9, 30);

describe('parseTyped', () => {
  // A typed date keeps the base's 09:30, and a typed time keeps its 15 January. Spaces around the
  // text are ignored, and 29 February is accepted in the leap year 2024.
  test.each([
    ['2026-04-30', 'date', new Date(2026, 3, 30, 9, 30)],
    [' 2024-02-29 ', 'date', new Date(2024, 1, 29, 9, 30)],
    ['23:05', 'time', new Date(2026, 0, 15, 23, 5)],
  ] as const)('%p as a %s', (text, mode, expected) => {
    expect(parseTyped(text, mode, base)).toEqual(expected);
  });

  // The Date constructor rolls impossible days over, turning 31 April into 1 May, so such input
  // has to be refused explicitly.
  test.each([
    ['2026-04-31', 'date'],
    ['2025-02-29', 'date'],
    ['2026-13-01', 'date'],
    ['30/04/2026', 'date'],
    ['', 'date'],
    ['24:00', 'time'],
    ['07:60', 'time'],
  ] as const)('%p is no %s', (text, mode) => {
    expect(parseTyped(text, mode, base)).toBeUndefined();
  });
});

describe('web date picker', () => {
  test('starts from the value, refuses a bad date with a message and keeps the text, then answers once', () => {
    const onChange = jest.fn();
    render(<PlatformDatePicker visible value={base} onChange={onChange} />);
    const input = screen.getByTestId('date-picker-input');
    expect(input).toHaveProp('value', '2026-01-15');
    fireEvent.changeText(input, '2026-02-30');
    fireEvent.press(screen.getByLabelText('Done'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-picker-error')).toHaveTextContent('Enter a date as YYYY-MM-DD');
    expect(input).toHaveProp('value', '2026-02-30');
    fireEvent.changeText(input, '2026-02-28');
    fireEvent.press(screen.getByLabelText('Done'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The day comes from the corrected text and 09:30 from the value passed in.
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 1, 28, 9, 30));
  });

  test('Cancel answers with no date', () => {
    const onChange = jest.fn();
    render(<PlatformDatePicker visible value={base} mode="time" onChange={onChange} />);
    expect(screen.getByTestId('date-picker-input')).toHaveProp('value', '09:30');
    fireEvent.press(screen.getByLabelText('Cancel'));
    // Cancelling does call onChange, with undefined, so a parent must handle an answer without a
    // date.
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  test('a parent redraw keeps the typed text; the next opening starts from the value again', () => {
    const onChange = jest.fn();
    const { rerender } = render(<PlatformDatePicker visible value={base} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2026-03-0');
    // The same moment in a new Date object, as a redrawing parent may pass: a reset triggered by
    // object identity would wipe the half-typed text.
    rerender(<PlatformDatePicker visible value={new Date(base.getTime())} onChange={onChange} />);
    expect(screen.getByTestId('date-picker-input')).toHaveProp('value', '2026-03-0');
    rerender(<PlatformDatePicker visible={false} value={base} onChange={onChange} />);
    // Reopening after visible was false drops the old text. Month 5 is June, hence 2027-06-01.
    rerender(<PlatformDatePicker visible value={new Date(2027, 5, 1)} onChange={onChange} />);
    expect(screen.getByTestId('date-picker-input')).toHaveProp('value', '2027-06-01');
  });
});
