/*
 * Tells the person to open the mail sent to their address and lets them ask for it again. The
 * mail's link is handled by `useMailLinks`, so this component has no code for what follows a tap
 * on it. A resend runs under `useResendLock`, whose `locked` value also disables and dims the
 * button, and its progress and errors go through the busy dialog.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyDialog, useBusyDialog } from 'src/components';
import { paperPlane } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { mailApp } from 'src/platform/mailApp';
import { isFailure, requestPasswordMail } from 'src/services/identity';
import { colors } from 'src/theme';
import { logger } from 'src/utils/logger';

import { ATTEMPT_LIMIT } from './parts/accountTexts';
import { useMailLinks } from './parts/mailLink';
import { useResendLock } from './useResendLock';

export function Verify({ navigation, route }: RootScreenProps<'Verify'>) {
  // The address comes from the route, so each resend goes to the same one that the page displays.
  const email = route.params.email;
  const busy = useBusyDialog();
  // One lock object serves both sides: `run` wraps the request, and `locked` drives the look and
  // state of the button.
  const lock = useResendLock();
  // Called on every render, before anything conditional, as React requires of hooks. It gets the
  // navigation object because a link may have to lead to another screen.
  useMailLinks(navigation);

  // Runs the request through the lock and not through `busy.guard`, so the dialog has to be
  // started by hand inside.
  const handleResendVerificationEmail = () =>
    lock.run(async () => {
      busy.start();
      const mailed = await requestPasswordMail(email);
      if (mailed.ok) {
        // Success has no message of its own: the dialog closes and the person stays on this page,
        // since the next step is in their mailbox.
        busy.close();
        return;
      }
      // Only the name of the failure is logged; the address stays out of the message.
      logger.debug('the link could not be mailed again', mailed.failure.name);
      // An attempt limit gets its own text and any other failure the general one. The result goes
      // through `showIfOpen`, whereas the sign-up screen uses `show` for the same failures.
      busy.showIfOpen(isFailure(mailed.failure, 'limit') ? { text: ATTEMPT_LIMIT } : 'general');
    });

  // The resend button carries `disabled` to stop presses and `aria-disabled` to announce the same
  // state, both from `lock.locked`, so they cannot drift apart. The inbox button asks for Gmail by
  // name and does not wait for the result. The dialog is placed after the scroll view so that it
  // is not part of the scrolled content.
  return (
    <LinearGradient colors={[colors.primary, '#0A1640']} style={styles.page} testID="screen-Verify">
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          onPress={() => backIfAble(navigation)}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="verify-back"
        >
          <AntDesign name="arrow-left" size={24} color={colors.secondary} />
        </Pressable>

        <View style={styles.middle}>
          <SvgIcon xml={paperPlane} width={50} height={50} />
          <Text style={styles.heading} accessibilityRole="header">
            Check Your Email!
          </Text>
          <Text style={styles.line}>To confirm your email address, tap the</Text>
          <Text style={styles.line}>button in the email we sent to</Text>
          {/* Whatever its length, the address stays inside the page: long ones are cut. */}
          <Text style={[styles.line, styles.email]} numberOfLines={3} testID="verify-email">
            {email}
          </Text>

          <Pressable
            onPress={() => void mailApp.openInbox('gmail')}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="Open Inbox"
            testID="verify-open-inbox"
          >
            <Text style={styles.buttonText}>Open Inbox </Text>
          </Pressable>

          <Text style={[styles.line, styles.small]}>Make shure to check your spam or junk folders before</Text>
          <Text style={[styles.line, styles.small]}>requesting verification link again</Text>

          <Text style={[styles.line, styles.small, { marginTop: 24 }]}>Didn&apos;t received email ? </Text>
          <Pressable
            onPress={() => void handleResendVerificationEmail()}
            disabled={lock.locked}
            style={[styles.resend, lock.locked && styles.dimmed]}
            accessibilityRole="button"
            accessibilityLabel="Resend Verification Email"
            aria-disabled={lock.locked}
            testID="verify-resend"
          >
            <Text style={styles.resendText}>Resend Verification Email</Text>
          </Pressable>
        </View>
      </ScrollView>
      <BusyDialog {...busy.props} />
    </LinearGradient>
  );
}

/**
 * `middle` centres its children at their own width, so `email` and `button` need `alignSelf:
 * 'stretch'` to span the page. For the address this also sets the width at which it wraps before
 * the three-line cut applies. `flexGrow` lets the content fill a tall screen and still scroll on a
 * short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center' },
  heading: { color: colors.secondary, fontSize: 26, fontWeight: '700', marginVertical: 16 },
  line: { color: colors.secondary, fontSize: 15, textAlign: 'center' },
  email: { fontWeight: '700', marginTop: 4, alignSelf: 'stretch' },
  small: { fontSize: 13, opacity: 0.85 },
  button: {
    backgroundColor: colors.green,
    borderRadius: 8,
    minHeight: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 24,
  },
  buttonText: { color: colors.secondary, fontSize: 16, fontWeight: '600' },
  resend: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  resendText: { color: colors.green, textDecorationLine: 'underline', fontSize: 15, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
});
