/*
 * Draws one report as a two-line row from props alone, with no state of its own. The first line is
 * a pressable holding the classification icon and the observation text; the second shows location,
 * date, repeated badge and two avatars. That second line is a sibling of the pressable, so a tap
 * on the location or date does not call `onPress`, and the badge can carry its own press handler.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { callender, locationPin } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, GlStyles, images } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { CardAvatar } from './card/CardAvatar';
import type { ClassifyIcon } from './card/Card';
import { listDate } from './card/CardDates';
import { CardGlyph } from './card/CardGlyph';
import { CardRepeatedBadge } from './card/CardRepeatedBadge';

export type ListCardProps = {
  classify?: string;
  /**
   * Icon family, name and colour for a classification without a bundled image. Its absence also
   * indents the observation text.
   */
  iconconf?: ClassifyIcon | null;
  observation?: string;
  location?: string;
  date?: number | string | null;
  repeated?: string[] | null;
  user1?: string | null;
  user2?: string | null;
  styles?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onPressRepeated?: (repeated: string[]) => void;
  /** Passed by some screens; not drawn. */
  username?: unknown;
};

/**
 * Picks the icon by the exact, case-sensitive `classify` value first and falls back to `iconconf`.
 * With `classify` 'lsr' the image wins even when an `iconconf` is given, while 'LSR' would miss
 * both image branches and draw the glyph.
 */
function RowIcon({ classify, iconconf }: { classify?: string; iconconf?: ClassifyIcon | null }) {
  if (classify === 'lsr') {
    return (
      <Image
        source={images.lsr}
        style={[GlStyles.images, styles.icon, { tintColor: colors.primary }]}
        resizeMode="contain"
        testID="list-card-icon-lsr"
      />
    );
  }
  if (classify === 'near miss') {
    return (
      <Image
        source={images.nearMiss}
        style={[GlStyles.images, styles.icon, { tintColor: 'black' }]}
        resizeMode="contain"
        testID="list-card-icon-nearmiss"
      />
    );
  }
  // Null and undefined both end here, so a row with neither a matched classification nor a
  // configuration has no icon.
  if (!iconconf) return null;
  return (
    <View style={styles.icon}>
      <CardGlyph family={iconconf.type} name={iconconf.icon} size={wp(5)} color={iconconf.color} testID="list-card-icon-glyph" />
    </View>
  );
}

/** A report as a compact list row. */
export function ListCard(props: ListCardProps) {
  // An undefined or empty observation gives the same fallback in the visible text and in the
  // spoken label; keep the two expressions in step. `onPress` is wrapped so that a missing handler
  // does nothing and the press event is not passed on.
  return (
    <View style={[styles.row, props.styles]} testID="list-card">
      <Pressable
        onPress={() => props.onPress?.()}
        style={styles.firstLine}
        accessibilityRole="button"
        accessibilityLabel={`Open report: ${props.observation ? props.observation : 'observation not found'}`}
        testID="list-card-press"
      >
        <RowIcon classify={props.classify} iconconf={props.iconconf} />
        <Text
          style={[styles.observation, !props.iconconf && styles.indent]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="list-card-observation"
        >
          {props.observation ? props.observation : 'observation not found'}
        </Text>
      </Pressable>
      <View style={styles.secondLine}>
        <View style={styles.inline}>
          <SvgIcon xml={locationPin} width={3} height={3} />
          <Text style={styles.faded} numberOfLines={1} testID="list-card-location">
            {props.location}
          </Text>
        </View>
        <View style={[styles.inline, styles.dateGap, styles.keep]}>
          <SvgIcon xml={callender} width={3} height={3} />
          <Text style={styles.faded} testID="list-card-date">
            {listDate(props.date)}
          </Text>
        </View>
        <View style={styles.badge}>
          <CardRepeatedBadge repeated={props.repeated} onPress={props.onPressRepeated} testID="list-card-repeated" />
        </View>
        <View style={styles.avatars}>
          <CardAvatar uri={props.user1} size={wp(5)} testID="list-card-user1" />
          <CardAvatar uri={props.user2} size={wp(5)} style={styles.overlap} testID="list-card-user2" />
        </View>
      </View>
    </View>
  );
}

/**
 * `indent` is wp(7), the icon's wp(5) width plus its wp(2) margin, so text without an icon starts
 * where text beside one does. `badge` and `overlap` are absolute and take no room in their rows;
 * `overlap` shifts by wp(2.5), half the wp(5) avatar size.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: wp(4),
    borderBottomWidth: wp(0.1),
    borderBottomColor: colors.textOpa,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { width: wp(5), height: wp(5), marginRight: wp(2), alignItems: 'center', justifyContent: 'center' },
  observation: { width: wp(80), color: colors.text, fontSize: 14 },
  indent: { marginLeft: wp(7) },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginLeft: wp(8), marginTop: wp(1) },
  inline: { flexDirection: 'row', alignItems: 'center', gap: wp(1), flexShrink: 1, minWidth: 0 },
  // The date keeps its line: a long place gives way to it, cut short.
  keep: { flexShrink: 0 },
  dateGap: { marginLeft: wp(15) },
  faded: { color: colors.text, opacity: 0.7, fontSize: 11.5 },
  badge: { position: 'absolute', right: wp(15) },
  avatars: { marginLeft: 'auto', marginRight: wp(3) },
  overlap: { position: 'absolute', left: -wp(2.5) },
});
