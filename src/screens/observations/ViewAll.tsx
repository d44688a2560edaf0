/*
 * Renders one of two recycled lists, chosen by the type of `route.params.data`: a number means a
 * status and lists reports, anything else lists task rows. `useStatusRows` supplies the rows, the
 * loading flag, the user and the reload used by pulling down. A report row already holds its
 * report and opens it directly, while a task row first has to fetch the report by id.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HeaderBar, ListCard, ReporterNames } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import type { RootScreenProps } from 'src/navigation/types';
import { LoopingAnimation } from 'src/platform/animation';
import { RefreshableScrollView, type RefreshableScrollProps } from 'src/platform/pullRefresh';
import { createApi, type SorReport, type TaskActivity } from 'src/services/api';
import { animation, colors, Roboto } from 'src/theme';
import { logger } from 'src/utils/logger';
import { hp, wp } from 'src/utils/dimensions';
import { runAlone } from 'src/utils/runAlone';

import { openReport } from './parts/openReport';
import { classifyOf } from './parts/reportGroups';
import { reportOf } from './parts/reportOf';
import { ReportRow } from './parts/ReportGroupViews';
import { RepeatedDialog } from './parts/RepeatedDialog';
import { useRepeatedDialog } from './useRepeatedDialog';
import { useStatusRows } from './useStatusRows';

/**
 * Kept outside the component so that task cards receive the same array on every render instead of
 * a fresh one.
 */
const NO_REPEATS: string[] = [];

/** The action's text: the editor writes it under `action` and `content` alike. */
function actionText(task: TaskActivity): string | undefined {
  const action = task.data.action_required;
  // `content` is tried just when `action` is null or undefined, so an empty `action` wins and
  // gives an empty text. A value that is not a string gives undefined.
  const text = action?.action ?? action?.content;
  return typeof text === 'string' ? text : undefined;
}

/**
 * One long list under the opener's title: every report of one status of the current project
 * ("See More" of the observation list), or the task rows of Home's "View All".
 */
export function ViewAll({ navigation, route }: RootScreenProps<'ViewAll'>) {
  const { data, title } = route.params;
  const { width, height } = useWindowDimensions();
  // Called for both modes, since hooks may not be conditional; the lists below each take their own
  // part of the result.
  const rows = useStatusRows(data);
  const dialog = useRepeatedDialog(rows.projectId);
  // One ref for all task rows, handed to `runAlone` as its marker, so a tap on a second row meets
  // the same marker as the first.
  const opening = useRef(false);
  // Tests the type and not the truth of the value, so status 0 still counts as a status.
  const statusMode = typeof data === 'number';

  // One identity for the list's scroll view (the load is made once per screen), so it is never remounted.
  const { load } = rows;
  // The list's own props are spread first and `onRefresh` comes last, so pulling down runs this
  // screen's load. The `Omit` type keeps callers from passing another one.
  const renderScroll = useCallback(
    (props: Omit<RefreshableScrollProps, 'onRefresh'>) => <RefreshableScrollView {...props} onRefresh={load} />,
    [load],
  );

  // A task row carries too little to show the report, so it is fetched on the tap. Errors from the
  // fetch or the opening end in a debug log and the user stays on the list.
  const openTask = (task: TaskActivity) =>
    void runAlone(opening, async () => {
      const reportId = task.data._id;
      // A task with no report id has nothing to fetch, so the tap does nothing.
      if (!reportId) return;
      // Asks with the task's own `projectId`, not the one in `rows`. `reportOf` picks the report
      // out of the answer, and an empty result opens nothing.
      const report = reportOf(await createApi.createApi().getSors(task.projectId, reportId));
      if (report) openReport(navigation, report);
    }).catch((error: unknown) => logger.debug('opening a task report failed', error));

  // Both list elements are created on each render, but just the chosen one is mounted. A report
  // without an id falls back to its position, so the third row would get the key 'at-2'.
  const statusList = (
    <FlashList
        data={rows.reports}
        keyExtractor={(report: SorReport, index) => report._id ?? `at-${index}`}
        renderScrollComponent={renderScroll}
        contentContainerStyle={styles.rows}
        testID="view-all-list"
        renderItem={({ item, index }) => (
          <View testID={`view-all-row-${index}`}>
            <ReportRow report={item} onOpen={(report) => openReport(navigation, report)} onRepeated={dialog.open} />
          </View>
        )}
      />
  );

  // The position is part of the key because several tasks can point to one report: id 'a' in rows
  // 0 and 3 gives 'a-0' and 'a-3', where the bare id would repeat.
  const taskList = (
    <FlashList
      data={rows.tasks}
      keyExtractor={(task, index) => `${task.data._id ?? ''}-${index}`}
      renderScrollComponent={renderScroll}
      contentContainerStyle={styles.rows}
      testID="view-all-list"
      renderItem={({ item, index }) => (
        <View testID={`view-all-row-${index}`}>
          <ListCard
            classify={item.sorType}
            iconconf={classifyOf(item.data.sor_type)}
            observation={actionText(item)}
            location={item.location}
            date={item.createdAt}
            repeated={NO_REPEATS}
            onPress={() => openTask(item)}
          />
        </View>
      )}
    />
  );

  // The loading picture belongs to the status mode; task rows are shown at once, whatever
  // `rows.loading` says.
  return (
    // No taller than the window: a browser's stack page grows with its content, and the list
    // recycles its rows only inside a bounded frame.
    <ReporterNames>
      <View style={[styles.page, { maxHeight: height }]} testID="screen-ViewAll">
        <HeaderBar onBack={() => backIfAble(navigation)} testID="view-all">
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="view-all-title">
            {title}
          </Text>
          {rows.user?.img_url ? (
            <Image source={{ uri: rows.user.img_url }} style={styles.avatar} accessibilityLabel="Your picture" testID="view-all-avatar" />
          ) : null}
        </HeaderBar>
        <View style={styles.panel}>
          {statusMode && rows.loading ? (
            <View style={styles.loading} testID="view-all-loading">
              <LoopingAnimation source={animation.loading} size={width * 0.5} accessibilityLabel="Loading the reports" />
              <Text style={styles.loadingText}>loading...</Text>
            </View>
          ) : statusMode ? (
            statusList
          ) : (
            taskList
          )}
        </View>
        <RepeatedDialog shown={dialog.shown} reports={dialog.reports} onClose={dialog.close} onOpen={(report) => openReport(navigation, report)} />
      </View>
    </ReporterNames>
  );
}

/**
 * `panel` hides its overflow so that scrolled rows are cut off at the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  title: { flex: 1, color: '#fff', fontFamily: Roboto.Bold, fontSize: 18, marginLeft: wp(2) },
  avatar: { width: wp(10), height: wp(10), borderRadius: wp(5) },
  panel: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: wp(6), borderTopRightRadius: wp(6), overflow: 'hidden' },
  rows: { paddingHorizontal: wp(4), paddingTop: hp(1) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: colors.text, fontFamily: Roboto.Regular, fontSize: 14 },
});
