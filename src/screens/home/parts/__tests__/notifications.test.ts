/*
 * Follows notifications from the reply to the row: reading the list, splitting it into unread and
 * read, then choosing a row's icon, title and age. The samples come from `note`, called with an
 * id, a status and optional field overrides.
 */
import { getIcon } from 'src/icons/lookups';
import { notificationCompletion, notificationEscalation, notificationSubmission } from 'src/icons';

import { note } from '../../__fixtures__/homeHarness';
import { ageOf, titleOf } from '../NotificationRow';
import { notificationsOf, splitNotifications, unreadCount } from '../notifications';

describe('splitNotifications', () => {
  test('unread newest first, read in the order given, other statuses nowhere', () => {
    // Dates come as text, as a number or not at all. Months in `Date.UTC` count from 0, so 'mid'
    // is 15 November and falls between 'old' and 'new'; 'undated' sorts last.
    const list = [
      note('read-b', 1),
      note('old', 0, { date: '2026-11-01T08:00:00.000Z' }),
      note('weird', 2),
      note('read-a', 1),
      note('new', 0, { date: '2026-12-02T08:00:00.000Z' }),
      note('undated', 0, { date: undefined }),
      note('mid', 0, { date: Date.UTC(2026, 10, 15) }),
    ];
    const { newNotify, oldNotify } = splitNotifications(list);
    expect(newNotify.map((n) => n._id)).toEqual(['new', 'mid', 'old', 'undated']);
    expect(oldNotify.map((n) => n._id)).toEqual(['read-b', 'read-a']);
    // The undated note counts as unread; 'weird', with status 2, does not.
    expect(unreadCount(list)).toBe(4);
  });

  test('the list is read from the reply, and a reply without one gives none', () => {
    const list = [note('a', 0)];
    expect(notificationsOf({ status: 200, data: { success: true, data: { notifications: list } } })).toEqual(list);
    // Undefined, not an empty list, so a caller can tell a failed load from having no
    // notifications.
    expect(notificationsOf({})).toBeUndefined();
    expect(notificationsOf({ status: 401, data: { message: 'Unauthorized' } })).toBeUndefined();
  });
});

describe('notification rows', () => {
  test.each([
    ['escalation in capitals', 'ESCALATION', notificationEscalation],
    ['submission', 'Submission', notificationSubmission],
    ['an unknown word', 'reminder', notificationCompletion],
    ['nothing', undefined, notificationCompletion],
  ])('the badge of %s', (_case, key, icon) => {
    expect(getIcon(key)).toBe(icon);
  });

  test('a row without a title is headed "Completion"', () => {
    expect(titleOf(note('a', 0, { title: '' }))).toBe('Completion');
    expect(titleOf(note('a', 0, { title: undefined }))).toBe('Completion');
    expect(titleOf(note('a', 0, { title: 'Escalation' }))).toBe('Escalation');
  });

  test.each([
    ['2026-12-01T06:00:00.000Z', '3 hours ago'],
    [Date.UTC(2026, 10, 29, 9), '2 days ago'],
    ['not a date', ''],
    [undefined, ''],
  ])('%p is shown as %p', (date, age) => {
    // The current time is passed in, 1 December 2026 at 09:00 UTC, so the ages do not depend on
    // the clock: 06:00 that day is 3 hours back, 29 November at 09:00 is 48 hours.
    expect(ageOf(date, Date.UTC(2026, 11, 1, 9))).toBe(age);
  });
});
