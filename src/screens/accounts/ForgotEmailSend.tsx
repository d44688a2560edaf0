/*
 * Tells the person that the reset mail has been sent and waits for them to act on it. While the
 * screen is mounted, useMailLinks is given its navigation, and the two buttons both lead back. The
 * screen keeps no state and makes no request itself.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { colors, images } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { accountStyles as s } from './parts/accountStyles';
import { useMailLinks } from './parts/mailLink';

export function ForgotEmailSend({ navigation }: RootScreenProps<'ForgotEmailSend'>) {
  // Called unconditionally at the top, as React requires of hooks, and given this screen's
  // navigation object.
  useMailLinks(navigation);
  // Shared by the header arrow and the resend button. The button sends no mail from here: it
  // returns to the previous screen.
  const back = () => backIfAble(navigation);

  return (
    <View style={s.page} testID="screen-ForgotEmailSend">
      <View style={styles.header}>
        <Pressable
          onPress={back}
          style={s.close}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="forgot-sent-back"
        >
          <AntDesign name="arrow-left" size={24} color={colors.secondary} />
        </Pressable>
        <View>
          <Text style={styles.title} accessibilityRole="header">
            Forgot Password
          </Text>
          <View style={styles.underline} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.panel}>
        <Text style={s.heading}>Forgot Password</Text>
        <Image source={images.forgotPassEmail} style={styles.picture} resizeMode="contain" />
        <Text style={styles.line}>Email sent to you. Please check. If you haven&apos;t</Text>
        <Text style={styles.line}>received email. Click here to resend the link.</Text>
        <PrimaryButton text="Resend Confirmation Link" accessibilityLabel="Resend Confirmation Link" testID="forgot-sent-resend" onPress={back} />
      </ScrollView>
    </View>
  );
}

/**
 * The picture's width and height both come from wp, so they follow the same measure, and "contain"
 * fits the whole image inside that box without cropping it.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 16,
    gap: 12,
  },
  title: { color: colors.secondary, fontSize: 18, fontWeight: '700' },
  underline: { width: 32, height: 3, backgroundColor: colors.green, marginTop: 4, borderRadius: 2 },
  panel: { padding: 24, alignItems: 'stretch' },
  picture: { width: wp(60), height: wp(45), alignSelf: 'center', marginVertical: 16 },
  line: { color: colors.text, fontSize: 14, textAlign: 'center' },
});
