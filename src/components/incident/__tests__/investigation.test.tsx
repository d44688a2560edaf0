/*
 * The investigation question, the five-why analysis and the root cause form are tested alone and
 * together, since they affect one another through the form's store. The yes/no answer decides
 * whether the five-why editor is shown and whether its record counts as filled, and the stored
 * analysis method decides which of the two analysis widgets is visible. Tests seed the store as a
 * reopened report would, press and type through test ids, then compare the stored records and the
 * screen. The records are written at each change and not just on Save.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FiveWhyFormBuilder } from '../FiveWhyFormBuilder';
import { ANALYSIS_METHOD_KEY, FIVE_WHY_KEY, INVESTIGATION_REQUIRED_KEY, ROOT_CAUSE_CATEGORY_KEY, ROOT_CAUSE_KEY } from '../fixedKeys';
import { InvestgationRequired } from '../InvestgationRequired';
import { RootCause } from '../RootCause';
import { SingleSelect } from '../SingleSelect';
import { renderInForm } from '../__fixtures__/formHarness';

const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const EMPTY_ANSWERS = ['', '', '', '', ''];
/**
 * Answers pair with these by position, so both lists keep five entries even when most answers are
 * empty.
 */
const QUESTIONS = ['q1', 'q2', 'q3', 'q4', 'q5'];
const ROOT = [{ category: 'Procedures', subCategory: ['Shortcuts'] }];
const CONTRIBUTORY = [{ category: 'Exposure to', subCategory: ['Noise'] }];

/**
 * Builds the five-why record as it is stored. `isValid` defaults to false, so a test has to name
 * the filled case.
 */
const record = (answer: string[], keyFindings: string, rootCauses: unknown[], contributoryCauses: unknown[], isValid = false) => ({
  justification: { question: QUESTIONS, answer },
  keyFindings,
  rootCauses,
  contributoryCauses,
  isValid,
});

describe('InvestgationRequired', () => {
  // Just a missing answer is written, as 'yes'. A stored text other than 'yes' shows as No and
  // stays as it is: 'maybe' checks the No button and causes no write.
  test.each([
    ['nothing stored (written as yes)', 'Yes', undefined, ['yes']],
    ['a stored yes', 'Yes', 'yes', []],
    ['a stored no', 'No', 'no', []],
    ['any other stored text', 'No', 'maybe', []],
  ])('%s shows %s chosen', (_, shown, stored, written) => {
    // For the first row the key is left out of the seed altogether, which is the state of a new
    // report.
    const { probe } = renderInForm(<InvestgationRequired testID="ir" />, stored === undefined ? {} : { [INVESTIGATION_REQUIRED_KEY]: stored });
    expect(chosen(`ir-${shown}`)).toBe(true);
    expect(probe.writes.map((w) => w.data)).toEqual(written);
  });

  test('a press writes its choice and reports it; a custom one only reports', () => {
    const onPressed = jest.fn();
    const { probe } = renderInForm(<InvestgationRequired onPressed={onPressed} testID="ir" />);
    fireEvent.press(screen.getByTestId('ir-No'));
    expect(probe.store()[INVESTIGATION_REQUIRED_KEY]).toBe('no');
    expect(chosen('ir-No')).toBe(true);
    expect(onPressed).toHaveBeenLastCalledWith('no');

    // From this second render on, `screen` looks at the custom widget, and `custom.probe` keeps
    // its writes apart from those of the first form.
    const custom = renderInForm(<InvestgationRequired isCustom onPressed={onPressed} testID="c" />);
    fireEvent.press(screen.getByTestId('c-No'));
    expect(onPressed).toHaveBeenLastCalledWith('no');
    // Not even the initial 'yes' is written in this mode, so the caller has to keep the answer
    // itself.
    expect(custom.probe.writes).toEqual([]);
  });
});

describe('FiveWhyFormBuilder', () => {
  // The stored answer alone decides at the first drawing, without any press.
  test.each([
    ['no', false],
    ['yes', true],
  ])('a report reopened with "%s" shows the editor: %s', (stored, editor) => {
    renderInForm(<FiveWhyFormBuilder />, { [INVESTIGATION_REQUIRED_KEY]: stored });
    expect(chosen(`five-why-investigation-${stored === 'yes' ? 'Yes' : 'No'}`)).toBe(true);
    expect(screen.queryByTestId('five-why') !== null).toBe(editor);
  });

  test('with nothing stored it writes the empty analysis, unfilled', () => {
    const { probe } = renderInForm(<FiveWhyFormBuilder />);
    // The empty record is stored at once with all five questions and five empty answers, so a
    // report that was never touched counts as unfilled.
    expect(probe.store()[FIVE_WHY_KEY]).toEqual(record(EMPTY_ANSWERS, '', [], []));
  });

  test('a reopened analysis shows at once; a changed answer is written straight away, keeping the other four', () => {
    const stored = record(['a1', 'a2', 'a3', 'a4', 'a5'], 'Worn seal', ROOT, CONTRIBUTORY, true);
    const { probe } = renderInForm(<FiveWhyFormBuilder />, { [FIVE_WHY_KEY]: stored });
    expect(screen.getByTestId('five-why-answer-2').props.value).toBe('a3');
    expect(screen.getByTestId('five-why-key-findings').props.value).toBe('Worn seal');
    expect(screen.getByTestId('five-why-root-category')).toHaveTextContent('Procedures');
    expect(screen.getByTestId('five-why-contributory-sub')).toHaveTextContent('Noise');
    // The filter leaves writes under other keys out of the check. Showing a stored analysis must
    // not write that analysis again.
    expect(probe.writes.filter((w) => w.key === FIVE_WHY_KEY)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('five-why-answer-1'), 'b2');
    // The whole record is written for one changed answer, so the other four, the findings and both
    // causes must be carried along. It stays valid because nothing required was emptied.
    expect(probe.store()[FIVE_WHY_KEY]).toEqual(record(['a1', 'b2', 'a3', 'a4', 'a5'], 'Worn seal', ROOT, CONTRIBUTORY, true));
  });

  test('what is typed and picked is written at each change, filled once answers, findings and both causes are there', () => {
    const { probe } = renderInForm(<FiveWhyFormBuilder />);
    // A function, so that each call reads the store as it is at that moment.
    const valid = () => (probe.store()[FIVE_WHY_KEY] as { isValid: boolean }).isValid;
    fireEvent.changeText(screen.getByTestId('five-why-answer-0'), 'Oil on the floor');
    fireEvent.changeText(screen.getByTestId('five-why-key-findings'), 'Seal worn out');
    // The cause picker works in steps: open the field, choose a category, then choose a cause
    // within it. The later options are looked up after the earlier press.
    fireEvent.press(screen.getByTestId('five-why-root-field'));
    fireEvent.press(screen.getByTestId('five-why-root-category-0'));
    fireEvent.press(screen.getByTestId('five-why-root-sub-0'));
    // One answer, the findings and a root cause are there, but the contributory cause is missing,
    // so the rule is not met yet.
    expect(valid()).toBe(false);
    fireEvent.press(screen.getByTestId('five-why-contributory-field'));
    fireEvent.press(screen.getByTestId('five-why-contributory-category-0'));
    fireEvent.press(screen.getByTestId('five-why-contributory-sub-0'));
    // One answer out of five is enough: the other four are still empty and the record is valid. No
    // Save was pressed either.
    expect(probe.store()[FIVE_WHY_KEY]).toEqual(
      record(
        ['Oil on the floor', '', '', '', ''],
        'Seal worn out',
        [{ category: 'Procedures', subCategory: ['Violation by Individuals'] }],
        [{ category: 'Procedures', subCategory: ['Violation by Individuals'] }],
        true,
      ),
    );
  });

  // What "Save" writes for a stored analysis, and what "No" writes whatever it holds.
  test.each<[string, boolean, unknown, 'five-why-save' | 'five-why-investigation-No']>([
    ['everything given, then Save', true, record(['a', '', '', '', ''], 'k', ROOT, CONTRIBUTORY), 'five-why-save'],
    ['no answer, then Save', false, record(EMPTY_ANSWERS, 'k', ROOT, CONTRIBUTORY), 'five-why-save'],
    ['no key findings, then Save', false, record(['a', '', '', '', ''], '', ROOT, CONTRIBUTORY), 'five-why-save'],
    ['no root cause, then Save', false, record(['a', '', '', '', ''], 'k', [], CONTRIBUTORY), 'five-why-save'],
    ['no contributory cause, then Save', false, record(['a', '', '', '', ''], 'k', ROOT, []), 'five-why-save'],
    ['nothing given, then "No"', true, record(EMPTY_ANSWERS, '', [], []), 'five-why-investigation-No'],
  ])('%s writes isValid %s', (_, isValid, stored, press) => {
    const { probe } = renderInForm(<FiveWhyFormBuilder />, { [FIVE_WHY_KEY]: stored });
    // `press` is itself a test id. Save applies the rule to the stored analysis, so each row that
    // lacks one part gives false, whereas "No" gives true even for an entirely empty record.
    fireEvent.press(screen.getByTestId(press));
    expect(probe.store()[FIVE_WHY_KEY]).toMatchObject({ isValid });
  });

  // Hiding the editor must not clear it. The answer 'Oil' has to outlive "No", or a mistaken press
  // would cost the user the typed text.
  test('"No" hides the editor; "Yes" shows it again with what was typed and writes by the rule', () => {
    const { probe } = renderInForm(<FiveWhyFormBuilder />);
    fireEvent.changeText(screen.getByTestId('five-why-answer-0'), 'Oil');
    fireEvent.press(screen.getByTestId('five-why-investigation-No'));
    expect(screen.queryByTestId('five-why')).toBeNull();
    expect(probe.store()[INVESTIGATION_REQUIRED_KEY]).toBe('no');
    fireEvent.press(screen.getByTestId('five-why-investigation-Yes'));
    expect(screen.getByTestId('five-why-answer-0').props.value).toBe('Oil');
    // Back on "Yes" the rule applies again: there is an answer, but no findings and no causes, so
    // the record returns to unfilled.
    expect(probe.store()[FIVE_WHY_KEY]).toMatchObject({ isValid: false });
  });
});

describe('the page\'s own question beside the five-why section', () => {
  // Two copies of the same question on one page, the page's own and the one inside the section.
  // They share one store key, which is how a press on either reaches the other.
  const page = (
    <>
      <InvestgationRequired testID="ir" />
      <FiveWhyFormBuilder />
    </>
  );
  const flag = (probe: { store: () => Record<string, unknown> }) => (probe.store()[FIVE_WHY_KEY] as { isValid: boolean }).isValid;

  test('both show one answer: "No" on the page\'s own hides the editor and fills the analysis; "Yes" there brings it back by the rule', () => {
    const { probe } = renderInForm(page);
    fireEvent.changeText(screen.getByTestId('five-why-answer-0'), 'Oil');
    fireEvent.press(screen.getByTestId('ir-No'));
    expect([chosen('ir-No'), chosen('five-why-investigation-No')]).toEqual([true, true]);
    expect(screen.queryByTestId('five-why')).toBeNull();
    // The typed record breaks the rule, as just one answer is given, yet "No" makes it count as
    // filled because no analysis is asked for.
    expect(flag(probe)).toBe(true);

    fireEvent.press(screen.getByTestId('ir-Yes'));
    expect([chosen('ir-Yes'), chosen('five-why-investigation-Yes')]).toEqual([true, true]);
    expect(screen.getByTestId('five-why-answer-0').props.value).toBe('Oil');
    // Bringing the editor back has to withdraw that exemption, or the incomplete analysis would go
    // on counting as filled.
    expect(flag(probe)).toBe(false);
  });

  test('"No" in the section shows on the page\'s own question', () => {
    renderInForm(page);
    fireEvent.press(screen.getByTestId('five-why-investigation-No'));
    expect(chosen('ir-No')).toBe(true);
  });

  // No press happens here: the first drawing alone must correct the flag. The answer 'a' and the
  // empty parts are kept, and only `isValid` turns from false to true.
  test('a report reopened with "no" and an analysis saved unfilled counts as filled', () => {
    const { probe } = renderInForm(<FiveWhyFormBuilder />, { [INVESTIGATION_REQUIRED_KEY]: 'no', [FIVE_WHY_KEY]: record(['a', '', '', '', ''], '', [], []) });
    expect(probe.store()[FIVE_WHY_KEY]).toEqual(record(['a', '', '', '', ''], '', [], [], true));
  });
});

describe('method visibility', () => {
  // Both widgets are mounted in each row and decide for themselves whether to show, from the
  // method in the store.
  const both = (
    <>
      <FiveWhyFormBuilder />
      <RootCause />
    </>
  );
  // A missing method and an empty choice differ: with nothing stored both widgets show, while a
  // record whose value is empty hides both. The method is understood as a choice record and as a
  // plain text alike.
  test.each<[string, boolean, boolean, unknown]>([
    ['no method stored', true, true, undefined],
    ['no method chosen yet', false, false, { value: '', valid: false, inputValue: '' }],
    ['"Five Why"', true, false, { value: 'Five Why', valid: true, inputValue: '' }],
    ['"Formal Root Cause Analysis"', false, true, { value: 'Formal Root Cause Analysis', valid: true, inputValue: '' }],
    ['a plain text naming the method', false, true, 'Formal Root Cause Analysis'],
  ])('%s: five-why shows %s, root cause shows %s', (_, fiveWhy, rootCause, method) => {
    renderInForm(both, method === undefined ? {} : { [ANALYSIS_METHOD_KEY]: method });
    // 'five-why-form' marks the whole widget. The id 'five-why' used above marks just the editor,
    // which the yes/no answer can hide on its own.
    expect(screen.queryByTestId('five-why-form') !== null).toBe(fiveWhy);
    expect(screen.queryByTestId('root-cause') !== null).toBe(rootCause);
  });

  test('a widget hidden by its method stays alive and shows what it held when its method is chosen again', () => {
    // The option texts have to equal the method names the widgets look for. Chip 0 brings up the
    // five-why form and chip 1 the root cause form.
    const methods = [{ text: 'Five Why', isSelected: false }, { text: 'Formal Root Cause Analysis', isSelected: false }];
    // The chips refuse presses without the editable flag, so unlike the tests above this one must
    // seed it.
    renderInForm(
      <>
        <SingleSelect formType={ANALYSIS_METHOD_KEY} title="Root Cause Analysis" data={methods} testID="method" />
        <RootCause />
      </>,
      { isEditable: true },
    );
    fireEvent.press(screen.getByTestId('method-chip-1'));
    fireEvent.press(screen.getByTestId('root-cause-category-arrow'));
    fireEvent.press(screen.getByTestId('root-cause-category-option-0'));
    fireEvent.press(screen.getByTestId('root-cause-answer-No'));
    // Switching to Five Why makes the root cause form draw nothing, but the widget stays mounted
    // and keeps its open category and answer. Were it unmounted, the way back to the same question
    // with "No" checked could be lost.
    fireEvent.press(screen.getByTestId('method-chip-0'));
    expect(screen.queryByTestId('root-cause')).toBeNull();
    fireEvent.press(screen.getByTestId('method-chip-1'));
    expect(screen.getByTestId('root-cause-chosen-People')).toBeTruthy();
    expect(chosen('root-cause-answer-No')).toBe(true);
  });
});

describe('RootCause', () => {
  // Positions in the category list used below: 0 is People, 1 Equipment, 2 Material & Tools and 3
  // Environment. The list must be closed beforehand, as the arrow opens it.
  const pickCategory = (index: number) => {
    fireEvent.press(screen.getByTestId('root-cause-category-arrow'));
    fireEvent.press(screen.getByTestId(`root-cause-category-option-${index}`));
  };
  const question = () => screen.getByTestId('root-cause-question-text');
  // The stored object holds `isValid` side by side with one entry per chosen category, and each
  // entry maps sub-causes to their answer and reason.
  const value = (probe: { store: () => Record<string, unknown> }) => probe.store()[ROOT_CAUSE_KEY];

  test('with nothing stored it writes the bare flag; a stored value is shown and flagged true again', () => {
    const fresh = renderInForm(<RootCause />);
    expect(value(fresh.probe)).toEqual({ isValid: true });
    // The first form is taken down before the second is drawn, so the ids found afterwards belong
    // to the seeded one.
    fresh.unmount();
    const { probe } = renderInForm(<RootCause />, { [ROOT_CAUSE_KEY]: { isValid: false, Equipment: { 'Equipment Capability': { answer: 'No', reason: '' } } } });
    // The flag becomes true whatever was stored, and the category entry must come through that
    // write unchanged.
    expect(value(probe)).toEqual({ isValid: true, Equipment: { 'Equipment Capability': { answer: 'No', reason: '' } } });
    expect(screen.getByTestId('root-cause-chosen-Equipment')).toBeTruthy();
  });

  test('answers and reasons are written at once, and a tab or arrow move writes before it moves', () => {
    const { probe } = renderInForm(<RootCause />);
    // Choosing a category opens its first sub-cause, here Incompetence, so the question can be
    // answered without touching a tab.
    pickCategory(0);
    expect(probe.store()[ROOT_CAUSE_CATEGORY_KEY]).toBe('People');
    expect(question()).toHaveTextContent('Employee lacks in knowledge/ability/training and experience?');
    fireEvent.press(screen.getByTestId('root-cause-answer-Yes'));
    fireEvent.changeText(screen.getByTestId('root-cause-reason'), 'New starter');
    expect(value(probe)).toEqual({ isValid: true, People: { Incompetence: { answer: 'Yes', reason: 'New starter' } } });

    fireEvent.press(screen.getByTestId('root-cause-next'));
    expect(screen.getByTestId('root-cause-tab-Negative Attitude & Misbehaviour').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('root-cause-reason').props.value).toBe('');
    // Leaving a sub-cause writes it even when nothing was entered, hence the entry with empty
    // answer and reason below. Fatigue was just opened and has no entry yet.
    fireEvent.press(screen.getByTestId('root-cause-tab-Fatigue'));
    expect(value(probe)).toEqual({
      isValid: true,
      People: { Incompetence: { answer: 'Yes', reason: 'New starter' }, 'Negative Attitude & Misbehaviour': { answer: '', reason: '' } },
    });
    // Two steps back from Fatigue pass the untouched sub-cause and reach Incompetence, whose
    // answer and reason must be shown again from what was written.
    fireEvent.press(screen.getByTestId('root-cause-previous'));
    fireEvent.press(screen.getByTestId('root-cause-previous'));
    expect(chosen('root-cause-answer-Yes')).toBe(true);
    expect(screen.getByTestId('root-cause-reason').props.value).toBe('New starter');
  });

  test('"Incompetence" keeps its "Yes" when another category is chosen, and comes back with it', () => {
    const { probe } = renderInForm(<RootCause />);
    pickCategory(0);
    fireEvent.press(screen.getByTestId('root-cause-answer-Yes'));
    pickCategory(1);
    expect(question()).toHaveTextContent('Was the equipment capable to perform the job for which it was designed?');
    expect(chosen('root-cause-answer-Yes')).toBe(false);
    // A newly chosen category gets its first sub-cause as an empty object, without answer or
    // reason. Those appear once something is entered or the sub-cause is left.
    expect(value(probe)).toEqual({
      isValid: true,
      People: { Incompetence: { answer: 'Yes', reason: '' } },
      Equipment: { 'Equipment Capability': {} },
    });
    // Choosing a category that already has an entry must reopen it and not start it afresh, or the
    // "Yes" given before would be wiped.
    pickCategory(0);
    expect(chosen('root-cause-answer-Yes')).toBe(true);
    expect(screen.getByTestId('root-cause-chosen-People')).toBeTruthy();
    expect(screen.getByTestId('root-cause-chosen-Equipment')).toBeTruthy();
  });

  // This category has no sub-causes, so there is nothing to move between or to ask. It still has
  // to be stored, since the entry is what lists it as chosen.
  test('"Environment" is added as an empty record, listed, with no tabs or question', () => {
    const { probe } = renderInForm(<RootCause />);
    pickCategory(3);
    expect(value(probe)).toEqual({ isValid: true, Environment: {} });
    expect(screen.getByTestId('root-cause-chosen-Environment')).toBeTruthy();
    expect(screen.queryByTestId('root-cause-next')).toBeNull();
    expect(screen.queryByTestId('root-cause-question')).toBeNull();
  });

  test('the right arrow on "Compatibility", the last sub-cause, writes its answer and stays', () => {
    const { probe } = renderInForm(<RootCause />);
    pickCategory(2);
    // The jump to the last tab leaves the first sub-cause and so writes it too. That is why the
    // check below matches a part of the record and not the whole.
    fireEvent.press(screen.getByTestId('root-cause-tab-Compatibility'));
    fireEvent.press(screen.getByTestId('root-cause-answer-N/A'));
    // There is no next sub-cause, so the arrow must save and stay put, neither wrapping round to
    // the first nor running past the end.
    fireEvent.press(screen.getByTestId('root-cause-next'));
    expect(screen.getByTestId('root-cause-tab-Compatibility').props.accessibilityState.selected).toBe(true);
    expect(value(probe)).toMatchObject({ 'Material & Tools': { Compatibility: { answer: 'N/A', reason: '' } } });
    // The left arrow on the first sub-cause stays too.
    fireEvent.press(screen.getByTestId('root-cause-tab-Quality & Design of material'));
    fireEvent.press(screen.getByTestId('root-cause-previous'));
    expect(screen.getByTestId('root-cause-tab-Quality & Design of material').props.accessibilityState.selected).toBe(true);
  });

  test('every People sub-cause asks a question, "Physical Incapability" included', () => {
    renderInForm(<RootCause />);
    pickCategory(0);
    fireEvent.press(screen.getByTestId('root-cause-tab-Physical Incapability'));
    // Matching the beginning is enough to show that a question exists for this sub-cause, and the
    // rest of its wording can change freely.
    expect(question()).toHaveTextContent(/^Was Employee physically/);
  });
});
