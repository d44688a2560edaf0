/*
 * Draws the two buttons that step through the questions, with the position kept by the parent. Two
 * flags say which directions are open, and they decide both the look and whether a press does
 * anything. The buttons stay in place at either end, so the row doesn't shift.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from 'src/components';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

// The still button's grey reads on white (4.5:1), though it does nothing.
const GREY = '#767676';

/**
 * The flags must agree with the parent's position, as the callbacks do no range check here. On a
 * first question with more to follow, canGoBack is false and canGoOn true.
 */
type Props = { canGoBack: boolean; canGoOn: boolean; onPrevious: () => void; onNext: () => void };

/** "Previous" and "Next": green while there is a question that way, grey and still at either end. */
export function StepButtons({ canGoBack, canGoOn, onPrevious, onNext }: Props) {
  // One colour serves the border, arrow and text of "Previous", which is never filled; "Next"
  // turns solid green while live and so needs white text.
  const back = canGoBack ? colors.green : GREY;
  // A button that can't step gets no handler, so its press is ignored, and aria-disabled tells
  // assistive technology the same.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={canGoBack ? onPrevious : undefined}
        accessibilityRole="button"
        accessibilityLabel="Previous"
        aria-disabled={!canGoBack}
        testID="checklist-previous"
        style={[styles.button, { borderColor: back }]}
      >
        <Glyph name="chevronLeft" size={wp(4.5)} color={back} />
        <Text style={[styles.text, { color: back }]}>Previous</Text>
      </Pressable>
      <Pressable
        onPress={canGoOn ? onNext : undefined}
        accessibilityRole="button"
        accessibilityLabel="Next"
        aria-disabled={!canGoOn}
        testID="checklist-next"
        style={[styles.button, canGoOn ? styles.nextLive : styles.nextStill]}
      >
        <Text style={[styles.text, { color: canGoOn ? '#fff' : GREY }]}>Next</Text>
        <Glyph name="chevronRight" size={wp(4.5)} color={canGoOn ? '#fff' : GREY} />
      </Pressable>
    </View>
  );
}

/**
 * The shared button style sets a border width but no colour, so each button has to bring its own:
 * "Previous" inline, "Next" from nextLive or nextStill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: wp(75), alignSelf: 'center', marginTop: hp(2.5) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: wp(35),
    minHeight: 44,
    borderWidth: 1,
    borderRadius: wp(2),
  },
  nextLive: { backgroundColor: colors.green, borderColor: colors.green },
  nextStill: { borderColor: GREY },
  text: { marginHorizontal: wp(1.5), fontFamily: Roboto.Medium, fontSize: 15 },
});
