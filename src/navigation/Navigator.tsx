import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { linking } from './linking';
import { MainStackNavigator } from './MainStackNavigator';

export function Navigator() {
  return (
    <NavigationContainer linking={linking}>
      <MainStackNavigator screen="Splash" />
    </NavigationContainer>
  );
}
