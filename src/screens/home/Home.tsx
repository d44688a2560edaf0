/*
 * Lays out the dashboard from what `useHomeData` holds: the header, the graph of observation
 * counts and the lists of tasks. Pulling the page down runs the hook's `loadAll`, and a project
 * picked in the header runs its `observationUpdate`. Taps lead to other screens by name; a tap on
 * a task first fetches its report and opens the viewer only once that has arrived.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openByName, type Navigation } from 'src/navigation/navigate';
import { createApi, type UserRecord } from 'src/services/api';
import { RefreshableScrollView } from 'src/platform/pullRefresh';
import { colors } from 'src/theme';
import { logger } from 'src/utils/logger';

import { Activities } from './parts/Activities';
import type { TileKey } from './parts/FeatureTiles';
import { Graph } from './parts/Graph';
import { Header } from './parts/Header';
import { unreadCount } from './parts/notifications';
import { ObservationGraph } from './parts/ObservationGraph';
import { reportOf } from './parts/reportOf';
import { useHomeData } from './useHomeData';

/** What the profile editor gets before the user record has arrived. */
const NO_USER: UserRecord = { _id: '', email: '' };

/** The dashboard: the first tab of `Main`. It loads on mount, on a pull and after a project pick only. */
export function Home({ navigation }: { navigation: Navigation }) {
  // `user` may still be missing while the page is drawn, so the header gets an empty organization
  // list and the profile editor gets `NO_USER` until it arrives.
  const { user, notifications, tasks, counts, loadFailed, observationUpdate, loadAll } = useHomeData();
  // A ref and not state: a second tap must see the new value at once, before another render, and
  // changing it needs no redraw.
  const opening = useRef(false);

  // The risk and learning tiles are accepted but open nothing.
  const onTile = (key: TileKey) => {
    switch (key) {
      case 'observation':
        openByName(navigation, 'MyTasks');
        return;
      case 'incident':
        openByName(navigation, 'FormBuilder');
        return;
      case 'audit':
        openByName(navigation, 'AuditAndInspection');
        return;
      case 'dashboard':
        openByName(navigation, 'Graphs');
        return;
      case 'risk':
      case 'learning':
        return;
    }
  };

  const openReport = (projectId: string, reportId: string) => {
    // One report at a time: a second tap while one loads is ignored.
    if (opening.current) return;
    // Set before the request starts, so that no second tap slips in while the reply is awaited.
    opening.current = true;
    createApi
      .createApi()
      .getSors(projectId, reportId)
      .then((reply) => {
        // A reply that yields no report opens nothing; the person stays on the dashboard.
        const report = reportOf(reply);
        if (report) openByName(navigation, 'ViewSOR', { data: report, closed: report.closed });
      })
      .catch((error: unknown) => logger.debug('opening a task report failed', error))
      .finally(() => {
        // Runs after success and after a failed request alike; without it one failure would block
        // every later report until the screen is mounted again.
        opening.current = false;
      });
  };

  // The failure notice stands above the graph and does not replace it, so whatever did load stays
  // visible.
  return (
    <SafeAreaView edges={['top']} style={styles.safe} testID="screen-Home">
      <RefreshableScrollView style={styles.page} contentContainerStyle={styles.content} onRefresh={loadAll} testID="home-scroll">
        <Header
          allOrg={user?.organizations ?? []}
          notificationCount={unreadCount(notifications)}
          imgUserSource={user?.img_url}
          name={user?.name}
          onBellPress={() => openByName(navigation, 'Notification', { data: notifications })}
          onAvatarPress={() => openByName(navigation, 'Settings', { data: user ?? NO_USER })}
          onOptionsPressed={onTile}
          onProjectSelected={observationUpdate}
        />
        {loadFailed ? (
          <Text style={styles.loadFailed} accessibilityRole="alert" testID="home-load-failed">
            {HOME_LOAD_FAILED}
          </Text>
        ) : null}
        <Graph ObservationGraph={<ObservationGraph counts={counts} />} />
        <View>
          <Activities
            assignedToYou={tasks.assignedToYou}
            assignedByYou={tasks.assignedByYou}
            YouAreInvolvedIn={tasks.YouAreInvolvedIn}
            navigation={navigation}
            onPress={openReport}
          />
        </View>
      </RefreshableScrollView>
    </SafeAreaView>
  );
}

/**
 * Declared below the component that shows it, which works because it is read at render, after the
 * module has been evaluated.
 */
export const HOME_LOAD_FAILED = 'Some of the dashboard could not be loaded. Pull down to try again';

const styles = StyleSheet.create({
  loadFailed: { color: colors.error, backgroundColor: '#fff', fontSize: 14, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  safe: { flex: 1, backgroundColor: colors.primary },
  page: { flex: 1, backgroundColor: colors.lightBlue },
  content: { flexGrow: 1 },
});
