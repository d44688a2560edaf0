import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/** "+0530", "-0800", "+0000": the local offset from UTC at that instant. */
function offsetText(date: Date): string {
  const east = -date.getTimezoneOffset();
  const abs = Math.abs(east);
  return `${east < 0 ? '-' : '+'}${two(Math.floor(abs / 60))}${two(abs % 60)}`;
}

/** The zone's long English name; engines without it get the offset instead. */
function zoneName(date: Date): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'long' })
      .formatToParts(date)
      .find((p) => p.type === 'timeZoneName');
    if (part?.value) return part.value;
  } catch {
    // Intl without zone names: fall through.
  }
  return `GMT${offsetText(date)}`;
}

/**
 * A date in the full text form that date fields store, built from its parts in local time, as in
 * "Thu Dec 17 2026 15:47:13 GMT+0000 (Coordinated Universal Time)". Built by hand because
 * `Date.prototype.toString` differs between engines.
 */
export function fullDateText(date: Date): string {
  const day = `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ${String(date.getFullYear()).padStart(4, '0')}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time} GMT${offsetText(date)} (${zoneName(date)})`;
}

const FULL_FORM = new RegExp(
  `^(?:${WEEKDAYS.join('|')}) (${MONTHS.join('|')}) (\\d{2}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2}) GMT([+-])(\\d{2})(\\d{2})(?: \\(.*\\))?$`,
);
// Dates written by other clients as ISO 8601 text, which every engine reads alike.
const ISO_FORM = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

/** Whether the day exists: engines roll 30 February over into March. */
function dayExists(y: number, m: number, d: number): boolean {
  const utc = new Date(0);
  utc.setUTCFullYear(y, m, d);
  return utc.getUTCMonth() === m && utc.getUTCDate() === d;
}

/** The instant a stored date text names (the full text form, or ISO 8601), or undefined when it names none. */
export function readDateText(text: string): Date | undefined {
  const trimmed = text.trim();
  const full = FULL_FORM.exec(trimmed);
  if (full) {
    const [month, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = full.slice(1);
    const m = MONTHS.indexOf(month);
    const [d, y, h, mi, s, oh, om] = [day, year, hours, minutes, seconds, offsetHours, offsetMinutes].map(Number);
    if (h > 23 || mi > 59 || s > 59 || oh > 14 || om > 59) return undefined;
    if (!dayExists(y, m, d)) return undefined;
    const utc = new Date(0);
    utc.setUTCFullYear(y, m, d);
    utc.setUTCHours(h, mi, s, 0);
    const east = (sign === '-' ? -1 : 1) * (oh * 60 + om);
    return new Date(utc.getTime() - east * 60000);
  }
  const iso = ISO_FORM.exec(trimmed);
  if (iso) {
    const [y, m, d] = iso.slice(1, 4).map(Number);
    if (!dayExists(y, m - 1, d)) return undefined;
    // A day without a time is that calendar day here, not midnight in London.
    const date = iso[4] === undefined ? localDay(y, m - 1, d) : new Date(trimmed);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** Midnight of a calendar day in the phone's zone (any year, unlike `new Date(y, m, d)`). */
function localDay(y: number, m: number, d: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m, d);
  return date;
}

/** A date as the date fields show it: "Dec 17th, 2026". */
export const shownDate = (date: Date): string => dayjs(date).format('MMM Do, YYYY');

/** A time as the time field shows it: "03:47 pm". */
export const shownTime = (date: Date): string => dayjs(date).format('hh:mm a');
