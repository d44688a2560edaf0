import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { appName } from './src/appName';

AppRegistry.registerComponent(appName.name, () => App);
// Expo's native and web launchers start the component registered as "main".
registerRootComponent(App);
