import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MenuOptions } from './MenuOptions';
import { screenFrame } from './ScreenFrame';
import { Home, Menu, Messaging, More, ViewAllSOr } from './screens';
import { TabBar } from './TabBar';
import type { MainTabParamList, RootScreenProps } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function BottomTabNavigator({ route, navigation }: RootScreenProps<'Main'>) {
  const [visible, setVisible] = useState(false);
  const initialRoute = route.params?.initialRoute ?? 'Home';

  return (
    <SafeAreaProvider>
      <Tab.Navigator
        initialRouteName={initialRoute}
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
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
