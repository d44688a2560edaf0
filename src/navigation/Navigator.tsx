import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { appName } from 'src/appName';

import { linking } from './linking';
import { MainStackNavigator } from './MainStackNavigator';

// Screens carry no titles of their own; the browser tab keeps the app's name.
const documentTitle = { formatter: () => appName.displayName };

export function Navigator() {
  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <MainStackNavigator screen="Splash" />
    </NavigationContainer>
  );
}
