/*
 * Pins the functions that choose an icon from a value in the data, above all what they return for
 * values they do not know. The imported documents serve as expected results, so the tests compare
 * choices and not drawings.
 */
import {
  activityIconWidth,
  classifyButtonIcon,
  concern,
  getIcon,
  lsr,
  nearMiss,
  notiicationOverdue,
  notificationAddition,
  notificationAssignment,
  notificationCompletion,
  notificationEscalation,
  notificationPendinClosure,
  notificationReassign,
  notificationSubmission,
  observationTypeIcon,
  positive,
  selectOptionIcon,
} from 'src/icons';

describe('getIcon', () => {
  // Several spellings of `addition` show that letter case does not matter here, unlike in the
  // observation types below.
  test.each([
    ['addition', notificationAddition],
    ['Addition', notificationAddition],
    ['ADDITION', notificationAddition],
    ['action', notificationAssignment],
    ['completed', notificationCompletion],
    ['Escalation', notificationEscalation],
    ['overdue', notiicationOverdue],
    ['PClosure', notificationPendinClosure],
    ['reassign', notificationReassign],
    ['submission', notificationSubmission],
  ])('%s gives its badge', (kind, badge) => {
    expect(getIcon(kind)).toBe(badge);
  });

  // Spaces are not trimmed, so ` addition` is unknown. `toString` and `constructor` exist on every
  // plain object, and a bare property lookup would return a function for them.
  test.each([[undefined], [null], [''], [' addition'], ['overdue '], ['Pending Closure'], ['completion'], ['toString'], ['constructor']])(
    '%p falls back to the completion badge',
    (kind) => {
      expect(getIcon(kind)).toBe(notificationCompletion);
    },
  );
});

describe('observation-type marks of task rows', () => {
  // The match is exact: `Concern` with a capital gets the near-miss mark and its width, just as a
  // missing type does.
  test.each([
    ['concern', concern, 5.5],
    ['positive', positive, 5.5],
    ['lsr', lsr, 6],
    ['near miss', nearMiss, 5.5],
    ['Concern', nearMiss, 5.5],
    [undefined, nearMiss, 5.5],
  ])('%p shows its mark at %#', (sorType, mark, width) => {
    expect(observationTypeIcon(sorType)).toBe(mark);
    expect(activityIconWidth(sorType)).toBe(width);
  });
});

describe('icons by state', () => {
  test('a classification button shows its white icon only while selected', () => {
    // Plain strings stand in for documents, since the choice depends on `selected` alone.
    const entry = { icon: 'coloured', iconWhite: 'white' };
    expect(classifyButtonIcon({ ...entry, selected: true })).toBe('white');
    expect(classifyButtonIcon({ ...entry, selected: false })).toBe('coloured');
  });

  // An option without a white picture keeps its green one when selected, and one with neither
  // gives undefined.
  test.each([
    [{ iconGreen: 'g', iconWhite: 'w' }, 'w', 'g'],
    [{ iconGreen: 's', iconWhite: 's' }, 's', 's'],
    [{ iconGreen: 'g' }, 'g', 'g'],
    [{}, undefined, undefined],
  ])('chip picture of %p: %p selected, %p otherwise', (option, selected, unselected) => {
    expect(selectOptionIcon(option, true)).toBe(selected);
    expect(selectOptionIcon(option, false)).toBe(unselected);
  });
});
