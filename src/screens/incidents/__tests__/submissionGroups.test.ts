/*
 * Checks how a raw reply of submissions is sorted into status groups of cards, and how a card's
 * date is written out. Groups are compared by form id, then single cards are checked for their
 * fields and fallbacks.
 */
import { RECORDS } from '../__fixtures__/submissions';
import { cardDate, groupSubmissions, NO_DESCRIPTION } from '../parts/submissionGroups';

describe('groupSubmissions', () => {
  test('sorts by status, each group in the reverse of the reply, and leaves other statuses out', () => {
    // Entries that are not records are skipped without an error. The status is compared as a
    // number, so the text "1" lands in no group.
    const groups = groupSubmissions([...RECORDS, null, 'junk', { _id: 'sx', status: '1' }]);
    const ids = Object.fromEntries(Object.entries(groups).map(([key, list]) => [key, list.map((s) => s.formId)]));
    expect(ids).toEqual({ draft: ['s6', 's3', 's1'], inProgress: ['s2'], escalated: ['s8'], pendingClosure: ['s7'], completed: ['s5'] });
  });

  test('a card shows the display id, the project, the date, the creator and the one type', () => {
    // Groups run in reverse of the reply, so the first draft is the last one received, s6.
    const [draft] = groupSubmissions(RECORDS).draft;
    expect(draft).toEqual({
      formId: 's6',
      createdBy: 'ann@x.test',
      card: { id: '6', project: 'North Plant', date: '2023-01-05T10:00:00.000Z', description: 'Report s6', user: 'ann@x.test', type: 'Environent' },
    });
  });

  test.each([
    ['empty', ''],
    ['absent', undefined],
  ])('a description %s reads "No description added yet"', (_case, description) => {
    // Status 2 is the in-progress group. The record has no project either, and that reads as empty
    // text.
    const [only] = groupSubmissions([{ _id: 'a', status: 2, description }]).inProgress;
    expect(only.card.description).toBe(NO_DESCRIPTION);
    expect(only.card.project).toBe('');
  });

  test.each([
    ['2023-01-05T10:00:00.000Z', '5th Jan, 2023'],
    ['2026-12-22T08:00:00.000Z', '22nd Dec, 2026'],
    ['', ''],
    ['not a date', ''],
  ])('the date %j shows as %j', (text, shown) => {
    // Text that can't be read as a date gives an empty string, so a card never shows an invalid
    // date.
    expect(cardDate(text)).toBe(shown);
  });
});
