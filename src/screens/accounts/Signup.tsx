/*
 * Creates an account from an email address, or starts a Google sign-up whose return
 * `useGoogleReturn` handles. When the pool refuses the address, a probe tells why, and the person
 * is sent to verify the mail, sent to sign in, or shown an error. Several branches of one run can
 * ask to navigate, so a single `once` gate and the `moved` flag decide together which screen opens
 * and whether an error is still due.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyDialog, CloseControl, EmailField, LinkLine, once, PrimaryButton, ProgressBar, useBusyDialog } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { isFailure, poolSignUp, probeAccount, requestPasswordMail, startGoogleSignIn } from 'src/services/identity';
import { validateEmail } from 'src/utils/helpers';

import { logger } from 'src/utils/logger';

import { GoogleButton } from './parts/GoogleButton';
import { ATTEMPT_LIMIT } from './parts/accountTexts';
import { accountStyles as s } from './parts/accountStyles';
import { useGoogleReturn } from './useGoogleReturn';

/**
 * The hook that takes the return and the call that starts the sign-in both use this tag; if they
 * differed, the return would not be matched to this screen.
 */
const OWNER = 'Signup';

export function Signup({ navigation }: RootScreenProps<'Signup'>) {
  const [username, setUsername] = useState('');
  const [error, setError] = useState(false);
  const busy = useBusyDialog();

  // Registered on each render, apart from the button, because the Google answer arrives after
  // `continuewithgoogle` has finished.
  useGoogleReturn(OWNER, navigation, busy);

  const signup = () =>
    busy.guard(async () => {
      if (!username || !validateEmail(username)) {
        setError(true);
        return;
      }
      setError(false);
      busy.start();
      const email = username;
      // Every branch below may ask to move on; only the first request is followed. A sign-up that
      // cannot go on says so even when the dialog was tapped away meanwhile.
      const go = once();
      // Records that the gate has let a navigation through. Later branches read it to avoid
      // putting an error over a screen that has already been left.
      let moved = false;
      // `moved` is set inside the gated callback, so it turns true only when the navigation really
      // runs, not when a late request is dropped.
      const openVerify = () =>
        go(() => {
          moved = true;
          busy.close();
          openByName(navigation, 'Verify', { email });
        });
      const openMeetBefore = () =>
        go(() => {
          moved = true;
          busy.close();
          openByName(navigation, 'MeetBefore', { email });
        });

      // Only a mail that was accepted leads to `Verify`. Reaching the attempt limit gets its own
      // text, since the general message would not tell the person to wait.
      const mailLink = async () => {
        const mailed = await requestPasswordMail(email);
        if (mailed.ok) openVerify();
        else if (isFailure(mailed.failure, 'limit')) busy.show({ text: ATTEMPT_LIMIT });
        else busy.show('general');
      };

      const created = await poolSignUp(email);
      if (created.ok) {
        // A new account needs `userConfirmed` before the password mail is requested; a created but
        // unconfirmed one ends in the general error.
        if (created.value.userConfirmed) await mailLink();
        else busy.show('general');
        return;
      }
      // Not answered by the pool (no network, no answer in time): nothing to probe.
      if (isFailure(created.failure, 'unanswered')) {
        busy.show('general');
        return;
      }

      // This opens `MeetBefore` at once and does not return. If the probe then answers
      // "incorrect", the second `openMeetBefore` is dropped by the gate; if it answers
      // "notConfirmed", the mail is still requested but `openVerify` no longer navigates.
      if (isFailure(created.failure, 'google')) openMeetBefore();
      // The probe runs in every case, after a "google" refusal too.
      const probe = await probeAccount(email);
      // A probe that succeeds gives no reason for the refusal, so it counts as an error unless the
      // person has already moved on.
      if (probe.ok) {
        if (!moved) busy.show('general');
        return;
      }
      // "Incorrect" is read as an account that exists with another password, which is why it leads
      // to the sign-in screen.
      const incorrect = isFailure(probe.failure, 'incorrect');
      const notConfirmed = isFailure(probe.failure, 'notConfirmed');
      if (incorrect) openMeetBefore();
      // For a failure that is neither kind, `incorrect` and `moved` are both false and the general
      // error shows. After a Google refusal `moved` is true, so the same failure stays silent.
      if (notConfirmed) await mailLink();
      else if (!incorrect && !moved) busy.show('general');
    });

  const continuewithgoogle = async () => {
    const started = await startGoogleSignIn(OWNER);
    if (!started.ok) logger.debug('Signup: Google sign-in did not start');
  };

  // The email error changes only on submit here: typing updates `username` alone, so a message
  // stays until the next press of Continue.
  return (
    <View style={s.page} testID="screen-Signup">
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <CloseControl
            testID="signup-close"
            onPress={() => backIfAble(navigation)}
          />
          <ProgressBar step={1} />
        </View>
        <Text style={s.heading} accessibilityRole="header">
          Create Account
        </Text>
        <Text style={s.dim}>
          Create your account and get started with Wardenix to ensure the safety and well-being of workplaces
        </Text>

        <EmailField
          placeholder="Email Id"
          value={username}
          onChangeText={setUsername}
          error={error ? 'Type your valid email address' : undefined}
          onSubmitEditing={() => void signup()}
          testID="signup-email"
        />

        <PrimaryButton text="Continue" accessibilityLabel="Continue" testID="signup-continue" onPress={() => void signup()} />

        <Text style={[s.dim, s.centre]}>Or, Signup With...</Text>
        <GoogleButton text="Google" accessibilityLabel="Sign up with Google" testID="signup-google" onPress={() => void continuewithgoogle()} />

        <LinkLine text="Already have a account ? " link="Sign in here" testID="signup-signin" onPress={() => openByName(navigation, 'Login')} />
      </ScrollView>
      <BusyDialog {...busy.props} />
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
});
