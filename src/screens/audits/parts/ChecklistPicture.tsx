import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { colors, images, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import type { ChecklistQuestion } from './checklistQuestions';

type Props = {
  /** The current question's number, 1 to 8. */
  number: number;
  line: ChecklistQuestion['line'];
  /** The marker's offsets from the frame's corner, in display units, moved by the caller. */
  down: Animated.Value;
  right: Animated.Value;
};

/** The vibrator with the current question's leader line and numbered marker on it. */
export function ChecklistPicture({ number, line, down, right }: Props) {
  return (
    <View style={styles.frame} testID="checklist-picture">
      <Image source={images.tools.electricVibrator} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
      <View
        style={[
          styles.line,
          { transform: [{ translateX: wp(line.width) }, { translateY: hp(line.height) }, { rotate: line.rotation }] },
        ]}
        testID="checklist-line"
      />
      <Animated.View style={[styles.marker, { transform: [{ translateX: right }, { translateY: down }] }]} testID="checklist-marker">
        <Text style={styles.markerText}>{number}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: wp(90), height: hp(45), alignSelf: 'center', marginTop: hp(2) },
  // Sized outright: the web draws a picture at its own size when only its edges are pinned.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  line: { width: wp(30), height: hp(0.2), backgroundColor: colors.primary },
  marker: {
    width: wp(8),
    height: wp(8),
    borderRadius: wp(4),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { color: '#fff', fontFamily: Roboto.Bold, fontSize: 15.5 },
});
