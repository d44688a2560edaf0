/*
 * Draws one person for the sheets that start a conversation, in one of two roles. Without
 * `selected` it is a plain button; with it, the row becomes a checkbox with a circle. The choice
 * itself is held by the caller, which changes it in `onPress` and passes the new value back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import type { PersonEntry } from './chatLists';

type Props = {
  person: PersonEntry;
  /** Given, a selection circle at the right end: green when true. */
  selected?: boolean;
  /** The last row draws no line under it. */
  last: boolean;
  /**
   * Fires for the whole row; the circle has no handler of its own.
   */
  onPress: () => void;
  testID: string;
};

/** A person of a new-conversation sheet: avatar, name and, in the group sheet, the selection. */
export function SheetPersonRow({ person, selected, last, onPress, testID }: Props) {
  // Anything but a string counts as no name: the text stays empty and the spoken label falls back
  // to "Person".
  const name = typeof person.name === 'string' ? person.name : '';
  const picture = typeof person.img_url === 'string' ? person.img_url.trim() : '';
  // Tests for undefined, not for a false value: `selected={false}` must still draw an empty
  // circle, and only leaving it out turns the row into a button.
  const choosing = selected !== undefined;
  // The circle gets a test id only while chosen, so finding it is proof of the choice.
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole={choosing ? 'checkbox' : 'button'}
        aria-checked={choosing ? selected : undefined}
        accessibilityLabel={name || 'Person'}
        testID={testID}
        style={styles.row}
      >
        <View style={styles.avatar}>{picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : null}</View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {choosing ? (
          <View style={[styles.circle, selected ? styles.chosen : null]} testID={selected ? `${testID}-selected` : undefined} />
        ) : null}
      </Pressable>
      {last ? null : <View style={styles.line} />}
    </View>
  );
}

/**
 * The name takes all free width, which pushes the circle to the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: wp(5), paddingVertical: wp(2) },
  avatar: { width: wp(10), height: wp(10), borderRadius: wp(5), overflow: 'hidden', backgroundColor: colors.lightBlue },
  name: { flex: 1, marginLeft: wp(3), color: colors.text, fontFamily: Roboto.Medium, fontSize: 15.5 },
  circle: {
    width: wp(5),
    height: wp(5),
    borderRadius: wp(2.5),
    marginLeft: wp(2),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.secondary,
  },
  chosen: { borderColor: colors.green, backgroundColor: colors.green },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: wp(5), backgroundColor: colors.lightGrey },
});
