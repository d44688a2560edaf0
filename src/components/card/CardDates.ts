import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

type DateInput = number | string | null | undefined;

function toDay(value: DateInput) {
  if (value === undefined || value === null || value === '') return null;
  const day = dayjs(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return day.isValid() ? day : null;
}

/** "Reported at" and, when there is one, the time as "LT, DD MMM YYYY". */
export function reportedAt(value: DateInput): string {
  const day = toDay(value);
  return day ? `Reported at ${day.format('LT, DD MMM YYYY')}` : 'Reported at';
}

/** A list row's date as "Do MMM, YYYY"; empty without a date. */
export function listDate(value: DateInput): string {
  const day = toDay(value);
  return day ? day.format('Do MMM, YYYY') : '';
}
