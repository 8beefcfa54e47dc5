/*
 * Checks how a request record becomes a history row, how the rows are ordered, and how rows
 * already drawn are reused. Most cases start from the one complete record `treated` and change a
 * few fields. The reuse cases compare by identity, because equal content alone would not show that
 * the drawn object was kept.
 */
import type { Demande } from '@/api/demandeRecords';

import { buildHistoryRow, historyRows, keepDrawnRows } from './customerHistory';

/**
 * The end date is two days after the creation date, so the date in a row tells which of the two
 * was used.
 */
const treated: Demande = {
  id: 120,
  demande_type: 'RECHARGE',
  status: 'TRAITED',
  amount: 5000,
  transaction: 'MP241347',
  agent: 'Koffi Agbodjan',
  compte: { numero: '845120367', user: { name: 'Aïcha Dossou' } },
  type_compte: { name: '1XBET' },
  date_creation: '2024-03-04T09:05:07',
  end_date: '2024-03-06T10:00:00',
};

describe('buildHistoryRow', () => {
  it('builds the row with the end date, the agent and no copy of the record', () => {
    expect(buildHistoryRow(treated)).toEqual({
      id: 120,
      date: '06-03-2024',
      montant: 5000,
      action: '+',
      status: 'Terminé',
      idCompte: '845120367',
      compte: '1XBET',
      transaction: 'MP241347',
      agentName: 'Koffi Agbodjan',
    });
  });

  // Each change removes or replaces date fields to reach the next one: a null or undefined
  // `end_date` gives way to `date_creation`, then to `created_at`, and with none left the date is
  // empty.
  it.each<[Partial<Demande>, string, string]>([
    [{ status: 'SENT', end_date: null, agent: null }, '04-03-2024', 'En attente'],
    [{ status: 'FAILED', demande_type: 'RETRAIT' }, '06-03-2024', 'Rejeté'],
    [
      {
        status: 'PROGRESS',
        end_date: undefined,
        date_creation: null,
        created_at: '2024-02-01T08:00:00',
      },
      '01-02-2024',
      'En cours',
    ],
    [{ end_date: null, date_creation: null }, '', 'Terminé'],
  ])('dates %p by %p, labelled %p', (change, date, status) => {
    const row = buildHistoryRow({ ...treated, ...change });
    expect(row.date).toBe(date);
    expect(row.status).toBe(status);
  });

  it('leaves out what the record lacks, so the JSON has no such key', () => {
    const row = buildHistoryRow({ id: 3, status: 'SENT', agent: null, compte: null });
    // The JSON round trip drops keys holding `undefined`, which `toEqual` alone would not tell
    // from absent ones.
    expect(JSON.parse(JSON.stringify(row))).toEqual({
      id: 3,
      date: '',
      action: '-',
      status: 'En attente',
    });
  });
});

describe('historyRows', () => {
  it('orders by the shown date, undated last, equal dates by the higher id', () => {
    const records: Demande[] = [
      { id: 1, date_creation: '2024-03-01T10:00:00' },
      { id: 2 },
      { id: 3, date_creation: '2024-03-05T10:00:00', end_date: '2024-03-02T10:00:00' },
      { id: 4, date_creation: '2024-03-01T10:00:00' },
      { id: 5, date_creation: 'pas une date' },
      { id: 6, date_creation: '2024-03-04T10:00:00' },
    ];
    // Request 3 was created last but ended on 2 March, so it follows 6, dated 4 March. Requests 4
    // and 1 tie on 1 March, and the unreadable date of 5 ranks equal to the missing one of 2.
    expect(historyRows(records).map((row) => row.id)).toEqual([6, 3, 4, 1, 5, 2]);
    // The caller's array must keep its own order.
    expect(records.map((record) => record.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('keepDrawnRows', () => {
  it('gives back the drawn row of each unchanged request, and the new row of any other', () => {
    const drawn = historyRows([treated, { ...treated, id: 121, status: 'SENT' }]);
    const rows = historyRows([
      { ...treated, id: 122 },
      treated,
      { ...treated, id: 121, status: 'TRAITED' },
    ]);
    const kept = keepDrawnRows(drawn, rows);
    expect(kept).toEqual(rows);
    const keptRow = (id: number) => kept.find((row) => row.id === id);
    expect(keptRow(122)).toBe(rows.find((row) => row.id === 122));
    expect(keptRow(120)).toBe(drawn.find((row) => row.id === 120));
    // Its status moved on: drawn anew.
    expect(keptRow(121)).toBe(rows.find((row) => row.id === 121));
  });

  it('takes a row with a field more or less as changed', () => {
    const [drawn] = historyRows([treated]);
    const { agentName: _agent, ...withoutAgent } = drawn;
    expect(keepDrawnRows([drawn], [withoutAgent])[0]).toBe(withoutAgent);
    // Every field of the shorter drawn row matches here, so only the comparison of key counts
    // reveals the added `agentName`.
    expect(keepDrawnRows([withoutAgent], [drawn])[0]).toBe(drawn);
  });
});
