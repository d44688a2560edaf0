/*
 * Checks the pure list functions behind the action rows of an observation. Service replies become
 * unchosen entries through suggestedActions, closing or saving an entry changes the list through
 * afterClose and afterSave, and reportActions picks out what goes into the report. The list from
 * one step is handed to the next, with entries addressed by index and an isNew flag. Colour, row
 * text and assignee name are read from one entry at a time.
 */
import { colors } from 'src/theme';

import {
  actionRowText,
  afterClose,
  afterSave,
  assigneeName,
  dueDateColor,
  newAction,
  reportActions,
  suggestedActions,
  withSuggestions,
} from '../parts/actionList';

/**
 * Takes the month from 1 to 12 and uses local time, noon unless an hour is given, so at(2026, 12,
 * 31, 8) is 08:00 on 31 December.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe('what the report carries', () => {
  test('only chosen entries, without the screen mark, and only the first due date as text', () => {
    // The choice rests on is_selected: 'd' stays although its selected is false, and 'b' goes. The
    // numeric date of 'a', at index 0, becomes text, while the one of 'c' remains a number.
    const list = [
      { content: 'a', is_selected: true, selected: true, dueDate: 1767225600000 },
      { content: 'b', is_selected: false, dueDate: 1767225600001 },
      { content: 'c', is_selected: true, dueDate: 1767225600002 },
      { content: 'd', is_selected: true, selected: false, dueDate: '2026-12-01' },
    ];
    expect(reportActions(list)).toEqual([
      { content: 'a', is_selected: true, dueDate: '1767225600000' },
      { content: 'c', is_selected: true, dueDate: 1767225600002 },
      { content: 'd', is_selected: true, dueDate: '2026-12-01' },
    ]);
  });

  test('a row opened and closed without a save stays out; a new action closed is dropped', () => {
    const suggested = suggestedActions([{ content: 'Sweep', category: 'Engineering' }], '2026-12-01')!;
    const opened = [{ ...suggested[0], is_complete: true, is_selected: true }];
    // Closing without a save has to undo both flags set on opening; otherwise reportActions would
    // pick the row up.
    const closed = afterClose(opened, { entry: opened[0], index: 0, isNew: false });
    expect(closed[0]).toMatchObject({ is_complete: false, is_selected: false });
    expect(reportActions(closed)).toEqual([]);
    // The new action has index 1 in a list of one row, so closing it must leave that list as it
    // was.
    expect(afterClose(closed, { entry: newAction('me@x.test', 1), index: 1, isNew: true })).toEqual(closed);
  });
});

describe('suggestion replies', () => {
  const today = '2026-12-01';

  test('entries from the service start unchosen, due today, with nobody assigned', () => {
    expect(suggestedActions([{ content: 'Sweep', category: 'PPE', extra: 1 }, null, 'x'], today)).toEqual([
      {
        content: 'Sweep',
        category: 'PPE',
        extra: 1,
        status: 'In Progress',
        selected: false,
        assignTo: '',
        is_selected: false,
        is_complete: false,
        dueDate: today,
        assigned_to: [],
      },
    ]);
    expect(suggestedActions(undefined, today)).toBeUndefined();
  });

  test('replace what the user has not saved, and keep saved rows and new actions after them', () => {
    const [first, second] = suggestedActions([{ content: 'one' }, { content: 'two' }], today)!;
    const mine = { ...newAction('me@x.test', 5), content: 'mine', assignTo: 'me@x.test' };
    // Index 2 lies just past the two suggestions, so this save appends 'mine'.
    let list = afterSave([first, second], { entry: mine, index: 2, isNew: true }, mine);
    list = afterSave(list, { entry: second, index: 1, isNew: false }, { ...second, content: 'two, edited' });
    const next = suggestedActions([{ content: 'three' }, { content: 'two, edited' }], today)!;
    // 'one' was not saved and disappears. The new suggestion 'two, edited' matches a saved row by
    // content, so that text appears once, as the saved row.
    expect(withSuggestions(list, next).map((e) => [e.content, e.selected])).toEqual([
      ['three', false],
      ['two, edited', true],
      ['mine', undefined],
    ]);
  });
});

describe('rows', () => {
  // The clock stands at 18:00 on the last day of the year. A date at 08:00 that day is still
  // yellow, so days are compared, not hours, and the year counts too.
  const now = at(2026, 12, 31, 18);

  test.each([
    ['In Progress, due later today', 'In Progress', at(2026, 12, 31, 8), colors.yellow],
    ['In Progress, due tomorrow across the year end', 'In Progress', '2027-01-01', colors.yellow],
    ['In Progress, due early next year as digits', 'in progress', String(at(2027, 1, 3)), colors.yellow],
    ['In Progress, due yesterday', 'In Progress', at(2026, 12, 30), colors.error],
    ['In Progress, due a year ago on the same day of the year', 'In Progress', '2025-12-31', colors.error],
    ['Completed, overdue', 'Completed', '2020-01-01', colors.green],
  ])('due-date colour: %s', (_name, status, dueDate, color) => {
    expect(dueDateColor({ status, dueDate }, now)).toBe(color);
  });

  test('text: the hierarchy and at most 50 characters, always with "..."; the assignee among the people', () => {
    expect(actionRowText({ category: 'PPE', content: 'abc' })).toBe('PPE: abc...');
    expect(actionRowText({ category: 'PPE', content: 'x'.repeat(60) })).toBe(`PPE: ${'x'.repeat(50)}...`);
    const people = [{ name: 'Sam', email: 'sam@x.test' }];
    expect(assigneeName({ assignTo: 'sam@x.test' }, people)).toBe('Sam');
    expect(assigneeName({ assignTo: ['sam@x.test'] }, people)).toBe('Sam');
    expect(assigneeName({ assignTo: 'nobody@x.test' }, people)).toBe('');
  });
});
