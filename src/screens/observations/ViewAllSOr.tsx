/*
 * Draws the project's reports grouped by status, either as collapsible lists or as a sideways
 * scrolling board. `useReportList` owns the data, the search text and the load state, and this
 * component keeps just the view mode and which lists are open. Rows of both views share the same
 * callbacks: one opens a report, one shows the repeated reports in a single dialog, and one pushes
 * `ViewAll` for a whole group. A failed load puts an alert above the groups and suppresses the
 * empty message.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Glyph, ReporterNames, ViewSwitch, type ViewMode } from 'src/components';
import { filter } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { pushRoute, type Navigation } from 'src/navigation/navigate';
import { RefreshableScrollView } from 'src/platform/pullRefresh';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { openReport } from './parts/openReport';
import type { ReportGroup } from './parts/reportGroups';
import { BOARD_SNAP, BoardColumn, ListGroup } from './parts/ReportGroupViews';
import { RepeatedDialog } from './parts/RepeatedDialog';
import { useRepeatedDialog } from './useRepeatedDialog';
import { useReportList } from './useReportList';

/**
 * `boardAsk` and `newOne` form one sentence on screen; they are split because just the second part
 * can be pressed.
 */
export const LIST_TEXTS = {
  title: 'Observations & Feedback',
  search: 'Search',
  noReports: "You don't have any reports yet...",
  boardAsk: 'Would you like to create the',
  newOne: 'new one',
  loadFailed: 'The reports could not be loaded. Pull down to try again',
};

/**
 * One flag per group, matched to `list.groups` by position. `toggle` maps over the flags that
 * exist, so a sixth group would never open unless a flag is added here. As a function it can serve
 * as the lazy initial state.
 */
const allClosed = () => [false, false, false, false, false];

/**
 * The observation list of the `MyTasks` tab: the current project's reports in five status groups,
 * as collapsible lists or as a board of five columns, with a text search and the stored filter.
 */
export function ViewAllSOr() {
  // Taken from the hook because the component receives no props. The intersection adds whatever
  // `pushRoute` expects of its first argument to the app's navigation type.
  const navigation = useNavigation<Navigation & Parameters<typeof pushRoute>[0]>();
  const list = useReportList();
  // One dialog serves the whole page; rows in either view open it through `dialog.open`.
  const dialog = useRepeatedDialog(list.projectId);
  const [mode, setMode] = useState<ViewMode>('List View');
  // Held here and not in each group, so the opened lists are still open after a switch to the
  // board and back.
  const [open, setOpen] = useState(allClosed);

  // A list that did not load is not an empty one: the failure is said instead.
  const empty = !list.loadFailed && list.groups.every((group) => group.reports.length === 0);
  // The parameter type is read from `openReport` itself, so the two cannot drift apart.
  const onOpen = (report: Parameters<typeof openReport>[1]) => openReport(navigation, report);
  // Sends the group's status as `data`, which `ViewAll` takes for a status when it is a number.
  // The title follows the view in use, as a group has one name for the list and another for its
  // column.
  const onSeeMore = (group: ReportGroup) =>
    pushRoute(navigation, 'ViewAll', { data: group.status, title: mode === 'List View' ? group.listTitle : group.boardTitle });
  const createNew = () => pushRoute(navigation, 'CreateSOR');
  // Returns a new array with one flag turned: toggling index 2 when all are closed gives false,
  // false, true, false, false. Building on `was` keeps quick successive taps from overwriting each
  // other.
  const toggle = (index: number) => setOpen((was) => was.map((flag, i) => (i === index ? !flag : flag)));

  // Shared by both empty messages. Since one view is mounted at a time, the testID does not appear
  // twice.
  const newOne = (
    <Pressable onPress={createNew} accessibilityRole="button" accessibilityLabel="Create a new observation" testID="observations-new-one" style={styles.newOne}>
      <Text style={styles.newOneText}>{LIST_TEXTS.newOne}</Text>
    </Pressable>
  );

  // `empty` needs every group to have no reports, and a list with no groups at all also counts.
  // After a failed load it is false, so the groups are drawn under the alert in either view.
  let body: React.ReactNode;
  if (mode === 'List View') {
    // In the list view the message replaces the groups entirely, and its second line comes from
    // the hook, which lets the wording differ from the board's fixed question.
    body = empty ? (
      <View style={styles.empty} testID="observations-empty">
        <Text style={styles.emptyTitle}>{LIST_TEXTS.noReports}</Text>
        <View style={styles.emptyLine}>
          <Text style={styles.emptyText} testID="observations-empty-message">
            {list.emptyMessage}{' '}
          </Text>
          {newOne}
        </View>
      </View>
    ) : (
      list.groups.map((group, index) => (
        <ListGroup
          key={group.key}
          group={group}
          open={open[index]}
          onToggle={() => toggle(index)}
          onOpen={onOpen}
          onRepeated={dialog.open}
          onSeeMore={onSeeMore}
          testID={`observations-group-${group.key}`}
        />
      ))
    );
  } else {
    // Unlike the list view, the board keeps its columns when there are no reports and puts the
    // message above them. `snapToInterval` makes a swipe come to rest at multiples of
    // `BOARD_SNAP`, so that number has to match the width one column takes up, gap included.
    body = (
      <View>
        {empty ? (
          <View style={styles.empty} testID="observations-empty">
            <Text style={styles.emptyTitle}>{LIST_TEXTS.noReports}</Text>
            <View style={styles.emptyLine}>
              <Text style={styles.emptyText}>{LIST_TEXTS.boardAsk} </Text>
              {newOne}
            </View>
          </View>
        ) : null}
        <ScrollView
          horizontal
          snapToInterval={wp(BOARD_SNAP)}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.board}
          testID="observations-board"
        >
          {list.groups.map((group) => (
            <BoardColumn
              key={group.key}
              group={group}
              onOpen={onOpen}
              onRepeated={dialog.open}
              onSeeMore={onSeeMore}
              testID={`observations-column-${group.key}`}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  // The search bar sits outside the scroll view and stays in place while the reports move. The
  // input is controlled by `list.search`, so the hook has to store each change for typing to show.
  // `keyboardShouldPersistTaps` set to 'handled' lets a tap on a report work while the keyboard is
  // open; by default the first tap would just close it.
  return (
    <ReporterNames>
      <SafeAreaView edges={['top']} style={styles.page} testID="screen-ViewAllSOr">
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {LIST_TEXTS.title}
          </Text>
          <ViewSwitch mode={mode} onChange={setMode} testID="observations" />
        </View>
        <View style={styles.searchBar}>
          <View style={styles.search}>
            <Pressable
              onPress={list.searchAction}
              style={styles.magnifier}
              accessibilityRole="button"
              accessibilityLabel="Search the reports"
              testID="observations-search-action"
            >
              <Glyph name="search" size={wp(5)} color={colors.lightGrey} />
            </Pressable>
            <TextInput
              value={list.search}
              onChangeText={list.onSearch}
              placeholder={LIST_TEXTS.search}
              placeholderTextColor={colors.lightGrey}
              style={styles.searchInput}
              accessibilityLabel={LIST_TEXTS.search}
              testID="observations-search"
            />
          </View>
          <Pressable
            onPress={() => pushRoute(navigation, 'Filters')}
            style={styles.filter}
            accessibilityRole="button"
            accessibilityLabel="Filters"
            testID="observations-filter"
          >
            <SvgIcon xml={filter} width={6} height={6} />
          </Pressable>
        </View>
        <RefreshableScrollView
          onRefresh={list.load}
          refreshing={list.refreshing}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="observations-scroll"
        >
          {list.loadFailed ? (
            <Text style={styles.loadFailed} accessibilityRole="alert" testID="observations-load-failed">
              {LIST_TEXTS.loadFailed}
            </Text>
          ) : null}
          {body}
        </RefreshableScrollView>
        <RepeatedDialog shown={dialog.shown} reports={dialog.reports} onClose={dialog.close} onOpen={onOpen} />
      </SafeAreaView>
    </ReporterNames>
  );
}

/**
 * `minWidth: 0` on `searchInput` lets the field shrink inside its row in a browser, where an input
 * otherwise keeps its natural width. `flexGrow` on `content` stretches a short list to the full
 * height of the scroll view. The minimum sizes of 44 keep the icon buttons easy to hit, however
 * small the glyph inside is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The view buttons go under the title where a narrow (zoomed) page has no room for both.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: wp(4), marginTop: hp(2) },
  title: { flexGrow: 1, flexShrink: 1, color: colors.primary, fontFamily: Roboto.Bold, fontSize: 19.5 },
  searchBar: { flexDirection: 'row', alignItems: 'center', marginHorizontal: wp(4), marginVertical: hp(1.5) },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingRight: wp(3),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
  },
  magnifier: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  searchInput: { flex: 1, minWidth: 0, color: colors.text, fontFamily: Roboto.Regular, fontSize: 14, minHeight: 44 },
  filter: {
    minWidth: 44,
    minHeight: 44,
    marginLeft: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: hp(4) },
  empty: { paddingHorizontal: wp(6), paddingVertical: hp(3), alignItems: 'center' },
  loadFailed: { color: colors.error, fontFamily: Roboto.Regular, fontSize: 14, textAlign: 'center', marginHorizontal: wp(6), marginVertical: hp(1.5) },
  emptyTitle: { color: colors.text, fontFamily: Roboto.Medium, fontSize: 15.5, textAlign: 'center' },
  emptyLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', marginTop: hp(1) },
  emptyText: { color: colors.text, fontFamily: Roboto.Regular, fontSize: 14 },
  newOne: { minHeight: 44, justifyContent: 'center' },
  newOneText: { color: colors.green, fontFamily: Roboto.Medium, fontSize: 14, textDecorationLine: 'underline' },
  board: { paddingVertical: hp(1) },
});
