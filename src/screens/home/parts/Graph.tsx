/*
 * Shows a row of tabs and, below it, the content of the chosen one. The chosen index is the only
 * state: a press sets it, and both the tab styling and the content follow from it. The chart is
 * passed in ready made, so this card knows nothing of the counts behind it.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from 'src/theme';
import { wp } from 'src/utils/dimensions';

/**
 * Position matters: index 0 shows the passed chart, and the other indexes show the placeholder
 * text. The texts are also the React keys, so they must differ.
 */
const TABS = ['Observations', 'Incident Report', 'Audits & Inspections'] as const;

/** The tabbed chart card: observations on the first tab, the others still to come. */
export function Graph({ ObservationGraph }: { ObservationGraph: ReactNode }) {
  // The chart is mounted only while this is 0. Coming back to the tab mounts it afresh, so a Donut
  // inside it plays its opening animation again.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.card} testID="home-graph">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => (
          <Pressable
            key={tab}
            onPress={() => setSelected(index)}
            style={[styles.tab, index === selected && styles.tabSelected]}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={index === selected}
            testID={`home-graph-tab-${index}`}
          >
            <Text style={[styles.tabText, index === selected && styles.tabTextSelected]}>{tab}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.content}>
        {selected === 0 ? (
          ObservationGraph
        ) : (
          <View style={styles.soon}>
            <Text style={styles.soonText}>Comming Soon....</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * An unselected tab already has a 2 point transparent bottom border, so selecting it changes
 * colours without moving the text.
 */
const styles = StyleSheet.create({
  card: {
    height: 400,
    backgroundColor: '#fff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    marginHorizontal: wp(4),
    marginTop: wp(4),
    overflow: 'hidden',
  },
  tabBar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGrey },
  tab: { minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(4), borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.green },
  tabText: { color: '#707070', fontFamily: fonts.SFuiDisplayMedium, fontSize: 14 },
  tabTextSelected: { color: colors.green },
  content: { flex: 1 },
  soon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soonText: { color: '#6C6C6C', fontFamily: fonts.SFuiDisplayMedium, fontSize: 15.5 },
});
