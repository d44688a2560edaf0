/*
 * Draws one conversation row: picture or group cluster, presence dot, name, unread dot, relative
 * date, and at the end either a selection circle or a pending count. Nothing is held in state. The
 * raw props are first turned into display values (offline, date text, count text), and each part
 * is then drawn or left out by testing those values.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CardAvatar } from '../card/CardAvatar';
import { colors, images, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

// Adds `fromNow` to dayjs objects. It must run before the first row with a date is drawn, because
// `relative` calls that method.
dayjs.extend(relativeTime);

export type UserProps = {
  /** "group" draws the pictures of `userImages`; anything else one avatar of `image`. */
  type?: string;
  /**
   * Read for the "group" type alone; a value that is not an array counts as an empty list.
   */
  userImages?: readonly string[];
  image?: string;
  /** false or 0 draws the presence dot orange. */
  isOnline?: boolean | number;
  /**
   * Also the spoken label of the whole row; a missing or empty name is announced as
   * "Conversation".
   */
  name?: string;
  /** true draws the unread dot. */
  readStatus?: boolean;
  /** Told relative to now. */
  date?: number | string | Date;
  /** Shows the selection circle, green when `isSelected`. */
  switch?: boolean;
  /**
   * Has no visible effect unless `switch` is set. The row does not toggle it: a press calls
   * `onPress`, and the caller passes the new value back.
   */
  isSelected?: boolean;
  /** Without `switch`, a count of pending messages. */
  pendingsms?: number | string;
  onPress?: () => void;
  testID?: string;
};

/**
 * Gives undefined for a date that is absent or cannot be read, and the row then leaves the date
 * text out.
 */
function relative(date: UserProps['date']): string | undefined {
  // undefined has to be caught here, since dayjs(undefined) means the present moment and the row
  // would claim a fresh message. The number 0 passes and is told as a time in 1970.
  if (date === undefined || date === null || date === '') return undefined;
  const day = dayjs(date);
  // An unreadable string gives an invalid day, which would otherwise put dayjs's "Invalid Date"
  // wording into the row.
  return day.isValid() ? day.fromNow() : undefined;
}

/**
 * Draws at most three overlapping avatars. The third place repeats the first picture and appears
 * when the list has more than two: a, b, c draws a, b, a, while a, b draws just those two. An
 * empty list leaves an empty box of the same size, so rows stay aligned.
 */
function GroupPictures({ pictures, testID }: { pictures: readonly string[]; testID: string }) {
  const [first, second] = pictures;
  return (
    <View style={styles.cluster} testID={`${testID}-pictures`}>
      {first !== undefined ? <CardAvatar uri={first} size={wp(4)} style={styles.first} testID={`${testID}-picture-0`} /> : null}
      {second !== undefined ? (
        <CardAvatar uri={second} size={wp(3)} style={styles.second} testID={`${testID}-picture-1`} />
      ) : null}
      {pictures.length > 2 ? <CardAvatar uri={first} size={wp(3)} style={styles.third} testID={`${testID}-picture-2`} /> : null}
    </View>
  );
}

/** A conversation row: the whole row is one button. */
export function User(props: UserProps) {
  // `switch` is a reserved word and cannot become a local name, so it is read as `props.switch`
  // below.
  const { type, userImages, image, isOnline, name, readStatus, date, isSelected, pendingsms, onPress, testID = 'chat-user' } = props;
  // Just false and 0 count as offline; with `isOnline` left out the dot is green.
  const offline = isOnline === false || isOnline === 0;
  const when = relative(date);
  // Compared value by value rather than by truthiness, so 0 is kept and drawn as "0"; undefined,
  // null and '' draw no count.
  const pending = pendingsms === undefined || pendingsms === null || pendingsms === '' ? undefined : String(pendingsms);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name || 'Conversation'}
      testID={testID}
      style={styles.row}
    >
      <View style={styles.avatar}>
        {type === 'group' ? (
          <GroupPictures pictures={Array.isArray(userImages) ? userImages : []} testID={testID} />
        ) : (
          <CardAvatar uri={image} size={wp(10)} testID={`${testID}-avatar`} />
        )}
        <View
          style={[styles.presence, offline ? styles.offline : null]}
          testID={offline ? `${testID}-offline` : `${testID}-online`}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {readStatus === true ? <View style={styles.unread} testID={`${testID}-unread`} /> : null}
          {when ? <Text style={styles.date}>{when}</Text> : null}
        </View>
        <Image source={images.messagereply} style={styles.reply} resizeMode="contain" />
        <View style={styles.separator} />
      </View>
      {props.switch ? (
        <View style={[styles.circle, isSelected ? styles.selected : null]} testID={`${testID}-switch`} />
      ) : pending !== undefined ? (
        <View style={styles.pending} testID={`${testID}-pending`}>
          <Text style={styles.pendingText}>{pending}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The dot and the cluster pictures are placed absolutely inside fixed boxes, so they do not move
 * the text. The automatic left margin pushes the date to the right edge, and the pending badge has
 * a minimum width so that longer counts can widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: wp(5), paddingVertical: wp(2) },
  avatar: { width: wp(10), height: wp(10), justifyContent: 'center', alignItems: 'center' },
  cluster: { width: wp(10), height: wp(10) },
  first: { position: 'absolute', left: wp(1), top: wp(1) },
  second: { position: 'absolute', right: wp(1), top: wp(3) },
  third: { position: 'absolute', left: wp(3), bottom: wp(0.5) },
  presence: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: wp(2.5),
    height: wp(2.5),
    borderRadius: wp(1.25),
    backgroundColor: colors.green,
    borderWidth: 1,
    borderColor: colors.secondary,
  },
  offline: { backgroundColor: colors.riskIcons.orrange, opacity: 0.7 },
  body: { flex: 1, marginLeft: wp(3) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: colors.text, fontFamily: Roboto.Bold, fontSize: 15.5 },
  unread: { width: wp(2), height: wp(2), borderRadius: wp(1), marginLeft: wp(2), backgroundColor: colors.error },
  date: { marginLeft: 'auto', color: colors.text, opacity: 0.7, fontSize: 11, fontFamily: Roboto.Regular },
  reply: { width: wp(5), height: wp(3), marginTop: wp(1), tintColor: colors.text, opacity: 0.5 },
  separator: { width: wp(70), height: StyleSheet.hairlineWidth, marginTop: wp(2), backgroundColor: colors.lightGrey },
  circle: {
    width: wp(5),
    height: wp(5),
    borderRadius: wp(2.5),
    backgroundColor: colors.secondary,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  selected: { backgroundColor: colors.green, borderColor: colors.green },
  pending: {
    minWidth: wp(5),
    height: wp(5),
    borderRadius: wp(2.5),
    paddingHorizontal: wp(1),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.error,
  },
  pendingText: { color: colors.secondary, fontSize: 11, fontFamily: Roboto.Bold },
});
