/*
 * Draws a dropdown field that is wholly controlled by its parent. A press on the field calls
 * onToggle and a press on an option calls onPick with its key; neither changes anything here, so
 * the list closes after a pick only if the parent sets open to false. The list is laid out in the
 * normal flow and pushes the content below it down.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from 'src/components';
import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

/**
 * The key goes back through onPick and is the React key, so it must be unique within a list. The
 * label is just shown and read out.
 */
export type FilterOption = { key: string; label: string };

// A prompt ("Select Type", "From") in a grey that still reads on white (4.5:1).
export const PROMPT_GREY = '#767676';

type Props = {
  heading: string;
  /** The picked entry's text, or the prompt. */
  shown: string;
  /**
   * Tells that shown holds the prompt and not a picked value. The text alone cannot tell this, so
   * the parent must keep the two in step; it affects the colour and nothing else.
   */
  placeholder: boolean;
  open: boolean;
  onToggle: () => void;
  options: readonly FilterOption[];
  onPick: (key: string) => void;
  testID: string;
};

/** A heading over a field that opens its list of choices below it. */
export function FilterChoice({ heading, shown, placeholder, open, onToggle, options, onPick, testID }: Props) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      <Pressable
        onPress={onToggle}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={`${heading}: ${shown}`}
        aria-expanded={open}
        testID={`${testID}-field`}
      >
        <Text style={[styles.value, placeholder && styles.placeholder]} numberOfLines={1} testID={`${testID}-value`}>
          {shown}
        </Text>
        <Glyph name={open ? 'chevronUp' : 'chevronDown'} size={wp(4.5)} color={colors.primary} />
      </Pressable>
      {open ? (
        <View style={styles.list} testID={`${testID}-list`}>
          {options.map((option, index) => (
            <Pressable
              key={option.key}
              onPress={() => onPick(option.key)}
              style={styles.option}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              testID={`${testID}-option-${index}`}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Placeholder follows value in the style array, so its grey replaces the normal text colour while
 * font and size stay. The value has flex 1, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  block: { marginTop: wp(5) },
  heading: { color: colors.primary, fontFamily: Roboto.Bold, fontSize: 15, marginBottom: wp(2) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: wp(2),
  },
  value: { flex: 1, color: colors.text, fontFamily: Roboto.Regular, fontSize: 14 },
  placeholder: { color: PROMPT_GREY },
  list: { marginTop: wp(1), borderWidth: 1, borderColor: colors.textOpa, borderRadius: wp(2) },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(3) },
  optionText: { color: colors.text, fontFamily: Roboto.Regular, fontSize: 14 },
});
