/*
 * Signs a person in with an email and password or with Google, then routes them by what the
 * backend knows about the address. The password path runs inside `busy.guard`: the address is
 * checked, `signIn` is awaited, and `routeSignedIn` picks the next screen. The Google path comes
 * in two halves: a press only starts it, and the answer arrives later as an incoming link that
 * `handleOpenURL` claims. Both paths report through the one `busy` dialog drawn at the end of the
 * page.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { BusyDialog, CloseControl, describedBy, EmailField, LinkLine, PrimaryButton, useBusyDialog } from 'src/components';
import { useIncomingLinks } from 'src/hooks/useIncomingLinks';
import { passwordIcon } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { isGoogleReturn, startGoogleSignIn, takeGoogleReturn } from 'src/services/identity';
import { REACT_APP_COGNITO_REDIRECT_SIGNIN } from 'src/services/settings';
import { colors } from 'src/theme';
import { validateEmail } from 'src/utils/helpers';
import { redirectDynamiclink } from 'src/utils/links';

import { logger } from 'src/utils/logger';

import { GoogleButton } from './parts/GoogleButton';
import { PASSWORD_HINT_TEXT, PasswordHint } from './parts/PasswordHint';
import { accountStyles as s } from './parts/accountStyles';
import { linkNavigator } from './parts/linkNavigator';
import { lookUpUser, routeRecord, routeSignedIn } from './parts/postSignIn';
import { usePasswordSignIn } from './usePasswordSignIn';

/**
 * The same tag goes to the start, the check and the taking of a Google return. It differs from the
 * tags of the sibling screens, which is what ties a return to the screen that began it.
 */
const OWNER = 'Login';

export function Login({ navigation }: RootScreenProps<'Login'>) {
  // 1 stands for the email field and 2 for the password field. Starting at 1 highlights the email
  // field before anything has been focused.
  const [selectedInput, setSelectedInput] = useState(1);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState(false);
  const busy = useBusyDialog();
  const { passError, signIn } = usePasswordSignIn(busy);

  // Only the return of a Google sign-in started here is taken; this screen routes no other URL.
  const handleOpenURL = async (url: string) => {
    // Tested before the first await, so a URL meant for another screen ends here with no lookup
    // and no change to the dialog.
    if (!isGoogleReturn(OWNER, url, REACT_APP_COGNITO_REDIRECT_SIGNIN)) return;
    const email = await takeGoogleReturn(OWNER, url, REACT_APP_COGNITO_REDIRECT_SIGNIN);
    // Without an address there is nobody to look up, so the attempt ends with no message.
    if (!email) return;
    const lookup = await lookUpUser(email);
    // Google accepted the address but the backend has no record of it, so the person goes on to
    // another screen with the address passed as `data`.
    if (lookup.kind === 'unknown') {
      busy.close();
      openByName(navigation, 'GoogleSigninOptn', { data: email });
      return;
    }
    busy.close();
    // The order of the test matters: `routeRecord` runs only for a known record, and the general
    // error covers both a lookup that ended neither known nor unknown and a record that could not
    // be routed.
    if (lookup.kind !== 'known' || !(await routeRecord(lookup.record, email, navigation))) busy.show('general');
  };

  // Two kinds of event are handled: a link is redirected through the navigator adapter, and a
  // sign-in return goes to `handleOpenURL`. Other kinds fall through untouched.
  useIncomingLinks((event) => {
    if (event.kind === 'link') redirectDynamiclink(event.link, linkNavigator(navigation));
    else if (event.kind === 'signInReturn') void handleOpenURL(event.url);
  });

  const submitSignin = () =>
    busy.guard(async () => {
      // An empty or malformed address stops here, before any call to the identity service. The
      // password is passed to `signIn` as typed.
      if (!username || !validateEmail(username)) {
        setEmailError(true);
        return;
      }
      setEmailError(false);
      // A refused sign-in ends the run without a message from this function; the password hint
      // under the field follows `passError` from the hook.
      if (!(await signIn(username, password))) return;
      if (!(await routeSignedIn(username, navigation))) busy.showIfOpen('general');
    });

  // Success here means only that the sign-in has started. The address comes back later through
  // `useIncomingLinks`, so nothing is routed from this function.
  const loginWithGoogle = async () => {
    const started = await startGoogleSignIn(OWNER);
    if (!started.ok) logger.debug('Login: Google sign-in did not start');
  };

  // The check runs on each edit, so the error can appear while an address is half typed and goes
  // away as soon as `validateEmail` accepts the text.
  const onEmailChange = (text: string) => {
    setUsername(text);
    setEmailError(!validateEmail(text));
  };

  // With `selectedInput` at 1, `underline(2)` gives the faint colour; focusing the password sets
  // it to 2 and the line turns green.
  const underline = (field: number) => ({ borderBottomColor: selectedInput === field ? colors.green : colors.textOpa });

  // The keyboard's go key and the button both call `submitSignin`, so they share one guard. The id
  // given to `describedBy` must match the one on `PasswordHint`, or the field would point to a
  // hint that is not there.
  return (
    <View style={s.page} testID="screen-Login">
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <CloseControl
          testID="login-close"
          onPress={() => backIfAble(navigation)}
        />
        <Text style={s.heading} accessibilityRole="header">
          Sign In Your Account
        </Text>

        <EmailField
          placeholder="Email Id"
          value={username}
          onChangeText={onEmailChange}
          onFocus={() => setSelectedInput(1)}
          focused={selectedInput === 1}
          error={emailError ? 'Enter your valid email address' : undefined}
          testID="login-email"
        />

        <View style={[s.field, underline(2)]}>
          <SvgIcon xml={passwordIcon} width={5} height={5} />
          <TextInput
            style={s.input}
            placeholder="Password"
            placeholderTextColor={colors.textOpa}
            value={password}
            onChangeText={setPassword}
            onFocus={() => setSelectedInput(2)}
            secureTextEntry
            autoCapitalize="none"
            onSubmitEditing={() => void submitSignin()}
            returnKeyType="go"
            accessibilityLabel="Password"
            {...describedBy('login-password-hint', passError ? PASSWORD_HINT_TEXT : undefined)}
            testID="login-password"
          />
          <Pressable
            onPress={() => openByName(navigation, 'Forgot')}
            style={s.linkTouch}
            accessibilityRole="button"
            accessibilityLabel="Forgot password"
            testID="login-forgot"
          >
            <Text style={s.link}>Forgot? </Text>
          </Pressable>
        </View>
        {passError ? <PasswordHint id="login-password-hint" /> : null}

        <PrimaryButton text="Sign In " accessibilityLabel="Sign In" testID="login-submit" onPress={() => void submitSignin()} />

        <Text style={[s.dim, s.centre]}>Or Login With...</Text>
        <GoogleButton text="Google" accessibilityLabel="Sign in with Google" testID="login-google" onPress={() => void loginWithGoogle()} />

        <LinkLine text={"Don't have an Account ? "} link="Sign Up" testID="login-signup" onPress={() => openByName(navigation, 'Signup')} />
      </ScrollView>
      <BusyDialog {...busy.props} />
    </View>
  );
}
