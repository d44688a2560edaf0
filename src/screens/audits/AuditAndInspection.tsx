/*
 * Shows a hub with an inspection and an audit tab over the same fixed status sections; the tab
 * changes the wording and the flag sent on to scheduling, not the rows. The sections appear as a
 * collapsible list or as a board paged sideways, depending on `mode`. Scheduling passes through a
 * dialog, whose stand-alone or bulk choice is joined with the current tab to form the params of
 * `AssignAuditInspection`.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Glyph, HeaderBar, SearchFilterBar, ViewSwitch, type ViewMode } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { logoAndText } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { STATUS_SECTIONS } from './parts/auditSamples';
import { BoardCard } from './parts/BoardCard';
import { HubTabs } from './parts/HubTabs';
import { ScheduleDialog } from './parts/ScheduleDialog';
import { StatusSection } from './parts/StatusSection';

/**
 * One flag per section, matched to `STATUS_SECTIONS` by index. It is passed to `useState` as a
 * function, so the array is built for the first render and not again.
 */
const allClosed = () => STATUS_SECTIONS.map(() => false);
/**
 * Given to the search bar as its filter handler, so filtering leaves the rows as they are.
 */
const noop = () => undefined;

/** The audit and inspection hub: fixed sample rows by status, and the way to schedule one. */
export function AuditAndInspection({ navigation }: RootScreenProps<'AuditAndInspection'>) {
  // Read through the hook so that a rotation or resize renders again: the card width and the snap
  // interval must stay equal, or the board would stop between two cards.
  const { width } = useWindowDimensions();
  const [inspection, setInspection] = useState(true);
  const [mode, setMode] = useState<ViewMode>('List View');
  // Held here and not in the sections, which unmount while the board is shown; going back to the
  // list finds the same ones open.
  const [open, setOpen] = useState(allClosed);
  const [dialog, setDialog] = useState(false);
  // A new dialog in place of the old one: leaving for the scheduling page, it goes at once rather than
  // dropping out over the next page.
  const [dialogKey, setDialogKey] = useState(0);

  // Flips one flag in a new array and leaves the others, so several sections can be open together:
  // [false, true, false] with index 0 becomes [true, true, false].
  const toggle = (index: number) => setOpen((was) => was.map((flag, i) => (i === index ? !flag : flag)));
  // Both state changes are needed: the new key mounts a fresh dialog, and without
  // `setDialog(false)` that one would mount open. `inspection` is the tab selected when the choice
  // is made.
  const choose = (standalone: boolean) => {
    setDialog(false);
    setDialogKey((key) => key + 1);
    openByName(navigation, 'AssignAuditInspection', { inspection, standalone });
  };

  // On the board the outer scroll view moves sideways by one window width and the inner ones
  // scroll a tall card up and down. At a width of 390 the third card starts at 780.
  return (
    <View style={styles.page} testID="screen-AuditAndInspection">
      <HeaderBar onBack={() => backIfAble(navigation)} testID="hub">
        <SvgIcon xml={logoAndText} width={40} height={7.5} />
      </HeaderBar>
      <HubTabs inspection={inspection} onSelect={setInspection} />

      <View style={styles.scheduleBar}>
        <Pressable
          onPress={() => setDialog(true)}
          accessibilityRole="button"
          accessibilityLabel={inspection ? 'Schedule Inspection' : 'Schedule Audit'}
          testID="hub-schedule"
          style={styles.schedule}
        >
          <Glyph name="plus" size={wp(4.5)} color={colors.green} />
          <Text style={styles.scheduleText}>{inspection ? 'Schedule Inspection' : 'Schedule Audit'}</Text>
        </Pressable>
        <ViewSwitch mode={mode} onChange={setMode} testID="hub" />
      </View>

      <SearchFilterBar placeholder={inspection ? 'Search Inspection' : 'Search Audit'} onFilter={noop} testID="hub" />

      {mode === 'List View' ? (
        <ScrollView keyboardShouldPersistTaps="handled" testID="hub-list">
          {STATUS_SECTIONS.map((title, index) => (
            <StatusSection key={title} title={title} open={open[index]} onToggle={() => toggle(index)} testID={`hub-section-${index}`} />
          ))}
        </ScrollView>
      ) : (
        <ScrollView
          horizontal
          pagingEnabled
          snapToInterval={width}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          // The board and its pages hold no control: each takes the focus so that keys can scroll it.
          focusable
          role="region"
          aria-label={`${inspection ? 'Inspection' : 'Audit'} board`}
          testID="hub-board"
        >
          {STATUS_SECTIONS.map((title, index) => (
            <ScrollView key={title} keyboardShouldPersistTaps="handled" nestedScrollEnabled focusable role="region" aria-label={title}>
              <BoardCard title={title} width={width} testID={`hub-card-${index}`} />
            </ScrollView>
          ))}
        </ScrollView>
      )}

      <ScheduleDialog key={dialogKey} isOpen={dialog} inspection={inspection} onClose={() => setDialog(false)} onChoose={choose} />
    </View>
  );
}

/**
 * `flexShrink` is set on the button and again on its text because React Native defaults it to 0;
 * with the button alone shrinking, the words would run past its border instead of wrapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scheduleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: wp(4), marginTop: hp(2) },
  // The button gives way to the view buttons beside it, its words wrapping, on a narrow (zoomed) page.
  schedule: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: wp(2),
  },
  scheduleText: { flexShrink: 1, marginLeft: wp(2), color: colors.green, fontFamily: Roboto.Medium, fontSize: 14 },
});
