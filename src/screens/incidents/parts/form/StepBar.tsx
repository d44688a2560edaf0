/*
 * Draws the form's steps as a sideways strip of tiles between a back and a forward arrow. It keeps
 * no state: the steps, the current index and the three handlers come from the parent, and each
 * press only calls back, so the highlight moves once the parent passes a new index. The scroll
 * view is handed out through the forwarded ref, which lets the parent bring a tile into view.
 * Indexes count hidden steps too, so a step's index and its tile's place in the strip can differ.
 */
import React, { forwardRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Glyph } from 'src/components';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import type { FormStep } from './stepVisibility';

/** A tile's width, as a share of the screen's; the strip snaps at it. */
export const TILE_SHARE = 34;

/**
 * The index given to onStep and compared with current is the position in the full steps array. If
 * current names a hidden step, no tile is highlighted.
 */
type Props = {
  steps: readonly FormStep[];
  current: number;
  onStep: (index: number) => void;
  /**
   * Both arrows stay pressable at either end of the strip, so the handlers must deal with the
   * first and last step and with hidden neighbours.
   */
  onPrevious: () => void;
  onNext: () => void;
};

// Later steps in a grey that stays readable on their light grey tile.
const LATER_GREY = '#666666';

/** The strip of step tiles between two arrows; hidden steps have no tile but keep their number. */
export const StepBar = forwardRef<ScrollView, Props>(function StepBar({ steps, current, onStep, onPrevious, onNext }, strip) {
  // One number serves as tile width and snap interval; were they to differ, the strip would come
  // to rest partway through a tile.
  const width = wp(TILE_SHARE);
  return (
    <View style={styles.bar} testID="form-steps">
      <Arrow glyph="chevronLeft" label="Previous step" onPress={onPrevious} testID="form-steps-previous" />
      <ScrollView
        ref={strip}
        horizontal
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        accessibilityRole="tablist"
      >
        {steps.map((step, index) => {
          // Returning null rather than filtering beforehand keeps index equal to the step's place
          // in the full list. With steps 1 to 6 hidden, step 7 is the second tile, yet its badge
          // reads 8.
          if (!step.isVisible) return null;
          // Done means only that the step lies before the current one; whether its fields are
          // filled is not looked at here. With current at 7, index 0 is done and index 8 is later.
          const state = index === current ? 'current' : index < current ? 'done' : 'later';
          const tint = state === 'current' ? colors.primary : state === 'done' ? colors.green : LATER_GREY;
          return (
            <Pressable
              key={`${index}-${step.text}`}
              onPress={() => onStep(index)}
              accessibilityRole="tab"
              // Named by its number and title as shown.
              aria-selected={state === 'current'}
              testID={`form-step-${index}`}
              style={[styles.tile, { width }, state === 'current' ? styles.currentTile : styles.otherTile]}
            >
              <View style={[styles.badge, { borderColor: tint }]}>
                <Text style={[styles.badgeText, { color: tint }]} testID={`form-step-${index}-badge`}>
                  {index + 1}
                </Text>
              </View>
              <Text style={[styles.title, { color: tint }]} numberOfLines={2}>
                {step.text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Arrow glyph="chevronRight" label="Next step" onPress={onNext} testID="form-steps-next" />
    </View>
  );
});

/**
 * The arrow shows just an icon, so the label is what a screen reader announces.
 */
function Arrow({ glyph, label, onPress, testID }: { glyph: 'chevronLeft' | 'chevronRight'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.arrow}>
      <Glyph name={glyph} size={wp(5)} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The badge's radius is half its minimum size, which makes a short number's badge round, while a
 * wider number can still stretch it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightBlue },
  strip: { flex: 1 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', paddingVertical: hp(1), paddingHorizontal: wp(1), minHeight: 44 },
  currentTile: { backgroundColor: '#fff', borderBottomWidth: 3, borderBottomColor: colors.primary },
  otherTile: { backgroundColor: '#F0F0F0' },
  badge: { minWidth: wp(8), minHeight: wp(8), paddingHorizontal: 2, borderRadius: wp(4), borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: Roboto.Bold, fontSize: 13.5 },
  title: { marginTop: hp(0.6), fontFamily: Roboto.Medium, fontSize: 11.5, textAlign: 'center' },
});
