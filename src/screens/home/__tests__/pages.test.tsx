/*
 * Covers the simpler pages reached from home: the sample task lists, the two notice pages and the
 * main settings. Most tests render a single route and read the harness's log of navigation
 * actions. One test mounts a real stack navigator instead, to show that the report screen can
 * actually open on a sample record.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderRoute } from 'src/screens/home/__fixtures__/moreHarness';
import { MainSettings } from 'src/screens/home/MainSettings';
import { MyTasks } from 'src/screens/home/MyTasks';
import { NoInternet } from 'src/screens/home/NoInternet';
import { NothingFound } from 'src/screens/home/NothingFound';
import { ViewSOR } from 'src/navigation/screens';
import { type ApiClient, createApi } from 'src/services/api';
import { myTasks } from 'src/services/referenceData';

describe('MyTasks', () => {
  test('three lists of three sample rows, the last of each without a separator, none with a badge', () => {
    renderRoute(MyTasks, 'MyTasks');
    // Each section's test id contains its heading, so the rows can be looked up per list and not
    // across the whole page.
    const sections = ['Recently Assigned', 'Created by You', 'Involved'].map((heading) => screen.getByTestId(`my-tasks-${heading}`));
    for (const section of sections) {
      const rows = within(section).getAllByTestId('list-card');
      expect(rows).toHaveLength(3);
      // Styles may be nested arrays, so they are flattened before looking for a bottom border of
      // 0. Only the third row may have it.
      expect(rows.map((row) => [row.props.style].flat(3).some((style) => style?.borderBottomWidth === 0))).toEqual([false, false, true]);
      // A concern draws its glyph, lsr and near miss their pictures.
      expect(within(rows[0]).getByTestId('list-card-icon-glyph')).toBeTruthy();
      expect(within(rows[1]).getByTestId('list-card-icon-lsr')).toBeTruthy();
      expect(within(rows[2]).getByTestId('list-card-icon-nearmiss')).toBeTruthy();
      expect(within(section).getAllByTestId('list-card-date').map((date) => date.props.children)).toEqual([
        '30th Dec, 2020',
        '30th Dec, 2020',
        '30th Dec, 2020',
      ]);
    }
    expect(screen.queryByTestId('list-card-repeated')).toBeNull();
  });

  test('typing shows the text and leaves all nine rows', () => {
    renderRoute(MyTasks, 'MyTasks');
    fireEvent.changeText(screen.getByTestId('my-tasks-search'), 'zzz');
    expect(screen.getByTestId('my-tasks-search').props.value).toBe('zzz');
    // Three lists of three rows make nine. The search text is shown in its field but filters
    // nothing.
    expect(screen.getAllByTestId('list-card')).toHaveLength(9);
  });

  test('a row pushes ViewSOR with its sample record', () => {
    const { moves } = renderRoute(MyTasks, 'MyTasks');
    // Index 1 of the pressed list must match index 1 of `myTasks.CreatedByYou`, so the rows have
    // to keep the order of the sample data.
    fireEvent.press(within(screen.getByTestId('my-tasks-Created by You')).getAllByTestId('list-card-press')[1]);
    expect(moves).toEqual([{ type: 'PUSH', name: 'ViewSOR', params: { data: myTasks.CreatedByYou[1] } }]);
  });

  test('the stored-report screen opens on a sample record without throwing', async () => {
    // Whatever the report screen asks of the backend comes back empty.
    jest
      .spyOn(createApi, 'createApi')
      .mockImplementation(() => new Proxy({}, { get: () => async () => ({}) }) as unknown as ApiClient);
    // A real navigator is needed because the press has to mount ViewSOR, which a log of actions
    // alone would not show.
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyTasks" component={MyTasks as React.ComponentType<object>} />
          <Stack.Screen name="ViewSOR" component={ViewSOR as React.ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getAllByTestId('list-card-press')[0]);
    // Lets the empty replies arrive and be handled, so an error they cause in rendering would
    // surface before the final check.
    await act(async () => undefined);
    expect(screen.getByTestId('screen-ViewSOR')).toBeTruthy();
  });
});

describe('the notice pages', () => {
  test.each([
    [NoInternet, 'NoInternet', 'No Internet Connection', 'Sorry, there is no internet connection', 'found your device.', 'Try Again'],
    [NothingFound, 'NothingFound', 'Nothing Found', 'Sorry, there is nothing found in what you', 'are looking for...', 'Back to Home'],
  ] as const)('%#: %s shows its texts; the button and the arrow go back', (Screen, name, heading, first, second, button) => {
    const { moves } = renderRoute(Screen as React.ComponentType<object>, name);
    // The header text 'View SOR' is expected on both pages, next to the texts of their own.
    for (const text of ['View SOR', heading, first, second, button]) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    fireEvent.press(screen.getByTestId(`screen-${name}-header-back`));
    // The button and the header arrow are pressed in turn and each adds one GO_BACK, so a control
    // that did nothing would leave the log short.
    expect(moves).toEqual([{ type: 'GO_BACK' }, { type: 'GO_BACK' }]);
  });
});

describe('MainSettings', () => {
  test('the switch starts off and flips; "Reset Password" opens ChangePassword; the rest do nothing', () => {
    const { moves } = renderRoute(MainSettings, 'MainSettings');
    // A function and not a stored element, so each use queries the tree again and reads the switch
    // as last drawn.
    const toggle = () => screen.getByTestId('main-settings-notifications');
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
    for (const text of ['Notifications', 'Terms and conditions', 'Privacy Policy']) fireEvent.press(screen.getByText(text));
    // Checked before Reset Password is pressed, so a move made by one of the other rows cannot be
    // mistaken for its own.
    expect(moves).toEqual([]);
    fireEvent.press(screen.getByText('Reset Password'));
    expect(moves).toEqual([expect.objectContaining({ type: 'NAVIGATE', name: 'ChangePassword' })]);
  });

  test('a new opening starts with the switch off again', () => {
    const first = renderRoute(MainSettings, 'MainSettings');
    fireEvent(screen.getByTestId('main-settings-notifications'), 'valueChange', true);
    // Unmounting discards the component's state. That the next opening starts off shows the switch
    // position is not kept anywhere between openings.
    first.unmount();
    renderRoute(MainSettings, 'MainSettings');
    expect(screen.getByTestId('main-settings-notifications').props.value).toBe(false);
  });
});
