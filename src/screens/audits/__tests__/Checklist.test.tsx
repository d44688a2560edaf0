/*
 * Walks through the checklist on a fake clock and checks the counter, the texts, the answer and
 * the path of the marker. `recordTimings` replaces `Animated.timing` before each render, so a test
 * can read both the settings the screen asked for and the marker's position between frames.
 * Expected positions come from `CHECKLIST_QUESTIONS` by way of `spotOf`, in the same units as the
 * marker's transform. `next`, `previous` and `goTo` move between questions, and `wait` lets
 * animation time pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type TransformsStyle } from 'react-native';

import { hp, wp } from 'src/utils/dimensions';

import { Checklist } from '../Checklist';
import { renderAuditPage } from '../__fixtures__/auditHarness';
import { CHECKLIST_QUESTIONS } from '../parts/checklistQuestions';

type Timing = Parameters<typeof Animated.timing>[1];

/**
 * Animated's test driver: every timed run the screen starts is recorded as asked for, then played
 * on the script driver, whose frames fake timers step, so that the marker's path can be read.
 */
function recordTimings(): Timing[] {
  const asked: Timing[] = [];
  // Kept before the spy goes in; calling `Animated.timing` inside the mock would call the mock
  // again without end.
  const real = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // Records the untouched config, so the tests still see `useNativeDriver: true` although the
    // run below is played with false.
    asked.push(config);
    return real(value, { ...config, useNativeDriver: false });
  });
  return asked;
}

/**
 * `index` is 0-based while the counter is 1-based: question 3 stands at `spotOf(2)`.
 */
const spotOf = (index: number) => ({ right: wp(CHECKLIST_QUESTIONS[index].number.width), down: hp(CHECKLIST_QUESTIONS[index].number.height) });

function transformOf(testID: string): Record<string, number | string> {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style) as TransformsStyle;
  // React Native takes a transform as a list of one-key objects; merging them lets a test read
  // `translateX` or `rotate` by name.
  return Object.assign({}, ...(transform as object[]));
}
const marker = () => {
  const { translateX, translateY } = transformOf('checklist-marker');
  return { right: Number(translateX), down: Number(translateY) };
};
const counter = () => screen.getByTestId('checklist-counter').props.children;
const next = () => fireEvent.press(screen.getByTestId('checklist-next'));
const previous = () => fireEvent.press(screen.getByTestId('checklist-previous'));
const answerChecked = (label: string) => screen.getByTestId(`checklist-answer-${label}`).props.accessibilityState.checked;
/**
 * Stepping the clock updates the screen, so it runs inside `act`.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let timings: Timing[];

beforeEach(() => {
  jest.useFakeTimers();
  timings = recordTimings();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `Animated.timing` back. Otherwise the next `recordTimings` would take the mock
  // for the real function and call itself.
  jest.restoreAllMocks();
});

const renderChecklist = () => renderAuditPage(Checklist, 'Checklist');

/** Steps to question `n` (1-based) and lets the marker settle there. */
function goTo(n: number) {
  // Reads the current question from the counter: at "3/8", `goTo(5)` presses twice. At or past `n`
  // it presses nothing, so it can't go back.
  for (let at = Number(String(counter()).split('/')[0]); at < n; at += 1) next();
  // Longer than the 500 ms glide, so the marker has arrived when the test goes on.
  wait(600);
}

describe('the checklist', () => {
  test('opens on question 1 of 8 with "Yes" chosen and the marker and line on question 1', () => {
    renderChecklist();
    expect(counter()).toBe('1/8');
    expect(screen.getByTestId('checklist-question')).toHaveTextContent(`1. ${CHECKLIST_QUESTIONS[0].question}`);
    expect(answerChecked('Yes')).toBe(true);
    expect(answerChecked('No')).toBe(false);
    expect(marker()).toEqual(spotOf(0));
    expect(transformOf('checklist-line').rotate).toBe('-45deg');
    expect(screen.queryByTestId('checklist-save')).toBeNull();
  });

  test('a move glides the marker in 500 ms on the ease-in-out curve, the line jumping and the texts changing at once', () => {
    renderChecklist();
    next();
    // One press is to start exactly two runs, as many as the marker has coordinates.
    expect(timings).toHaveLength(2);
    timings.forEach((config) => expect(config).toMatchObject({ duration: 500, useNativeDriver: true }));
    expect(counter()).toBe('2/8');
    expect(screen.getByTestId('checklist-question')).toHaveTextContent(/^2\. /);
    expect(screen.getByTestId('checklist-marker')).toHaveTextContent('2');
    expect(transformOf('checklist-line').rotate).toBe('60deg');
    // No time has passed since the press, so the marker is still on question 1 while the texts and
    // the line already belong to question 2.
    expect(marker()).toEqual(spotOf(0));

    // Slow out of the start, half-way at half the time, slow into the end.
    const [from, to] = [spotOf(0), spotOf(1)];
    // The share of the horizontal way covered, 0 at the start and 1 at the end. It needs the two
    // questions to differ in `width`, or it would divide by zero.
    const progress = () => (marker().right - from.right) / (to.right - from.right);
    wait(125);
    // A quarter of the time has gone; a steady glide would be at 0.25, so staying under 0.2 shows
    // the slow start. The check for 0.8 at 375 ms mirrors it.
    expect(progress()).toBeLessThan(0.2);
    wait(125);
    expect(progress()).toBeCloseTo(0.5, 2);
    wait(125);
    expect(progress()).toBeGreaterThan(0.8);
    wait(125);
    expect(marker()).toEqual(to);
  });

  test('"Previous" on 1/8 and "Next" on 8/8 start nothing and change nothing', () => {
    renderChecklist();
    previous();
    expect(timings).toHaveLength(0);
    expect(counter()).toBe('1/8');
    goTo(8);
    // Empties the array in place, because the mock keeps pushing into this same one. A new array
    // would stay empty whatever the screen started, and the check below would prove nothing.
    timings.length = 0;
    next();
    expect(timings).toHaveLength(0);
    expect(counter()).toBe('8/8');
    expect(marker()).toEqual(spotOf(7));
  });

  test('two presses of "Next" within 500 ms show question 3 at once; the marker turns from where it is and arrives 500 ms after the second', () => {
    renderChecklist();
    next();
    wait(200);
    const between = marker();
    next();
    expect(counter()).toBe('3/8');
    expect(screen.getByTestId('checklist-question')).toHaveTextContent(/^3\. /);
    expect(screen.getByTestId('checklist-marker')).toHaveTextContent('3');
    // No jump back to question 1's spot or ahead to question 2's.
    expect(marker()).toEqual(between);
    wait(400);
    // 600 ms after the first press but only 400 ms after the second, so a marker still on its way
    // shows that the second press began a full 500 ms of its own.
    expect(Math.abs(marker().down - spotOf(2).down)).toBeGreaterThan(0.5);
    wait(100);
    expect(marker()).toEqual(spotOf(2));
  });

  test('the chosen answer and the remark stay across moves', () => {
    renderChecklist();
    fireEvent.changeText(screen.getByTestId('checklist-remarks'), 'Cable taped near the plug');
    next();
    fireEvent.press(screen.getByText('No'));
    expect(answerChecked('No')).toBe(true);
    next();
    expect(counter()).toBe('3/8');
    // "No" was pressed on question 2 and is still checked on question 3: a move does not set the
    // answer back to "Yes".
    expect(answerChecked('No')).toBe(true);
    expect(answerChecked('Yes')).toBe(false);
    goTo(5);
    expect(screen.getByTestId('checklist-remarks').props.value).toBe('Cable taped near the plug');
    expect(answerChecked('No')).toBe(true);
  });

  test('"Save" shows only on 8/8 and opens the finished summary; "Previous" there takes it away; the cross goes back', () => {
    const { opened, navigation } = renderChecklist();
    goTo(7);
    expect(screen.queryByTestId('checklist-save')).toBeNull();
    goTo(8);
    expect(screen.getByTestId('checklist-save')).toHaveTextContent('Save');
    previous();
    expect(screen.queryByTestId('checklist-save')).toBeNull();
    // Pressed without waiting for the marker: "Save" follows the question number, not the end of
    // the glide.
    next();
    fireEvent.press(screen.getByTestId('checklist-save'));
    expect(opened).toEqual([{ name: 'InspectionSummary2', params: undefined }]);
    fireEvent.press(screen.getByTestId('checklist-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
