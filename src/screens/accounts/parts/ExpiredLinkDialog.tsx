import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ErrorText, GENERAL_ERROR, TapAwayModal } from 'src/components';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors } from 'src/theme';

export const EXPIRED_TEXT = 'Your session is expired';

// Ionicons' "arrow-redo" as the icon set draws it, 18 points square: its glyph map would bring the
// whole family (some 1,300 glyphs) onto the way to sign-in for this one arrow.
const ARROW_REDO = `<svg width="18" height="18" viewBox="0 0 512 512" xmlns="http://www.w3.org/2000/svg"><path fill="${colors.secondary}" d="M58.79 439.13A16 16 0 0148 424c0-73.1 14.68-131.56 43.65-173.77 35-51 90.21-78.46 164.35-81.87V88a16 16 0 0127.05-11.57l176 168a16 16 0 010 23.14l-176 168A16 16 0 01256 424v-79.77c-45 1.36-79 8.65-106.07 22.64-29.25 15.12-50.46 37.71-73.32 67a16 16 0 01-17.82 5.28z"/></svg>`;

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
        <SvgIcon xml={ARROW_REDO} testID="expired-resend-arrow" />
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
