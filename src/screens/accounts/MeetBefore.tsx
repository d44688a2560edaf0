/*
 * Lets a person whose address is already registered get in with a password or with Google. The
 * address comes from the route and cannot be edited here. Both ways run inside `busy.guard` and
 * meet in `goOn`, which looks the address up, stores the place found for it and then navigates.
 * Unlike its sibling screens, this one waits for the Google address within the same function that
 * started the sign-in, so it needs no link listener of its own.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BusyDialog, describedBy, once, PrimaryButton, useBusyDialog } from 'src/components';
import { openByName, resetTo } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { endGoogleSignIn, startGoogleSignIn } from 'src/services/identity';
import { colors } from 'src/theme';

import { EyeGlyph } from './parts/EyeGlyph';
import { GoogleButton } from './parts/GoogleButton';
import { PASSWORD_HINT_TEXT, PasswordHint } from './parts/PasswordHint';
import { accountStyles as s } from './parts/accountStyles';
import { firstPlace, lookUpUser, placeRoute, storePlace } from './parts/postSignIn';
import { usePasswordSignIn } from './usePasswordSignIn';

/**
 * Start and end of the Google sign-in must carry this same tag, because the end call names the
 * attempt it is waiting for by it.
 */
const OWNER = 'MeetBefore';

export function MeetBefore({ navigation, route }: RootScreenProps<'MeetBefore'>) {
  const email = route.params.email;
  const [password, setPassword] = useState('');
  // True means the password is hidden: it feeds `secureTextEntry`, the struck eye and the "Show
  // password" label together, so the three cannot disagree.
  const [isEye, setIsEye] = useState(true);
  // Undefined until the first focus, so the frame starts in the faint colour. 2 is the one value
  // ever set.
  const [selectedInput, setSelectedInput] = useState<number | undefined>(undefined);
  const busy = useBusyDialog();
  // `setPassError` is taken as well, because this screen clears the hint itself while the person
  // types.
  const { passError, setPassError, signIn } = usePasswordSignIn(busy);

  /**
   * After a sign-in as `address`: a record with an organization and a project stores both and
   * opens `Main` on top; one without either goes on by the routing rule's reset. A Google
   * address the backend does not know goes on to complete its account.
   */
  const goOn = async (address: string, google: boolean) => {
    const lookup = await lookUpUser(address);
    // The `google` flag matters only for an unknown address. After a password sign-in the same
    // answer skips this branch, leaves `place` undefined and ends in the general error.
    if (lookup.kind === 'unknown' && google) {
      busy.close();
      openByName(navigation, 'GoogleSigninOptn', { data: address });
      return;
    }
    // Three outcomes collapse into undefined here: an unknown address after a password, a lookup
    // that gave no answer about the record, and a known record for which `firstPlace` finds
    // nothing.
    const place = lookup.kind === 'known' ? firstPlace(lookup.record) : undefined;
    if (!place) {
      busy.showIfOpen('general');
      return;
    }
    // Awaited before any navigation, so the next screen does not open while the write is still
    // under way.
    await storePlace(place, address);
    const go = once();
    go(() => {
      busy.close();
      // A project opens `Main` on top of the current stack, while any other place replaces the
      // stack with the route that `placeRoute` builds from it.
      if (place.kind === 'project') openByName(navigation, 'Main');
      else resetTo(navigation, placeRoute(place));
    });
  };

  // `goOn` runs only after `signIn` has answered true, and it gets `false` because an address
  // unknown to the backend has no Google account to complete here.
  const submitSignin = () =>
    busy.guard(async () => {
      if (await signIn(email, password)) await goOn(email, false);
    });

  // This screen completes its own Google return, so the screens below it leave that return alone.
  const loginWithGoogle = () =>
    busy.guard(async () => {
      const started = await startGoogleSignIn(OWNER);
      if (!started.ok) return;
      // This await spans the whole time the person spends with Google. A start that failed has
      // already returned, so there is always an attempt to wait for.
      const address = await endGoogleSignIn(OWNER);
      if (!address) return;
      // The dialog starts only once an address is there, so an abandoned sign-in leaves nothing to
      // close. `goOn` then closes it or turns it into an error.
      busy.start();
      await goOn(address, true);
    });

  // The hint speaks about the last password sent, so the first edit afterwards removes it.
  const onChange = (text: string) => {
    setPassError(false);
    setPassword(text);
  };

  // The page shows the hint in two ways from one flag: as text below the frame and, through
  // `describedBy`, as the description of the input. The dialog sits outside the scroll view, so it
  // does not move with the content.
  return (
    <View style={s.page} testID="screen-MeetBefore">
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <Text style={s.heading} accessibilityRole="header">
          {"Hey there, We've already met"}
        </Text>
        <Text style={s.dim}>This email address is allready registered, Please</Text>
        <Text style={s.dim}>enter password to access your account</Text>

        <Text style={styles.label}>Enter your password</Text>
        <View style={[styles.frame, { borderColor: selectedInput === 2 ? colors.primary : colors.textOpa }]}>
          <TextInput
            style={s.input}
            placeholder="******"
            placeholderTextColor={colors.textOpa}
            value={password}
            onChangeText={onChange}
            onFocus={() => setSelectedInput(2)}
            secureTextEntry={isEye}
            autoCapitalize="none"
            onSubmitEditing={() => void submitSignin()}
            returnKeyType="go"
            accessibilityLabel="Enter your password"
            {...describedBy('meetbefore-password-hint', passError ? PASSWORD_HINT_TEXT : undefined)}
            testID="meetbefore-password"
          />
          <Pressable
            onPress={() => setIsEye((v) => !v)}
            style={s.close}
            accessibilityRole="button"
            accessibilityLabel={isEye ? 'Show password' : 'Hide password'}
            testID="meetbefore-eye"
          >
            <EyeGlyph struck={isEye} testID={isEye ? 'eye-off' : 'eye-on'} />
          </Pressable>
        </View>
        {passError ? <PasswordHint id="meetbefore-password-hint" /> : null}

        <PrimaryButton text="Continue " accessibilityLabel="Continue" testID="meetbefore-continue" onPress={() => void submitSignin()}>
          <AntDesign name="arrow-right" size={18} color={colors.secondary} />
        </PrimaryButton>

        <View style={styles.or}>
          <View style={styles.rule} />
          <Text style={[s.dim, styles.orText]}>OR</Text>
          <View style={styles.rule} />
        </View>

        <GoogleButton
          text="Continue with Google"
          accessibilityLabel="Continue with Google"
          testID="meetbefore-google"
          onPress={() => void loginWithGoogle()}
        />
      </ScrollView>
      <BusyDialog {...busy.props} />
    </View>
  );
}

/**
 * Each `rule` takes an equal share of the row's free width, which keeps the OR text centred
 * between two hairlines.
 */
const styles = StyleSheet.create({
  label: { marginTop: 24, color: colors.primary, fontSize: 14 },
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, marginTop: 8, minHeight: 48 },
  or: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.textOpa },
  orText: { marginHorizontal: 10 },
});
