/*
 * Checks the newest-first order of records whose dates may sit in different fields, be unreadable
 * or be missing. Rows are compared by id alone, so each expected list reads as an order. The two
 * field lists are run over the same rows to show that the order of the fields decides which date
 * counts.
 */
import { EXCHANGE_DATE_FIELDS, REQUEST_DATE_FIELDS, sortByMostRecent } from './sortByMostRecent';

type Row = { id?: number; [field: string]: unknown };

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('sortByMostRecent', () => {
  // Ids 3 and 2 share a time, so the higher id goes first; the input must keep its order because
  // the sort works on a new array.
  it('orders newest first, equal times by descending id, and leaves the input as it was', () => {
    const input: Row[] = [
      { id: 1, date_creation: '2024-03-01T10:00:00Z' },
      { id: 3, date_creation: '2024-03-02T10:00:00Z' },
      { id: 2, date_creation: '2024-03-02T10:00:00Z' },
      { id: 4, date_creation: '2024-02-01T10:00:00Z' },
    ];
    const sorted = sortByMostRecent(input, REQUEST_DATE_FIELDS);
    expect(ids(sorted)).toEqual([3, 2, 1, 4]);
    expect(ids(input)).toEqual([1, 3, 2, 4]);
    expect(sorted).not.toBe(input);
  });

  // Null is skipped, so row 7 is dated by `created_at`. The empty text and "hier" count as present
  // and give time 0, as does row 9 with no date; those three then fall in descending id: 9, 6, 5.
  it('puts an empty or unreadable first date at the end, even when a later field holds a date', () => {
    const rows: Row[] = [
      { id: 5, date_creation: '', created_at: '2024-03-05T10:00:00Z' },
      { id: 6, date_creation: 'hier', created_at: '2024-03-05T10:00:00Z' },
      { id: 7, date_creation: null, created_at: '2024-01-01T10:00:00Z' },
      { id: 8, end_date: '2023-12-01T10:00:00Z' },
      { id: 9 },
    ];
    expect(ids(sortByMostRecent(rows, REQUEST_DATE_FIELDS))).toEqual([7, 8, 9, 6, 5]);
  });

  it('reads an exchange by created_at before date_creation', () => {
    const rows: Row[] = [
      { id: 1, created_at: '2024-03-01T10:00:00Z', date_creation: '2024-05-01T10:00:00Z' },
      { id: 2, created_at: '2024-04-01T10:00:00Z', date_creation: '2024-01-01T10:00:00Z' },
    ];
    expect(ids(sortByMostRecent(rows, EXCHANGE_DATE_FIELDS))).toEqual([2, 1]);
    expect(ids(sortByMostRecent(rows, REQUEST_DATE_FIELDS))).toEqual([1, 2]);
  });

  it('counts a missing id as 0 and a missing input as no records', () => {
    // The row without an id is put first, so a sort that merely kept ties in place would fail.
    const rows: Row[] = [{ start_date: '2024-01-01' }, { id: 2, start_date: '2024-01-01' }];
    expect(ids(sortByMostRecent(rows, REQUEST_DATE_FIELDS))).toEqual([2, undefined]);
    expect(sortByMostRecent(undefined, REQUEST_DATE_FIELDS)).toEqual([]);
    expect(sortByMostRecent(null, REQUEST_DATE_FIELDS)).toEqual([]);
  });
});
