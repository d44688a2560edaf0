import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { CardBottom, cardStyles, CardTop } from './CardLines';
import type { CardFields } from './submissionGroups';

/** A submission as a card of the board view: the row's lines on a tinted card, the description cut to two lines. */
export function CardData({ id, project, date, description, user, type }: CardFields) {
  return (
    <View style={styles.card}>
      <CardTop id={id} project={project} date={date} />
      <Text style={cardStyles.description} numberOfLines={2}>
        {description}
      </Text>
      <CardBottom type={type} user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.lightBlue, borderRadius: wp(2.5), padding: wp(3), marginBottom: hp(1.2) },
});
