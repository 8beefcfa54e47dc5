/**
 * The periods of the administrators' statistics and how their figures are written: counts and
 * amounts in the French way, processing times as days, hours and minutes.
 */
import { formatDate } from './date';

export const STATS_PERIODS = [
  { value: 'today', label: "Aujourd'hui" },
  { value: 'week', label: 'Cette semaine' },
  { value: 'month', label: 'Ce mois' },
  { value: 'year', label: 'Cette année' },
] as const;

export type StatsPeriod = (typeof STATS_PERIODS)[number]['value'];

/** The first and last day of a period, both "YYYY-MM-DD" in the phone's calendar. */
export interface DateRange {
  startDate: string;
  endDate: string;
}

export function periodLabel(period: StatsPeriod): string {
  return STATS_PERIODS.find((entry) => entry.value === period)?.label ?? '';
}

/**
 * The days a period covers around `today` (the phone's current date unless given): today
 * alone; the week from its Sunday to its Saturday; the calendar month; the calendar year.
 * Undefined for any other value.
 */
export function getDateRange(period: string, today: Date = new Date()): DateRange | undefined {
  const year = today.getFullYear();
  const month = today.getMonth();
  const day = today.getDate();
  const range = (first: Date, last: Date): DateRange => ({
    startDate: formatDate(first),
    endDate: formatDate(last),
  });
  switch (period) {
    case 'today':
      return range(new Date(year, month, day), new Date(year, month, day));
    case 'week': {
      const sunday = day - today.getDay();
      return range(new Date(year, month, sunday), new Date(year, month, sunday + 6));
    }
    case 'month':
      return range(new Date(year, month, 1), new Date(year, month + 1, 0));
    case 'year':
      return range(new Date(year, 0, 1), new Date(year, 11, 31));
    default:
      return undefined;
  }
}

const frenchNumber = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 3 });

/** A figure in the French way ("1 234 567,5"); what is not a number shows 0. */
export function fmt(value: unknown): string {
  const number = Number(value);
  return frenchNumber.format(Number.isFinite(number) ? number : 0);
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A duration in seconds as "1j 2h 3m": days when there are any, hours from the first non-zero
 * part on, minutes always; leftover seconds are dropped. "0m" for less than a minute and for
 * what is not a positive number.
 */
export function countdown(seconds: unknown): string {
  const value = Number(seconds);
  if (!Number.isFinite(value) || value <= 0) return '0m';
  const days = Math.floor(value / DAY);
  const rest = value - days * DAY;
  const hours = Math.floor(rest / HOUR);
  const minutes = Math.floor((rest - hours * HOUR) / MINUTE);
  const parts: string[] = [];
  if (days !== 0) parts.push(`${days}j`);
  if (days !== 0 || hours !== 0) parts.push(`${hours}h`);
  if (days !== 0 || hours !== 0 || minutes !== 0) parts.push(`${minutes}m`);
  return parts.length > 0 ? parts.join(' ') : '0m';
}

/** The sum of figures, each one that is absent or not a number counting 0. */
export function addFigures(...values: unknown[]): number {
  return values.reduce<number>((sum, value) => {
    const number = Number(value);
    return Number.isFinite(number) ? sum + number : sum;
  }, 0);
}
