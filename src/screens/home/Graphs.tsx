/*
 * Shows the backend's analytics page in a web frame under a scrolling strip of tabs. The
 * organization id is read from storage once after mount, and together with the chosen view it
 * makes up the page's address on each render, so a change of either gives the frame a new address.
 * The tab highlight is kept apart from the view, because some tabs have no view. The frame is held
 * to the origin of the backend's base address.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { WebPage } from 'src/platform/webView';
import { originOf } from 'src/platform/webView/origin';
import { BASE_URI } from 'src/services/settings';
import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';
import { logger } from 'src/utils/logger';
import { getCurrentOrganization } from 'src/utils/storage';

import { analyticsUrl, type AnalyticsView } from './parts/analyticsUrl';
import { ScreenHeader } from './parts/ScreenHeader';

/**
 * Without `view` a tab leaves the page as it is. `text` is also the list key, so two tabs must not
 * share one; its padding spaces are trimmed for the accessibility label.
 */
type Tab = { text: string; view?: AnalyticsView };

// The last three have no page view of their own: they move the highlight only.
export const ANALYTICS_TABS: readonly Tab[] = [
  { text: ' Observation and Feedback ', view: 'observation' },
  { text: ' Performance & Analytics ', view: 'performance' },
  { text: 'Incident Management', view: 'incident' },
  { text: 'Audit and Inspection' },
  { text: 'Risk Management' },
  { text: 'Learning Management' },
];

// The analytics page lives on the backend's web host: the only origin the frame may show.
const ANALYTICS_ORIGIN = originOf(BASE_URI) ?? '';

export function Graphs({ navigation }: RootScreenProps<'Graphs'>) {
  // Empty until storage answers, and it stays empty if the read fails or finds no id; the first
  // address is built with the empty id.
  const [organizationId, setOrganizationId] = useState('');
  // Must match the view of the tab highlighted at the start: index 0 is 'observation'.
  const [view, setView] = useState<AnalyticsView>('observation');
  const [highlighted, setHighlighted] = useState(0);

  useEffect(() => {
    let live = true;
    getCurrentOrganization().then(
      (id) => {
        // An answer after unmount is dropped, and a missing id keeps the empty string.
        if (live && id) setOrganizationId(id);
      },
      (error: unknown) => logger.debug('the current organization could not be read', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const press = (index: number) => {
    setHighlighted(index);
    // Pressing tab 1 and then tab 3 highlights 3 but keeps the 'performance' page of tab 1, since
    // tab 3 has no view.
    const next = ANALYTICS_TABS[index].view;
    if (next) setView(next);
  };

  return (
    <View style={styles.page} testID="screen-Graphs">
      <ScreenHeader
        title="Performance Analytics"
        tone="primary"
        titleSize={23.5}
        onBack={() => backIfAble(navigation)}
        testID="graphs-header"
      />
      <View style={styles.strip} accessibilityRole="tablist">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripContent}>
          {ANALYTICS_TABS.map((tab, index) => {
            const selected = index === highlighted;
            return (
              <Pressable
                key={tab.text}
                onPress={() => press(index)}
                style={[styles.tab, selected && styles.tabSelected]}
                accessibilityRole="tab"
                aria-selected={selected}
                accessibilityLabel={tab.text.trim()}
                testID={`graphs-tab-${index}`}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{tab.text}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <WebPage
        url={analyticsUrl(BASE_URI, organizationId, view)}
        allowedOrigin={ANALYTICS_ORIGIN}
        title="Performance Analytics"
        style={styles.web}
        testID="graphs-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The strip and the page keep their shares of the screen's height where they can: the strip grows to
  // hold its tabs and the page gives way where a zoomed window is too short for both.
  strip: { minHeight: hp(8) },
  stripContent: { alignItems: 'center', paddingHorizontal: wp(2) },
  tab: { minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(3), borderRadius: 6 },
  tabSelected: { backgroundColor: '#EDF2F6' },
  tabText: { color: 'black', fontSize: 14 },
  tabTextSelected: { color: colors.green },
  web: { height: hp(80), flexShrink: 1 },
});
