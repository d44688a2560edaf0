/*
 * Exercises the risk chart through rendered output and through the caller's own items, which the
 * chart marks in place. The cases cover scoring and bands, single choice per column, read-only
 * mode, several initial marks, changed props and malformed input. Helpers give fresh copies of the
 * scales, list the marked values and tap a step by its value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from 'src/theme';
import { copyRiskScales, riskxSeverityxliklihood } from 'src/services/referenceData';

import { Chart, type RiskScaleItem } from '../Chart';

// Each test works on its own copies, as screens do; the shared table must stay untouched.
function scales() {
  return copyRiskScales();
}

const picked = (items: RiskScaleItem[]) => items.filter((i) => i.selected).map((i) => i.value);

/**
 * Test ids count positions, so the value is first turned into an index in the list that was
 * rendered; in ascending scales value 4 sits at index 3. A value not in the list would give -1 and
 * the lookup would throw.
 */
function tap(column: 'liklihood' | 'severity', value: number, items: RiskScaleItem[]) {
  fireEvent.press(screen.getByTestId(`chart-${column}-${items.findIndex((i) => i.value === value)}`));
}

describe('Chart', () => {
  // Scores on both sides of the band changes: 6 is Low and 8 Medium, 12 is still Medium and 15
  // High.
  test.each([
    [2, 3, '6', 'Low', colors.green],
    [2, 4, '8', 'Medium', colors.riskIcons.orrange],
    [4, 3, '12', 'Medium', colors.riskIcons.orrange],
    [3, 5, '15', 'High', colors.error],
    [5, 5, '25', 'High', colors.error],
  ])('likelihood %d by severity %d scores %s, %s', (l, s, score, label, color) => {
    const { liklihood, severity } = scales();
    render(<Chart liklihood={liklihood} severity={severity} isEditable />);
    expect(screen.queryByTestId('chart-badge')).toBeNull();
    tap('liklihood', l, liklihood);
    // One marked column is not enough for a score; the badge appears with the second.
    expect(screen.queryByTestId('chart-badge')).toBeNull();
    tap('severity', s, severity);
    expect(screen.getByTestId('chart-score')).toHaveTextContent(score);
    expect(screen.getByTestId('chart-band')).toHaveTextContent(label);
    expect(screen.getByTestId('chart-band')).toHaveStyle({ color });
    expect(screen.getByText('(L X S)')).toBeTruthy();
  });

  test('marks one step per column on the caller items and reports each tap', () => {
    const { liklihood, severity } = scales();
    const onPress = jest.fn();
    render(<Chart liklihood={liklihood} severity={severity} isEditable onPress={onPress} />);
    tap('liklihood', 2, liklihood);
    tap('liklihood', 4, liklihood);
    expect(picked(liklihood)).toEqual([4]);
    expect(picked(severity)).toEqual([]);
    expect(onPress).toHaveBeenLastCalledWith({ liklihood: liklihood[3] });
    // `toHaveBeenLastCalledWith` compares by structure, so `toBe` adds that the very same object
    // is reported.
    expect(onPress.mock.calls[1][0].liklihood).toBe(liklihood[3]);

    tap('severity', 5, severity);
    expect(picked(liklihood)).toEqual([4]);
    // A second tap on the picked step clears it and the badge goes away.
    tap('severity', 5, severity);
    expect(picked(severity)).toEqual([]);
    expect(onPress).toHaveBeenLastCalledWith({ severity: severity[4] });
    // Two likelihood taps and two severity taps; the clearing tap is reported as well.
    expect(onPress).toHaveBeenCalledTimes(4);
    expect(screen.queryByTestId('chart-badge')).toBeNull();

    // The shared table itself never carries a pick.
    expect(picked(riskxSeverityxliklihood.liklihood)).toEqual([]);
    expect(picked(riskxSeverityxliklihood.severity)).toEqual([]);
  });

  test.each([false, undefined])('with isEditable %p taps change nothing and call nothing', (isEditable) => {
    const { liklihood, severity } = scales();
    // Index 1 holds value 2 and index 2 holds value 3, hence the score of 6 below, which must
    // survive the taps.
    liklihood[1].selected = true;
    severity[2].selected = true;
    const onPress = jest.fn();
    render(<Chart liklihood={liklihood} severity={severity} isEditable={isEditable} onPress={onPress} />);
    tap('liklihood', 2, liklihood);
    tap('liklihood', 5, liklihood);
    tap('severity', 1, severity);
    expect(onPress).not.toHaveBeenCalled();
    expect(picked(liklihood)).toEqual([2]);
    expect(picked(severity)).toEqual([3]);
    expect(screen.getByTestId('chart-score')).toHaveTextContent('6');
  });

  test('several marks: the first counts, and the next tap leaves only the tapped one', () => {
    const { liklihood, severity } = scales();
    // Marks 3 and 5 for likelihood and 2 for severity: the first mark gives 3 × 2 = 6, where the
    // later one would give 10.
    liklihood[2].selected = true;
    liklihood[4].selected = true;
    severity[1].selected = true;
    render(<Chart liklihood={liklihood} severity={severity} isEditable />);
    expect(screen.getByTestId('chart-score')).toHaveTextContent('6');
    tap('liklihood', 5, liklihood);
    // The tapped step was already marked, so the tap clears it, and the other mark goes too.
    expect(picked(liklihood)).toEqual([]);
    tap('liklihood', 1, liklihood);
    expect(picked(liklihood)).toEqual([1]);
    expect(screen.getByTestId('chart-score')).toHaveTextContent('2');
  });

  test('draws the lists in the order given and keeps the first lists it was shown with', () => {
    const first = scales();
    // Spreading before `reverse` gives new arrays over the same item objects, so a pick still
    // shows up in `first`.
    const reversed = { liklihood: [...first.liklihood].reverse(), severity: [...first.severity].reverse() };
    const { rerender } = render(<Chart liklihood={reversed.liklihood} severity={reversed.severity} isEditable />);
    expect(screen.getByTestId('chart-liklihood-0')).toHaveProp('accessibilityLabel', 'LIKELIHOOD 5 Certain');
    const other = scales();
    rerender(<Chart liklihood={other.liklihood} severity={other.severity} isEditable />);
    // The chart still holds the reversed list, so position 0 is value 5; had it followed the new
    // props, the pick would have landed in `other`.
    fireEvent.press(screen.getByTestId('chart-severity-0'));
    expect(picked(first.severity)).toEqual([5]);
    expect(picked(other.severity)).toEqual([]);
  });

  test.each([
    ['no lists', undefined, undefined],
    ['empty lists', [], []],
    ['malformed entries', [null, { value: 'x', selected: true }], [{ selected: true }]],
  ])('%s draw the titles without a score', (_, liklihood, severity) => {
    // The casts let inputs through that do not fit the item type, such as a null entry or a text
    // value.
    render(<Chart liklihood={liklihood as never} severity={severity as never} isEditable />);
    expect(screen.getByText('LIKELIHOOD')).toBeTruthy();
    expect(screen.queryByTestId('chart-badge')).toBeNull();
  });
});
