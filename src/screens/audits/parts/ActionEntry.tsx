/*
 * Renders the action on the inspection summary from fixed sample texts, with a status drop-down as
 * its one working control. The status is not held here: it comes in as `status`, goes to
 * `StatusDropdown`, and a pick travels back up through `onStatus`. The parent can therefore give
 * the same value to the drop-down in the add-action sheet, which keeps the two in one colour.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { callender, locationPin } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { defaultAvatarUrl } from 'src/services/settings';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import type { ActionStatus } from './statusColors';
import { StatusDropdown } from './StatusDropdown';
import { ACTION_DATE, ACTION_OWNER, ACTION_PLACE, ACTION_TEXT } from './summarySamples';

/**
 * Lets "View Justification" be a real button that can be pressed and is announced as one, while
 * the press does nothing.
 */
const inert = () => undefined;

/**
 * The parent must pass the picked status back in as `status`; if it ignores `onStatus`, this
 * component has nothing of its own to change.
 */
type Props = { status: ActionStatus; onStatus: (status: ActionStatus) => void };

/** The inspection's one action: who has it, its status drop-down, what it says, where and by when. */
export function ActionEntry({ status, onStatus }: Props) {
  return (
    <View style={styles.entry} testID="action-entry">
      <View style={styles.top}>
        <View style={styles.owner}>
          <Image source={{ uri: defaultAvatarUrl }} style={styles.avatar} accessibilityIgnoresInvertColors />
          <Text style={styles.name}>{ACTION_OWNER}</Text>
        </View>
        <StatusDropdown status={status} onPick={onStatus} testID="action-status" />
      </View>
      <Text style={styles.heading}>Action:</Text>
      <Text style={styles.text}>{ACTION_TEXT}</Text>
      <View style={styles.facts}>
        <SvgIcon xml={locationPin} width={4} height={4} />
        <Text style={styles.fact}>{ACTION_PLACE}</Text>
        <SvgIcon xml={callender} width={3.5} height={3.5} />
        <Text style={styles.fact}>{ACTION_DATE}</Text>
        <Pressable
          onPress={inert}
          accessibilityRole="button"
          accessibilityLabel="View Justification"
          testID="action-justification"
          style={styles.justification}
        >
          <Text style={styles.justificationText}>View Justification</Text>
        </Pressable>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. `owner` and `name` may shrink, so
 * a long name gives way to the drop-down beside it. The facts wrap on a narrow screen, and
 * `marginLeft: 'auto'` pushes the justification button to the right end of its line.
 */
const styles = StyleSheet.create({
  entry: { marginTop: hp(1.5) },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  owner: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 44 },
  avatar: { width: wp(9), height: wp(9), borderRadius: wp(4.5), backgroundColor: colors.lightGrey },
  name: { flexShrink: 1, marginLeft: wp(2), color: colors.text, fontFamily: Roboto.Medium, fontSize: 14 },
  heading: { marginTop: hp(1), color: colors.text, fontFamily: Roboto.Bold, fontSize: 14 },
  text: { marginTop: hp(0.5), color: '#6F6F6F', fontFamily: Roboto.Regular, fontSize: 13.5 },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: hp(0.5) },
  fact: { marginLeft: wp(1), marginRight: wp(3), color: '#707070', fontFamily: Roboto.Regular, fontSize: 12.5 },
  justification: { minHeight: 44, justifyContent: 'center', marginLeft: 'auto' },
  justificationText: { color: colors.green, fontFamily: Roboto.Medium, fontSize: 12.5 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey, marginTop: hp(0.5) },
});
