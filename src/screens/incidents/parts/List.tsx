import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp } from 'src/utils/dimensions';

import { CardBottom, cardStyles, CardTop } from './CardLines';
import type { CardFields } from './submissionGroups';

/** A submission as a row of the list view. */
export function List({ id, project, date, description, user, type }: CardFields) {
  return (
    <View style={styles.row}>
      <CardTop id={id} project={project} date={date} />
      {/* Cut to a few lines, as the board's card cuts it to two: the form shows it whole. */}
      <Text style={cardStyles.description} numberOfLines={3}>
        {description}
      </Text>
      <CardBottom type={type} user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: hp(1.2) },
});
