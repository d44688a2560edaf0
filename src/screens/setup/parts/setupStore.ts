import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState, StackNavigator } from 'src/store';

import { runAlone } from 'src/utils/runAlone';

export const useAppDispatch: () => AppDispatch = useDispatch;

/** The store's loading flag of a data slice; only an exact true counts. */
export function useSliceLoading(slice: 'organizations' | 'projects') {
  return useSelector((state: RootState) => state[slice].loading === true);
}

/**
 * Runs one request at a time: a press while the previous run is still under way is ignored.
 */
export function useOneAtATime() {
  const running = useRef(false);
  return (task: () => Promise<unknown>) => runAlone(running, task);
}

type ScreenNavigation = {
  dispatch(action: NavigationAction): void;
  goBack(): void;
};

/** The screen's navigator in the loose shape the store's actions move. */
export function storeNavigator(navigation: ScreenNavigation): StackNavigator {
  return {
    reset: (state) => navigation.dispatch(CommonActions.reset(state)),
    goBack: () => navigation.goBack(),
    navigate: () => undefined,
  };
}
