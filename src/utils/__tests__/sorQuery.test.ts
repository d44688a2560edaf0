/*
 * Checks the way from a stored filter to a report query. `readStoredFilter` turns the text under
 * 'filters' into a record or undefined, `buildSorQuery` keeps the usable fields of such a record
 * and adds the asked statuses, and `filterRanges` orders the two chosen days. Storage is touched
 * by the `readStoredFilter` tests alone, so it is emptied before each of those; the other two
 * functions are tried as plain calls on table rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildSorQuery, filterRanges, readStoredFilter } from '../sorQuery';

const ALL = [1, 2, 3, 4, 5];
const FILTER_SCREEN = { ranges: ['2026-12-01', '2026-12-05'], sor_type: ['lsr'], created_by: ['a@x.test'], submit_to: ['b@x.test'], risk: ['high'] };

describe('buildSorQuery', () => {
  // Stored data never decides the status: with `[9]` stored and `[3]` asked, the query carries
  // `[3]`. Unknown keys such as `$where` are dropped, and so is a `sor_type` that is a bare text
  // where a list is expected.
  test.each([
    ['nothing stored', undefined, ALL, { status: ALL }],
    ['an empty object', {}, ALL, { status: ALL }],
    ['the search text', { details: 'oil' }, ALL, { details: 'oil', status: ALL }],
    ['a filter-screen record', FILTER_SCREEN, ALL, { ...FILTER_SCREEN, status: ALL }],
    ['a record with one status list', FILTER_SCREEN, [3], { ...FILTER_SCREEN, status: [3] }],
    ['a stored status, an operator and a type', { status: [9], $where: '1', sor_type: 'lsr' }, ALL, { status: ALL }],
    ['a stored status alone, one status asked', { status: [9] }, [3], { status: [3] }],
    ['lists keep only their texts; a non-text search goes', { risk: ['high', { $ne: 'low' }, 3], details: { $regex: '.*' } }, ALL, { risk: ['high'], status: ALL }],
    ['not an object', '["x"]', ALL, { status: ALL }],
  ])('%s', (_name, stored, statuses, expected) => {
    const query = buildSorQuery(stored, statuses);
    expect(query).toEqual(expected);
    // The statuses come last and are the list's own copy.
    expect(Object.keys(query).at(-1)).toBe('status');
    // `toEqual` would also pass for the very same array, so identity is checked apart; a shared
    // array would let a change to the query reach the caller's list.
    expect(query.status).not.toBe(statuses);
  });
});

describe('readStoredFilter', () => {
  beforeEach(() => AsyncStorage.clear());

  test.each([
    ['absent', undefined, undefined],
    ['not JSON', '{"risk": [', undefined],
    ['a list', '["high"]', undefined],
    ['null', 'null', undefined],
    ['a record', JSON.stringify({ details: 'oil' }), { details: 'oil' }],
  ])('%s', async (_name, stored, expected) => {
    // The 'absent' row must leave the key unset, which differs from storing some text there.
    if (stored !== undefined) await AsyncStorage.setItem('filters', stored);
    await expect(readStoredFilter()).resolves.toEqual(expected);
  });

  test('storage that cannot be read counts as no filter', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(readStoredFilter()).resolves.toBeUndefined();
  });
});

describe('filterRanges', () => {
  // Today is passed in, so the expected pairs do not depend on the clock of the machine.
  const TODAY = '2026-12-26';
  test.each([
    ['From alone runs to today', '2026-12-01', undefined, ['2026-12-01', TODAY]],
    ['From alone after today: today first', '2027-01-05', undefined, [TODAY, '2027-01-05']],
    ['From and To', '2026-12-01', '2026-12-10', ['2026-12-01', '2026-12-10']],
    ['To before From: the earlier day first', '2026-12-10', '2026-12-01', ['2026-12-01', '2026-12-10']],
    ['To alone is that one day', undefined, '2026-12-10', ['2026-12-10', '2026-12-10']],
    ['neither', undefined, undefined, []],
  ])('%s', (_name, from, to, expected) => {
    expect(filterRanges(from, to, TODAY)).toEqual(expected);
  });
});
