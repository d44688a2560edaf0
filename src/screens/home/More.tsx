/*
 * Shows the signed-in user's name and picture above a menu that opens other screens, opens pages
 * of the web site or signs out. The name and picture are loaded once on mount, while the controls
 * leading to Profile and Settings load the record again and hand it over as a route parameter.
 * Those two openings share one latch, so they exclude each other. Signing out raises a busy dialog
 * first and leaves the rest to signOutUser.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BusyDialog } from 'src/components';
import { aboutUs, bellGrey, editProfile, help, privacypolicy, share, signOut, termsCondition } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { MainTabParamList } from 'src/navigation/types';
import { webPages } from 'src/platform/links';
import { joinUrl } from 'src/services/api';
import { websiteUrl } from 'src/services/settings';
import { signOutUser } from 'src/services/signOut';
import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';
import { logger } from 'src/utils/logger';


import { MoreRow } from './parts/MoreRow';
import { ScreenHeader } from './parts/ScreenHeader';
import { loadSignedInUser } from './parts/signedInUser';

/**
 * A literal shown as it stands in the footer; it is not read from the build, so a new version
 * number has to be typed in here.
 */
export const APP_VERSION_TEXT = 'App Vesion 0.0.1';

/**
 * An empty path stands for the site's own address and is passed on unjoined, while 'about-us/' is
 * first joined to websiteUrl. A rejection is handled here, so a row can call this from onPress
 * without awaiting it.
 */
const openSitePage = (path: string) => {
  webPages.openWebPage(path === '' ? websiteUrl : joinUrl(websiteUrl, path)).catch((error: unknown) => {
    logger.debug('the web site could not be opened', error);
  });
};

/**
 * The styles constant is declared further down; that works because it is read when the band
 * renders, after the module has finished loading.
 */
function Band() {
  return <View style={styles.band} />;
}

export function More({ navigation }: BottomTabScreenProps<MainTabParamList, 'More'>) {
  const [name, setName] = useState('');
  const [picture, setPicture] = useState('');
  const [notifications, setNotifications] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // A ref rather than state: it changes at once, so a second tap within the same render already
  // sees it, and changing it draws nothing.
  const opening = useRef(false);

  useEffect(() => {
    // The load can outlive the screen; the cleanup turns this off, and an answer arriving later is
    // dropped instead of setting state.
    let live = true;
    loadSignedInUser().then((user) => {
      // Without a user both fields keep their empty start. A record lacking img_url gives an empty
      // string, which draws no image and leaves the coloured circle.
      if (!live || !user) return;
      setName(user.name ?? '');
      setPicture(user.img_url ?? '');
    });
    return () => {
      live = false;
    };
  }, []);

  // The record is loaded afresh for each opening; without one there is nothing to show there.
  const openWithUser = async (route: 'Profile' | 'Settings') => {
    if (opening.current) return;
    // Taken before the first await, so tapping View profile and then Edit Profile during one load
    // opens just Profile.
    opening.current = true;
    try {
      const user = await loadSignedInUser();
      if (user) openByName(navigation, route, { data: user });
    } finally {
      // Also runs when no user was found or the load failed; otherwise both controls would stay
      // dead until the screen is mounted anew.
      opening.current = false;
    }
  };

  const startSignOut = () => {
    // Set before the call, so the dialog is up while signOutUser works; its onDismiss does
    // nothing, so dismissing it changes no state here.
    setSigningOut(true);
    void signOutUser(navigation);
  };

  return (
    <View style={styles.page} testID="screen-More">
      <ScreenHeader title="Settings" tone="plain" onBack={() => backIfAble(navigation)} testID="more-header" />
      <ScrollView>
        <View style={styles.strip}>
          <View style={styles.picture}>
            {picture.trim() ? (
              <Image source={{ uri: picture }} style={styles.pictureImage} testID="more-picture" accessibilityIgnoresInvertColors />
            ) : null}
          </View>
          <Text style={styles.name} numberOfLines={1} testID="more-name">
            {name}
          </Text>
          <Pressable
            onPress={() => void openWithUser('Profile')}
            style={styles.link}
            accessibilityRole="button"
            accessibilityLabel="View profile"
            testID="more-view-profile"
          >
            <Text style={styles.linkText}>View profile</Text>
          </Pressable>
        </View>

        <Band />
        <MoreRow
          icon={bellGrey}
          text="Notification"
          testID="more-notification"
          trailing={
            <Switch
              value={notifications}
              onValueChange={setNotifications}
              accessibilityLabel="Notification"
              testID="more-notification-switch"
            />
          }
        />
        <MoreRow icon={editProfile} text="Edit Profile" testID="more-edit-profile" onPress={() => void openWithUser('Settings')} />
        <MoreRow icon={help} text="Help" testID="more-help" onPress={() => openSitePage('')} />
        <MoreRow icon={share} text="Share / Invite" testID="more-share" />

        <Band />
        <MoreRow icon={aboutUs} text="About Us" testID="more-about" onPress={() => openSitePage('about-us/')} />
        <MoreRow icon={termsCondition} text="Terms & Conditions" testID="more-terms" />
        <MoreRow icon={privacypolicy} text="Privacy Policy" testID="more-privacy" />

        <Band />
        <MoreRow icon={signOut} text="Sign Out" testID="more-sign-out" onPress={startSignOut} />

        <View style={styles.footer}>
          <SvgIcon xml={aboutUs} width={15} height={15} />
          <Text style={styles.version}>{APP_VERSION_TEXT}</Text>
        </View>
      </ScrollView>
      <BusyDialog visible={signingOut} content="loading" onDismiss={() => undefined} />
    </View>
  );
}

/**
 * The picture's radius is half its side, 7.5 against 15, and its overflow is hidden, which cuts
 * the image to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: wp(4) },
  picture: {
    width: wp(15),
    height: wp(15),
    borderRadius: wp(7.5),
    overflow: 'hidden',
    backgroundColor: colors.lightBlue,
  },
  pictureImage: { width: '100%', height: '100%' },
  name: { flex: 1, marginLeft: wp(4), fontSize: 17.5, fontWeight: '700', color: colors.text },
  link: { minHeight: 44, justifyContent: 'center', paddingLeft: wp(2) },
  linkText: { color: colors.green, fontSize: 15 },
  band: { height: wp(3), backgroundColor: '#F2F2F2' },
  footer: { alignItems: 'center', paddingVertical: wp(6), backgroundColor: '#F2F2F2', gap: wp(2) },
  version: { color: colors.text, opacity: 0.7, fontSize: 13.5 },
});
