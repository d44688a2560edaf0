/*
 * Pins the reference tables and the risk helpers that work on them. Screens are expected to take
 * their own scales from copyRiskScales, set a pick with markStep and read it back with pickedStep,
 * leaving the shared table unmarked. The mapChart tests check that a risk product finds its colour
 * by the first matching entry.
 */
import { colors } from 'src/theme';
import {
  copyRiskScales,
  mapChart,
  mapChartColor,
  markStep,
  pickedStep,
  riskxSeverityxliklihood,
  allDraft,
  myTasks,
  repeatedSor,
  messages,
  messagingUsers,
} from 'src/services/referenceData';

const { riskIcons } = colors;

describe('risk scales', () => {
  test('steps 1 to 5 with their names and bound colours', () => {
    const { severity, liklihood } = riskxSeverityxliklihood;
    expect(severity.map((s) => [s.value, s.text])).toEqual([[1, 'low'], [2, 'Minor'], [3, 'Moderate'], [4, 'Major'], [5, 'Critical']]);
    expect(liklihood.map((s) => s.text)).toEqual(['Rare', 'Unlikely', 'Possible', 'Likely', 'Certain']);
    const stepColours = ['#23A455', '#EECD59', '#2E8DD6', '#FC861E', '#EE382B'];
    expect(severity.map((s) => s.color)).toEqual(stepColours);
    expect(liklihood.map((s) => s.color)).toEqual(stepColours);
    expect([...severity, ...liklihood].some((s) => s.selected)).toBe(false);
  });

  test('copies are deep: marking and reordering a copy leaves the table and other copies alone', () => {
    const screenA = copyRiskScales();
    const shown = [...screenA.liklihood].reverse();
    // The reversed array is new but holds the same step objects, so marking it also marks
    // screenA.liklihood, which the check below reads.
    markStep(shown, 1);
    markStep(screenA.severity, 4);
    const screenB = copyRiskScales();
    expect(pickedStep(screenA.liklihood)?.value).toBe(1);
    expect(pickedStep(screenA.severity)?.value).toBe(4);
    expect(pickedStep(screenB.liklihood)).toBeUndefined();
    expect(pickedStep(riskxSeverityxliklihood.severity)).toBeUndefined();
    // Reversing an array in place would show up here if a copy still shared its array with the
    // table.
    expect(riskxSeverityxliklihood.liklihood.map((s) => s.value)).toEqual([1, 2, 3, 4, 5]);
  });

  test('marking a stored step clears every other; no step leaves the scale without a pick', () => {
    const { severity } = copyRiskScales();
    // Starts with two steps selected at once, to show that markStep clears every other step and
    // not just one earlier pick.
    severity[0].selected = true;
    severity[2].selected = true;
    markStep(severity, 5);
    expect(severity.filter((s) => s.selected).map((s) => s.value)).toEqual([5]);
    markStep(severity, undefined);
    expect(pickedStep(severity)).toBeUndefined();
  });
});

describe('mapChart', () => {
  test('keeps its stored order, 4 twice', () => {
    // The order matters because the lookup takes the first match: value 4 stands at positions 5
    // and 14.
    expect(mapChart.map((e) => e.value)).toEqual([5, 10, 15, 20, 25, 4, 8, 12, 16, 3, 6, 9, 2, 1, 4]);
  });

  test.each([
    [1, riskIcons.darkGreen],
    [2, riskIcons.darkGreen],
    [3, riskIcons.lightGreen],
    [4, riskIcons.lightGreen],
    [6, riskIcons.yellow],
    [9, riskIcons.yellow],
    [10, riskIcons.orrange],
    [16, riskIcons.orrange],
    [20, riskIcons.red],
    [25, riskIcons.red],
  ])('product %i takes %s', (product, color) => {
    expect(mapChartColor(product)).toBe(color);
  });

  test('the first entry of a value wins', () => {
    expect(mapChartColor(4)).toBe(mapChart[5].color);
  });

  // None of these is a product of two steps from 1 to 5, such as 7 or 11, and 0 and 26 lie outside
  // the range. Callers must expect undefined for them.
  test.each([7, 11, 13, 14, 17, 18, 19, 21, 22, 23, 24, 0, 26])('product %i has no colour', (product) => {
    expect(mapChartColor(product)).toBeUndefined();
  });
});

test('sample tables have their forms', () => {
  expect(Object.keys(myTasks)).toEqual(['rercently', 'involved', 'CreatedByYou']);
  expect(Object.values(myTasks).map((list) => list.length)).toEqual([3, 3, 3]);
  expect(Object.values(repeatedSor).map((list) => list.length)).toEqual([1, 1, 1]);
  expect(allDraft).toHaveLength(12);
  expect(allDraft.every((row) => row.color === riskIcons.orrange)).toBe(true);
  expect(messagingUsers).toHaveLength(7);
  // Counts the users that have notseen set at all, so a value of 0 would count as well.
  expect(messagingUsers.filter((u) => u.notseen !== undefined)).toHaveLength(1);
  expect(messages[1]).toMatchObject({ image: expect.any(Array), video: expect.any(String) });
});
