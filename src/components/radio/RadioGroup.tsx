import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

export type RadioOption = {
  label: string;
  /** The label's, the ring's and the dot's colour; the theme's text colour when left out. */
  color?: string;
};

export type RadioGroupProps = {
  options: readonly RadioOption[];
  /** The label of the chosen option; none is filled while it matches no option. */
  selected?: string;
  /** A press on an option's label or button, with that option's label; the chosen one reports nothing. */
  onSelect: (label: string) => void;
  /** Each label before its button instead of after it. */
  labelFirst?: boolean;
  layout?: 'row' | 'column';
  /** The ring's outer size and the dot's, in display units. */
  size?: number;
  dotSize?: number;
  /** What the group asks, for assistive technology. */
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Each option is `${testID}-${label}`. */
  testID?: string;
};

/** A set of options of which one is chosen, each a coloured label with its round button. */
export function RadioGroup({
  options,
  selected,
  onSelect,
  labelFirst = false,
  layout = 'row',
  size = 20,
  dotSize = 15,
  accessibilityLabel,
  containerStyle,
  testID = 'radio',
}: RadioGroupProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[layout === 'row' ? styles.row : styles.column, containerStyle]}
      testID={testID}
    >
      {options.map(({ label, color = colors.text }) => {
        const checked = label === selected;
        return (
          <Pressable
            key={label}
            onPress={checked ? undefined : () => onSelect(label)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={checked}
            testID={`${testID}-${label}`}
            style={[styles.option, labelFirst && styles.labelFirst]}
          >
            <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}>
              {checked ? (
                <View style={{ width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: color }} />
              ) : null}
            </View>
            <Text style={[styles.label, labelFirst ? styles.before : styles.after, { color }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'flex-start' },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  labelFirst: { flexDirection: 'row-reverse' },
  ring: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Roboto.Medium, fontSize: 15 },
  before: { marginRight: wp(2) },
  after: { marginLeft: wp(2) },
});
