/*
 * Walks the user through questions grouped by category and sub-cause, and stores an answer and a
 * reason for each sub-cause. Two states work together: the full set of answers, which is also
 * written to the form field, and the position, which holds the tab on screen with its current
 * answer and reason. Picking a category or moving to another tab loads the position from the
 * answers; answering or typing updates both. The helpers from the investigation module compute
 * each new set of answers, and this component decides when to store it.
 */
import React, { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Context } from 'src/context';
import { checked } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { Glyph } from '../Glyph';
import { RadioGroup, type RadioOption } from '../radio/RadioGroup';
import { Dropdown } from './Dropdown';
import { FIELD_GREY, fieldStyles } from './fieldStyles';
import { fieldShows } from './fieldShows';
import { ROOT_CAUSE_CATEGORY_KEY, ROOT_CAUSE_KEY } from './fixedKeys';
import {
  chosenCategories,
  ROOT_CAUSE_CATEGORIES,
  ROOT_CAUSE_QUESTIONS,
  rootCauseReader,
  subCauseRecord,
  subCausesOf,
  withCategory,
  withSubCause,
  type RootCauseAnswers,
} from './investigation';
import { useFormField } from './useFormField';

/**
 * The label doubles as the stored answer, so rewording one would leave answers already stored
 * under the old wording without a matching option.
 */
const ANSWERS: readonly RadioOption[] = [
  { label: 'Yes', color: colors.green },
  { label: 'No', color: colors.error },
  // The grey of the field texts: a lighter one is hard to read on white.
  { label: 'N/A', color: FIELD_GREY },
];

/** Where the questionnaire stands: the category and sub-cause shown, with the answer being given. */
type Position = { category: string; subCause: string | undefined; answer: string; reason: string };

/**
 * Looks up the question text for a sub-cause. An unknown category or sub-cause gives an empty
 * string, so the question line stays blank instead of throwing.
 */
const questionOf = (category: string, subCause: string) =>
  ROOT_CAUSE_QUESTIONS[category]?.find((entry) => entry.subCause === subCause)?.question ?? '';

/** The formal root cause questionnaire: categories, their sub-cause tabs, and an answer with a reason for each. */
export function RootCause() {
  const { formData } = useContext(Context);
  const field = useFormField(ROOT_CAUSE_KEY, rootCauseReader);
  // Taken from the field at mount; afterwards store keeps this copy and the field in step.
  const [answers, setAnswers] = useState<RootCauseAnswers>(field.first);
  // Undefined until a category is picked, so no tabs or question appear at first, even when
  // earlier answers exist. The chosen categories are still listed, because they come from the
  // answers.
  const [position, setPosition] = useState<Position | undefined>(undefined);

  // Stands after the hooks, which React must meet in the same order on each render, whether the
  // section shows or not.
  if (!fieldShows(ROOT_CAUSE_KEY, formData)) return null;

  // The one place where answers change. Going around it would let the screen and the form field
  // drift apart.
  const store = (next: RootCauseAnswers) => {
    setAnswers(next);
    field.write(next);
  };

  // Shows a sub-cause with the answer and reason recorded for it. The answers come in as base
  // because a set stored a moment ago is not yet in the answers variable, which keeps its old
  // value until the next render. Without a sub-cause, both texts are empty.
  const arriveAt = (base: RootCauseAnswers, category: string, subCause: string | undefined) => {
    const record = subCause === undefined ? { answer: '', reason: '' } : subCauseRecord(base, category, subCause);
    setPosition({ category, subCause, ...record });
  };

  // Adds the category and goes to its first sub-cause. If withCategory returns the very same
  // object, nothing has changed and no write is made. A category with no sub-causes gives
  // undefined here, and then neither tabs nor question are drawn.
  const pickCategory = (category: string) => {
    const next = withCategory(answers, category);
    if (next !== answers) store(next);
    arriveAt(next, category, subCausesOf(category)[0]);
  };

  // The answer given so far goes with the sub-cause being left.
  const moveTo = (subCause: string | undefined) => {
    // Before a category is picked, or in one without sub-causes, there is no answer to put away.
    if (!position || position.subCause === undefined) return;
    // The position itself is passed as the record, since it carries the answer and the reason.
    const next = withSubCause(answers, position.category, position.subCause, position);
    store(next);
    // With no target the current sub-cause is loaded again, so the user stays on the same tab.
    arriveAt(next, position.category, subCause ?? position.subCause);
  };
  // Moves one tab back or forward and relies on moveTo at both ends. With three sub-causes,
  // stepping on from index 2 asks for index 3, and stepping back from index 0 asks for index -1;
  // both read as undefined, so the tab does not change.
  const step = (by: -1 | 1) => {
    if (!position || position.subCause === undefined) return;
    const subs = subCausesOf(position.category);
    moveTo(subs[subs.indexOf(position.subCause) + by]);
  };

  // Stores the choice at once together with the reason typed so far, then updates the position so
  // that the radio button follows.
  const answer = (label: string) => {
    if (!position || position.subCause === undefined) return;
    store(withSubCause(answers, position.category, position.subCause, { answer: label, reason: position.reason }));
    setPosition({ ...position, answer: label });
  };
  // Runs on each change of the text, so the reason reaches the form field while it is typed and
  // does not wait for the tab to be left.
  const typeReason = (reason: string) => {
    if (!position || position.subCause === undefined) return;
    store(withSubCause(answers, position.category, position.subCause, { answer: position.answer, reason }));
    setPosition({ ...position, reason });
  };

  // An empty list hides the tab row, which covers both no category picked and a category without
  // sub-causes.
  const subs = position ? subCausesOf(position.category) : [];
  return (
    <View style={fieldStyles.container} testID="root-cause">
      {chosenCategories(answers).map((category) => (
        <View key={category} style={styles.chosen} testID={`root-cause-chosen-${category}`}>
          <SvgIcon xml={checked} width={5} height={5} />
          <Text style={styles.chosenText}>{category}</Text>
        </View>
      ))}
      <Dropdown
        formType={ROOT_CAUSE_CATEGORY_KEY}
        title="Root Cause Analysis"
        placeholder="please Select"
        tags={ROOT_CAUSE_CATEGORIES}
        disabled
        onChangeValue={pickCategory}
        testID="root-cause-category"
      />
      {position && subs.length > 0 ? (
        <View style={styles.tabRow}>
          <Pressable
            onPress={() => step(-1)}
            accessibilityRole="button"
            accessibilityLabel="Previous sub-cause"
            testID="root-cause-previous"
            style={fieldStyles.glyph}
          >
            <Glyph name="chevronLeft" size={wp(5)} color={colors.primary} />
          </Pressable>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
            <View accessibilityRole="tablist" accessibilityLabel={`Sub-causes of ${position.category}`} style={styles.tabList}>
              {subs.map((subCause) => {
                // Decides the look of the tab and its aria-selected state, so what is seen and
                // what is spoken agree.
                const current = subCause === position.subCause;
                return (
                  <Pressable
                    key={subCause}
                    onPress={() => moveTo(subCause)}
                    accessibilityRole="tab"
                    accessibilityLabel={subCause}
                    aria-selected={current}
                    testID={`root-cause-tab-${subCause}`}
                    style={[styles.tab, current ? styles.currentTab : styles.otherTab]}
                  >
                    <Text style={current ? styles.currentTabText : styles.otherTabText} numberOfLines={2}>
                      {subCause}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
          <Pressable
            onPress={() => step(1)}
            accessibilityRole="button"
            accessibilityLabel="Next sub-cause"
            testID="root-cause-next"
            style={fieldStyles.glyph}
          >
            <Glyph name="chevronRight" size={wp(5)} color={colors.primary} />
          </Pressable>
        </View>
      ) : null}
      {position && position.subCause !== undefined ? (
        <View testID="root-cause-question">
          <Text style={styles.question} testID="root-cause-question-text">
            {questionOf(position.category, position.subCause)}
          </Text>
          <RadioGroup
            options={ANSWERS}
            selected={position.answer}
            onSelect={answer}
            accessibilityLabel={position.subCause}
            containerStyle={styles.answers}
            testID="root-cause-answer"
          />
          <Text style={styles.reasonLabel}>Reason</Text>
          <TextInput
            value={position.reason}
            onChangeText={typeReason}
            placeholder="Your reason here"
            placeholderTextColor={colors.lightGrey}
            multiline
            textAlignVertical="top"
            accessibilityLabel={`Reason for ${position.subCause}`}
            testID="root-cause-reason"
            style={[fieldStyles.input, styles.reason]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each tab has a bottom border of 3, and the unselected one paints it in its own background
 * colour. The border thus stays invisible but keeps its space, and the text does not jump when a
 * tab is selected.
 */
const styles = StyleSheet.create({
  chosen: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(0.5) },
  chosenText: { marginLeft: wp(2), color: colors.text, fontFamily: Roboto.Medium, fontSize: 14 },
  tabRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(1.5) },
  tabs: { flex: 1 },
  tabList: { flexDirection: 'row' },
  tab: { width: wp(40), minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(2), borderBottomWidth: 3 },
  currentTab: { backgroundColor: colors.secondary, borderBottomColor: colors.primary },
  otherTab: { backgroundColor: '#F6F6F6', borderBottomColor: '#F6F6F6' },
  currentTabText: { color: colors.primary, fontFamily: Roboto.Medium, fontSize: 13.5, textAlign: 'center' },
  otherTabText: { color: colors.text, fontFamily: Roboto.Regular, fontSize: 13.5, textAlign: 'center' },
  question: { marginTop: hp(2), color: colors.text, fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 15 },
  answers: { marginTop: hp(1), justifyContent: 'space-around' },
  reasonLabel: { marginTop: hp(1.5), color: colors.text, fontFamily: Roboto.Bold, fontWeight: 'bold', fontSize: 15 },
  reason: {
    minHeight: hp(10),
    marginTop: hp(1),
    borderWidth: 1,
    borderColor: colors.textOpa,
    borderRadius: wp(1.5),
    paddingHorizontal: wp(3),
    color: FIELD_GREY,
  },
});
