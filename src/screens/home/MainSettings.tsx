/*
 * Draws the settings page as a column of rows parted by thick bars, with a switch in the first row
 * and a press that opens the password screen in the second. The switch's value lives in this
 * component alone, and the header's back press goes through `backIfAble`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { ScreenHeader } from './parts/ScreenHeader';

/**
 * Parts the rows; it takes its full width from the column it stands in, so it must not be placed
 * inside a row.
 */
function Bar() {
  return <View style={styles.bar} />;
}

/** Account settings: a notifications switch that nothing reads yet, and the way to a new password. */
export function MainSettings({ navigation }: RootScreenProps<'MainSettings'>) {
  // Starts off at each mount: the choice is not written anywhere, so leaving the page for good
  // forgets it.
  const [notifications, setNotifications] = useState(false);
  return (
    <View style={styles.page} testID="screen-MainSettings">
      <ScreenHeader title="Settings" tone="primary" onBack={() => backIfAble(navigation)} testID="main-settings-header" />
      <View style={styles.row}>
        <Text style={styles.text}>Notifications</Text>
        <Switch
          value={notifications}
          onValueChange={setNotifications}
          trackColor={{ false: '#767577', true: '#81b0ff' }}
          thumbColor={notifications ? '#f5dd4b' : '#f4f3f4'}
          ios_backgroundColor="#3e3e3e"
          accessibilityLabel="Notifications"
          testID="main-settings-notifications"
        />
      </View>
      <Bar />
      <Pressable
        onPress={() => openByName(navigation, 'ChangePassword')}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel="Reset Password"
        testID="main-settings-reset-password"
      >
        <Text style={styles.text}>Reset Password</Text>
      </Pressable>
      <Bar />
      <View style={styles.row} testID="main-settings-terms">
        <Text style={styles.text}>Terms and conditions</Text>
      </View>
      <Bar />
      <View style={styles.row} testID="main-settings-privacy">
        <Text style={styles.text}>Privacy Policy</Text>
      </View>
      <Bar />
    </View>
  );
}

/**
 * `space-between` pushes the switch to the right edge, while a row with a single child keeps it at
 * the left. Rows have a minimum height and no fixed one, so enlarged text can stretch them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: wp(5),
  },
  text: { color: colors.text, fontSize: 15.5 },
  bar: { height: 8, backgroundColor: '#F6F6F6' },
});
