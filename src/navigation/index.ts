export { Navigator } from './Navigator';
export { openByName, pushRoute, resetTo, type Navigation } from './navigate';
export type {
  AppParamList,
  AppRouteName,
  MainTabName,
  MainTabParamList,
  RootScreenProps,
  RootStackParamList,
  RouteName,
} from './types';
