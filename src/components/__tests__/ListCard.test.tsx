/*
 * Checks one row of a report list: its texts, the icon chosen from the classification, and which
 * parts of it react to a press. `renderRow` supplies a complete row, lets a test replace single
 * props, and returns the two press mocks. The icon tests vary `classify` and `iconconf`, while the
 * press test walks over the row's parts and compares the calls that each one causes.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ListCard, type ListCardProps } from '../ListCard';

const concern = { title: 'concern', icon: 'warning', type: 'antdesign', color: '#3A99D8' };

/**
 * The overrides are spread after the defaults, so an explicit `undefined` removes a value.
 * Callbacks should not be overridden here, because the returned mocks would then no longer be the
 * ones attached to the row.
 */
function renderRow(props: Partial<ListCardProps> = {}) {
  const onPress = jest.fn();
  const onPressRepeated = jest.fn();
  render(
    <ListCard
      classify="concern"
      iconconf={concern}
      observation="Loose cable"
      location="yard B"
      date={new Date(2021, 2, 7).getTime()}
      repeated={[]}
      onPress={onPress}
      onPressRepeated={onPressRepeated}
      {...props}
    />,
  );
  return { onPress, onPressRepeated };
}

describe('ListCard', () => {
  test('shows the text, the location as given and the date with its suffix', () => {
    renderRow();
    expect(screen.getByText('Loose cable')).toBeTruthy();
    expect(screen.getByTestId('list-card-location')).toHaveTextContent('yard B');
    // Month index 2 is March. The timestamp is built from local date parts, so it falls on the 7th
    // in the local time of whichever zone runs the test.
    expect(screen.getByTestId('list-card-date')).toHaveTextContent('7th Mar, 2021');
  });

  test.each([
    [{ observation: undefined }, 'observation not found'],
    [{ observation: '' }, 'observation not found'],
  ])('%p reads %p', (props, text) => {
    renderRow(props);
    expect(screen.getByTestId('list-card-observation')).toHaveTextContent(text);
  });

  test('without a date the text after the calendar icon is empty', () => {
    renderRow({ date: undefined });
    expect(screen.getByTestId('list-card-date').props.children).toBe('');
  });

  test.each([
    ['lsr', 'list-card-icon-lsr'],
    ['near miss', 'list-card-icon-nearmiss'],
    ['concern', 'list-card-icon-glyph'],
  ])('a %s row shows %s', (classify, icon) => {
    renderRow({ classify });
    expect(screen.getByTestId(icon)).toBeTruthy();
    // The pattern matches the icon test ids by prefix, so a second icon drawn beside the expected
    // one would fail here.
    expect(screen.queryAllByTestId(/^list-card-icon-/)).toHaveLength(1);
  });

  test('the lsr picture is tinted navy and the near-miss picture black', () => {
    renderRow({ classify: 'lsr' });
    expect(screen.getByTestId('list-card-icon-lsr')).toHaveStyle({ tintColor: '#112565' });
    // A second row is rendered in the same test; `screen` follows the latest render, so the next
    // query looks at the near-miss row.
    renderRow({ classify: 'near miss' });
    expect(screen.getByTestId('list-card-icon-nearmiss')).toHaveStyle({ tintColor: 'black' });
  });

  test('only the first line opens the report; the badge hands over the ids', async () => {
    const user = userEvent.setup();
    const { onPress, onPressRepeated } = renderRow({ repeated: ['x', 'y'] });
    await user.press(screen.getByTestId('list-card-location'));
    await user.press(screen.getByTestId('list-card-date'));
    await user.press(screen.getByTestId('list-card-user1'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('R'));
    expect(onPressRepeated).toHaveBeenCalledWith(['x', 'y']);
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('list-card-icon-glyph'));
    await user.press(screen.getByText('Loose cable'));
    // Two presses, on the icon and on the text, give two calls with empty argument lists: the
    // press event is not passed on to `onPress`.
    expect(onPress.mock.calls).toEqual([[], []]);
  });

  // The extra brackets matter: each inner array is one row of arguments, so `[[]]` passes a single
  // empty array.
  test.each([[[]], [undefined]])('no badge for repeated = %p', (repeated) => {
    renderRow({ repeated });
    expect(screen.queryByText('R')).toBeNull();
  });

  // Without its entry the row's text has a numeric left margin; with the entry no margin is set at
  // all. The exact width is left open.
  test.each([
    ['with', concern, undefined],
    ['without', undefined, expect.any(Number)],
  ])('a row %s its classification entry: indent %p', (_, iconconf, marginLeft) => {
    renderRow({ classify: 'other', iconconf });
    const style = StyleSheet.flatten(screen.getByTestId('list-card-observation').props.style);
    expect(style.marginLeft).toEqual(marginLeft);
  });
});
