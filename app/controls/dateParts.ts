import { digitsOnly } from './digitsOnly';

/** The three boxes of the date field, in the order they are filled. */
export type DatePart = 'day' | 'month' | 'year';

export const DATE_PART_ORDER: readonly DatePart[] = ['day', 'month', 'year'];

/** The texts of the three boxes, as shown. */
export interface DateParts {
  readonly day: string;
  readonly month: string;
  readonly year: string;
}

export const EMPTY_DATE_PARTS: DateParts = Object.freeze({ day: '', month: '', year: '' });

/** How many digits each box takes; a box holding that many is full. */
export const DATE_PART_LENGTH: Readonly<Record<DatePart, number>> = Object.freeze({
  day: 2,
  month: 2,
  year: 4,
});

const HIGHEST: Readonly<Partial<Record<DatePart, number>>> = { day: 31, month: 12 };

/**
 * What a box shows for a typed or pasted text: its digits only, no more than the box takes, and a day above
 * 31 or a month above 12 lowered to the highest.
 */
export function typedPart(part: DatePart, text: string): string {
  const digits = digitsOnly(text).slice(0, DATE_PART_LENGTH[part]);
  const highest = HIGHEST[part];
  return highest !== undefined && digits !== '' && Number(digits) > highest ? String(highest) : digits;
}

export function isPartFull(part: DatePart, text: string): boolean {
  return text.length >= DATE_PART_LENGTH[part];
}

/** A day or a month as two digits: 0 becomes 01, a single digit gets its leading 0; an empty box stays so. */
function completeDayOrMonth(text: string): string {
  if (text === '') return text;
  return Number(text) === 0 ? '01' : text.padStart(2, '0');
}

/**
 * A year as four digits. A year of 0 is this year. A shorter year is the latest year not after this one that
 * ends in the digits typed: in 2026 "85" is 1985, "26" is 2026 and "27" is 1927; "985" is 1985 and "026"
 * 2026; a single digit likewise ("5" is 2025). A birth date is the usual entry, and it is never in the future.
 */
export function completeYear(text: string, now: Date): string {
  if (text === '') return text;
  const thisYear = now.getFullYear();
  const typed = Number(text);
  if (typed === 0) return String(thisYear);
  if (text.length >= DATE_PART_LENGTH.year) return text;
  const span = 10 ** text.length;
  const year = thisYear - ((((thisYear - typed) % span) + span) % span);
  return String(year).padStart(DATE_PART_LENGTH.year, '0');
}

/** The parts as they are shown once a box is left. */
export function completeParts(parts: DateParts, now: Date): DateParts {
  return {
    day: completeDayOrMonth(parts.day),
    month: completeDayOrMonth(parts.month),
    year: completeYear(parts.year, now),
  };
}

/**
 * Local midnight at the start of the day the completed parts name, or null when a part is missing or they
 * name no day of the calendar: 31/02 is no date (never the 3rd of March), 29/02 only in a leap year.
 */
export function calendarDate(parts: DateParts): Date | null {
  const complete = DATE_PART_ORDER.every((part) => parts[part].length === DATE_PART_LENGTH[part]);
  if (!complete) return null;
  const day = Number(parts.day);
  const month = Number(parts.month);
  const year = Number(parts.year);
  // The full-year setter: the plain constructor would read a year below 100 as one of the 1900s.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** What leaving a box does: the parts completed for showing, and the day they name if any. */
export function settleParts(parts: DateParts, now: Date): { parts: DateParts; date: Date | null } {
  const completed = completeParts(parts, now);
  return { parts: completed, date: calendarDate(completed) };
}
