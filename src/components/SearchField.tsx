/*
 * Provides a framed search input and a bar that puts a filter button beside it. The bar builds on
 * the plain field, hands it the placeholder and derives both test ids from one prefix. The input
 * is uncontrolled and keeps its own text, while a press on the filter button goes straight to the
 * caller's `onFilter`.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { filter } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { Glyph } from './Glyph';

type FieldProps = {
  placeholder: string;
  /** What screen readers call the field; the placeholder unless given. */
  label?: string;
  /**
   * Set on the text input itself rather than on the frame, so tests can type into what they find.
   */
  testID: string;
};

/** A framed search box: the magnifier and a text field. */
export function SearchField({ placeholder, label = placeholder, testID }: FieldProps) {
  // The `label` default applies for undefined alone; an empty string would be passed on as it is.
  return (
    <View style={styles.field}>
      <Glyph name="search" size={wp(5)} color={colors.lightGrey} />
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={colors.lightGrey}
        accessibilityLabel={label}
        testID={testID}
        style={styles.input}
      />
    </View>
  );
}

type BarProps = {
  placeholder: string;
  onFilter: () => void;
  /** Prefix of the test ids: `<testID>-search`, `<testID>-filter`. */
  testID: string;
};

/** A list screen's search box with its filter button beside it. */
export function SearchFilterBar({ placeholder, onFilter, testID }: BarProps) {
  // With `testID` 'tasks' the input becomes 'tasks-search' and the button 'tasks-filter'. No label
  // is passed, so the placeholder is what gets announced.
  return (
    <View style={styles.bar}>
      <SearchField placeholder={placeholder} testID={`${testID}-search`} />
      <Pressable onPress={onFilter} accessibilityRole="button" accessibilityLabel="Filter" testID={`${testID}-filter`} style={styles.filter}>
        <SvgIcon xml={filter} width={7} height={7} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the field gives it the width the filter button leaves, and `minWidth: 0` lets the
 * input shrink inside the frame.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: wp(4), marginVertical: hp(2) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
  },
  input: { flex: 1, minWidth: 0, marginLeft: wp(2), color: colors.text, fontFamily: Roboto.Regular, fontSize: 14 },
  filter: {
    width: wp(12),
    minWidth: 44,
    minHeight: 44,
    marginLeft: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
  },
});
