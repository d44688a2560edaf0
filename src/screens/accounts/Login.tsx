import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { emailIcon, passwordIcon } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { isGoogleReturn, poolSignIn, startGoogleSignIn, takeGoogleReturn } from 'src/services/identity';
import { useIncomingLinks } from 'src/services/linkEvents';
import { REACT_APP_COGNITO_REDIRECT_SIGNIN } from 'src/services/settings';
import { colors, images } from 'src/theme';
import { validateEmail, validatePassword } from 'src/utils/helpers';
import { redirectDynamiclink } from 'src/utils/links';

import { BusyDialog } from './BusyDialog';
import { CloseControl } from './CloseControl';
import { PasswordHint } from './PasswordHint';
import { accountStyles as s } from './accountStyles';
import { linkNavigator } from './linkNavigator';
import { lookUpUser, routeRecord, routeSignedIn } from './postSignIn';
import { useBusyDialog } from './useBusyDialog';

const OWNER = 'Login';

export function Login({ navigation }: RootScreenProps<'Login'>) {
  const [selectedInput, setSelectedInput] = useState(1);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState(false);
  const [passError, setPassError] = useState(false);
  const busy = useBusyDialog();

  // Only the return of a Google sign-in started here is taken; this screen routes no other URL.
  const handleOpenURL = async (url: string) => {
    if (!isGoogleReturn(OWNER, url, REACT_APP_COGNITO_REDIRECT_SIGNIN)) return;
    const email = await takeGoogleReturn(OWNER, url, REACT_APP_COGNITO_REDIRECT_SIGNIN);
    if (!email) return;
    const lookup = await lookUpUser(email);
    if (lookup.kind === 'unknown') {
      busy.close();
      openByName(navigation, 'GoogleSigninOptn', { data: email });
      return;
    }
    busy.close();
    if (lookup.kind !== 'known' || !(await routeRecord(lookup.record, email, navigation))) busy.show('general');
  };

  useIncomingLinks((event) => {
    if (event.kind === 'link') redirectDynamiclink(event.link, linkNavigator(navigation));
    else if (event.kind === 'signInReturn') void handleOpenURL(event.url);
  });

  const submitSignin = () =>
    busy.guard(async () => {
      if (!username || !validateEmail(username)) {
        setEmailError(true);
        return;
      }
      setEmailError(false);
      if (!password || !validatePassword(password)) {
        setPassError(true);
        return;
      }
      setPassError(false);
      busy.start();
      const signedIn = await poolSignIn(username, password);
      if (!signedIn.ok) {
        // The same block for every refusal; the refusal is not probed.
        busy.show('errorBlock');
        return;
      }
      if (!(await routeSignedIn(username, navigation))) busy.showIfOpen('general');
    });

  const loginWithGoogle = async () => {
    const started = await startGoogleSignIn(OWNER);
    if (!started.ok && __DEV__) console.debug('[Login] Google sign-in did not start');
  };

  const onEmailChange = (text: string) => {
    setUsername(text);
    setEmailError(!validateEmail(text));
  };

  const underline = (field: number) => ({ borderBottomColor: selectedInput === field ? colors.green : colors.textOpa });

  return (
    <View style={s.page} testID="screen-Login">
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <CloseControl
          testID="login-close"
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
        <Text style={s.heading}>Sign In Your Account</Text>

        <View style={[s.field, underline(1)]}>
          <SvgIcon xml={emailIcon} width={5} height={5} />
          <TextInput
            style={s.input}
            placeholder="Email Id"
            value={username}
            onChangeText={onEmailChange}
            onFocus={() => setSelectedInput(1)}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            accessibilityLabel="Email Id"
            testID="login-email"
          />
        </View>
        {emailError ? <Text style={s.fieldError}>Enter your valid email address</Text> : null}

        <View style={[s.field, underline(2)]}>
          <SvgIcon xml={passwordIcon} width={5} height={5} />
          <TextInput
            style={s.input}
            placeholder="Password"
            value={password}
            onChangeText={setPassword}
            onFocus={() => setSelectedInput(2)}
            secureTextEntry
            autoCapitalize="none"
            accessibilityLabel="Password"
            testID="login-password"
          />
          <Pressable
            onPress={() => openByName(navigation, 'Forgot')}
            style={s.linkTouch}
            accessibilityRole="link"
            accessibilityLabel="Forgot password"
            testID="login-forgot"
          >
            <Text style={s.link}>Forgot? </Text>
          </Pressable>
        </View>
        {passError ? <PasswordHint /> : null}

        <Pressable
          onPress={() => void submitSignin()}
          style={s.button}
          accessibilityRole="button"
          accessibilityLabel="Sign In"
          testID="login-submit"
        >
          <Text style={s.buttonText}>Sign In </Text>
        </Pressable>

        <Text style={[s.dim, s.centre]}>Or Login With...</Text>
        <Pressable
          onPress={() => void loginWithGoogle()}
          style={s.googleButton}
          accessibilityRole="button"
          accessibilityLabel="Sign in with Google"
          testID="login-google"
        >
          <Image source={images.google} style={s.googleLogo} resizeMode="contain" />
          <Text style={s.googleText}>Google</Text>
        </Pressable>

        <View style={s.line}>
          <Text style={s.dim}>{"Don't have an Account ? "}</Text>
          <Pressable
            onPress={() => openByName(navigation, 'Signup')}
            style={s.linkTouch}
            accessibilityRole="link"
            accessibilityLabel="Sign Up"
            testID="login-signup"
          >
            <Text style={s.link}>Sign Up</Text>
          </Pressable>
        </View>
      </ScrollView>
      <BusyDialog {...busy.props} />
    </View>
  );
}
