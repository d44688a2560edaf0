/*
 * Lays out a full-page notice from the texts and picture it is given. The header bar and the
 * button at the end share one handler, onBack, so both ways out behave alike. The page keeps no
 * state and does not navigate by itself; the caller decides what going back means.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { ScreenHeader } from './ScreenHeader';

type Props = {
  /**
   * Shown inside the white panel; the title in the bar above is fixed and does not follow it.
   */
  heading: string;
  picture: ImageSourcePropType;
  /**
   * Exactly two texts, drawn in order. They must differ, because each text is also its own React
   * key.
   */
  lines: readonly [string, string];
  /**
   * Used both as the visible caption and as the spoken label.
   */
  button: string;
  /** The arrow, the button and the device's back all go back one screen. */
  onBack: () => void;
  /**
   * Also the stem for the parts: "x" gives "x-header" and "x-button".
   */
  testID: string;
};

/** A notice page: a heading, a picture, two lines and one button that goes back. */
export function NoticePage({ heading, picture, lines, button, onBack, testID }: Props) {
  // The content scrolls because the picture alone is wp(80) high, which can push the button below
  // the edge of a short screen.
  return (
    <View style={styles.page} testID={testID}>
      <ScreenHeader title="View SOR" tone="primary" underline onBack={onBack} testID={`${testID}-header`} />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
          <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
          <Pressable
            onPress={onBack}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={button}
            testID={`${testID}-button`}
          >
            <Text style={styles.buttonText}>{button}</Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The page has the primary colour so that it shows behind the panel's rounded top corners, joining
 * them to the bar above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  panel: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { alignItems: 'center', padding: wp(6) },
  heading: { fontSize: 21.5, fontWeight: '700', color: colors.primary, marginTop: wp(4) },
  picture: { width: wp(80), height: wp(80) },
  line: { color: colors.text, opacity: 0.7, fontSize: 15, textAlign: 'center' },
  button: {
    marginTop: wp(8),
    width: wp(80),
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.secondary, fontWeight: '700', fontSize: 15.5 },
});
