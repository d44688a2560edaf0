import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { openByName } from './navigate';
import type { MainTabName } from './types';

const wp = (percent: number) => (Dimensions.get('window').width * percent) / 100;

export const tabTints = { focused: '#4BA735', idle: '#333333' } as const;
export const labelColors = { focused: '#4BA735', idle: '#6C6C6C' } as const;
const borderColor = '#D9D3D6';

// Icon boxes as shares of the screen width: [width, height].
const iconBoxes: Record<MainTabName, [number, number]> = {
  Home: [5, 5],
  MyTasks: [5, 5],
  AddNew: [6.5, 6.5],
  Inbox: [5.5, 5],
  More: [5, 5],
};

const UNTINTED: MainTabName = 'AddNew';

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} testID="tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const name = route.name as MainTabName;
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const focused = state.index === index;
        const [width, height] = iconBoxes[name];
        const tint = name === UNTINTED ? undefined : focused ? tabTints.focused : tabTints.idle;

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) openByName(navigation, name);
        };

        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
            style={[styles.cell, name === UNTINTED && styles.addNewCell]}
          >
            <View
              testID={`tab-icon-${route.name}`}
              style={[styles.icon, { width: wp(width), height: wp(height) }, tint ? { backgroundColor: tint } : styles.addNewIcon]}
            />
            <Text style={[styles.label, { color: focused ? labelColors.focused : labelColors.idle }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: wp(0.1),
    borderColor,
  },
  cell: {
    flex: 1,
    height: wp(15),
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: wp(3),
    paddingBottom: wp(3),
    marginLeft: wp(3),
  },
  addNewCell: { paddingTop: wp(1.5) },
  icon: { borderRadius: 4 },
  addNewIcon: { backgroundColor: '#0B2D5B' },
  label: { fontSize: wp(3) },
});
