import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { CardGlyph } from '../card/CardGlyph';
import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

export type SearchProps = {
  /** With a name, that icon stands before the field. */
  iconName?: string;
  /** The icon's font family, e.g. "evilicon". */
  iconType?: string;
  placeHolder?: string;
  /** The field's whole text, on every change. */
  onChange?: (text: string) => void;
  /** Given, the field shows this text (a caller that keeps the text while the field is away). */
  value?: string;
  testID?: string;
};

/** A search field of the chat lists. */
export function Search({ iconName, iconType, placeHolder, onChange, value, testID = 'chat-search' }: SearchProps) {
  return (
    <View style={styles.box}>
      {iconName ? (
        <CardGlyph family={iconType} name={iconName} size={wp(7)} color={colors.textOpa} testID={`${testID}-icon`} />
      ) : null}
      <TextInput
        style={styles.input}
        placeholder={placeHolder}
        placeholderTextColor={colors.textOpa}
        value={value}
        onChangeText={(typed) => onChange?.(typed)}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={placeHolder ?? 'Search'}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp(5),
    marginBottom: wp(3),
    paddingHorizontal: wp(2),
    minHeight: 44,
    borderRadius: wp(3),
    backgroundColor: colors.lightBlue,
  },
  input: { flex: 1, minWidth: 0, minHeight: 44, marginLeft: wp(1), color: colors.text, fontFamily: Roboto.Regular, fontSize: 15 },
});
