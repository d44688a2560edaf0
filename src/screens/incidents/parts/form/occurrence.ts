import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** The form's report and occurrence times: "March 3rd 2026, 4:05". */
export const reportTime = (date: Date): string => dayjs(date).format('MMMM Do YYYY, h:mm');

/** A day as the header's date field shows it: "Mar 3rd, 2026". */
export const shownDay = (date: Date): string => dayjs(date).format('MMM Do, YYYY');

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
const REPORT_TIME = /^([A-Za-z]+) (\d{1,2})(?:st|nd|rd|th) (\d{4}), \d{1,2}:\d{2}$/;

/** The day a stored occurrence time names, as the date field shows it; any other text as it stands. */
export function shownOccurrence(stored: string): string {
  const match = REPORT_TIME.exec(stored.trim());
  const month = match ? MONTHS.indexOf(match[1].toLowerCase()) : -1;
  if (!match || month < 0) return stored;
  const day = new Date(Number(match[3]), month, Number(match[2]));
  return day.getMonth() === month ? shownDay(day) : stored;
}
