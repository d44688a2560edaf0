/*
 * Draws the bar above a conversation from its props alone. The `group` flag picks the shape: one
 * large picture with a name, or a small cluster of pictures without one. Both shapes end in the
 * same close control, which calls `onClose`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CloseControl } from 'src/components';
import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

/**
 * `group` tells the two shapes apart for the type checker, so `pictures` can be read only after
 * checking that it is true, and `name` only when it is false.
 */
type Props =
  | { group: false; name?: string; picture?: string; onClose: () => void }
  | { group: true; pictures: readonly string[]; onClose: () => void };

/**
 * The coloured circle is always drawn and the picture laid over it, so a missing address leaves a
 * plain circle of the same size.
 */
function Round({ uri, size, testID }: { uri?: string; size: number; testID: string }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.round, round]} testID={testID}>
      {uri ? <Image source={{ uri }} style={round} /> : null}
    </View>
  );
}

/** The conversation's header: the other participant, or the group's pictures; the close cross at the end. */
export function ChatHeader(props: Props) {
  // The first circle is drawn even for an empty list, the second only from two pictures on, and
  // further ones are ignored: three pictures show numbers 0 and 1. No prop feeds the dot.
  return (
    <View style={styles.bar} testID="chat-room-header">
      <View style={styles.who}>
        {props.group ? (
          <View style={styles.cluster}>
            <Round uri={props.pictures[0]} size={wp(4)} testID="chat-room-picture-0" />
            {props.pictures.length > 1 ? <Round uri={props.pictures[1]} size={wp(3)} testID="chat-room-picture-1" /> : null}
          </View>
        ) : (
          <Round uri={props.picture} size={wp(10)} testID="chat-room-avatar" />
        )}
        <View style={styles.dot} />
        {props.group ? null : (
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header" testID="chat-room-name">
            {props.name}
          </Text>
        )}
      </View>
      <CloseControl onPress={props.onClose} testID="chat-close" />
    </View>
  );
}

/**
 * The left part and the name may shrink, so a long name is cut to one line and does not push the
 * close control out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: wp(5),
    paddingRight: wp(2),
    paddingVertical: wp(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textOpa,
  },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  cluster: { flexDirection: 'row', alignItems: 'flex-end' },
  round: { overflow: 'hidden', backgroundColor: colors.lightBlue, marginRight: wp(0.5) },
  dot: { width: wp(2.2), height: wp(2.2), borderRadius: wp(1.1), marginLeft: wp(1), backgroundColor: colors.green },
  name: { flexShrink: 1, marginLeft: wp(2), color: colors.text, fontFamily: Roboto.Bold, fontSize: 16.5 },
});
