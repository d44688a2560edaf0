/*
 * Turns one notification record into a pressable row of pictures and texts. Missing fields are
 * settled here: the title and the age go through small helpers, the sender's picture gives way to
 * a bell, and an absent submission id leaves its line out. A press returns the whole record to the
 * caller, which also decides whether the row counts as unread.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardAvatar } from 'src/components';
import { bellBlack } from 'src/icons';
import { getIcon } from 'src/icons/lookups';
import { SvgIcon } from 'src/icons/SvgIcon';
import type { NotificationRecord } from 'src/services/api';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

// Adds the from method that ageOf calls, so it has to run before the first row is drawn.
dayjs.extend(relativeTime);

/** "3 hours ago"; nothing for a date that cannot be read. */
export function ageOf(date: NotificationRecord['date'], now = Date.now()): string {
  // dayjs reads undefined as the present moment, so without this check a missing date would pass
  // for one of a few seconds ago. The number 0 is let through as a real date.
  if (date === undefined || date === null || date === '') return '';
  const day = dayjs(date);
  // now can be passed in to get a fixed result: a date three hours before it gives "3 hours ago",
  // and a later date reads as "in ...".
  return day.isValid() ? day.from(now) : '';
}

/**
 * An empty title is replaced as well as a missing one.
 */
export const titleOf = (note: NotificationRecord) => (note.title ? note.title : 'Completion');

type Props = {
  note: NotificationRecord;
  /** Unread rows take their badge from the title, read ones from the type. */
  unread: boolean;
  onPress: (note: NotificationRecord) => void;
  testID: string;
};

export function NotificationRow({ note, unread, onPress, testID }: Props) {
  // Only the first user counts as the sender. An empty array, or a value that is not an array,
  // gives undefined and so the bell.
  const sender = Array.isArray(note.user) ? note.user[0] : undefined;
  // This fallback is for the text alone; the badge lookup of an unread row gets the record's own
  // title, even when that is missing.
  const title = titleOf(note);
  return (
    <Pressable
      onPress={() => onPress(note)}
      style={styles.row}
      accessibilityRole="button"
      // Named by what the row shows (title, message, age), so that what is read matches what is seen.
      testID={testID}
    >
      <View style={styles.pictures}>
        <SvgIcon xml={getIcon(unread ? note.title : note.type)} width={9} height={9} testID={`${testID}-badge`} />
        <View style={styles.sender}>
          {sender ? (
            <CardAvatar uri={sender.img_url || null} size={wp(9)} testID={`${testID}-sender`} />
          ) : (
            <SvgIcon xml={bellBlack} width={6} height={6} testID={`${testID}-bell`} />
          )}
        </View>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {title}
        </Text>
        <Text style={styles.message} testID={`${testID}-message`}>
          {note.message ?? ''}
        </Text>
        {note.submission_id ? (
          <Text style={styles.message} testID={`${testID}-submission`}>
            {note.submission_id}
          </Text>
        ) : null}
        <Text style={styles.age}>{ageOf(note.date)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * texts takes the width the pictures leave, so long messages wrap beside them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: wp(3),
    paddingHorizontal: wp(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    minHeight: 44,
  },
  pictures: { flexDirection: 'row', alignItems: 'center' },
  sender: { width: wp(10), alignItems: 'center', marginLeft: wp(2) },
  texts: { flex: 1, marginLeft: wp(3) },
  title: { color: colors.text, fontFamily: fonts.SFuiDisplayBold, fontSize: 15 },
  message: { color: colors.text, fontSize: 13.5, marginTop: 2 },
  age: { color: '#707070', fontSize: 11.5, marginTop: 4 },
});
