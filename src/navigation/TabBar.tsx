/*
 * Draws the bottom tab bar from the navigator's state, one cell per route, with picture and label
 * coloured by whether the tab is selected. A press is first announced as a tabPress event, and the
 * bar navigates only if no listener cancelled it and the tab is not already selected. Sizes are
 * shares of the screen width, and tabBarHeight lets a screen under an overlaid bar reserve the
 * same room.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, GlStyles, images } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { pageAria } from 'src/utils/pageAria';

import { openByName } from './navigate';
import type { MainTabName } from './types';

const tabTints = { focused: colors.green, idle: colors.text } as const;
const labelColors = { focused: '#4BA735', idle: '#6C6C6C' } as const;

// Each tab's picture and its box as shares of the screen width: [width, height].
const tabIcons: Record<MainTabName, { source: ImageSourcePropType; box: [number, number] }> = {
  Home: { source: images.bottomTab.home, box: [5, 5] },
  MyTasks: { source: images.bottomTab.sors, box: [5, 5] },
  AddNew: { source: images.bottomTab.addnew, box: [6.5, 6.5] },
  Inbox: { source: images.bottomTab.message, box: [5.5, 5] },
  More: { source: images.bottomTab.menu, box: [5, 5] },
};

/**
 * Keeps the picture's own colours whether selected or not; its cell also gets less top padding for
 * the larger box.
 */
const UNTINTED: MainTabName = 'AddNew';
// This tab shows no screen: it opens the add-new sheet.
const MENU_TAB: MainTabName = 'AddNew';

/** The bar's height: its cells and its top border, shares of the screen width. */
export function tabBarHeight() {
  // Must match the cell height and top border in the styles below, or an overlaid bar covers
  // content or leaves a gap.
  return wp(15) + wp(0.1);
}

type Props = BottomTabBarProps & {
  /** Drawn over the bottom of the screen, which leaves it room, rather than below it. */
  overlaid?: boolean;
};

export function TabBar({ state, descriptors, navigation, overlaid = false }: Props) {
  return (
    <View style={[styles.bar, overlaid && styles.overlaid]} accessibilityRole="tablist" testID="tab-bar">
      {state.routes.map((route, index) => {
        // Descriptors are keyed by the route's unique key, not by its name.
        const { options } = descriptors[route.key];
        const name = route.name as MainTabName;
        // The label option may also be a render function, which can't serve as text here; the
        // title is used then, and the route name if there is none.
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const focused = state.index === index;
        // A route missing from tabIcons would throw here, since the cast above hides it from the
        // type check; a new tab needs its entry first.
        const { source, box } = tabIcons[name];
        const [width, height] = box;
        const tint = name === UNTINTED ? undefined : focused ? tabTints.focused : tabTints.idle;
        const opensMenu = name === MENU_TAB;
        const accessibleName = options.tabBarAccessibilityLabel ?? label;

        const onPress = () => {
          // Without canPreventDefault a listener could not cancel the press. Emitting runs the
          // listeners at once, so the result can be read on the next line.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // The add-new tab's listener prevents the default, so its press opens the sheet and
          // leaves the selected tab as it was.
          if (!focused && !event.defaultPrevented) openByName(navigation, name);
        };

        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={opensMenu ? `${accessibleName}, opens a menu` : accessibleName}
            {...(opensMenu ? pageAria({ 'aria-haspopup': 'dialog' }) : null)}
            testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
            style={[styles.cell, name === UNTINTED && styles.addNewCell]}
          >
            <View style={{ width: wp(width), height: wp(height) }}>
              <Image
                source={source}
                resizeMode="cover"
                testID={`tab-icon-${route.name}`}
                style={[GlStyles.images, tint ? { tintColor: tint } : null]}
              />
            </View>
            <Text testID={`tab-label-${route.name}`} style={[styles.label, { color: focused ? labelColors.focused : labelColors.idle }]}>{label}</Text>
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
    borderColor: colors.textOpa,
  },
  overlaid: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 },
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
  // eslint-disable-next-line no-restricted-syntax -- the tab labels are drawn to the screen width
  label: { fontSize: wp(3) },
});
