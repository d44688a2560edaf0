/*
 * Starts a password reset: it checks the typed address, probes the account and requests the
 * password mail, then opens Verify with that address. The probe comes first so that an unknown
 * account, or one that still takes the initial password, ends in a dialog and no mail is
 * requested. The busy dialog carries both the progress and the outcome of each failed step.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BusyDialog, CloseControl, EmailField, PrimaryButton, useBusyDialog } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { isFailure, probeAccount, requestPasswordMail } from 'src/services/identity';
import { validateEmail } from 'src/utils/helpers';

import { accountStyles as s } from './parts/accountStyles';

export function Forgot({ navigation }: RootScreenProps<'Forgot'>) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState(false);
  const busy = useBusyDialog();

  const forgotPass = (address: string) =>
    busy.guard(async () => {
      // A malformed address is reported under the field before the dialog opens or a request is
      // made.
      if (!validateEmail(address)) {
        setError(true);
        return;
      }
      setError(false);
      busy.start();
      const probe = await probeAccount(address);
      if (probe.ok) {
        // The account still takes the initial password; the probe has signed out again.
        busy.showIfOpen('general');
        return;
      }
      // Here a failed probe is the normal case. Only "notExists" stops the flow; other failures
      // fall through to the mail request.
      if (isFailure(probe.failure, 'notExists')) {
        busy.showIfOpen('errorBlock');
        return;
      }
      const mailed = await requestPasswordMail(address);
      if (mailed.ok) {
        busy.close();
        openByName(navigation, 'Verify', { email: address });
      } else {
        // Reaching the limit for mails gets the "errorBlock" dialog, as an unknown account does;
        // other failures get the general one.
        busy.showIfOpen(isFailure(mailed.failure, 'limit') ? 'errorBlock' : 'general');
      }
    });

  return (
    <View style={s.page} testID="screen-Forgot">
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <CloseControl
          testID="forgot-close"
          onPress={() => backIfAble(navigation)}
        />
        <Text style={s.heading} accessibilityRole="header">
          Forgot Password
        </Text>
        <EmailField
          placeholder="Enter your email"
          value={email}
          onChangeText={setEmail}
          error={error ? 'Type your valid email address' : undefined}
          onSubmitEditing={() => void forgotPass(email)}
          testID="forgot-email"
        />

        <PrimaryButton text="Send" accessibilityLabel="Send" testID="forgot-send" onPress={() => void forgotPass(email)} />

        <Text style={[s.dim, s.centre]}>Make sure to check your Spam or Junk</Text>
        <Text style={[s.dim, { textAlign: 'center' }]}>folders before requesting verification link</Text>
        <Text style={[s.dim, { textAlign: 'center' }]}>again.</Text>
      </ScrollView>
      <BusyDialog {...busy.props} />
    </View>
  );
}
