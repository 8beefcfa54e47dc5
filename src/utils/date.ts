/**
 * Date formatting for the lists. Everything is written in the phone's local time zone. A
 * date-time text without an offset ("2024-03-04 09:05:07", "2024-03-04") is read as local
 * time by all three formatters; a text with "Z" or an offset is read as that instant.
 */
import dayjs from 'dayjs';

export type DateInput = string | number | Date | null | undefined;

/** The instant a value stands for; an invalid date when it stands for none. */
function toInstant(value: DateInput): Date {
  // A missing value is no instant: null never stands for the epoch.
  if (value === null || value === undefined) return new Date(NaN);
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  return dayjs(value).toDate();
}

function twoDigits(part: number): string {
  return String(part).padStart(2, '0');
}

/**
 * Writes `value` after `pattern`, where the first "MM" is the month, the first "yyyy" the year
 * (else the first "yy" its last two digits), and the first "dd", "HH", "mm" and "ss" the day,
 * hours, minutes and seconds. Everything else is copied. A missing value (absent or null) or
 * one that is no date puts "NaN" in each place; rows guard with `formatUsableDate`.
 */
export function dateFormat(value: DateInput, pattern: string): string {
  const date = toInstant(value);
  const year = String(date.getFullYear());
  let text = pattern.replace('MM', twoDigits(date.getMonth() + 1));
  if (text.includes('yyyy')) text = text.replace('yyyy', year);
  else if (text.includes('yy')) text = text.replace('yy', year.substring(2, 4));
  return text
    .replace('dd', twoDigits(date.getDate()))
    .replace('HH', twoDigits(date.getHours()))
    .replace('mm', twoDigits(date.getMinutes()))
    .replace('ss', twoDigits(date.getSeconds()));
}

function isBlank(value: DateInput): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * Writes `value` with a date-library pattern ("YYYY", "MM", "MMM" in English, "DD", "HH",
 * "mm", "ss", "[text]"). Empty text for an absent, empty or 0 value, and for a value that is
 * no date.
 */
export function formatDateTime(value: DateInput, format: string = 'YYYY-MM-DD HH:mm:ss'): string {
  if (isBlank(value)) return '';
  // Month names stay English whatever locale another module may set globally.
  const date = dayjs(toInstant(value)).locale('en');
  return date.isValid() ? date.format(format) : '';
}

/** "YYYY-MM-DD", or the empty text as `formatDateTime` gives it. */
export function formatDate(value: DateInput): string {
  return formatDateTime(value, 'YYYY-MM-DD');
}
