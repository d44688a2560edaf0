/*
 * Offers text to add, in one of two forms chosen by `type`. For 'location' it lists up to five
 * location names; for any other value, undefined included, it shows a single 'Add' row for the
 * given text. Both forms draw with the same row component and report the chosen string through
 * `onSelect`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

export type LocationEntry = { name?: string };

export type SuggestionsAvatarProps = {
  type?: string;
  locations?: readonly LocationEntry[] | null;
  text?: string;
  onSelect?: (text: string) => void;
};

const SHOWN = 5;

/**
 * The spoken label depends on `prefix`: 'Add' with 'Dock' reads 'Add Dock', no prefix reads the
 * label alone, and a blank label without a prefix reads 'Add location'.
 */
function Row({ label, prefix, onPress, testID }: { label: string; prefix?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={prefix ? `${prefix} ${label}` : label || 'Add location'}
      testID={testID}
      style={styles.row}
    >
      <AntDesign name="plus-circle" size={wp(5)} color={colors.text} style={styles.faded} />
      <Text style={[styles.faded, styles.prefix]}>{prefix ? `${prefix} ` : ''}</Text>
      <Text style={[styles.faded, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/** Rows that offer up to five project locations, or one typed text, to be added. */
export function SuggestionsAvatar({ type, locations, text, onSelect }: SuggestionsAvatarProps) {
  const select = (value: string) => onSelect?.(value);
  if (type === 'location') {
    // Anything but an array counts as no locations, leaving an empty box; seven locations are cut
    // to the first five.
    const shown = Array.isArray(locations) ? locations.slice(0, SHOWN) : [];
    return (
      <View style={styles.box} testID="suggestions-avatar">
        {shown.map((location, index) => {
          // A null entry or a non-string name becomes '', and a tap on that row reports ''.
          const name = typeof location?.name === 'string' ? location.name : '';
          return <Row key={index} label={name} onPress={() => select(name)} testID={`suggestions-avatar-${index}`} />;
        })}
      </View>
    );
  }
  // A missing text still draws the row, with '' as the value reported.
  const offered = typeof text === 'string' ? text : '';
  return (
    <View style={styles.box} testID="suggestions-avatar">
      <Row label={offered} prefix="Add" onPress={() => select(offered)} testID="suggestions-avatar-add" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: wp(2), borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.green, padding: wp(2) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  faded: { opacity: 0.5 },
  prefix: { marginLeft: wp(2), color: colors.text, fontFamily: fonts.SFuiDisplayMedium, fontSize: 13.5 },
  label: { color: colors.text, fontFamily: fonts.SFuiDisplayBold, fontSize: 13.5, flexShrink: 1 },
});
