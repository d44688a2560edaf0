/*
 * Lays out one card of a caller-given width, holding a title and badge over the sample table, with
 * no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { hubStyles as s } from './hubStyles';
import { SampleTable } from './SampleTable';
import { SectionBadge } from './SectionBadge';

/** A status section as a card of the board view: always open, no arrow. */
export function BoardCard({ title, width, testID }: { title: string; width: number; testID: string }) {
  // The outer view takes the full width and centres the card, which gets 95 % of it: at a width of
  // 400 the card is 380, leaving 10 free on either side, so neighbouring cards don't touch.
  return (
    <View style={[styles.page, { width }]}>
      <View style={[styles.card, { width: width * 0.95 }]} testID={testID}>
        <View style={styles.header}>
          <Text style={s.sectionTitle}>{title}</Text>
          <SectionBadge />
        </View>
        <SampleTable testID={`${testID}-table`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: hp(1.5) },
  card: {
    backgroundColor: '#fff',
    borderRadius: wp(3),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    padding: wp(3),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(1) },
});
