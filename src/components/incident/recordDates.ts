import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

/** How the record sections store a date: "Dec 17th, 2026". */
export const RECORD_DATE = 'MMM Do, YYYY';
/** How they store a time: "03:47 pm". */
export const RECORD_TIME = 'hh:mm a';

export type RecordPattern = typeof RECORD_DATE | typeof RECORD_TIME;

// Other clients may have stored ISO 8601 texts.
const ISO_FORM = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The instant a stored date or time text names, read as ISO 8601 or with its pattern; nothing for any other text. */
export function readRecordText(text: unknown, pattern: RecordPattern): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (ISO_FORM.test(trimmed)) {
    const iso = dayjs(trimmed);
    return iso.isValid() ? iso.toDate() : undefined;
  }
  // The marker is written in lower case; "PM" typed elsewhere is the same time.
  const read = dayjs(pattern === RECORD_TIME ? trimmed.toLowerCase() : trimmed, pattern, true);
  return read.isValid() ? read.toDate() : undefined;
}

/** A date or time in its stored pattern. */
export const recordText = (date: Date, pattern: RecordPattern): string => dayjs(date).format(pattern);

/** A stored text as the sections show it: an ISO text in the pattern, any other text as it stands. */
export function shownRecordText(text: unknown, pattern: RecordPattern): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  if (ISO_FORM.test(trimmed)) {
    const date = readRecordText(trimmed, pattern);
    return date ? recordText(date, pattern) : text;
  }
  return text;
}
