/*
 * Asks a person who continues with Google for their full name and creates their user record. The
 * address arrives as a route parameter and only the name is typed. updateProfile checks the name,
 * sends both to createUser and opens the profile step once the record exists; a failure keeps the
 * person here with a dialog.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BusyDialog, describedBy, ErrorText, PrimaryButton, useBusyDialog } from 'src/components';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { createApi } from 'src/services/api';
import { defaultAvatarUrl } from 'src/services/settings';
import { colors, images } from 'src/theme';

import { accountStyles as s } from './parts/accountStyles';

/**
 * Used both for the visible error and for the input's description, so the two say the same.
 */
const NAME_MESSAGE = '* Enter your full name';

export function GoogleSigninOptn({ navigation, route }: RootScreenProps<'GoogleSigninOptn'>) {
  // The route parameter named data is the address: it is sent as the record's email and passed on
  // as the username.
  const email = route.params.data;
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState(false);
  const busy = useBusyDialog();

  // Run by the Continue button and by the keyboard's go key. Both go through busy.guard, so they
  // share one entry point.
  const updateProfile = () =>
    busy.guard(async () => {
      // An empty name stops here, before any request. The message stays while the person types and
      // goes away at the next submit with a name.
      if (name === '') {
        setNameError(true);
        return;
      }
      setNameError(false);
      // The new record starts with no organization and the default avatar.
      const reply = await createApi.createApi().createUser({ name, email, organization: [], img_url: defaultAvatarUrl });
      // Without a record the profile step has nothing to add to: stay and say so.
      if (reply.status !== 200) {
        busy.show('general');
        return;
      }
      // Reached only after a 200 reply. The isgoogle flag tells the profile step which way the
      // person came, which the CreatePass route does not set.
      openByName(navigation, 'TellAboutYou', { username: email, isgoogle: true });
    });

  return (
    <View style={s.page} testID="screen-GoogleSigninOptn">
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={styles.headingRow}>
          <Text style={[s.heading, { marginTop: 0, marginBottom: 0 }]} accessibilityRole="header">
            Continue With Google
          </Text>
          <Image source={images.google} style={styles.logo} resizeMode="contain" />
        </View>

        <Text style={styles.label}>Your Full Name</Text>
        <View style={[s.field, { borderBottomColor: colors.textOpa }]}>
          <TextInput
            style={s.input}
            placeholder="Your Full Name "
            placeholderTextColor={colors.textOpa}
            value={name}
            onChangeText={setName}
            onSubmitEditing={() => void updateProfile()}
            returnKeyType="go"
            accessibilityLabel="Your Full Name"
            {...describedBy('google-name-error', nameError ? NAME_MESSAGE : undefined)}
            testID="google-name"
          />
        </View>
        <ErrorText text={nameError ? NAME_MESSAGE : undefined} id="google-name-error" />

        <PrimaryButton text="Continue" accessibilityLabel="Continue" testID="google-continue" onPress={() => void updateProfile()}>
          <AntDesign name="arrow-right" size={18} color={colors.secondary} style={{ marginLeft: 6 }} />
        </PrimaryButton>
      </ScrollView>
      <BusyDialog {...busy.props} />
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 32 },
  logo: { width: 28, height: 28 },
  label: { color: colors.primary, fontSize: 16, fontWeight: '600', marginTop: 32 },
});
