/*
 * Draws a choice field from values its caller supplies and keeps no state. Options become chips
 * marked by position from the chip state, which also decides whether a chip with the user's own
 * text and a text input appear. Presses, typing and leaving the input go back through callbacks,
 * and the drawing changes only when new props arrive. The multiple flag switches the hint, the
 * accessibility roles and whether an option can be greyed out.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import type { ChipOption, ChipState } from './choiceValue';
import { FIELD_GREY, fieldStyles } from './fieldStyles';

export type ChoiceFieldProps = {
  /** Store key. */
  formType?: string;
  title?: string;
  /** The options, in the order shown. */
  data?: readonly ChipOption[];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Only the text is checked, and an empty one passes. Filtering closes gaps: from [{ text: 'A' },
 * null, { text: 'B' }] the second option left is B at index 1, so chip state has to be counted on
 * the filtered list and not on the raw data.
 */
const isOption = (entry: unknown): entry is ChipOption =>
  typeof entry === 'object' && entry !== null && typeof (entry as { text?: unknown }).text === 'string';

/** The option records of a field; anything else its caller slipped in is passed over. */
export const chipOptions = (data: unknown): ChipOption[] => (Array.isArray(data) ? data.filter(isOption) : []);

type Props = {
  multiple: boolean;
  title?: string;
  options: readonly ChipOption[];
  /**
   * Its chosen list runs parallel to options; a position without an entry is drawn as not chosen.
   */
  chips: ChipState;
  /** The store allows editing: without it no chip and no typing reacts. */
  editable: boolean;
  /**
   * Receives the position in options, not the option or its text.
   */
  onOption: (index: number) => void;
  onCustom: () => void;
  /**
   * Gets the input's whole text on each edit. The input is controlled, so the caller must feed
   * that text back as chips.typed for it to stay on screen.
   */
  onType: (text: string) => void;
  /**
   * Called when the input loses focus.
   */
  onLeave: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/** The drawing both choice widgets share: the heading, the chips, the Other input and the closing line. */
export function ChoiceChips({ multiple, title, options, chips, editable, onOption, onCustom, onType, onLeave, containerStyle, testID }: Props) {
  // The custom chip and the input depend on separate flags, so either can appear without the
  // other, and both show the same typed text. A chosen chip prefers the white icon and others the
  // green one, each falling back to the other: an option with only iconGreen shows it in both
  // states. Only a single choice forms a radiogroup, matching the radio role of its chips.
  return (
    <View style={[fieldStyles.container, containerStyle]} testID={testID}>
      <Text style={fieldStyles.heading} accessibilityRole="header">
        {title ?? ''}
        {multiple ? <Text style={styles.hint}>{'   (Select all that apply)'}</Text> : null}
      </Text>
      <View style={styles.chips} accessibilityRole={multiple ? undefined : 'radiogroup'}>
        {options.map((option, index) => (
          <Chip
            key={index}
            text={option.text}
            icon={chips.chosen[index] === true ? (option.iconWhite ?? option.iconGreen) : (option.iconGreen ?? option.iconWhite)}
            chosen={chips.chosen[index] === true}
            // Only a single choice greys an option out.
            greyed={!multiple && option.isDisabled === true}
            editable={editable}
            multiple={multiple}
            onPress={() => onOption(index)}
            testID={`${testID}-chip-${index}`}
          />
        ))}
        {chips.custom ? (
          <Chip
            text={chips.typed}
            label={chips.typed !== '' ? chips.typed : 'Your answer, empty'}
            chosen
            greyed={false}
            editable={editable}
            multiple={multiple}
            onPress={onCustom}
            testID={`${testID}-custom`}
          />
        ) : null}
      </View>
      {chips.asking ? (
        <TextInput
          value={chips.typed}
          onChangeText={onType}
          onBlur={onLeave}
          editable={editable}
          placeholder="Please Specify"
          placeholderTextColor={colors.lightGrey}
          accessibilityLabel={title ? `${title}: Please Specify` : 'Please Specify'}
          aria-disabled={!editable}
          testID={`${testID}-other-input`}
          style={[fieldStyles.input, styles.other]}
        />
      ) : null}
      <View style={fieldStyles.separator} />
    </View>
  );
}

type ChipProps = {
  text: string;
  /** Names the chip when its text alone does not. */
  label?: string;
  /**
   * SVG markup, not a name or an address; without it the chip shows its text alone.
   */
  icon?: string;
  chosen: boolean;
  /**
   * Blocks the press in the same way as a field that is not editable, but also changes the
   * colours.
   */
  greyed: boolean;
  editable: boolean;
  multiple: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Serves both the options and the custom chip, which is always passed as chosen and never greyed.
 */
function Chip({ text, label, icon, chosen, greyed, editable, multiple, onPress, testID }: ChipProps) {
  // Either reason stops the press, yet only greyed affects the look, and chosen is tested before
  // it. An option that is both chosen and greyed therefore keeps the chosen colours while it
  // cannot be pressed.
  const refused = greyed || !editable;
  return (
    <Pressable
      onPress={refused ? undefined : onPress}
      disabled={refused}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label ?? text}
      aria-checked={chosen}
      aria-disabled={refused}
      testID={testID}
      // The pill stays small; the press area reaches the touch size around it.
      hitSlop={{ top: 6, bottom: 6 }}
      style={[styles.chip, chosen ? styles.chosen : greyed ? styles.greyed : styles.unchosen]}
    >
      {icon ? <SvgIcon xml={icon} width={4.5} height={4.5} style={styles.icon} /> : null}
      <Text style={[styles.text, chosen && styles.chosenText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * A long text wraps inside its chip: the chip is capped at the row's width and the text is allowed
 * to shrink beside the icon.
 */
const styles = StyleSheet.create({
  hint: { color: FIELD_GREY, fontFamily: Roboto.Regular, fontSize: 12.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(1) },
  chip: {
    maxWidth: '100%',
    minHeight: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: wp(5),
    paddingHorizontal: wp(3.5),
    paddingVertical: hp(0.8),
    marginRight: wp(2),
    marginBottom: hp(1.2),
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  unchosen: { backgroundColor: colors.secondary, borderColor: colors.lightGrey },
  greyed: { backgroundColor: colors.lightGrey, borderColor: colors.lightGrey },
  icon: { marginRight: wp(2) },
  text: { flexShrink: 1, color: '#000', fontFamily: Roboto.Regular, fontSize: 13.5 },
  chosenText: { color: '#fff' },
  other: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: wp(1.5),
    paddingHorizontal: wp(3),
    marginBottom: hp(0.5),
  },
});
