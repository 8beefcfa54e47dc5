/**
 * The rows of one customer's request list: the desk's request row with the administrators'
 * labels, the date the request last moved on (no time of day), the treating agent's name, and
 * no copy of the record (the detail screen reads the request again by its `id`).
 */
import type { Demande } from '@/api/demandeRecords';
import { firstPresentField, sortByMostRecent } from '@/utils/sortByMostRecent';
import { formatUsableDate } from '@/utils/usableDate';

import { buildRequestItem, type RequestListItem } from '@/api/deskRows';

export type HistoryRow = Omit<RequestListItem, '_operation_data'>;

/** Where a request's date is looked for, the end of its treatment first. */
const DATE_FIELDS = ['end_date', 'date_creation', 'created_at', 'start_date'] as const;

export function buildHistoryRow(demande: Demande): HistoryRow {
  const { _operation_data: _record, ...row } = buildRequestItem(demande, 'admin', {
    withAgentName: true,
  });
  return { ...row, date: formatUsableDate(firstPresentField(demande, DATE_FIELDS), 'dd-MM-yyyy') };
}

/**
 * The rows of a history answer's records, newest first by the date each row shows (none, or one
 * that does not read as a date, counts as the oldest), equal dates by the higher `id`.
 */
export function historyRows(records: readonly Demande[]): HistoryRow[] {
  return sortByMostRecent(records, DATE_FIELDS).map(buildHistoryRow);
}

function sameRow(a: HistoryRow, b: HistoryRow): boolean {
  const keys = Object.keys(a) as (keyof HistoryRow)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * The rows of a new answer, each one that holds the same as a row drawn before (same `id`, same
 * fields) given as that drawn row itself, so that the list does not draw it again.
 */
export function keepDrawnRows(drawn: readonly HistoryRow[], rows: HistoryRow[]): HistoryRow[] {
  const byId = new Map(drawn.map((row) => [row.id, row]));
  return rows.map((row) => {
    const before = byId.get(row.id);
    return before && sameRow(before, row) ? before : row;
  });
}
