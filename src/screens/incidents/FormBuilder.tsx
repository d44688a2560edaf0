/*
 * Shows the current project's incident reports by status and opens the form for a new or a stored
 * one. The groups come from useSubmissions, and one body is chosen from them: loading, failed,
 * empty, a collapsible list or a board of columns. Both views open a report through the same
 * function, which decides whether it may be edited and writes that to the shared store before it
 * navigates. Which groups are open is kept by the screen itself, so it outlasts a switch to the
 * board and back.
 */
import React, { useContext, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';

import { Glyph, HeaderBar, SearchFilterBar, ViewSwitch, type ViewMode } from 'src/components';
import { Context } from 'src/context';
import { logoAndText } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { backIfAble } from 'src/navigation/backIfAble';
import { pushRoute } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { LoopingAnimation } from 'src/platform/animation';
import { animation, colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';
import { runAlone } from 'src/utils/runAlone';
import { readItem, STORAGE_KEYS } from 'src/utils/storage';

import { CardData } from './parts/CardData';
import { List } from './parts/List';
import { GROUPS, type ListedSubmission } from './parts/submissionGroups';
import { useSubmissions } from './useSubmissions';

/**
 * The two failure texts serve different cases: loadFailed fills the page when there are no groups
 * to show, while reloadFailed stands above groups that an earlier load brought.
 */
export const TEXTS = {
  title: 'Incident Management',
  report: 'Report Incident +',
  search: 'Search Incident Report',
  empty: 'No Forms found',
  create: 'Create New Form',
  loadFailed: 'The incident reports could not be loaded',
  tryAgain: 'Try Again',
  reloadFailed: 'The incident reports could not be brought up to date. Pull down to try again.',
};

const noop = () => undefined;
/**
 * One false for each entry of GROUPS, in the same order. It is handed to useState as a function,
 * so the array is built for the first render and not again.
 */
const allClosed = () => GROUPS.map(() => false);

/** The incident list: the current project's submissions in five status groups, as a list or a board. */
export function FormBuilder({ navigation }: RootScreenProps<'FormBuilder'>) {
  const { updateFormData } = useContext(Context);
  const { width } = useWindowDimensions();
  // While groups is undefined no load has delivered yet. Once it is set, failed means that the
  // groups on show are older than the last attempt, and they stay on screen.
  const { groups, held, failed, refreshing, load } = useSubmissions();
  const [mode, setMode] = useState<ViewMode>('List View');
  const [open, setOpen] = useState(allClosed);
  // A ref and not state: the lock must hold between renders, and changing it needs no redraw.
  const opening = useRef(false);

  // Flags are matched by position in GROUPS. Toggling index 1 of five closed groups gives false,
  // true, false, false, false; the other groups keep their state, so several can be open together.
  const toggle = (index: number) => setOpen((was) => was.map((flag, i) => (i === index ? !flag : flag)));

  // The form reads the editing flag from the store: it is set before the form opens.
  const startNew = () => {
    updateFormData({ key: 'isEditable', data: true });
    pushRoute(navigation, 'Form', { isNew: true });
  };
  // The stored email has to be read before the form can open, which leaves time for a second tap;
  // the opening goes through runAlone with this screen's lock for that reason.
  const openSubmission = (submission: ListedSubmission) =>
    void runAlone(opening, async () => {
      // A failed read does not stop the report from opening. It leaves the email undefined, and
      // the form then opens without editing.
      const email = await readItem(STORAGE_KEYS.email).catch(() => undefined);
      // Editing is for the report's creator: the stored email must equal createdBy exactly, letter
      // case included. The test for undefined matters when neither value is there, since two
      // undefined values would otherwise compare as equal and make the report editable.
      updateFormData({ key: 'isEditable', data: email !== undefined && email === submission.createdBy });
      pushRoute(navigation, 'Form', { isNew: false, formId: submission.formId });
    });

  // One element serves the list and each board column. Pulling down in any column therefore
  // reloads all groups, and the refreshing state shows in all columns.
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={load} colors={[colors.primary]} tintColor={colors.primary} />;

  // The order of the tests matters. Groups must be known to exist before the list and the board
  // index into them, and the empty page comes before the choice of view, so it looks the same in
  // both modes.
  let body: React.ReactNode;
  if (groups === undefined) {
    body = failed ? (
      <View style={styles.centre} testID="incidents-load-failed">
        <Text style={styles.message}>{TEXTS.loadFailed}</Text>
        <Pressable onPress={load} accessibilityRole="button" accessibilityLabel={TEXTS.tryAgain} testID="incidents-try-again" style={styles.green}>
          <Text style={styles.greenText}>{TEXTS.tryAgain}</Text>
        </Pressable>
      </View>
    ) : (
      <View style={styles.centre}>
        <LoopingAnimation source={animation.loading} size={width * 0.9} testID="incidents-loading" accessibilityLabel="Loading the incident reports" />
      </View>
    );
  } else if (!held) {
    // With no submissions held there is nothing to group, so the page offers the same start of a
    // new report as the button above it.
    body = (
      <View style={styles.centre} testID="incidents-empty">
        <Text style={styles.message}>{TEXTS.empty}</Text>
        <Pressable onPress={startNew} accessibilityRole="button" accessibilityLabel={TEXTS.create} testID="incidents-create" style={styles.green}>
          <Text style={styles.greenText}>{TEXTS.create}</Text>
        </Pressable>
      </View>
    );
  } else if (mode === 'List View') {
    // One list for the five groups, drawn as it scrolls: a project can hold thousands of reports.
    const sections = GROUPS.map(({ key, title }, index) => ({ key, title, index, count: groups[key].length, data: open[index] ? groups[key] : [] }));
    // A closed group keeps its section but gets no rows, while its count is taken from the full
    // group: a closed group of 12 shows 12 in its header and draws no row. The row key falls back
    // to the position when a formId is empty. The line is drawn above each row except the first,
    // so three rows have two lines between them.
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(submission, i) => submission.formId || String(i)}
        renderSectionHeader={({ section }) => (
          <GroupHeader
            title={section.title}
            count={section.count}
            open={open[section.index]}
            onToggle={() => toggle(section.index)}
            testID={`incidents-group-${section.key}`}
          />
        )}
        renderItem={({ item, index, section }) => (
          <View style={styles.rows}>
            {index > 0 ? <View style={styles.line} testID={`incidents-group-${section.key}-line`} /> : null}
            <Pressed submission={item} onOpen={openSubmission} testID={`incidents-group-${section.key}-row-${index}`}>
              <List {...item.card} />
            </Pressed>
          </View>
        )}
        renderSectionFooter={() => <View style={styles.groupBand} />}
        stickySectionHeadersEnabled={false}
        // The five headers and their bands count as items: the first screen takes them and its rows.
        initialNumToRender={20}
        windowSize={5}
        refreshControl={refresh}
        testID="incidents-list"
      />
    );
  } else {
    // Each column is exactly one window wide and the snap interval is the same width, so a swipe
    // comes to rest on a column. The sideways scroll is this view's, the vertical one each
    // column's own. The open flags play no part here: all groups get a column, empty ones too.
    body = (
      <ScrollView horizontal pagingEnabled snapToInterval={width} decelerationRate="fast" showsHorizontalScrollIndicator={false} style={styles.boardPage} testID="incidents-board">
        {GROUPS.map(({ key, title }) => (
          <BoardColumn key={key} title={title} submissions={groups[key]} width={width} onOpen={openSubmission} refresh={refresh} testID={`incidents-column-${key}`} />
        ))}
      </ScrollView>
    );
  }

  // The header, the title row and the report button stay in place in each state; just the body
  // changes. The notice needs both a failure and existing groups, because a failure without groups
  // already fills the body with its own message and retry.
  return (
    <View style={styles.page} testID="screen-FormBuilder">
      <HeaderBar onBack={() => backIfAble(navigation)} testID="incidents">
        <SvgIcon xml={logoAndText} width={40} height={7.5} />
      </HeaderBar>

      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {TEXTS.title}
        </Text>
        <ViewSwitch mode={mode} onChange={setMode} testID="incidents" />
      </View>
      <Pressable onPress={startNew} accessibilityRole="button" accessibilityLabel="Report Incident" testID="incidents-report" style={[styles.green, styles.report]}>
        <Text style={styles.greenText}>{TEXTS.report}</Text>
      </Pressable>

      {/* The search and the filter are shown as the design has them; neither acts yet. */}
      <SearchFilterBar placeholder={TEXTS.search} onFilter={noop} testID="incidents" />
      <View style={styles.band} />

      {failed && groups !== undefined ? (
        <Text style={styles.notice} accessibilityRole="alert" testID="incidents-reload-failed">
          {TEXTS.reloadFailed}
        </Text>
      ) : null}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The board column builds on these props, and the pressable wrapper borrows the type of onOpen
 * from them.
 */
type GroupProps = {
  title: string;
  submissions: readonly ListedSubmission[];
  /**
   * Takes the whole submission and not just its id, since opening compares createdBy as well as
   * using formId.
   */
  onOpen: (submission: ListedSubmission) => void;
  /**
   * Also the stem of the ids within the column: "-count" and "-card-0", "-card-1" and so on are
   * added to it.
   */
  testID: string;
};

function Count({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} testID={testID}>
        {count}
      </Text>
    </View>
  );
}

/**
 * Makes a whole row or card one button. The list and the board both wrap their items in it, so a
 * press behaves alike in the two views.
 */
function Pressed({ submission, onOpen, children, testID }: { submission: ListedSubmission; onOpen: GroupProps['onOpen']; children: React.ReactNode; testID: string }) {
  return (
    <Pressable
      onPress={() => onOpen(submission)}
      accessibilityRole="button"
      // Named by what the card shows, so that what is read matches what is seen.
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A status group's header in the list view: its title, count and arrow; its rows follow while open, then a grey band. */
function GroupHeader({ title, count, open, onToggle, testID }: { title: string; count: number; open: boolean; onToggle: () => void; testID: string }) {
  // Just the arrow reacts to a press, not the title or the count. Its label names what a press
  // will do, so an open group reads "Close", while aria-expanded tells the present state. The
  // growing empty view pushes the arrow to the right edge.
  return (
    <View style={styles.groupHeader} testID={testID}>
      <Text style={styles.groupTitle}>{title}</Text>
      <Count count={count} testID={`${testID}-count`} />
      <View style={styles.grow} />
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={open ? `Close ${title}` : `Open ${title}`}
        aria-expanded={open}
        testID={`${testID}-arrow`}
        style={styles.arrow}
      >
        <Glyph name={open ? 'chevronUp' : 'chevronDown'} size={wp(5)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/** A status group as a column of the board: one screen wide, never collapsed, its cards drawn as it scrolls. */
function BoardColumn({ title, submissions, width, onOpen, refresh, testID }: GroupProps & { width: number; refresh: React.ReactElement<RefreshControlProps> }) {
  // The list is as wide as the window, its content 90% of that with 5% on either side: at a width
  // of 400 the white column measures 360 between margins of 20. Title and count are the list's
  // header, so they scroll away with the cards and still show when the group is empty.
  return (
    <FlatList
      data={submissions}
      keyExtractor={(submission, i) => submission.formId || String(i)}
      style={{ width }}
      contentContainerStyle={[styles.column, { width: width * 0.9, marginHorizontal: width * 0.05 }]}
      ListHeaderComponent={
        <View style={styles.columnHeader}>
          <Text style={styles.groupTitle}>{title}</Text>
          <Count count={submissions.length} testID={`${testID}-count`} />
        </View>
      }
      renderItem={({ item, index }) => (
        <Pressed submission={item} onOpen={onOpen} testID={`${testID}-card-${index}`}>
          <CardData {...item.card} />
        </Pressed>
      )}
      windowSize={5}
      refreshControl={refresh}
      testID={testID}
    />
  );
}

/**
 * Shared by the band after each group in the list and the backdrop behind the board's columns.
 */
const GREY_BAND = '#F0F0F0';

/**
 * The wp and hp sizes are worked out once, when the module loads. Sizes that must follow a change
 * of the window, such as the column width, are passed inline from useWindowDimensions instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // The view buttons go under the title where a narrow (zoomed) page has no room for both.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', marginHorizontal: wp(4), marginTop: hp(2) },
  title: { flexGrow: 1, flexShrink: 1, color: colors.primary, fontFamily: Roboto.Bold, fontSize: 19.5 },
  green: { minHeight: 44, paddingHorizontal: wp(4), borderRadius: wp(2), backgroundColor: colors.green, alignItems: 'center', justifyContent: 'center' },
  greenText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 14 },
  report: { alignSelf: 'flex-end', marginHorizontal: wp(4), marginTop: hp(1.5) },
  band: { height: hp(1.5), backgroundColor: colors.lightBlue },
  notice: { marginHorizontal: wp(4), marginTop: hp(1), color: colors.error, fontFamily: Roboto.Regular, fontSize: 13.5 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6) },
  message: { color: colors.text, fontFamily: Roboto.Medium, fontSize: 15.5, textAlign: 'center', marginBottom: hp(2) },
  groupHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: wp(4), paddingVertical: hp(0.5) },
  groupTitle: { color: colors.primary, fontFamily: Roboto.Bold, fontSize: 15.5 },
  badge: {
    minWidth: wp(7),
    paddingHorizontal: wp(1.5),
    paddingVertical: hp(0.3),
    marginLeft: wp(2),
    borderRadius: wp(3),
    backgroundColor: colors.green,
    alignItems: 'center',
  },
  badgeText: { color: '#fff', fontFamily: Roboto.Bold, fontSize: 11.5 },
  grow: { flex: 1 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  rows: { paddingHorizontal: wp(4) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  groupBand: { height: hp(1.2), backgroundColor: GREY_BAND },
  boardPage: { flex: 1, backgroundColor: GREY_BAND, paddingVertical: hp(1.5) },
  column: { backgroundColor: '#fff', borderRadius: wp(3), padding: wp(3) },
  columnHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginBottom: hp(1) },
});
