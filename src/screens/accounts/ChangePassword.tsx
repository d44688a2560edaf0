/*
 * Changes the password of an account from the old password and a new one typed twice. Typing
 * updates both a field's text and its error flag, and setupPass repeats the checks on the new
 * password before handing old and new to changeOwnPassword. A success opens a dialog and starts a
 * timer that closes it and goes back; a refusal shows a message above the button. Two refs live
 * outside rendering: one blocks a second submit while the first is pending, the other holds the
 * timer so that unmounting can cancel it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { describedBy, ErrorText, MaskedInput, PrimaryButton, TapAwayModal } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { changeOwnPassword } from 'src/services/identity';
import { colors } from 'src/theme';
import { validatePassword } from 'src/utils/helpers';
import { STORAGE_KEYS, readItem } from 'src/utils/storage';

import { EyeGlyph } from './parts/EyeGlyph';
import { accountStyles as s } from './parts/accountStyles';

/** How long the success dialog stands before the screen goes back. */
export const CHANGED_RETURN_MS = 1000;

const WRONG_OLD = 'Your old password is wrong.. ! please enter your valid password';

/**
 * One labelled password row with its eye toggle and message. The ids are built from testID, so
 * "changepass-old" gives "changepass-old-eye" and "changepass-old-error"; describedBy and
 * ErrorText must be given the same error id, or the input would point at a message that is not
 * there.
 */
function Field(props: {
  label: string;
  placeholder: string;
  value: string;
  masked: boolean;
  onChangeText: (text: string) => void;
  onToggle: () => void;
  message?: string;
  testID: string;
  onSubmitEditing?: () => void;
}) {
  return (
    <View style={{ marginTop: 16 }}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={[s.field, { borderBottomColor: colors.textOpa, marginTop: 4 }]}>
        <MaskedInput
          name={props.label}
          placeholder={props.placeholder}
          value={props.value}
          masked={props.masked}
          onChangeText={props.onChangeText}
          onToggle={props.onToggle}
          testID={props.testID}
          toggleTestID={`${props.testID}-eye`}
          toggleStyle={s.close}
          toggle={<EyeGlyph struck={props.masked} />}
          onSubmitEditing={props.onSubmitEditing}
          described={describedBy(`${props.testID}-error`, props.message)}
        />
      </View>
      <ErrorText text={props.message} id={`${props.testID}-error`} />
    </View>
  );
}

export function ChangePassword({ navigation }: RootScreenProps<'ChangePassword'>) {
  const [email, setEmail] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [passMatchText, setPassMatchText] = useState('');
  const [oldPasswordError, setOldPasswordError] = useState(false);
  const [error, setError] = useState(false);
  const [passMachErr, setPassMachErr] = useState(false);
  // True means the change was refused: it is what shows WRONG_OLD, and a successful change sets it
  // back to false.
  const [passwordValid, setPasswordValid] = useState(false);
  const [isEyeOLD, setIsEyeOLD] = useState(true);
  // True means masked. The new and the confirm field share this flag, so either eye reveals or
  // hides both; the old password has its own.
  const [isEye, setIsEye] = useState(true);
  const [isPasswordChanged, setIsPasswordChanged] = useState(false);
  // A ref and not state, because a second press can come before the next render and must already
  // see the new value.
  const running = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let live = true;
    // The stored address is only displayed. A missing value or a failed read leaves it empty, and
    // the heading then leaves out both the address and the space before it.
    readItem(STORAGE_KEYS.email).then(
      (stored) => {
        if (live) setEmail(stored ?? '');
      },
      () => undefined,
    );
    return () => {
      // After unmount a late read must not set state, and a pending return timer must not navigate
      // back from whatever screen is open by then.
      live = false;
      if (returnTimer.current) clearTimeout(returnTimer.current);
    };
  }, []);

  const setupPass = async () => {
    if (running.current) return;
    // With all three fields empty the confirm field shows its mismatch message; as soon as one of
    // them has text, the checks below decide.
    if (!oldPassword && !password && !passMatchText) {
      setPassMachErr(true);
      return;
    }
    // Nothing goes to the pool with a new password that breaks the rule or is not confirmed.
    if (!validatePassword(password)) {
      setError(true);
      return;
    }
    // Compared again here because the confirm field checks itself only while it is being typed in.
    // If both fields hold the same text and the new password is then edited, no mismatch shows
    // until this line runs.
    if (password !== passMatchText) {
      setPassMachErr(true);
      return;
    }
    // Set before the await, so that a press during the request returns at the top of this
    // function.
    running.current = true;
    const changed = await changeOwnPassword(oldPassword, password);
    running.current = false;
    if (!changed.ok) {
      setPasswordValid(true);
      return;
    }
    setPasswordValid(false);
    setIsPasswordChanged(true);
    // Tapping the dialog away hides it but leaves this timer running, so the screen still goes
    // back after CHANGED_RETURN_MS.
    returnTimer.current = setTimeout(() => {
      // The timer has fired, so the cleanup that runs when going back unmounts the screen finds
      // nothing left to cancel.
      returnTimer.current = undefined;
      setIsPasswordChanged(false);
      backIfAble(navigation);
    }, CHANGED_RETURN_MS);
  };

  return (
    <View style={s.page} testID="screen-ChangePassword">
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => backIfAble(navigation)}
          style={s.close}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="changepass-back"
        >
          <AntDesign name="left" size={24} color={colors.primary} />
        </Pressable>
        <Text style={s.heading} accessibilityRole="header">
          Change Password
        </Text>
        <Text style={s.dim} numberOfLines={3} testID="changepass-account">
          You are changing password of{email ? ' ' : ''}
          {email ? <Text style={styles.strong}>{email}</Text> : null}
        </Text>

        <Field
          label="Old Password"
          placeholder="Youtr old password"
          value={oldPassword}
          masked={isEyeOLD}
          onChangeText={(text) => {
            // This flag only drives the message under the field. setupPass does not consult it, so
            // an old password that breaks the rule is still sent and judged by the service.
            setOldPasswordError(!validatePassword(text));
            setOldPassword(text);
          }}
          onToggle={() => setIsEyeOLD((v) => !v)}
          message={oldPasswordError ? 'Enter your valid password..' : undefined}
          testID="changepass-old"
        />
        <Field
          label="Enter your password"
          placeholder="******"
          value={password}
          masked={isEye}
          onChangeText={(text) => {
            // Typing is what clears this error: setupPass only ever sets it to true, so the
            // message stays until the text meets the rule.
            setError(!validatePassword(text));
            setPassword(text);
          }}
          onToggle={() => setIsEye((v) => !v)}
          message={error ? 'Enter your valid password..' : undefined}
          testID="changepass-new"
        />
        <View style={{ marginTop: 8 }}>
          <Text style={s.dim}>Password must contain atleast 8 characters</Text>
          <Text style={s.dim}>and must include numbers and special</Text>
          <Text style={s.dim}>character</Text>
        </View>
        <Field
          label="Confirm your password"
          placeholder="******"
          value={passMatchText}
          masked={isEye}
          onChangeText={(text) => {
            // Compares with the new password as it stands in this render, which is why a later
            // edit of that field leaves this flag unchanged.
            setPassMachErr(text !== password);
            setPassMatchText(text);
          }}
          onToggle={() => setIsEye((v) => !v)}
          message={passMachErr ? 'Your password is not matched' : undefined}
          onSubmitEditing={() => void setupPass()}
          testID="changepass-confirm"
        />
        <ErrorText text={passwordValid ? WRONG_OLD : undefined} style={{ marginTop: 16 }} />

        <PrimaryButton text="Continue" accessibilityLabel="Continue" testID="changepass-continue" onPress={() => void setupPass()}>
          <AntDesign name="arrow-right" size={18} color={colors.secondary} style={{ marginLeft: 6 }} />
        </PrimaryButton>
      </ScrollView>

      <TapAwayModal
        visible={isPasswordChanged}
        onDismiss={() => setIsPasswordChanged(false)}
        label="Password Changed"
        testID="changepass-done"
        boxStyle={styles.box}
      >
        <Text style={styles.doneTitle}>Password Changed</Text>
        <Text style={s.dim}>Your password has been changed</Text>
      </TapAwayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.primary, fontSize: 15, fontWeight: '600' },
  strong: { fontWeight: '700', color: colors.primary, opacity: 1 },
  box: { backgroundColor: '#fff', borderRadius: 12, paddingVertical: 24, paddingHorizontal: 28, alignItems: 'center', gap: 8 },
  doneTitle: { color: colors.green, fontSize: 20, fontWeight: '700' },
});
