/*
 * Sets a password with the code from a mailed link, signs in with it and sends the person on to
 * the right screen. setupPass checks the input, has the pool take the code, signs in and calls
 * goOn, which looks the person up and either routes an existing record or creates a new one. Since
 * a code can be used up while a later step fails, two refs remember which password was accepted
 * and which was sent without an answer, and the next press resumes from there. The busy dialog
 * reports progress and failures; a refused code opens the expired link dialog, whose resend asks
 * for a new mail.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BusyDialog, CloseControl, describedBy, ErrorText, MaskedInput, PrimaryButton, ProgressBar, useBusyDialog } from 'src/components';
import { passwordIcon } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName, resetTo } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { createApi, envelopeSuccess, type UserCreateRequest } from 'src/services/api';
import { confirmNewPassword, isFailure, poolSignIn, requestPasswordMail } from 'src/services/identity';
import { defaultAvatarUrl } from 'src/services/settings';
import { colors } from 'src/theme';
import { validatePassword } from 'src/utils/helpers';
import { savedCurrentOrganization, savedCurrentProject } from 'src/utils/storage';

import { ExpiredLinkDialog } from './parts/ExpiredLinkDialog';
import { accountStyles as s } from './parts/accountStyles';
import { lookUpUser, routeRecord, storeEmail } from './parts/postSignIn';

const INVALID = 'Enter your valid password..';
const MISMATCH = 'Your password is not matched';

/**
 * One password row with a Show or Hide toggle. It does not draw the error: the screen puts an
 * ErrorText below it, whose id must be the testID plus "-error", as in
 * "createpass-password-error", for the description to reach the input.
 */
function PasswordInput(props: {
  value: string;
  placeholder: string;
  masked: boolean;
  onChangeText: (text: string) => void;
  onToggle: () => void;
  testID: string;
  error?: string;
  onSubmitEditing?: () => void;
}) {
  return (
    <View style={[s.field, { borderBottomColor: colors.textOpa }]}>
      <SvgIcon xml={passwordIcon} width={5} height={5} />
      <MaskedInput
        name={props.placeholder}
        placeholder={props.placeholder}
        value={props.value}
        masked={props.masked}
        onChangeText={props.onChangeText}
        onToggle={props.onToggle}
        testID={props.testID}
        toggleTestID={`${props.testID}-toggle`}
        toggleStyle={s.linkTouch}
        toggle={<Text style={s.link}>{props.masked ? 'Show' : 'Hide'}</Text>}
        onSubmitEditing={props.onSubmitEditing}
        described={describedBy(`${props.testID}-error`, props.error)}
      />
    </View>
  );
}

export function CreatePass({ navigation, route }: RootScreenProps<'CreatePass'>) {
  // A type of "forgot" hides the name field. When invited is set, its organization and project go
  // into the new record and the person is sent to Splash at the end.
  const { email, code, type, invited } = route.params;
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [passMatchText, setPassMatchText] = useState('');
  const [isEye, setIsEye] = useState(true);
  const [isEyeConfirm, setIsEyeConfirm] = useState(true);
  const [error, setError] = useState(false);
  const [passMachErr, setPassMachErr] = useState(false);
  const [expired, setExpired] = useState(false);
  const [resendFailed, setResendFailed] = useState(false);
  // A ref, so that a second press on resend is stopped at once, without waiting for a render.
  const resending = useRef(false);
  // The password the pool took with the link's code: the code is spent, so a press after a later
  // step failed goes on from the sign-in instead of showing the link as expired.
  const accepted = useRef<string | undefined>(undefined);
  // A password sent with the code whose answer never came: the pool may have taken it all the same.
  const unanswered = useRef<string | undefined>(undefined);
  const busy = useBusyDialog();

  /** Signed in with the new password: a known person goes on by the routing rule, a new one gets a record. */
  const goOn = async () => {
    // Three ways on: an unreadable lookup stops here, a known person without an invitation is
    // routed by the existing record, and the rest, including a known person who was invited, go
    // through createUser.
    const lookup = await lookUpUser(email);
    if (lookup.kind === 'unreadable') {
      busy.showIfOpen('general');
      return;
    }
    if (lookup.kind === 'known' && !invited) {
      // A password reset: the record and its profile stay as they are.
      busy.close();
      // The busy dialog is closed before routing, so a false result has to open it again with
      // show.
      if (!(await routeRecord(lookup.record, email, navigation))) busy.show('general');
      return;
    }

    await storeEmail(email);
    if (invited) {
      await savedCurrentOrganization(invited.organization);
      await savedCurrentProject(invited.project);
    }
    // An invitation to organization A and project B sends organization [A] and project B; without
    // one the list is empty and the project key is left out.
    const body: UserCreateRequest = invited
      ? { name, email, organization: [invited.organization], project: invited.project, img_url: defaultAvatarUrl }
      : { name, email, organization: [], img_url: defaultAvatarUrl };
    const reply = await createApi.createApi().createUser(body);
    // Made only when the backend says so: a 200 without its envelope is no record.
    if (!envelopeSuccess(reply)) {
      // A refused record is said even when the dialog was tapped away; the name stays in its field.
      busy.show('general');
      return;
    }
    busy.close();
    // An invited person already has an organization and project and restarts at Splash; the others
    // go on to the profile step, which gets the address as username.
    if (invited) resetTo(navigation, 'Splash');
    else openByName(navigation, 'TellAboutYou', { username: email });
  };

  // The steps run in a fixed order: local checks, the code, the sign-in, then goOn. The local
  // checks come before busy.start, so a typing mistake shows under its field without opening the
  // dialog and without spending the code.
  const setupPass = () =>
    busy.guard(async () => {
      if (!validatePassword(password)) {
        setError(true);
        return;
      }
      // Needed although the confirm field checks itself while typing, because the first field may
      // have been edited since. The rule error is cleared here, as this password has just passed
      // that check.
      if (password !== passMatchText) {
        setPassMachErr(true);
        setError(false);
        return;
      }
      setPassMachErr(false);
      setError(false);
      setExpired(false);
      busy.start();

      // If P was accepted but the sign-in after it failed, a second press with P skips this block
      // and signs in. Changing the text to Q makes the two differ, so the code is sent again with
      // Q.
      if (accepted.current !== password) {
        const confirmed = await confirmNewPassword(email, code, password);
        if (!confirmed.ok && isFailure(confirmed.failure, 'unanswered')) {
          // The pool never answered: the link is as good as before.
          unanswered.current = password;
          busy.show('general');
          return;
        }
        if (!confirmed.ok) {
          // A code refused after an unanswered try of this same password may have been spent by that
          // try: the password signs in then, and the link is no longer needed.
          if (unanswered.current === password) {
            const signedIn = await poolSignIn(email, password);
            if (signedIn.ok) {
              accepted.current = password;
              await goOn();
              return;
            }
            // Still undecided, so the link is not called expired. Both refs stay as they are, and
            // another press with the same password takes this path again.
            if (isFailure(signedIn.failure, 'unanswered')) {
              busy.show('general');
              return;
            }
          }
          // The busy dialog goes before the expired link dialog comes up, and the note of an
          // earlier failed resend is cleared so that the dialog opens fresh.
          busy.close();
          setResendFailed(false);
          setExpired(true);
          return;
        }
        // Recorded before the sign-in, because from here on the code is spent whatever the later
        // steps return.
        accepted.current = password;
      }
      const signedIn = await poolSignIn(email, password);
      if (!signedIn.ok) {
        busy.showIfOpen('general');
        return;
      }
      await goOn();
    });

  // Asks for a new mail and, once it is sent, closes the dialog and opens Verify for the same
  // address. On failure the dialog stays open and shows that the resend failed.
  const resend = async () => {
    if (resending.current) return;
    resending.current = true;
    try {
      const mailed = await requestPasswordMail(email);
      if (!mailed.ok) {
        setResendFailed(true);
        return;
      }
      setExpired(false);
      openByName(navigation, 'Verify', { email });
    } finally {
      // In finally, so the early return and a thrown error also release the lock; otherwise resend
      // would stay dead for as long as the screen is mounted.
      resending.current = false;
    }
  };

  return (
    <View style={s.page} testID="screen-CreatePass">
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <CloseControl
            testID="createpass-back"
            onPress={() => backIfAble(navigation)}
          />
          <ProgressBar step={2} />
        </View>

        {type !== 'forgot' ? (
          <>
            <Text style={styles.label}>What&apos;s Your Name?</Text>
            <View style={[s.field, { borderBottomColor: colors.textOpa }]}>
              <TextInput
                style={s.input}
                placeholder="Your Name"
                placeholderTextColor={colors.textOpa}
                value={name}
                onChangeText={setName}
                accessibilityLabel="Your Name"
                testID="createpass-name"
              />
            </View>
          </>
        ) : null}

        <Text style={styles.label} accessibilityRole="header">
          Create Password
        </Text>
        {error ? (
          <View testID="createpass-rules">
            <Text style={s.dim}>Password must contain atleast 8 characters</Text>
            <Text style={s.dim}>and must include number, special character and one capital letter</Text>
          </View>
        ) : null}
        <PasswordInput
          value={password}
          placeholder="Password"
          masked={isEye}
          onChangeText={setPassword}
          onToggle={() => setIsEye((v) => !v)}
          error={error ? INVALID : undefined}
          testID="createpass-password"
        />
        <ErrorText text={error ? INVALID : undefined} id="createpass-password-error" />

        <PasswordInput
          value={passMatchText}
          placeholder="Confirm Password"
          masked={isEyeConfirm}
          onChangeText={(text) => {
            // Checks against the first field as it is now; editing that field later does not
            // update this flag, and setupPass compares the two again.
            setPassMachErr(text !== password);
            setPassMatchText(text);
          }}
          onToggle={() => setIsEyeConfirm((v) => !v)}
          error={passMachErr ? MISMATCH : undefined}
          onSubmitEditing={() => void setupPass()}
          testID="createpass-confirm"
        />
        <ErrorText text={passMachErr ? MISMATCH : undefined} id="createpass-confirm-error" />

        <PrimaryButton text="Next" accessibilityLabel="Next" testID="createpass-next" onPress={() => void setupPass()} />
      </ScrollView>
      <BusyDialog {...busy.props} />
      <ExpiredLinkDialog
        visible={expired}
        resendFailed={resendFailed}
        onResend={() => void resend()}
        onDismiss={() => setExpired(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.primary, fontSize: 18, fontWeight: '700', marginTop: 24 },
});
