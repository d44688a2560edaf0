import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ErrorText, GENERAL_ERROR, TapAwayModal } from 'src/components';
import { colors } from 'src/theme';

export const EXPIRED_TEXT = 'Your session is expired';

type Props = {
  visible: boolean;
  /** The last resend did not get through. */
  resendFailed: boolean;
  onResend: () => void;
  /** A tap outside the box. */
  onDismiss: () => void;
};

/** The box a refused set-password code leads to: mail a fresh link. */
export function ExpiredLinkDialog({ visible, resendFailed, onResend, onDismiss }: Props) {
  return (
    <TapAwayModal visible={visible} onDismiss={onDismiss} label={EXPIRED_TEXT} testID="expired-dialog" boxStyle={styles.box} boxTestID="expired-box">
      <AntDesign name="warning" size={40} color={colors.error} />
      <Text style={styles.title}>{EXPIRED_TEXT}</Text>
      <Text style={styles.line}>You have to resend the email...</Text>
      <ErrorText
        text={resendFailed ? GENERAL_ERROR.lines.join(' ') : undefined}
        style={[styles.line, { color: colors.error }]}
        testID="expired-resend-failed"
      />
      <Pressable
        onPress={onResend}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Resend Email"
        testID="expired-resend"
      >
        <Text style={styles.buttonText}>Resend Email</Text>
        <Ionicons name="arrow-redo" size={18} color={colors.secondary} />
      </Pressable>
    </TapAwayModal>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 24,
    maxWidth: '85%',
    alignItems: 'center',
    gap: 8,
  },
  title: { color: colors.error, fontWeight: '700', fontSize: 16, textAlign: 'center' },
  line: { color: colors.text, fontSize: 14, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: colors.green,
    borderRadius: 8,
    minHeight: 44,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: colors.secondary, fontSize: 15, fontWeight: '600' },
});
