import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyGroup } from 'src/components/lazyGroup';
import { LoadFailed } from 'src/components/LoadStates';
import { tabBarFirst } from 'src/platform/focus';

import { screenFrame } from './ScreenFrame';
import { Home, Menu, Messaging, More, ViewAllSOr } from './screens';
import { TabBar, tabBarHeight } from './TabBar';
import type { MainTabParamList, RootScreenProps } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The add-new sheet brings the gesture library (and on the web its hammer.js): it loads with the
// tabs, in a chunk of its own, never on the way to sign-in. A sheet that could not be fetched says so
// under the tabs, with a retry.
const sheet = lazyGroup(() => import('./MenuOptions'), {
  fallback: () => null,
  failed: (retry) => <LoadFailed retry={retry} />,
  preloadInTests: true,
});
const MenuOptions = sheet.component('MenuOptions');

export function BottomTabNavigator({ route, navigation }: RootScreenProps<'Main'>) {
  const [visible, setVisible] = useState(false);
  const initialRoute = route.params?.initialRoute ?? 'Home';

  return (
    <SafeAreaProvider>
      <Tab.Navigator
        initialRouteName={initialRoute}
        tabBar={(props) => <TabBar {...props} overlaid={tabBarFirst} />}
        // A bar placed first in the focus order still draws at the bottom, over a screen that leaves it room.
        screenOptions={{
          headerShown: false,
          tabBarPosition: tabBarFirst ? 'top' : 'bottom',
          sceneStyle: { backgroundColor: 'transparent', paddingBottom: tabBarFirst ? tabBarHeight() : 0 },
        }}
        screenLayout={screenFrame}
      >
        <Tab.Screen name="Home" component={Home} />
        <Tab.Screen name="MyTasks" component={ViewAllSOr} />
        <Tab.Screen
          name="AddNew"
          component={Menu}
          listeners={{
            // The middle tab opens the add-new sheet and stays on the tab that was selected.
            tabPress: (event) => {
              event.preventDefault();
              setVisible(true);
            },
          }}
        />
        <Tab.Screen name="Inbox" component={Messaging} />
        <Tab.Screen name="More" component={More} />
      </Tab.Navigator>
      <MenuOptions visible={visible} setVisible={setVisible} navigation={navigation} />
    </SafeAreaProvider>
  );
}
