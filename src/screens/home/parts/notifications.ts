// Reading and sorting the notification list that Home and the notifications screen share.
import { envelopeData, type ApiReply, type Envelope, type NotificationRecord } from 'src/services/api';

export type NotificationsReply = ApiReply<Envelope<{ notifications?: NotificationRecord[] }>>;

/** Both statuses, as the backend expects the list written. */
export const ALL_STATUSES = '[0,1]';

function isNotification(value: unknown): value is NotificationRecord {
  return typeof value === 'object' && value !== null && typeof (value as { _id?: unknown })._id === 'string';
}

/** The reply's notifications, or undefined when it holds no list (the shown list then stays). */
export function notificationsOf(reply: NotificationsReply | undefined): NotificationRecord[] | undefined {
  const list: unknown = envelopeData(reply)?.notifications;
  return Array.isArray(list) ? list.filter(isNotification) : undefined;
}

export const unreadCount = (list: readonly NotificationRecord[]) => list.filter((n) => n.status === 0).length;

/** Milliseconds of a notification's date; one without a readable date sorts last. */
function timeOf(note: NotificationRecord): number {
  const { date } = note;
  const time = typeof date === 'number' ? date : typeof date === 'string' ? Date.parse(date) : NaN;
  return Number.isFinite(time) ? time : -Infinity;
}

/** Unread ones newest first, read ones as given; any other status in neither. */
export function splitNotifications(list: readonly NotificationRecord[]): {
  newNotify: NotificationRecord[];
  oldNotify: NotificationRecord[];
} {
  const newNotify = list
    .filter((n) => n.status === 0)
    .map((note) => ({ note, time: timeOf(note) }))
    .sort((a, b) => (a.time === b.time ? 0 : a.time < b.time ? 1 : -1))
    .map(({ note }) => note);
  const oldNotify = list.filter((n) => n.status === 1);
  return { newNotify, oldNotify };
}
