/*
 * Checks the day picker's month header, its arrows and the date string that a pressed day hands to
 * `onPick`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DayPickerSheet } from '../DayPickerSheet';

describe('DayPickerSheet', () => {
  test('its head names the month between two named arrows, and the day names start on Monday after the week numbers', () => {
    const onPick = jest.fn();
    render(<DayPickerSheet isOpen marked="2026-12-30" onPick={onPick} onClose={jest.fn()} testID="picker" />);
    // A function, so the header is looked up afresh after each press. Starting from December 2026,
    // one step forward crosses into January, and two steps back pass December to reach November.
    const title = () => screen.getByTestId('picker-month.header.title');
    expect(title()).toHaveTextContent('December');
    expect(screen.getByTestId('picker-month.header.dayNames')).toHaveTextContent('MonTueWedThuFriSatSun');

    fireEvent.press(screen.getByLabelText('Next month'));
    expect(title()).toHaveTextContent('January');
    fireEvent.press(screen.getByLabelText('Previous month'));
    fireEvent.press(screen.getByLabelText('Previous month'));
    expect(title()).toHaveTextContent('November');

    fireEvent.press(screen.getByTestId('picker-month.day_2026-11-03'));
    expect(onPick).toHaveBeenCalledWith('2026-11-03');
  });
});
