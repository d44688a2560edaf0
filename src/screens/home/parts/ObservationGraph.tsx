/*
 * Shows a project's report counts as a ring with a legend below, or a short text when the total is
 * zero. The counts arrive finished and are only arranged here: the three states feed both the ring
 * and the legend, while the total decides between the two views and is written in the hole. Donut
 * works out the shares and the animation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { completed as completedIcon, draft as draftIcon, inProgress as inProgressIcon } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

import type { DashboardCounts } from './dashboardCounts';
import { Donut } from './Donut';

/**
 * Each colour is used for a state's arc and for its number in the legend, which is what ties the
 * two together.
 */
const GREEN = '#4BA735';
const AMBER = '#FDA624';
const NAVY = '#112565';

/** The project's reports by state: a donut with its total and a legend, or "No Data...." for none. */
export function ObservationGraph({ counts }: { counts: DashboardCounts }) {
  // Tests the given total rather than the sum of the three states, so the two are expected to
  // agree.
  if (counts.total === 0) {
    return (
      <View style={styles.empty} testID="observation-graph-empty">
        <Text style={styles.emptyText}>No Data....</Text>
      </View>
    );
  }
  // The legend has its own order, with drafts last, and keeps a state whose count is 0, whereas
  // the ring leaves such a state out.
  const legend = [
    { key: 'completed', icon: completedIcon, value: counts.completed, color: GREEN, label: 'Completed' },
    { key: 'published', icon: inProgressIcon, value: counts.published, color: NAVY, label: 'In Progress' },
    { key: 'drafts', icon: draftIcon, value: counts.drafts, color: AMBER, label: 'Drafts' },
  ];
  // With 6 completed, 1 draft and 3 published, the arcs take 0.6, 0.1 and 0.3 of the ring and
  // start at 0, 0.6 and 0.7. A hole of 0.78 leaves a band 0.22 of the outer radius wide. The total
  // goes last in lines because Donut draws the last line in its large style.
  return (
    <View style={styles.graph} testID="observation-graph">
      <Text style={styles.title}>Observation Summary</Text>
      <View style={styles.donut}>
        <Donut
          // Given in this order: completed, drafts, published.
          segments={[
            { key: 'completed', value: counts.completed, color: GREEN },
            { key: 'drafts', value: counts.drafts, color: AMBER },
            { key: 'published', value: counts.published, color: NAVY },
          ]}
          size={wp(50)}
          hole={0.78}
          lines={['Overall', 'Observations', String(counts.total)]}
          testID="observation-donut"
        />
      </View>
      <View style={styles.legend}>
        {legend.map((item) => (
          <View key={item.key} style={styles.item} testID={`observation-legend-${item.key}`}>
            <SvgIcon xml={item.icon} width={8} />
            <View style={styles.itemText}>
              <Text style={[styles.number, { color: item.color }]} testID={`observation-legend-${item.key}-value`}>
                {item.value}
              </Text>
              <Text style={styles.label}>{item.label}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The empty view fills its parent to centre the text, so it needs a parent with a height, such as
 * the content area of the tabbed card.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#6C6C6C', fontFamily: fonts.SFuiDisplayMedium, fontSize: 15.5 },
  graph: { flex: 1, paddingTop: wp(3) },
  title: { color: colors.primary, fontFamily: fonts.SFuiDisplayBold, fontSize: 15.5, marginLeft: wp(4) },
  donut: { alignItems: 'center', marginVertical: wp(4) },
  // The three counts wrap onto a second line where the page is too narrow for them side by side.
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: wp(2),
    columnGap: wp(3),
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
    paddingTop: wp(3),
    marginHorizontal: wp(3),
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  itemText: { marginLeft: wp(2) },
  number: { fontFamily: fonts.SFuiDisplayBold, fontSize: 17 },
  label: { color: '#6C6C6C', fontSize: 11.5 },
});
