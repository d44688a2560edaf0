/*
 * Draws one tappable person with a picture, a name and an unread mark. It decides nothing itself:
 * the caller says whether messages are unread and whether the row is the last, and handles the
 * tap.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import type { PersonEntry } from './chatLists';

type Props = {
  person: PersonEntry;
  unread: boolean;
  /** The last row draws no line under it. */
  last: boolean;
  onPress: () => void;
  /**
   * Also the stem of the ids for the picture and the unread mark.
   */
  testID: string;
};

/** A person of the inbox's people list; a tap opens the private conversation with them. */
export function PersonRow({ person, unread, last, onPress, testID }: Props) {
  // The type is checked at run time, so a name that is not a string becomes empty rather than
  // reaching the text.
  const name = typeof person.name === 'string' ? person.name : '';
  // Trimmed, so an address of blanks counts as none and leaves the plain circle.
  const picture = typeof person.img_url === 'string' ? person.img_url.trim() : '';
  // The dot alone would say nothing to a screen reader, so the label carries it: "Ann, unread
  // messages", or "Person, unread messages" without a name.
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={unread ? `${name || 'Person'}, unread messages` : name || 'Person'}
        testID={testID}
        style={styles.row}
      >
        <View style={styles.avatar}>
          {picture ? <Image source={{ uri: picture }} style={styles.avatar} testID={`${testID}-avatar`} /> : null}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {unread ? <View style={styles.dot} testID={`${testID}-unread`} /> : null}
      </Pressable>
      {last ? null : <View style={styles.line} />}
    </View>
  );
}

/**
 * The name only shrinks and does not grow, so the dot stays right beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: wp(5), paddingVertical: wp(2) },
  avatar: { width: wp(10), height: wp(10), borderRadius: wp(5), overflow: 'hidden', backgroundColor: colors.lightBlue },
  name: { flexShrink: 1, marginLeft: wp(3), color: colors.text, fontFamily: Roboto.Medium, fontSize: 15.5 },
  dot: { width: wp(2.2), height: wp(2.2), borderRadius: wp(1.1), marginLeft: wp(2), backgroundColor: colors.error },
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: wp(5), backgroundColor: colors.lightGrey },
});
