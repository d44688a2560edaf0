/*
 * Tries the helpers that derive values for a report: the risk from two marked scales, a category
 * from a product, a time stamp from a day and a time, and the texts for assignee and status. The
 * scale tests go through `rated`, which marks fresh copies, so no test sees another's marks. Input
 * that cannot be read has a fixed outcome in each group, such as undefined, "--" or today.
 */
import { copyRiskScales, markStep, riskxSeverityxliklihood } from 'src/services/referenceData';
import { crossedRisk, firstAssignee, occurredAt, potentialRiskOf, riskCategory, sorStatusText } from 'src/utils/sorRecord';

/** Both scales with the given steps marked (undefined leaves a scale unmarked). */
function rated(likelihood: number | undefined, severity: number | undefined) {
  const scales = copyRiskScales();
  markStep(scales.liklihood, likelihood);
  markStep(scales.severity, severity);
  return scales;
}

describe('crossedRisk', () => {
  // The columns are the likelihood mark, the severity mark and the result, and the result's names
  // are crossed: mark 4 on the `liklihood` list comes back as `severity`, mark 2 on the `severity`
  // list as `likelihood`. The category follows the product, so 4 × 2 = 8 is medium and 5 × 3 = 15
  // is high. One missing mark leaves no result at all.
  test.each([
    ['Likely and Minor', 4, 2, { severity: 4, likelihood: 2, category: 'medium' }],
    ['Rare and low', 1, 1, { severity: 1, likelihood: 1, category: 'low' }],
    ['Certain and Moderate', 5, 3, { severity: 5, likelihood: 3, category: 'high' }],
    ['no likelihood mark', undefined, 3, undefined],
    ['no severity mark', 2, undefined, undefined],
  ])('%s', (_name, likelihood, severity, expected) => {
    const scales = rated(likelihood, severity);
    expect(crossedRisk(scales.liklihood, scales.severity)).toEqual(expected);
  });

  test('reads the marks on the lists in any order, and leaves the shared scales unmarked', () => {
    const scales = rated(4, 2);
    // Reversing the lists shows that a step is found by its mark and not by its position.
    expect(crossedRisk([...scales.liklihood].reverse(), [...scales.severity].reverse())).toMatchObject({ severity: 4, likelihood: 2 });
    expect(crossedRisk(null, undefined)).toBeUndefined();
    // A mark left on the shared scales would show up as a preselected step in later copies.
    expect([...riskxSeverityxliklihood.liklihood, ...riskxSeverityxliklihood.severity].some((s) => s.selected)).toBe(false);
  });
});

// The pairs 6/7 and 12/13 sit on the two limits. Zero is a real product and reads low, whereas NaN
// has no category.
test.each([
  [6, 'low'],
  [7, 'medium'],
  [12, 'medium'],
  [13, 'high'],
  [25, 'high'],
  [0, 'low'],
  [Number.NaN, undefined],
])('riskCategory(%p) is %p', (product, expected) => {
  expect(riskCategory(product)).toBe(expected);
});

describe('occurredAt, in local time', () => {
  // Months count from 0, so this is 2 December 2026, 14:40:05.120 local time.
  const now = new Date(2026, 11, 2, 14, 40, 5, 120).getTime();

  test('a chosen yesterday at a picked 09:15 gives yesterday 09:15', () => {
    // The picked value carries the date of `now`; just its 09:15 may be used, set on the chosen 1
    // December.
    const picked = new Date(2026, 11, 2, 9, 15, 0, 0).getTime();
    expect(occurredAt('2026-12-01', picked, now)).toBe(new Date(2026, 11, 1, 9, 15, 0, 0).getTime());
  });

  test('without a picked time the chosen day takes the time of day of now', () => {
    // Seconds and milliseconds of `now` are carried over as well, here to 28 November.
    expect(occurredAt('2026-11-28', undefined, now)).toBe(new Date(2026, 10, 28, 14, 40, 5, 120).getTime());
  });

  test('a day that is no "YYYY-MM-DD" falls back to today', () => {
    expect(occurredAt('someday', undefined, now)).toBe(now);
  });
});

describe('potentialRiskOf', () => {
  // The product is computed from numbers or digit texts ('4' and '3' give 12) while the two values
  // keep the type they came with. A missing half becomes an empty text and makes the product 0.
  test.each([
    ['numbers', { risk: { severity: 3, likelihood: 5 } }, { severity: 3, likelihood: 5, product: 15 }],
    ['texts of digits, kept as given', { risk: { severity: '4', likelihood: '3' } }, { severity: '4', likelihood: '3', product: 12 }],
    ['a half-missing pair', { risk: { severity: 3 } }, { severity: 3, likelihood: '', product: 0 }],
    ['no risk', { details: 'x' }, undefined],
    ['no suggestion', null, undefined],
  ])('%s', (_name, suggestion, expected) => {
    expect(potentialRiskOf(suggestion)).toEqual(expected);
  });
});

test.each([
  ['a text', 'a@x.test', 'a@x.test'],
  ['a list', ['a@x.test', 'b@x.test'], 'a@x.test'],
  ['an empty list', [], undefined],
  ['an empty text', '', undefined],
  ['a list of records', [{ email: 'a@x.test' }], undefined],
])('firstAssignee of %s', (_name, value, expected) => {
  expect(firstAssignee(value)).toBe(expected);
});

test('sorStatusText reads the five codes as the summaries show them, and anything else as "--"', () => {
  expect([0, 1, 2, 3, 4, 5, 6].map(sorStatusText)).toEqual(['--', 'Draft', 'In Progress', 'Esclated To', 'Pending Closure', 'Closed', '--']);
  // The text '2' is not converted to code 2, and a fraction between two codes is not rounded.
  expect(['2', undefined, null, 2.5, Number.NaN].map(sorStatusText)).toEqual(['--', '--', '--', '--', '--']);
});
