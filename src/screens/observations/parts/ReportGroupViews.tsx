/*
 * Draws one status group in either of two layouts, a folding list section or a board column. Both
 * render only the first few reports but count the whole group, and they offer "See More" only when
 * some are left out. No state is kept here: the parent decides whether a section is open, and
 * presses travel back to it through callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, Glyph, ListCard } from 'src/components';
import type { SorReport } from 'src/services/api';
import { colors, Roboto } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import { classifyOf, riskScore, type ReportGroup } from './reportGroups';

/** Each group shows this many reports; "See More" leads to the rest. */
export const SHOWN_PER_GROUP = 3;

/**
 * Common to both layouts; ListGroup adds open and onToggle because only it can fold.
 */
type GroupProps = {
  group: ReportGroup;
  onOpen: (report: SorReport) => void;
  /**
   * Handed unchanged to the card or row, which supplies the ids when its repeated mark is pressed.
   */
  onRepeated: (ids: string[]) => void;
  /**
   * Receives the whole group, including the reports that were not drawn.
   */
  onSeeMore: (group: ReportGroup) => void;
  /**
   * Prefix for the ids of the parts, so it should differ between groups: "a" gives "a-header",
   * "a-count" and "a-row-0".
   */
  testID: string;
};

/**
 * The callers pass the group's full size, so a group of 7 reads 7 above its three reports.
 */
function Count({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} testID={testID}>
        {count}
      </Text>
    </View>
  );
}

/** A report as a row of a list: `ListCard` with the report's fields. */
export function ReportRow({ report, onOpen, onRepeated }: { report: SorReport } & Pick<GroupProps, 'onOpen' | 'onRepeated'>) {
  // The press is wrapped so that onOpen gets the report itself, whatever arguments the row passes
  // to its handler.
  return (
    <ListCard
      classify={report.sor_type}
      iconconf={classifyOf(report.sor_type)}
      observation={report.details}
      location={report.location}
      date={report.occurred_at}
      repeated={report.repeatedSor}
      onPress={() => onOpen(report)}
      onPressRepeated={onRepeated}
    />
  );
}

/** A status group of the list view: a header that opens and closes it, its first rows, "See More". */
export function ListGroup({ group, open, onToggle, onOpen, onRepeated, onSeeMore, testID }: GroupProps & { open: boolean; onToggle: () => void }) {
  // Taken before slicing and compared strictly: 3 reports give three rows and no button, while 4
  // give three rows and "See More". An empty group still has its header, with a count of 0.
  const count = group.reports.length;
  // The rows are mounted only while the group is open, so anything a row keeps in its own state is
  // lost on closing. The empty growing view takes up the spare width and pushes the chevron to the
  // far edge.
  return (
    <View style={styles.group} testID={testID}>
      <Pressable
        onPress={onToggle}
        style={styles.groupHeader}
        accessibilityRole="button"
        // Named by what it shows: the group's heading and its count.
        aria-expanded={open}
        testID={`${testID}-header`}
      >
        <Text style={styles.heading}>{group.heading}</Text>
        <Count count={count} testID={`${testID}-count`} />
        <View style={styles.grow} />
        <Glyph name={open ? 'chevronDown' : 'chevronUp'} size={wp(5)} color={colors.primary} />
      </Pressable>
      {open ? (
        <View style={styles.rows}>
          {group.reports.slice(0, SHOWN_PER_GROUP).map((report, index) => (
            <View key={report._id ?? `at-${index}`} testID={`${testID}-row-${index}`}>
              <ReportRow report={report} onOpen={onOpen} onRepeated={onRepeated} />
            </View>
          ))}
          {count > SHOWN_PER_GROUP ? (
            <Pressable
              onPress={() => onSeeMore(group)}
              style={styles.seeMore}
              accessibilityRole="button"
              accessibilityLabel={`See More ${group.heading}`}
              testID={`${testID}-see-more`}
            >
              <Text style={styles.seeMoreText}>See More</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A status group as a column of the board: its first cards and "See More". */
export function BoardColumn({ group, onOpen, onRepeated, onSeeMore, testID }: GroupProps) {
  // Follows the same rule as the list, so 5 reports give a badge of 5, three cards and the button.
  const count = group.reports.length;
  // A column cannot fold, so its cards stay mounted. A group shorter than the limit needs no
  // special case, since slice returns what there is: 2 reports give two cards. A report without an
  // _id is keyed by its position.
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.columnHeader}>
        <Text style={styles.heading}>{group.heading}</Text>
        <Count count={count} testID={`${testID}-count`} />
      </View>
      {group.reports.slice(0, SHOWN_PER_GROUP).map((report, index) => (
        <View key={report._id ?? `at-${index}`} style={styles.card} testID={`${testID}-card-${index}`}>
          <Card
            type="all"
            data={report}
            name={report.created_by ?? ''}
            date={report.occurred_at}
            risk={riskScore(report)}
            observation={report.details}
            classify={report.sor_type}
            location={report.location}
            iconConf={classifyOf(report.sor_type)}
            repeated={report.repeatedSor}
            style={styles.cardWidth}
            onPress={() => onOpen(report)}
            onPressRepeated={onRepeated}
          />
        </View>
      ))}
      {count > SHOWN_PER_GROUP ? (
        <Pressable
          onPress={() => onSeeMore(group)}
          style={[styles.seeMore, styles.seeMoreButton]}
          accessibilityRole="button"
          accessibilityLabel={`See More ${group.heading}`}
          testID={`${testID}-see-more`}
        >
          <Text style={[styles.seeMoreText, styles.seeMoreButtonText]}>See More</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A column is 80% of the screen with 2% on each side; the board snaps every 83%. */
export const COLUMN_WIDTH = 80;
/**
 * Applied to the left and the right of each column, so two neighbours have twice this between
 * them.
 */
export const COLUMN_MARGIN = 2;
/**
 * A number of its own, not computed from the width and margin, so changing either of those does
 * not move the snap points.
 */
export const BOARD_SNAP = 83;

/**
 * The column constants are plain percentages and become sizes only through wp here; code that
 * imports them has to convert them too.
 */
const styles = StyleSheet.create({
  group: { borderBottomWidth: wp(2), borderBottomColor: colors.lightBlue },
  groupHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: wp(4) },
  heading: { color: colors.primary, fontFamily: Roboto.Bold, fontSize: 15.5 },
  badge: {
    minWidth: wp(7),
    paddingHorizontal: wp(1.5),
    paddingVertical: wp(0.5),
    marginLeft: wp(2),
    borderRadius: wp(3),
    backgroundColor: colors.green,
    alignItems: 'center',
  },
  badgeText: { color: '#fff', fontFamily: Roboto.Bold, fontSize: 11.5 },
  grow: { flex: 1 },
  rows: { paddingHorizontal: wp(4) },
  seeMore: { minHeight: 44, justifyContent: 'center', alignSelf: 'center', paddingHorizontal: wp(4) },
  seeMoreText: { color: colors.green, fontFamily: Roboto.Medium, fontSize: 14 },
  seeMoreButton: { backgroundColor: colors.green, borderRadius: wp(2), marginTop: wp(2) },
  seeMoreButtonText: { color: '#fff' },
  column: {
    width: wp(COLUMN_WIDTH),
    marginHorizontal: wp(COLUMN_MARGIN),
    padding: wp(2),
    borderRadius: wp(3),
    backgroundColor: colors.lightBlue,
  },
  columnHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginBottom: wp(2) },
  card: { marginBottom: wp(3) },
  cardWidth: { width: '100%' },
});
