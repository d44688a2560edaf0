/*
 * Drives the five-why editor as a user would, by typing and pressing, and checks what is drawn and
 * what its callbacks receive. All callbacks write into one shared list, so a test can check the
 * order between different callbacks and also that nothing else was called. The first group covers
 * rows and key findings, the second the two cause fields and the three variants of starting
 * values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FiveWhy, type FiveWhyProps } from '../FiveWhy';

/**
 * The given props are spread last, so a test can replace the empty `data` or any callback.
 */
function setup(props: Partial<FiveWhyProps> = {}) {
  const calls: [string, unknown][] = [];
  // Makes a callback that stores its name with the value, as in ['root', [...]].
  const record = (name: string) => (value: unknown) => calls.push([name, value]);
  render(
    <FiveWhy
      data={[]}
      fiveWhyQuestions={record('questions')}
      fiveWhyAnswer={record('answers')}
      keyFindings={record('keyFindings')}
      onChangeRiskCause={record('root')}
      onChangeCountributory={record('contributory')}
      {...props}
    />,
  );
  // The same array keeps filling after the return, so it can be read once the events have been
  // fired.
  return calls;
}

/**
 * The start anchor leaves out the add block's "five-why-new-answer". Being a function, it asks the
 * screen again at each call.
 */
const rows = () => screen.queryAllByTestId(/^five-why-answer-/);
/**
 * Labels are matched whole, so "Noise" finds the list entry and not a field whose longer label
 * contains that word.
 */
const pick = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Found by test id because the field's label changes with the cause it shows.
 */
const openField = (field: 'root' | 'contributory') => fireEvent.press(screen.getByTestId(`five-why-${field}-field`));

describe('FiveWhy rows', () => {
  test('an empty list gives five rows with the sample questions and no add block', () => {
    setup();
    // The samples are stored in lower case; the capital first letter comes from the placeholder
    // helper.
    expect(rows().map((row) => row.props.placeholder)).toEqual([
      'The maintenance technician got slipped ?',
      'Oil was leaked from the machine ?',
      'The seal was deteriorated ?',
      'The seal was too weak for its use ?',
      'A cheaper seal was purchased ?',
    ]);
    // Five rows already reach the limit, so nothing can be added.
    expect(screen.queryByTestId('five-why-add-block')).toBeNull();
  });

  test('typing in the second row reports all questions first, then all answers', () => {
    const calls = setup();
    fireEvent.changeText(screen.getByTestId('five-why-answer-1'), 'x');
    // One change makes exactly two calls, and the blank questions are sent along with the answers.
    expect(calls).toEqual([
      ['questions', ['', '', '', '', '']],
      ['answers', ['', 'x', '', '', '']],
    ]);
  });

  test('three rows show the add block until two more rows are added', () => {
    const calls = setup({
      data: [
        { question: 'q1', answer: 'a1' },
        { question: 'q2', answer: 'a2' },
        { question: 'q3' },
      ],
    });
    expect(rows()).toHaveLength(3);
    // The third row was given without an answer and must still have a text value.
    expect(screen.getByTestId('five-why-answer-2').props.value).toBe('');

    for (const n of [4, 5]) {
      fireEvent.changeText(screen.getByPlaceholderText('Add WHY'), `q${n}`);
      // A single space counts as an answer, because just the empty string is refused.
      fireEvent.changeText(screen.getByPlaceholderText('Add Answer'), ' ');
      fireEvent.press(screen.getByText('Add Question'));
    }

    expect(rows()).toHaveLength(5);
    expect(screen.queryByTestId('five-why-add-block')).toBeNull();
    // Two additions make four calls in all; the last two describe the final five rows, with the
    // missing third answer as ''.
    expect(calls.slice(-2)).toEqual([
      ['questions', ['q1', 'q2', 'q3', 'q4', 'q5']],
      ['answers', ['a1', 'a2', '', ' ', ' ']],
    ]);
  });

  test('a row beyond the fifth shows "----" as its placeholder', () => {
    // Six given rows are all kept, so the last has index 5, for which no sample exists.
    setup({ data: Array.from({ length: 6 }, (_, i) => ({ question: `q${i}`, answer: '' })) });
    expect(screen.getByTestId('five-why-answer-5').props.placeholder).toBe('----');
  });

  test.each([
    ['answer empty', 'why', ''],
    ['question empty', '', 'because'],
  ])('"Add Question" with the %s adds nothing and reports nothing', (_, question, answer) => {
    // A single row keeps the add block on screen, which both cases need.
    const calls = setup({ data: [{ question: 'q1', answer: 'a1' }] });
    fireEvent.changeText(screen.getByPlaceholderText('Add WHY'), question);
    fireEvent.changeText(screen.getByPlaceholderText('Add Answer'), answer);
    fireEvent.press(screen.getByText('Add Question'));
    expect(rows()).toHaveLength(1);
    // Typing into the draft fields is not reported either, so the list must be wholly empty.
    expect(calls).toEqual([]);
  });

  test('key findings are reported at each change', () => {
    const calls = setup();
    fireEvent.changeText(screen.getByPlaceholderText('Add key findings here'), 'Seal');
    expect(calls).toEqual([['keyFindings', 'Seal']]);
  });
});

describe('FiveWhy causes', () => {
  test('a category then a sub-cause reports one pair to its own callback only', () => {
    const calls = setup();
    openField('root');
    expect(screen.getByTestId('five-why-root-categories')).toBeTruthy();
    pick('Exposure to');
    // A category alone is not a cause yet; the report waits for the sub-cause.
    expect(calls).toEqual([]);
    expect(screen.queryByTestId('five-why-root-categories')).toBeNull();
    pick('Noise');
    // Comparing the whole list also proves that the contributory callback stayed silent.
    expect(calls).toEqual([['root', [{ category: 'Exposure to', subCategory: ['Noise'] }]]]);
    expect(screen.getByTestId('five-why-root-category')).toHaveTextContent('Exposure to');
    expect(screen.getByTestId('five-why-root-sub')).toHaveTextContent('Noise');
    expect(screen.queryByTestId('five-why-root-subs')).toBeNull();
  });

  test('a second category before any sub-cause shows that category and its sub-causes', () => {
    setup();
    openField('contributory');
    pick('Procedures');
    openField('contributory');
    // The second press is deliberate: it shows that the field does not close an open list.
    openField('contributory');
    expect(screen.getByTestId('five-why-contributory-categories')).toBeTruthy();
    pick('Other Causes');
    expect(screen.getByTestId('five-why-contributory-category')).toHaveTextContent('Other Causes');
    expect(screen.getByLabelText('Repetitive Motion')).toBeTruthy();
    // "Shortcuts" belongs to Procedures, so its absence proves that the first category's list was
    // replaced.
    expect(screen.queryByLabelText('Shortcuts')).toBeNull();
  });

  test('only the latest pair is reported, and the old sub-cause shows until a new one is picked', () => {
    const calls = setup();
    openField('root');
    pick('Procedures');
    pick('Shortcuts');
    openField('root');
    pick('Exposure to');
    expect(screen.getByTestId('five-why-root-category')).toHaveTextContent('Exposure to');
    // A sub-cause of the former category is still on display here; it is not reported with the new
    // category.
    expect(screen.getByTestId('five-why-root-sub')).toHaveTextContent('Shortcuts');
    pick('Radiation');
    // Each report holds a single pair, so the second does not contain the first.
    expect(calls).toEqual([
      ['root', [{ category: 'Procedures', subCategory: ['Shortcuts'] }]],
      ['root', [{ category: 'Exposure to', subCategory: ['Radiation'] }]],
    ]);
  });

  test('the plain variant ignores stored values', () => {
    // Neither flag is set, which makes this the plain variant.
    setup({
      keyFindingss: 'stored',
      rootCausesD: [{ category: 'Procedures', subCategory: ['Shortcuts'] }],
    });
    expect(screen.getByPlaceholderText('Add key findings here').props.value).toBe('');
    expect(screen.getByTestId('five-why-root-category')).toHaveTextContent('Select Root Causes');
  });

  test('the report-view variant shows stored values, "--" and "++" for an absent root list', () => {
    // `rootCausesD` is left out on purpose, while the contributory list is present but empty; the
    // two are shown differently.
    setup({ isViewSor: true, keyFindingss: 'Seal failed', contributoryCausesD: [] });
    expect(screen.getByPlaceholderText('Add key findings here').props.value).toBe('Seal failed');
    expect(screen.getByTestId('five-why-root-category')).toHaveTextContent('--');
    expect(screen.getByTestId('five-why-root-sub')).toHaveTextContent('++');
    // Reads the text itself, so the placeholder's two trailing spaces count.
    expect(screen.getByTestId('five-why-contributory-category').props.children).toBe('Select Contributory Causes  ');
  });

  // With a stored list present, both flags lead to the same starting fields.
  test.each([
    ['isViewSor', { isViewSor: true }],
    ['isIncident', { isIncident: true }],
  ])('with %s the stored cause shows, and the first pick reports the new pick alone', (_, flags) => {
    const calls = setup({
      ...flags,
      rootCausesD: [{ category: 'Procedures', subCategory: ['Shortcuts'] }],
      contributoryCausesD: [{ category: 'Exposure to', subCategory: ['Noise'] }],
    });
    expect(screen.getByTestId('five-why-root-category')).toHaveTextContent('Procedures');
    expect(screen.getByTestId('five-why-contributory-sub')).toHaveTextContent('Noise');
    openField('contributory');
    pick('Other Causes');
    pick('Struck By');
    // Stored causes are not merged in: "Noise" is gone from the report, and the untouched root
    // cause is not sent at all.
    expect(calls).toEqual([['contributory', [{ category: 'Other Causes', subCategory: ['Struck By'] }]]]);
  });

  test('the incident variant leaves a missing sub-cause and an empty list on the placeholder', () => {
    // The contributory value is an empty string rather than a list, a form the editor treats as no
    // cause.
    setup({ isIncident: true, rootCausesD: [{ category: 'Procedures' }], contributoryCausesD: '' });
    expect(screen.getByTestId('five-why-root-category')).toHaveTextContent('Procedures');
    // The sub-cause line is drawn even when empty, so its text is compared with ''.
    expect(screen.getByTestId('five-why-root-sub').props.children).toBe('');
    expect(screen.getByTestId('five-why-contributory-category')).toHaveTextContent('Select Contributory Causes');
  });
});
