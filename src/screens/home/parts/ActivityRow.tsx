/*
 * Draws one task record as two lines. The first is pressable and hands the task's project id and
 * report id to the caller; the second only shows a place and a date. The text comes from
 * actionText, and the same string feeds both the visible line and the spoken label, so the two
 * agree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listDate } from 'src/components';
import { callender, locationPin } from 'src/icons';
import { activityIconWidth, observationTypeIcon } from 'src/icons/lookups';
import { SvgIcon } from 'src/icons/SvgIcon';
import type { TaskActivity } from 'src/services/api';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

type Props = {
  row: TaskActivity;
  /**
   * reportId arrives as an empty string when the record's data has no _id, so the receiver has to
   * cope with that.
   */
  onPress: (projectId: string, reportId: string) => void;
  testID: string;
};

/** The action's text: the editor writes it under `action` and `content` alike. */
function actionText(row: TaskActivity): string {
  const action = row.data.action_required;
  // Only null or undefined falls through to content: an empty action stays empty even when content
  // holds text.
  const text = action?.action ?? action?.content;
  // A value that is not a string becomes '', which leaves the line blank and shortens the label to
  // "Open the report".
  return typeof text === 'string' ? text : '';
}

/** One task: its report's type mark and the action, then the area and the due date. */
export function ActivityRow({ row, onPress, testID }: Props) {
  const sorType = row.data.sor_type;
  const text = actionText(row);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={() => onPress(row.projectId, row.data._id ?? '')}
        style={styles.firstLine}
        accessibilityRole="button"
        accessibilityLabel={text ? `Open the report of ${text}` : 'Open the report'}
        testID={`${testID}-open`}
      >
        <SvgIcon xml={observationTypeIcon(sorType)} width={activityIconWidth(sorType)} testID={`${testID}-type-${sorType ?? ''}`} />
        <Text style={styles.action} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </Pressable>
      <View style={styles.secondLine}>
        <SvgIcon xml={locationPin} width={3.2} />
        <Text style={styles.detail} numberOfLines={1}>
          {row.data.location ?? ''}
        </Text>
        <SvgIcon xml={callender} width={3.2} />
        <Text style={styles.detail} testID={`${testID}-due`}>
          {listDate(row.createdAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * detail may shrink, so a long location is cut to its one line instead of pushing the date out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: wp(2.5), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  firstLine: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  action: { flex: 1, marginLeft: wp(3), color: colors.text, fontFamily: fonts.SFuiDisplayMedium, fontSize: 15 },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginLeft: wp(8.5) },
  detail: { marginLeft: wp(1.5), marginRight: wp(4), color: '#6C6C6C', fontSize: 12.5, flexShrink: 1 },
});
