/*
 * Shows a list of similar reports as cards the user can mark, with Skip and Link buttons in the
 * footer. A card tap flips `selected` on the report object itself, bumps a counter to redraw, then
 * hands the currently marked reports to `onViewSor`. Link hands the same kind of list to
 * `onSubmit`. Because the marks live on the caller's objects, the caller can read them there as
 * well as from the callbacks.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonRef, SorReport } from 'src/services/api';
import { classifySor } from 'src/services/classification';
import { colors } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { Card } from './card/Card';
import { CardGlyph } from './card/CardGlyph';

/** A similar report as the screen hands it in: the mark and the reporter are added by the screen. */
export type RepeatedReport = SorReport & { selected?: boolean; user?: PersonRef };

export type RepeatedSorProps = {
  repeatedSor?: RepeatedReport[] | null;
  /**
   * Runs after a tap on a card, whether it marks or unmarks, so the list is empty once the last
   * mark is cleared.
   */
  onViewSor?: (marked: RepeatedReport[]) => void;
  onSkip?: () => void;
  /**
   * Runs on the link button with the marks of that moment, in list order.
   */
  onSubmit?: (marked: RepeatedReport[]) => void;
};

/**
 * Multiplies likelihood by severity, so 3 and 4 give 12. A missing risk or factor counts as 0 and
 * makes the score 0; `Number` also accepts numeric strings such as '3', while other text would
 * give NaN.
 */
function scoreOf(report: RepeatedReport): number {
  const likelihood = Number(report.risk?.likelihood ?? 0);
  const severity = Number(report.risk?.severity ?? 0);
  return likelihood * severity;
}

/** Asks whether a new report repeats these; the marks are set on the screen's own records. */
export function RepeatedSor({ repeatedSor, onViewSor, onSkip, onSubmit }: RepeatedSorProps) {
  // The list is taken once; later changes of the property are not followed.
  const [reports] = useState<RepeatedReport[]>(() => (Array.isArray(repeatedSor) ? repeatedSor : []));
  // A mark changes a field inside an unchanged array, which FlatList cannot notice by comparing
  // `data`. This counter gives the component a new state and, passed as `extraData`, makes the
  // list render its rows again.
  const [revision, setRevision] = useState(0);

  // Filters afresh on each call, so it sees a mark set a moment earlier in the same handler.
  const marked = () => reports.filter((report) => report.selected === true);

  const toggle = (report: RepeatedReport) => {
    // Must come before `marked()` below, or the callback would report the state before the tap. An
    // undefined mark becomes true on the first tap.
    report.selected = !report.selected;
    setRevision((n) => n + 1);
    onViewSor?.(marked());
  };

  // Recomputed on each render, which `setRevision` triggers, so the link button changes colour
  // with the first mark and back when the last is cleared.
  const anyMarked = reports.some((report) => report.selected === true);

  // Keys come from `_id`, with the position as fallback. A report whose `sor_type` equals no
  // `classifySor` title gets an undefined icon configuration.
  return (
    <View style={styles.panel} testID="repeated-sor">
      <FlatList
        data={reports}
        extraData={revision}
        keyExtractor={(report, index) => report._id ?? String(index)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.titleRow}>
            <Text style={styles.title}>Is your observation same as these ?</Text>
            <CardGlyph family="entypo" name="cross" size={wp(7)} color={colors.text} testID="repeated-sor-cross" />
          </View>
        }
        renderItem={({ item }) => (
          <Card
            data={item}
            date={item.occurred_at}
            risk={scoreOf(item)}
            name={item.created_by ?? ''}
            selection={item.selected === true}
            observation={item.details}
            classify={item.sor_type}
            iconConf={classifySor.find((entry) => entry.title === item.sor_type)}
            location={item.location}
            user1={item.user?.img_url ? item.user.img_url : ''}
            backgroundColor={colors.secondary}
            containerStyle={styles.cardWidth}
            onPress={() => toggle(item)}
          />
        )}
        ListFooterComponent={
          <View style={styles.buttons}>
            <Pressable
              onPress={() => onSkip?.()}
              style={styles.skip}
              accessibilityRole="button"
              accessibilityLabel="Skip"
              testID="repeated-sor-skip"
            >
              <Text style={styles.skipText}>Skip</Text>
            </Pressable>
            <Pressable
              onPress={() => onSubmit?.(marked())}
              style={[styles.link, { backgroundColor: anyMarked ? colors.primary : colors.lightGrey }]}
              accessibilityRole="button"
              accessibilityLabel="Link with SOR"
              testID="repeated-sor-link"
            >
              <Text style={styles.linkText}>Link with SOR</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside render would be
 * remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.secondary,
    borderRadius: wp(1),
    paddingHorizontal: wp(5),
    paddingVertical: hp(7),
    maxHeight: '100%',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: wp(3) },
  title: { flex: 1, fontWeight: 'bold', color: colors.text, fontSize: 16.5 },
  cardWidth: { width: wp(80) },
  gap: { height: wp(3) },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: wp(5) },
  skip: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  skipText: { fontWeight: 'bold', color: colors.primary, fontSize: 15.5 },
  link: { minHeight: 44, paddingHorizontal: wp(5), borderRadius: wp(5), justifyContent: 'center' },
  linkText: { fontWeight: 'bold', color: colors.secondary, fontSize: 15.5 },
});
