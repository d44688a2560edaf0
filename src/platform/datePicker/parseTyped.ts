import type { DatePickerMode } from './types';

export const FORMAT: Record<DatePickerMode, { pattern: string; hint: string; shape: RegExp }> = {
  date: { pattern: 'YYYY-MM-DD', hint: 'Enter a date as YYYY-MM-DD', shape: /^(\d{4})-(\d{2})-(\d{2})$/ },
  time: { pattern: 'HH:mm', hint: 'Enter a time as HH:MM (24-hour)', shape: /^(\d{2}):(\d{2})$/ },
};

/** The typed text as a date on the day (or at the time) of `base`, or undefined when it is none. */
export function parseTyped(text: string, mode: DatePickerMode, base: Date): Date | undefined {
  const match = FORMAT[mode].shape.exec(text.trim());
  if (!match) return undefined;
  const [a, b, c] = match.slice(1).map(Number);
  if (mode === 'date') {
    const date = new Date(base.getTime());
    date.setFullYear(a, b - 1, c);
    // Rolled over (31 April, 30 February): no such day.
    return date.getFullYear() === a && date.getMonth() === b - 1 && date.getDate() === c ? date : undefined;
  }
  if (a > 23 || b > 59) return undefined;
  const time = new Date(base.getTime());
  time.setHours(a, b, 0, 0);
  return time;
}
