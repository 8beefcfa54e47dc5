/**
 * Dates of list rows, guarded: a row whose date is missing or unreadable shows no date rather
 * than "NaN" or the epoch.
 */
import dayjs from 'dayjs';

import { dateFormat } from './date';

/** The instant a value stands for, or null when it stands for none (absent, empty, 0, unreadable). */
export function usableDate(value: unknown): Date | null {
  if (value === undefined || value === null || value === '' || value === 0) return null;
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    if (value.trim() === '') return null;
    date = dayjs(value).toDate();
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * `dateFormat` of a value, or the empty text when it stands for no date. The caller picks the
 * field to show first; an unreadable pick shows nothing rather than falling back on another.
 */
export function formatUsableDate(value: unknown, pattern: string): string {
  const date = usableDate(value);
  return date ? dateFormat(date, pattern) : '';
}
