import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Filters } from 'src/screens/observations/Filters';

import { BottomTabNavigator } from './BottomTabNavigator';
import { modalCardOptions } from './modalCard';
import { modalRoutes, stackRoutes } from './routes';
import * as screens from './screens';
import type { RootStackParamList, RouteName } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// Four routes show a component under another name; the rest show the index export of their name.
const components: Record<RouteName, ComponentType<object>> = {
  ...screens,
  CreateOrganization: screens.CreateOrg,
  createProject: screens.CreateProject,
  Main: BottomTabNavigator as ComponentType<object>,
  // The filter screen comes from its area directly, not from the screen index.
  Filters,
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
            component={components[name]}
            options={isModal(name) ? modalCardOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    </SafeAreaProvider>
  );
}
