/*
 * Shows one user record, handed over as a route parameter, as a picture, a name and a column of
 * labelled values. It loads nothing and keeps no state: what it shows is worked out from the
 * record at each render, and a missing record still gives a full page with empty values. Edit
 * Profile passes the same record on to the Settings screen.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { defaultAvatarUrl } from 'src/services/settings';
import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { ScreenHeader } from './parts/ScreenHeader';

/**
 * The order here is the order on the page. Each field names a property of the user record and also
 * serves as React key and testID, so it must be unique. The const assertion keeps the names as
 * literal types, which lets the compiler check the lookup on the record.
 */
const ROWS = [
  { label: 'Email', field: 'email' },
  { label: 'Your Industry', field: 'industry' },
  { label: 'Type of Role', field: 'department' },
  { label: 'Your Role', field: 'role' },
] as const;

/** A record without a picture shows the accounts' default one; an empty address shows none. */
export function profilePicture(imgUrl: string | undefined): string {
  // Only undefined selects the default, and that includes the case of no record at all, since the
  // caller reads img_url through an optional chain. An empty string passes through, fails the trim
  // test in the page and leaves the bare coloured circle.
  return imgUrl === undefined ? defaultAvatarUrl : imgUrl;
}

/**
 * Turns whatever is not a string into an empty text. A missing value becomes blank, and an object,
 * which React refuses as a child of Text, cannot break the page.
 */
const shown = (value: unknown) => (typeof value === 'string' ? value : '');

export function Profile({ navigation, route }: RootScreenProps<'Profile'>) {
  // The parameters are optional, so every later read of the record has to allow for undefined.
  const user = route.params?.data;
  const picture = profilePicture(user?.img_url);

  return (
    <View style={styles.page} testID="screen-Profile">
      <ScreenHeader title="My Profile" tone="plain" onBack={() => backIfAble(navigation)} testID="profile-header" />
      <ScrollView>
        <View style={styles.top}>
          <View style={styles.picture}>
            {picture.trim() ? (
              <Image source={{ uri: picture }} style={styles.pictureImage} testID="profile-picture" accessibilityIgnoresInvertColors />
            ) : null}
          </View>
          <Text style={styles.name} testID="profile-name">
            {shown(user?.name)}
          </Text>
        </View>

        <View style={styles.band} />
        {ROWS.map((row, index) => (
          <View key={row.field} style={[styles.row, index > 0 && styles.rowLine]}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} testID={`profile-${row.field}`}>
              {shown(user?.[row.field])}
            </Text>
          </View>
        ))}

        <View style={styles.band} />
        <Pressable
          // The editor works on a record; without one there is nothing to edit.
          onPress={() => {
            // The editor fills its form from this record, so it starts with the values shown here.
            if (user) openByName(navigation, 'Settings', { data: user });
          }}
          style={styles.linkRow}
          accessibilityRole="button"
          accessibilityLabel="Edit Profile"
          testID="profile-edit"
        >
          <Text style={styles.edit}>Edit Profile</Text>
        </Pressable>

        <View style={[styles.band, styles.bottom]}>
          <Text style={styles.delete} testID="profile-delete">
            Delete my Account?
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The line between rows is a top border given from index 1 on, so the four rows have three lines
 * and none touches the band above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { alignItems: 'center', paddingVertical: wp(5) },
  picture: { width: wp(25), height: wp(25), borderRadius: wp(12.5), overflow: 'hidden', backgroundColor: colors.lightBlue },
  pictureImage: { width: '100%', height: '100%' },
  name: { marginTop: wp(3), fontSize: 19.5, fontWeight: '700', color: colors.text },
  band: { minHeight: wp(3), backgroundColor: colors.lightBlue },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: wp(5), gap: wp(3) },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
  label: { color: colors.text, opacity: 0.7, fontSize: 15 },
  value: { flex: 1, textAlign: 'right', color: colors.text, fontSize: 15 },
  linkRow: { minHeight: 52, justifyContent: 'center', paddingHorizontal: wp(5) },
  edit: { color: colors.green, fontSize: 15.5, fontWeight: '600' },
  bottom: { paddingVertical: wp(5), paddingHorizontal: wp(5) },
  delete: { color: colors.error, fontSize: 15.5 },
});
