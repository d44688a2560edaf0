/*
 * Draws one button per label and marks the one equal to the chosen label. It holds no state: a
 * press only hands the label to the caller, and the marking moves once the caller renders again
 * with a new choice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * One type parameter ties labels, choice and callback together, so a caller with literal labels
 * gets exactly those literals back.
 */
type Props<L extends string> = {
  labels: readonly L[];
  chosen: L;
  onChoose: (label: L) => void;
  /** What the group asks, for assistive technology. */
  accessibilityLabel: string;
  rowStyle?: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
  chosenStyle: StyleProp<ViewStyle>;
  otherStyle: StyleProp<ViewStyle>;
  chosenTextStyle: StyleProp<TextStyle>;
  otherTextStyle: StyleProp<TextStyle>;
  /** Each button is `${testID}-${label}`. */
  testID: string;
};

/** Buttons side by side of which one is chosen: the form's yes/no and either/or choices. */
export function ChoiceButtons<L extends string>({
  labels,
  chosen,
  onChoose,
  accessibilityLabel,
  rowStyle,
  buttonStyle,
  chosenStyle,
  otherStyle,
  chosenTextStyle,
  otherTextStyle,
  testID,
}: Props<L>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={[styles.row, rowStyle]} testID={testID}>
      {labels.map((label) => {
        // Compared exactly, letter case included; a choice that matches no label leaves all
        // buttons unmarked. The label is also the React key, so labels must be distinct.
        const isChosen = label === chosen;
        return (
          <Pressable
            key={label}
            onPress={() => onChoose(label)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={isChosen}
            testID={`${testID}-${label}`}
            style={[styles.button, buttonStyle, isChosen ? chosenStyle : otherStyle]}
          >
            <Text style={isChosen ? chosenTextStyle : otherTextStyle}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The minimum height applies to each button, with the caller's styles laid over it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
