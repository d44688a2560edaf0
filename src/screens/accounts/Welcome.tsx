/*
 * Draws the entry page with three ways on: a Google button, an e-mail button and a link for people
 * who already have an account. The e-mail button and the link navigate directly, to Signup and
 * Login. The Google button starts the provider sign-in and moves nowhere itself; the navigation
 * and the busy dialog are handed to useGoogleReturn instead. That dialog state is shared, since
 * the hook receives it and BusyDialog draws it over the page.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BusyDialog, LinkLine, useBusyDialog } from 'src/components';
import { emailIconWhite, googleIcon } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { startGoogleSignIn } from 'src/services/identity';
import { colors, images } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { logger } from 'src/utils/logger';

import { useGoogleReturn } from './useGoogleReturn';

/**
 * Given both to useGoogleReturn and to startGoogleSignIn, so the start and the return carry the
 * same owner. Keep one constant for the two.
 */
const OWNER = 'Welcome';

/** One of the two ways in: its icon and text on a coloured button. */
function WayIn(props: {
  text: string;
  icon: string;
  /**
   * Applied after the shared button style, so a key set in both places takes its value from here.
   */
  style: StyleProp<ViewStyle>;
  textColor: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={[styles.button, props.style]}
      accessibilityRole="button"
      accessibilityLabel={props.text}
      testID={props.testID}
    >
      <SvgIcon xml={props.icon} width={6} height={6} />
      <Text style={[styles.buttonText, { color: props.textColor }]}>{props.text}</Text>
    </Pressable>
  );
}

export function Welcome({ navigation }: RootScreenProps<'Welcome'>) {
  const busy = useBusyDialog();
  // Called on each render, outside any condition, as React requires of hooks. It is therefore in
  // place before the Google button can be pressed.
  useGoogleReturn(OWNER, navigation, busy);

  // Waits for the start call and logs how it ended. Neither outcome navigates or shows a message
  // from here, so a change to what people see after a Google sign-in does not belong in this
  // handler.
  const continuewithgoogle = async () => {
    const started = await startGoogleSignIn(OWNER);
    logger.debug(`Welcome: Google sign-in ${started.ok ? 'returned' : 'failed'}`);
  };

  return (
    <ImageBackground
      source={images.welcomeBackground1}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.backdrop}
      testID="screen-Welcome"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Image source={images.splashLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.tagline}>Ensure Workspace Wellbeing</Text>
        </View>
        <View>
          <Text style={styles.hey}>Hey there,</Text>
          <Text style={styles.welcome} accessibilityRole="header">
            Welcome to Wardenix
          </Text>

          <WayIn
            text="Continue with Google"
            icon={googleIcon}
            style={styles.google}
            textColor={colors.text}
            testID="welcome-google"
            onPress={() => void continuewithgoogle()}
          />
          <WayIn
            text="Continue with Email"
            icon={emailIconWhite}
            style={styles.email}
            textColor={colors.secondary}
            testID="welcome-email"
            onPress={() => openByName(navigation, 'Signup')}
          />

          <LinkLine
            text="Already have a account ? "
            link="Sign in here"
            textStyle={styles.already}
            testID="welcome-signin"
            onPress={() => openByName(navigation, 'Login')}
          />
        </View>
      </ScrollView>
      <BusyDialog {...busy.props} />
    </ImageBackground>
  );
}

/**
 * The content style pairs flexGrow with space-between: on a tall screen the logo block sits at the
 * top and the buttons at the bottom, while content taller than the screen still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  // Stretch the picture to the page on every screen width, the web build included.
  backdrop: { width: '100%', height: '100%' },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 48 },
  top: { alignItems: 'center' },
  logo: { width: wp(60), height: hp(12) },
  tagline: { color: colors.secondary, marginTop: 8, fontSize: 14 },
  hey: { color: colors.secondary, fontSize: 18 },
  welcome: { color: colors.secondary, fontSize: 26, fontWeight: '700', marginBottom: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: 8,
    marginTop: 12,
    gap: 10,
  },
  google: { backgroundColor: colors.secondary },
  email: { backgroundColor: colors.green },
  buttonText: { fontSize: 16, fontWeight: '600' },
  already: { color: colors.secondary, fontSize: 14 },
});
