/*
 * Draws a collapsible section whose open state belongs to the parent. The arrow calls onToggle,
 * and the table appears or goes when the open prop changes. The grey band is drawn in both states,
 * so closed sections stay visibly separated.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph } from 'src/components';
import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { hubStyles as s } from './hubStyles';
import { SampleTable } from './SampleTable';
import { SectionBadge } from './SectionBadge';

/**
 * onToggle carries no value: the parent works out the next state and knows which section it bound
 * the callback to.
 */
type Props = { title: string; open: boolean; onToggle: () => void; testID: string };

/** A status section of the list view: its header with the badge and arrow, the rows while open, a grey band. */
export function StatusSection({ title, open, onToggle, testID }: Props) {
  // The arrow is the sole press target, so pressing the title does nothing. While closed, the
  // table is unmounted rather than hidden, so its testID can't be found then.
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Text style={s.sectionTitle}>{title}</Text>
        <SectionBadge />
        <View style={styles.grow} />
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={open ? `Close ${title}` : `Open ${title}`}
          aria-expanded={open}
          testID={`${testID}-arrow`}
          style={styles.arrow}
        >
          <Glyph name={open ? 'chevronUp' : 'chevronDown'} size={wp(5)} color={colors.primary} />
        </Pressable>
      </View>
      {open ? (
        <View style={styles.body}>
          <SampleTable testID={`${testID}-table`} />
        </View>
      ) : null}
      <View style={styles.band} />
    </View>
  );
}

/**
 * The empty grow view takes the spare width, which keeps the badge next to the title and pushes
 * the arrow to the right edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: hp(0.5) },
  grow: { flex: 1 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: wp(3) },
  band: { height: hp(1.2), backgroundColor: '#F0F0F0' },
});
