import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { observations } from './areas';
import { BottomTabNavigator } from './BottomTabNavigator';
import { modalCardOptions } from './modalCard';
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

const isModal = (name: RouteName) => (modalRoutes as readonly RouteName[]).includes(name);

export function MainStackNavigator({ screen }: { screen: RouteName }) {
  return (
    <SafeAreaProvider>
      <Stack.Navigator initialRouteName={screen} screenOptions={{ headerShown: false }}>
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
