import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { observations } from 'src/navigation/areas';
import { MainStackNavigator } from 'src/navigation/MainStackNavigator';
import { resetTo } from 'src/navigation/navigate';
import type { RootStackParamList } from 'src/navigation/types';
import { startThemeFonts } from 'src/theme/useThemeFonts';

import { probes } from './probes';

export { probes } from './probes';

// Every screen but Splash waits for the theme's faces, and the filter screen comes through the
// observation area (a probe in these tests): both are there before a stack test starts.
beforeAll(() => Promise.all([startThemeFonts(), observations.preload()]));

export const ref = createNavigationContainerRef<RootStackParamList>();

const rootState = () => {
  const state = ref.getRootState();
  if (!state) throw new Error('The navigation container is not mounted');
  return state;
};

export const stackNames = () => rootState().routes.map((route) => route.name);

export const topParams = () => {
  const { routes, index } = rootState();
  return routes[index].params;
};

export const mainTab = () => {
  const main = rootState().routes.find((route) => route.name === 'Main');
  const tabs = main?.state as NavigationState | PartialState<NavigationState> | undefined;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
};

export function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <MainStackNavigator screen="Splash" />
    </NavigationContainer>,
  );
}

/** The stack as the start-up router leaves it. */
export function startAtMain(params?: RootStackParamList['Main']) {
  renderStack();
  act(() => resetTo(probes.Splash, 'Main', params));
}
