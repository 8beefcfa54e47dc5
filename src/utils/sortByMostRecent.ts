/** Newest-first ordering of raw back-end records by the first date field each one carries. */
import { firstPresent } from './records';
import { usableDate } from './usableDate';

/** Date fields of a request, in the order a record's time is looked for. */
export const REQUEST_DATE_FIELDS = [
  'date_creation',
  'created_at',
  'end_date',
  'start_date',
] as const;

/** Date fields of an exchange, in the order a record's time is looked for. */
export const EXCHANGE_DATE_FIELDS = [
  'created_at',
  'date_creation',
  'end_date',
  'start_date',
] as const;

type Dated = Record<string, unknown>;

/**
 * The value of the first of `fields` that is present in `record` (neither null nor absent; an
 * empty text counts as present); undefined when none is.
 */
export function firstPresentField(record: object, fields: readonly string[]): unknown {
  const dated = record as Dated;
  return firstPresent(...fields.map((name) => dated[name]));
}

/**
 * A record's time: the first of `fields` that is present (see `firstPresentField`), in milliseconds
 * since the epoch. A text that is no date, and a record with none of the fields, give 0.
 */
export function recordTime(record: Dated, fields: readonly string[]): number {
  const value = firstPresentField(record, fields);
  if (value === undefined) return 0;
  return usableDate(value)?.getTime() ?? 0;
}

function idOf(record: Dated): number {
  const id = Number(record.id);
  return Number.isFinite(id) ? id : 0;
}

/**
 * A new array of `records`, newest first by `fields`, equal times by descending `id` (a missing
 * one counts as 0). The input is left in its order; a missing input gives an empty array.
 */
export function sortByMostRecent<T extends object>(
  records: readonly T[] | null | undefined,
  fields: readonly string[],
): T[] {
  const timed = (records ?? []).map((record) => ({
    record,
    time: recordTime(record as Dated, fields),
    id: idOf(record as Dated),
  }));
  timed.sort((a, b) => b.time - a.time || b.id - a.id);
  return timed.map(({ record }) => record);
}
