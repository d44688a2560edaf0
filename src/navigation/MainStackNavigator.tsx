import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeFontsGate } from 'src/theme/ThemeFontsGate';

import { observations } from './areas';
import { BottomTabNavigator } from './BottomTabNavigator';
import { modalCardOptions, pageCardStyle } from './modalCard';
import { ScreenFrame } from './ScreenFrame';
import { modalRoutes, stackRoutes } from './routes';
import * as screens from './screens';
import type { RootScreenProps, RootStackParamList, RouteName } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// Four routes show a component under another name; the rest show the index export of their name.
const components: { [Name in RouteName]: ComponentType<RootScreenProps<Name>> | ComponentType<object> } = {
  ...screens,
  CreateOrganization: screens.CreateOrg,
  createProject: screens.CreateProject,
  Main: BottomTabNavigator,
  // The filter screen comes from its area, not from the screen index.
  Filters: observations.component('Filters'),
};

// Every screen sits in a frame that goes inert while it is not shown and moves the focus as screens
// open and close; Splash draws at once in the platform's font, every other screen waits until the
// Roboto faces are registered (on a phone; in a browser that is at once, and only text in a face not
// fetched yet waits, for that face).
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <ScreenFrame takesFocus>{route.name === 'Splash' ? children : <ThemeFontsGate>{children}</ThemeFontsGate>}</ScreenFrame>
);

const stackOptions = { headerShown: false, cardStyle: pageCardStyle };

const isModal = (name: RouteName) => (modalRoutes as readonly RouteName[]).includes(name);

export function MainStackNavigator({ screen }: { screen: RouteName }) {
  return (
    <SafeAreaProvider>
      <Stack.Navigator initialRouteName={screen} screenOptions={stackOptions} screenLayout={screenLayout}>
        {stackRoutes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            // Each entry is checked against its own route above; the map loses that pairing here.
            component={components[name] as ComponentType<object>}
            options={isModal(name) ? modalCardOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    </SafeAreaProvider>
  );
}
