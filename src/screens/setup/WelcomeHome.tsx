/*
 * Greets the signed-in user by name and offers three ways on: creating a first observation,
 * inviting team members, or skipping to Main. The screen draws at once with an empty name, and the
 * name is filled in when the lookup started on mount has answered. All three buttons leave through
 * openByName with the name of their target route, and the first two share one tile layout.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { createApi, envelopeData } from 'src/services/api';
import { colors, images } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { signedInEmail } from './parts/orgLoad';

/** The signed-in person's name, or "" when it cannot be had. */
async function loadName(): Promise<string> {
  // The stored e-mail is the lookup key, so without one the function returns before any request is
  // made.
  const email = await signedInEmail();
  if (!email) return '';
  const name = envelopeData(await createApi.createApi().getUser(email))?.name;
  // The reply is untyped data: a missing name, null or a number becomes '', so the greeting is
  // handed nothing but strings.
  return typeof name === 'string' ? name : '';
}

/** A wide button with its picture in a green disc and two lines of text. */
function Tile(props: { onPress: () => void; label: string; lines: [string, string]; testID: string; children: React.ReactNode }) {
  // The label is passed apart from the lines because the lines are joined with a line break:
  // ['Invite your Team', 'Members'] is drawn on two rows, while the label stays one unbroken
  // sentence for screen readers.
  return (
    <Pressable onPress={props.onPress} style={styles.tile} accessibilityRole="button" accessibilityLabel={props.label} testID={props.testID}>
      <View style={styles.disc}>{props.children}</View>
      {/* One text of two lines, so what is read matches what is shown. */}
      <Text style={styles.tileText}>{props.lines.join('\n')}</Text>
    </Pressable>
  );
}

export function WelcomeHome({ navigation }: RootScreenProps<'WelcomeHome'>) {
  const [name, setName] = useState('');

  useEffect(() => {
    // Shared by the callback and the cleanup below. If the screen unmounts before the name
    // arrives, the cleanup sets it to false and the late result is dropped.
    let live = true;
    void loadName().then((loaded) => {
      if (live) setName(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="screen-WelcomeHome">
      <Text style={styles.greeting} numberOfLines={3} accessibilityRole="header" testID="welcome-home-greeting">{`Hey ${name}! Lets start using`}</Text>
      <Text style={styles.greeting}>Wardenix!</Text>

      <Tile
        onPress={() => openByName(navigation, 'CreateSOR')}
        label="Create your first Observation"
        lines={['Create your first', 'Observation']}
        testID="welcome-home-observation"
      >
        <Image source={images.homeIcon.observationfeedback} style={styles.picture} resizeMode="contain" />
      </Tile>
      <Tile
        onPress={() => openByName(navigation, 'InvitePeople')}
        label="Invite your Team Members"
        lines={['Invite your Team', 'Members']}
        testID="welcome-home-invite"
      >
        <AntDesign name="team" size={wp(7)} color={colors.secondary} />
      </Tile>

      <Pressable
        onPress={() => openByName(navigation, 'Main')}
        style={styles.skip}
        accessibilityRole="button"
        accessibilityLabel="Skip"
        testID="welcome-home-skip"
      >
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
    </View>
  );
}

/**
 * The disc is round because its radius, wp(7), is half its side of wp(14); change the two
 * together. The skip button is positioned absolutely, so it stays near the bottom of the page
 * however tall the greeting grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: wp(6), paddingTop: hp(10) },
  greeting: { color: colors.primary, fontSize: 25, fontWeight: '700' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 12,
    minHeight: hp(11),
    paddingHorizontal: wp(5),
    marginTop: hp(4),
  },
  disc: {
    width: wp(14),
    height: wp(14),
    borderRadius: wp(7),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: wp(5),
  },
  picture: { width: wp(8), height: wp(8), tintColor: '#fff' },
  tileText: { color: '#fff', fontSize: 17, fontWeight: '600' },
  skip: {
    position: 'absolute',
    bottom: wp(10),
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: colors.primary, fontSize: 17, fontWeight: '600' },
});
