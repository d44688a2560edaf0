import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { AppParamList, AppRouteName, RootStackParamList, RouteName } from './types';

/** What the helpers need of a navigation object: any screen's, the tab bar's or the stack's. */
export type Navigation = {
  dispatch(action: NavigationAction): void;
  getParent(): Navigation | undefined;
};

type ParamsArg<List, Name extends keyof List> = undefined extends List[Name]
  ? [params?: List[Name]]
  : [params: List[Name]];

/**
 * Opens a route by name. From a tab screen a tab of that name is chosen first; otherwise the
 * stack returns to the topmost route of that name, merging the new parameters over its old
 * ones, or lays the route on top when it holds none.
 */
export function openByName<Name extends AppRouteName>(
  navigation: Navigation,
  name: Name,
  ...[params]: ParamsArg<AppParamList, Name>
) {
  navigation.dispatch(CommonActions.navigate(name, params as object | undefined, { merge: true, pop: true }));
}

/** Lays a new instance of the route on top, even when the stack already holds one. */
export function pushRoute<Name extends RouteName>(
  navigation: Navigation,
  name: Name,
  ...[params]: ParamsArg<RootStackParamList, Name>
) {
  navigation.dispatch(StackActions.push(name, params as object | undefined));
}

/** Replaces the whole stack with this one route. */
export function resetTo<Name extends RouteName>(
  navigation: Navigation,
  name: Name,
  ...[params]: ParamsArg<RootStackParamList, Name>
) {
  // A tab screen's navigation would reset the tabs: act on the outermost navigator, the stack.
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }));
}
