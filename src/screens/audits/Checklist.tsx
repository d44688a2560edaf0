/*
 * Walks through `CHECKLIST_QUESTIONS` one at a time beside a picture with a moving marker. Both
 * step buttons go through `moveTo`, which changes marker, line and index together, so that
 * picture, question and counter agree. The answer and the remarks are single values that stay as
 * they are from one question to the next. On the last question a Save button appears, which opens
 * `InspectionSummary2` and hands it nothing.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeaderBar, RadioGroup } from 'src/components';
import { backIfAble } from 'src/navigation/backIfAble';
import { openByName } from 'src/navigation/navigate';
import type { RootScreenProps } from 'src/navigation/types';
import { logoAndText } from 'src/icons';
import { SvgIcon } from 'src/icons/SvgIcon';
import { colors, Roboto } from 'src/theme';
import { hp, wp } from 'src/utils/dimensions';

import { answerColor, ANSWERS } from './parts/answerColors';
import { ChecklistPicture } from './parts/ChecklistPicture';
import { CHECKLIST_QUESTIONS } from './parts/checklistQuestions';
import { StepButtons } from './parts/StepButtons';
import { useMarkerGlide } from './useMarkerGlide';

/**
 * Built once at module level, so the radio group receives the same array on each render and the
 * colours come from the one function, `answerColor`.
 */
const ANSWER_OPTIONS = ANSWERS.map((label) => ({ label, color: answerColor(label) }));
/**
 * The last valid index, one less than the length: with 8 questions it is 7, where the counter
 * reads 8/8.
 */
const LAST = CHECKLIST_QUESTIONS.length - 1;

/** The vibrator's checklist, one question at a time; no answer is kept per question, nothing is saved. */
export function Checklist({ navigation }: RootScreenProps<'Checklist'>) {
  // Counts from zero; the picture number, the question's prefix and the counter add 1 for display.
  const [current, setCurrent] = useState(0);
  // One answer for the whole walk: a move neither resets nor stores it.
  const [answer, setAnswer] = useState<string>('Yes');
  // Like the answer, one text for the whole walk: what is typed at one question is still in the
  // field at the next.
  const [remarks, setRemarks] = useState('');
  // Marker, line and index all start at question 0. Starting elsewhere means changing the three
  // together, or the picture would show another question than the text.
  const marker = useMarkerGlide(CHECKLIST_QUESTIONS[0].number);
  const [line, setLine] = useState(CHECKLIST_QUESTIONS[0].line);

  // `index` must lie within the list, as an entry that does not exist would throw at
  // `target.number`. The bounds are kept by the flags given to `StepButtons`: going back needs
  // `current > 0`, going on needs `current < LAST`.
  const moveTo = (index: number) => {
    const target = CHECKLIST_QUESTIONS[index];
    // The marker is moved by a call on the hook's object, while the line and the index are plain
    // state; leaving out one of the three would let the picture and the text drift apart.
    marker.glideTo(target.number);
    setLine(target.line);
    setCurrent(index);
  };

  // Derived from the index on each render and not stored, so it cannot fall behind `current`.
  const question = CHECKLIST_QUESTIONS[current];
  // Save is shown under `current === LAST`, the very point at which `canGoOn` turns false, so the
  // way forward changes from Next to Save without a gap or an overlap.
  return (
    <View style={styles.page} testID="screen-Checklist">
      <HeaderBar onBack={() => backIfAble(navigation)} icon="close" testID="checklist">
        <SvgIcon xml={logoAndText} width={40} height={7.5} />
      </HeaderBar>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID="checklist-scroll">
        <Text style={styles.equipment} accessibilityRole="header">
          Electrical Vibrator
        </Text>
        <Text style={styles.subtitle}>Inspection Checklist</Text>

        <ChecklistPicture number={current + 1} line={line} down={marker.down} right={marker.right} />

        <Text style={styles.question} testID="checklist-question">{`${current + 1}. ${question.question}`}</Text>

        <RadioGroup
          options={ANSWER_OPTIONS}
          selected={answer}
          onSelect={setAnswer}
          labelFirst
          accessibilityLabel="Answer"
          containerStyle={styles.answers}
          testID="checklist-answer"
        />

        <TextInput
          value={remarks}
          onChangeText={setRemarks}
          placeholder="Write remarks if any..."
          placeholderTextColor={colors.lightGrey}
          accessibilityLabel="Remarks"
          testID="checklist-remarks"
          style={styles.remarks}
        />

        <StepButtons
          canGoBack={current > 0}
          canGoOn={current < LAST}
          onPrevious={() => moveTo(current - 1)}
          onNext={() => moveTo(current + 1)}
        />

        {current === LAST ? (
          <Pressable
            onPress={() => openByName(navigation, 'InspectionSummary2')}
            accessibilityRole="button"
            accessibilityLabel="Save"
            testID="checklist-save"
            style={styles.save}
          >
            <Text style={styles.saveText}>Save</Text>
          </Pressable>
        ) : null}

        <Text style={styles.counter} testID="checklist-counter">{`${current + 1}/${CHECKLIST_QUESTIONS.length}`}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The answers and the remarks field share the width `wp(75)` and are both centred, which keeps
 * their edges in line; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: hp(4) },
  equipment: { marginTop: hp(2), textAlign: 'center', color: colors.primary, fontFamily: Roboto.Bold, fontSize: 23.5 },
  subtitle: { textAlign: 'center', color: '#000', fontFamily: Roboto.Medium, fontSize: 15.5 },
  question: {
    marginTop: hp(2),
    marginHorizontal: wp(6),
    textAlign: 'center',
    color: colors.text,
    fontFamily: Roboto.Medium,
    fontSize: 15.5,
  },
  answers: { width: wp(75), alignSelf: 'center', marginTop: hp(1.5) },
  remarks: {
    width: wp(75),
    minHeight: 44,
    alignSelf: 'center',
    marginTop: hp(1.5),
    paddingHorizontal: wp(3),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    color: colors.text,
    fontFamily: Roboto.Regular,
    fontSize: 14,
  },
  save: {
    width: wp(70),
    minHeight: 48,
    alignSelf: 'center',
    marginTop: hp(2.5),
    borderRadius: wp(2),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontFamily: Roboto.Medium, fontSize: 17 },
  counter: { marginTop: hp(2), textAlign: 'center', color: colors.text, fontFamily: Roboto.Medium, fontSize: 15.5 },
});
