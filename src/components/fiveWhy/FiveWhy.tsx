/*
 * Edits a five-why analysis: answer rows, a key findings text and two cause pickers. The props
 * give the starting values once; from then on local state drives the display and each change goes
 * out through callbacks. Rows leave as two parallel lists, questions before answers, where equal
 * positions belong to the same row. The cause pickers keep their own state and report straight to
 * the caller, so no picked cause is stored here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { FiveWhyMenus, FiveWhySubMenus } from 'src/services/classification';
import { colors } from 'src/theme';
import { capitalizeFirstLetter } from 'src/utils';
import { wp } from 'src/utils/dimensions';

import { FiveWhyCauseField, type CauseFieldText } from './FiveWhyCauseField';
import type { CauseChoice } from './types';

export type { CauseChoice } from './types';

/**
 * Either part may be missing; a missing part is reported as empty text.
 */
export type FiveWhyRow = { question?: string; answer?: string };

export type FiveWhyProps = {
  /**
   * Missing or empty gives five blank rows. A longer list is kept whole, even beyond five.
   */
  data?: FiveWhyRow[];
  /**
   * Just the first entry is shown. A string of any content counts as no cause.
   */
  rootCausesD?: CauseChoice[] | string | null;
  contributoryCausesD?: CauseChoice[] | string | null;
  /**
   * Used as the starting text with `isViewSor` or `isIncident`; otherwise the field starts empty.
   */
  keyFindingss?: string;
  /**
   * Checked before `isIncident`, so it decides the starting causes when both are set.
   */
  isViewSor?: boolean;
  isIncident?: boolean;
  /**
   * Applied after the block's own style, so its values win.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the questions of all rows, even when an answer was what changed.
   */
  fiveWhyQuestions?: (questions: string[]) => void;
  fiveWhyAnswer?: (answers: string[]) => void;
  keyFindings?: (text: string) => void;
  /**
   * Called when a sub-cause is picked, with a list of exactly one pair.
   */
  onChangeRiskCause?: (causes: CauseChoice[]) => void;
  onChangeCountributory?: (causes: CauseChoice[]) => void;
  // Passed by the screens for their own use; the editor does not read them.
  rootCauses?: unknown;
  contributoryCauses?: unknown;
  reportId?: unknown;
  userId?: unknown;
};

const samplePlaceholders = [
  'the maintenance technician got slipped ?',
  'oil was leaked from the machine ?',
  'the seal was deteriorated ?',
  'the seal was too weak for its use ?',
  'a cheaper seal was purchased ?',
];

/**
 * The number of blank rows at the start and the count at which the add block disappears. It does
 * not cut `data`.
 */
const MAX_ROWS = 5;

const emptyField: CauseFieldText = { category: '', subCategory: '' };

/**
 * Turns the loose stored forms into one: null, undefined, '' and [] all give undefined.
 */
function firstCause(list: FiveWhyProps['rootCausesD']): CauseChoice | undefined {
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

/**
 * Reduces a stored cause to two texts that can be drawn. { category: 'Procedures' } becomes
 * 'Procedures' and '', and of several sub-causes the first is taken.
 */
function shownCause(entry: CauseChoice | undefined): CauseFieldText {
  if (!entry) return emptyField;
  return {
    category: typeof entry.category === 'string' ? entry.category : '',
    subCategory: Array.isArray(entry.subCategory) ? (entry.subCategory[0] ?? '') : '',
  };
}

/**
 * Picks the starting cause texts by variant. An empty category makes the picker show its
 * placeholder.
 */
function startingFields(props: FiveWhyProps): { root: CauseFieldText; contributory: CauseFieldText } {
  if (props.isViewSor) {
    // An absent root list is marked with "--" and "++", but an empty one is not: [] goes through
    // `shownCause` and ends on the placeholder. The contributory side has no such marks.
    const root =
      props.rootCausesD === undefined || props.rootCausesD === null
        ? { category: '--', subCategory: '++' }
        : shownCause(firstCause(props.rootCausesD));
    return { root, contributory: shownCause(firstCause(props.contributoryCausesD)) };
  }
  if (props.isIncident) {
    return {
      root: shownCause(firstCause(props.rootCausesD)),
      contributory: shownCause(firstCause(props.contributoryCausesD)),
    };
  }
  // Without either flag, stored causes are ignored even when they are passed.
  return { root: emptyField, contributory: emptyField };
}

function startingRows(data: FiveWhyRow[] | undefined): FiveWhyRow[] {
  // Each row is copied, so the editor's list shares no row object with the caller's data.
  if (Array.isArray(data) && data.length > 0) return data.map((row) => ({ ...row }));
  // The callback builds a new object for each row; filling with one value would put the same
  // object in all five places.
  return Array.from({ length: MAX_ROWS }, () => ({ question: '', answer: '' }));
}

/**
 * Samples go by position: index 0 gives "The maintenance technician got slipped ?", and index 5,
 * past the five samples, gives "----".
 */
function placeholderOf(index: number): string {
  const sample = samplePlaceholders[index];
  return sample === undefined ? '----' : capitalizeFirstLetter(sample);
}

/** The five-why block: why rows, key findings, a root and a contributory cause. */
export function FiveWhy(props: FiveWhyProps) {
  const { containerStyle, fiveWhyQuestions, fiveWhyAnswer, keyFindings, onChangeRiskCause, onChangeCountributory } =
    props;
  // Inputs are read at the first showing only; a screen with other data shows the editor anew.
  const [start] = useState(() => ({
    rows: startingRows(props.data),
    fields: startingFields(props),
    findings: props.isViewSor || props.isIncident ? (props.keyFindingss ?? '') : '',
  }));
  const [rows, setRows] = useState<FiveWhyRow[]>(start.rows);
  // The draft of a new row. It stays apart from `rows`, so typing it reports nothing until it is
  // added.
  const [newQuestion, setNewQuestion] = useState('');
  const [newAnswer, setNewAnswer] = useState('');
  const [findings, setFindings] = useState(start.findings);

  // Takes the new list as an argument because `rows` still holds the old one until the next
  // render. The questions callback runs before the answers callback.
  const report = (next: FiveWhyRow[]) => {
    fiveWhyQuestions?.(next.map((row) => row.question ?? ''));
    fiveWhyAnswer?.(next.map((row) => row.answer ?? ''));
  };

  // Replaces one row by a copy and leaves the others as they are; the row's question is carried
  // along unchanged.
  const changeAnswer = (index: number, text: string) => {
    const next = rows.map((row, i) => (i === index ? { ...row, answer: text } : row));
    setRows(next);
    report(next);
  };

  const addRow = () => {
    // Compares with the empty string without trimming, so a single space is enough to pass.
    if (newQuestion === '' || newAnswer === '') return;
    // The add block is drawn below five rows, so with four rows this makes the fifth and the block
    // then goes away.
    const next = [...rows, { question: newQuestion, answer: newAnswer }];
    setRows(next);
    setNewQuestion('');
    setNewAnswer('');
    report(next);
  };

  // Stores and reports the text in the same step, apart from the rows' callbacks.
  const changeFindings = (text: string) => {
    setFindings(text);
    keyFindings?.(text);
  };

  // The position can serve as the key of a row because rows are only appended, never removed or
  // reordered.
  return (
    <View style={[styles.container, containerStyle]} testID="five-why">
      <Text style={styles.heading}>Conduct Five WHY analysis</Text>
      <Text style={styles.subHeading}>Why did it happen?</Text>

      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          <TextInput
            value={row.answer ?? ''}
            onChangeText={(text) => changeAnswer(index, text)}
            placeholder={placeholderOf(index)}
            placeholderTextColor={colors.textOpa}
            multiline
            style={styles.rowInput}
            accessibilityLabel={`Why ${index + 1} answer`}
            testID={`five-why-answer-${index}`}
          />
          <Text style={styles.whyLabel}>WHY ?</Text>
        </View>
      ))}

      {rows.length < MAX_ROWS ? (
        <View testID="five-why-add-block">
          <TextInput
            value={newQuestion}
            onChangeText={setNewQuestion}
            placeholder="Add WHY"
            placeholderTextColor={colors.textOpa}
            style={styles.addQuestion}
            accessibilityLabel="New why question"
            testID="five-why-new-question"
          />
          <TextInput
            value={newAnswer}
            onChangeText={setNewAnswer}
            placeholder="Add Answer"
            placeholderTextColor={colors.textOpa}
            multiline
            style={styles.addAnswer}
            accessibilityLabel="New why answer"
            testID="five-why-new-answer"
          />
          <Pressable
            onPress={addRow}
            style={styles.addButton}
            accessibilityRole="button"
            accessibilityLabel="Add Question"
            testID="five-why-add"
          >
            <Text style={styles.addButtonText}>Add Question</Text>
          </Pressable>
        </View>
      ) : null}

      <Text style={styles.label}>Key Findings</Text>
      <TextInput
        value={findings}
        onChangeText={changeFindings}
        placeholder="Add key findings here"
        placeholderTextColor={colors.textOpa}
        multiline
        style={styles.findings}
        accessibilityLabel="Key findings"
        testID="five-why-key-findings"
      />

      <Text style={styles.label}>Root Causes</Text>
      <FiveWhyCauseField
        name="root"
        placeholder="Select Root Causes  "
        initial={start.fields.root}
        menus={FiveWhyMenus}
        subMenus={FiveWhySubMenus}
        onChange={onChangeRiskCause}
      />

      <Text style={styles.label}>Contributory Causes</Text>
      <FiveWhyCauseField
        name="contributory"
        placeholder="Select Contributory Causes  "
        initial={start.fields.contributory}
        menus={FiveWhyMenus}
        subMenus={FiveWhySubMenus}
        onChange={onChangeCountributory}
      />
    </View>
  );
}

/**
 * The add block's answer and the key findings have fixed heights, so their multiline text starts
 * at the top, which Android does not do by default.
 */
const styles = StyleSheet.create({
  container: { width: wp(90), alignSelf: 'center' },
  heading: { color: colors.primary, fontSize: 17.5, fontWeight: '600' },
  subHeading: { color: colors.text, fontSize: 13.5, marginTop: wp(1), marginBottom: wp(2) },
  row: {
    width: wp(90),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    paddingHorizontal: wp(2),
    marginBottom: wp(2),
    minHeight: 44,
  },
  rowInput: { flex: 1, minWidth: 0, color: colors.text, fontSize: 13.5 },
  whyLabel: { color: colors.primary, fontSize: 12.5, marginLeft: wp(2) },
  addQuestion: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    paddingHorizontal: wp(2),
    minHeight: 44,
    color: colors.text,
  },
  addAnswer: {
    height: wp(30),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    padding: wp(2),
    marginTop: wp(2),
    color: colors.text,
    textAlignVertical: 'top',
  },
  addButton: {
    width: wp(35),
    minHeight: 44,
    backgroundColor: colors.primary,
    borderRadius: wp(2),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: wp(3),
  },
  addButtonText: { color: colors.secondary, fontSize: 13.5 },
  label: { color: colors.primary, fontSize: 15, marginTop: wp(4), marginBottom: wp(2) },
  findings: {
    height: wp(25),
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: wp(2),
    padding: wp(2),
    color: colors.text,
    textAlignVertical: 'top',
  },
});
