/*
 * Date texts are checked first as plain functions, written and read back, and then through the two
 * picker widgets that use them. The platform dialog is replaced by a mock that shares the `picker`
 * object with the tests: opening a widget fills `openedWith`, and a pick hands over whatever
 * `answer` holds. A test therefore sets `answer` before it presses the pick button. Expected texts
 * are built from local dates or taken from the engine, so the results do not depend on the
 * machine's time zone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DatePicker } from '../DatePicker';
import { fullDateText, readDateText, shownDate, shownTime } from '../dateTexts';
import { TimePicker } from '../TimePicker';
import { picker, renderInForm } from '../__fixtures__/formHarness';

// Jest lifts this call above the imports, so the factory fetches the mock with its own `require`;
// an imported name would not be ready yet.
jest.mock('src/platform/datePicker', () => ({ PlatformDatePicker: require('../__fixtures__/formHarness').MockPlatformDatePicker }));

/**
 * Months count from 0, so 11 is December. Milliseconds are left at zero because the text form
 * stops at whole seconds and could not bring them back.
 */
const INSTANT = new Date(Date.UTC(2026, 11, 17, 15, 47, 13));

describe('the full text form of a date', () => {
  // Node prints dates in the full text form, so it tells the offset and zone name due in winter and in summer.
  test.each([INSTANT, new Date(Date.UTC(2026, 6, 4, 3, 5, 9))])('%p reads as the engine prints it here, and back to the same instant', (instant) => {
    expect(fullDateText(instant)).toBe(instant.toString());
    expect(readDateText(fullDateText(instant))).toEqual(instant);
  });

  // The offset written in the text decides, not the zone of the machine. 21:17:13 less 5:30 and
  // 10:47:13 plus 5:00 both give 15:47:13 UTC, which is INSTANT.
  test.each([
    ['Asia/Kolkata', 'Thu Dec 17 2026 21:17:13 GMT+0530 (India Standard Time)'],
    ['America/New_York', 'Thu Dec 17 2026 10:47:13 GMT-0500 (Eastern Standard Time)'],
  ])('written in %s, it reads back to the same instant', (_zone, text) => {
    expect(readDateText(text)).toEqual(INSTANT);
  });

  // Impossible dates must give undefined and not roll over, as `new Date(2026, 1, 30)` would by
  // becoming March 2nd. A day without a time is read as local midnight; read as UTC midnight it
  // would show as January 2nd west of Greenwich.
  test.each([
    ['an ISO text of another client', '2026-12-17T15:47:13.000Z', INSTANT],
    ['an ISO day without a time: that calendar day here', '2026-01-03', new Date(2026, 0, 3)],
    ['no date', 'North gate', undefined],
    ['a day that does not exist', 'Mon Feb 30 2026 10:00:00 GMT+0000 (Coordinated Universal Time)', undefined],
    ['an ISO day that does not exist', '2026-02-30', undefined],
    ['an hour past the day', 'Thu Dec 17 2026 25:47:13 GMT+0000', undefined],
  ])('%s reads as %p', (_case, text, expected) => {
    expect(readDateText(text)).toEqual(expected);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21 goes back to "st".
  test.each([
    [1, 'Dec 1st, 2026'],
    [2, 'Dec 2nd, 2026'],
    [3, 'Dec 3rd, 2026'],
    [11, 'Dec 11th, 2026'],
    [12, 'Dec 12th, 2026'],
    [13, 'Dec 13th, 2026'],
    [21, 'Dec 21st, 2026'],
  ])('day %i of December shows as %p', (day, text) => {
    expect(shownDate(new Date(2026, 11, day, 9))).toBe(text);
  });

  test('a time shows on a 12-hour clock with a lower-case marker', () => {
    // Hours are padded to two digits, so 15 becomes 03, and the hour 0 is shown as 12.
    expect(shownTime(new Date(2026, 11, 17, 15, 7))).toBe('03:07 pm');
    expect(shownTime(new Date(2026, 11, 17, 0, 30))).toBe('12:30 am');
  });
});

describe('DatePicker', () => {
  const KEY = 'DateD1B2';
  const open = () => fireEvent.press(screen.getByTestId('d-field'));
  const shown = () => screen.getByTestId('d-text').props.children;

  // `picker` lives as long as the module, so without this reset an opening recorded by an earlier
  // test could satisfy a later check.
  beforeEach(() => {
    picker.answer = undefined;
    picker.openedWith = undefined;
  });

  test.each([
    ['a stored full text form', fullDateText(new Date(2026, 11, 17, 15, 47, 13)), 'Dec 17th, 2026'],
    ['an ISO day of another client', '2026-01-03', 'Jan 3rd, 2026'],
  ])('%s shows as "MMM Do, YYYY" and nothing is written', (_case, stored, text) => {
    const { probe } = renderInForm(<DatePicker formType={KEY} testID="d" />, { [KEY]: stored });
    expect(shown()).toBe(text);
    // Showing a stored date must not rewrite it, even when it came in another text form.
    expect(probe.writes).toEqual([]);
  });

  test('a pick shows the day, stores its full text form, reports it and is where the next opening starts', () => {
    const onChangeValue = jest.fn();
    const { probe } = renderInForm(<DatePicker formType={KEY} placeholder="Select Date" onChangeValue={onChangeValue} testID="d" />);
    expect(shown()).toBe('Select Date');
    const before = Date.now();
    open();
    expect(picker.openedWith?.mode).toBe('date');
    // With nothing stored the dialog starts at the present moment. The bound lies a second below
    // the noted time, so a start value cut to whole seconds still passes.
    expect(picker.openedWith?.value.getTime()).toBeGreaterThanOrEqual(before - 1000);

    // Whole seconds again, because the second opening has to give back an equal date after the
    // trip through the stored text.
    const third = new Date(2026, 2, 3, 11, 20, 5);
    picker.answer = third;
    fireEvent.press(screen.getByTestId('picker-pick'));
    expect(screen.queryByTestId('picker-pick')).toBeNull();
    expect(shown()).toBe('Mar 3rd, 2026');
    expect(probe.store()[KEY]).toBe(third.toString());
    expect(onChangeValue).toHaveBeenCalledWith(third);

    open();
    expect(picker.openedWith?.value).toEqual(third);
    // Dismissing closes the dialog without a pick: the shown day stays and `onChangeValue` is not
    // called a second time.
    fireEvent.press(screen.getByTestId('picker-dismiss'));
    expect(shown()).toBe('Mar 3rd, 2026');
    expect(onChangeValue).toHaveBeenCalledTimes(1);
  });

  // Without a form key the pick lives in the widget alone. The given value is a display text and
  // appears as it is, until the picked date replaces it.
  test('keyless with a value, as in the form header, it shows the value until a pick and never writes', () => {
    const onChangeValue = jest.fn();
    const { probe } = renderInForm(<DatePicker value="Dec 26th, 2026" disableLine onChangeValue={onChangeValue} testID="d" />);
    expect(shown()).toBe('Dec 26th, 2026');
    open();
    picker.answer = new Date(2026, 11, 2);
    fireEvent.press(screen.getByTestId('picker-pick'));
    expect(shown()).toBe('Dec 2nd, 2026');
    expect(onChangeValue).toHaveBeenCalledWith(picker.answer);
    expect(probe.writes).toEqual([]);
  });
});

// The reset above belongs to the DatePicker group, so `picker` may still hold older values here.
// Opening comes before `openedWith` is read, and `answer` is set before the pick.
test('TimePicker asks for a 12-hour dial, shows the pick as "hh:mm a" and reports it', () => {
  const onChangeValue = jest.fn();
  const { probe } = renderInForm(<TimePicker title="Time" placeholder="Select Time" onChangeValue={onChangeValue} testID="t" />);
  expect(screen.getByText('Select Time')).toBeTruthy();
  fireEvent.press(screen.getByTestId('t-field'));
  expect(picker.openedWith).toMatchObject({ mode: 'time', is24Hour: false });
  picker.answer = new Date(2026, 11, 17, 18, 5);
  act(() => fireEvent.press(screen.getByTestId('picker-pick')));
  expect(screen.getByText('06:05 pm')).toBeTruthy();
  expect(onChangeValue).toHaveBeenCalledWith(picker.answer);
  expect(probe.writes).toEqual([]);
});
