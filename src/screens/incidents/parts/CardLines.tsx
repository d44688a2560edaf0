import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { callender } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { cardDate, type CardFields } from './submissionGroups';

// Dark enough to read on white and on the board's tinted cards.
const CARD_GREY = '#666666';

/** The dated first line of a row and a card: the id, the project, the date. */
export function CardTop({ id, project, date }: Pick<CardFields, 'id' | 'project' | 'date'>) {
  const shown = cardDate(date);
  return (
    <View style={styles.line}>
      <Text style={styles.small}>{id}</Text>
      <Text style={[styles.small, styles.project]} numberOfLines={1}>
        {project}
      </Text>
      <View style={styles.date}>
        <SvgIcon xml={callender} width={3.5} height={3.5} />
        <Text style={[styles.small, styles.dateText]}>{shown}</Text>
      </View>
    </View>
  );
}

/** The last line: the type at the left, the creator at the right. */
export function CardBottom({ type, user }: Pick<CardFields, 'type' | 'user'>) {
  return (
    <View style={styles.line}>
      <Text style={styles.small}>{type}</Text>
      <Text style={[styles.small, styles.user]} numberOfLines={1}>
        {user}
      </Text>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  description: { color: '#000', fontFamily: Roboto.Medium, fontSize: 15, marginVertical: hp(0.8) },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { color: CARD_GREY, fontFamily: Roboto.Regular, fontSize: 11.5 },
  project: { flexShrink: 1, marginHorizontal: wp(2) },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateText: { marginLeft: wp(1) },
  user: { flexShrink: 1, marginLeft: wp(2), textAlign: 'right' },
});
