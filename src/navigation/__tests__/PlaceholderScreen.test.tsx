/*
 * Mounts two pages made by placeholderScreen in a plain stack, without the app's own navigator or
 * probes, and drives them through their text and back test ids.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { placeholderScreen } from 'src/navigation/PlaceholderScreen';

const Stack = createStackNavigator();
const First = placeholderScreen('First');
const Second = placeholderScreen('Second');

test('a placeholder page shows its route name and goes back; at the bottom of the stack back stays put', () => {
  // The state starts with Second on top of First, so the first press has a page to return to.
  render(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('Second')).toBeVisible();
  fireEvent.press(screen.getByTestId('screen-Second-back'));
  expect(screen.queryByText('Second')).toBeNull();
  expect(screen.getByText('First')).toBeVisible();
  // First is now the only route, so this press has nothing to pop.
  fireEvent.press(screen.getByTestId('screen-First-back'));
  expect(screen.getByText('First')).toBeVisible();
});
