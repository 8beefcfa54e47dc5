/*
 * Checks how processed desk records become history rows, badges, outcome labels and the facts of a
 * detail screen. The shared fixtures serve as input, and variants are spread copies, so no case
 * changes what another one reads.
 */
import { rejectedExchange, rejectedWithdrawal, validatedDeposit } from './historyFixtures';
import {
  canRevalidate,
  demandeFacts,
  exchangeHistoryRows,
  formatAdminHistoryItem,
  formatBetHistoryItem,
  formatExchangeHistoryItem,
  historyBadge,
  outcomeOf,
  requestHistoryRows,
} from './historyItems';

describe('history rows', () => {
  it("builds the agent's row with the agent label, the status code and the taker", () => {
    expect(formatBetHistoryItem(rejectedWithdrawal)).toEqual({
      id: 108,
      date: '04-03-2024 à 09:05',
      montant: 8000,
      action: '-',
      status: 'Rejete',
      idCompte: '845120367',
      compte: '1XBET',
      transaction: 'WD3208',
      rawStatus: 'FAILED',
      agentName: 'Koffi Agbodjan',
      _operation_data: rejectedWithdrawal,
    });
  });

  it("builds the administrator's row with the admin label and without the record", () => {
    const item = formatAdminHistoryItem(validatedDeposit);
    // `toEqual` ignores keys that are undefined but fails on extra ones with a value, so this also
    // shows that neither `_operation_data` nor `rawStatus` is filled in here.
    expect(item).toEqual({
      id: 115,
      date: '05-03-2024 à 10:00',
      montant: 3500,
      action: '+',
      status: 'Terminé',
      idCompte: '845120367',
      compte: '1XBET',
      transaction: 'MP241305',
      agentName: 'Koffi Agbodjan',
    });
  });

  it('builds the exchange row dated by created_at, else date_creation, with no status label', () => {
    const item = formatExchangeHistoryItem(rejectedExchange);
    // Needs its own check, because `toMatchObject` below accepts extra keys.
    expect(item).not.toHaveProperty('status');
    // The fixture's two dates differ, 6 March in `created_at` and 1 February in `date_creation`,
    // so the expected date proves which one was read.
    expect(item).toMatchObject({
      id: 202,
      date: '06-03-2024 à 08:30',
      montant: 0.002,
      currency_from: 'BTC',
      currency_to: 'Mobile Money',
      rawStatus: 'FAILED',
      note: 'Fonds non reçus sur le portefeuille source',
    });
    const older = formatExchangeHistoryItem({ ...rejectedExchange, created_at: undefined });
    expect(older.date).toBe('01-02-2024 à 08:30');
  });

  it('orders a page newest first before building it', () => {
    // Passed oldest first (4 March, then 5 March), so rows left in input order would fail.
    const rows = requestHistoryRows([rejectedWithdrawal, validatedDeposit], formatBetHistoryItem);
    expect(rows.map((row) => row.id)).toEqual([115, 108]);
    // Both records share the same `date_creation`; only `created_at` (1 March against 6 March) can
    // put 202 first.
    const exchanges = exchangeHistoryRows([
      { ...rejectedExchange, id: 201, created_at: '2024-03-01T08:30:00' },
      rejectedExchange,
    ]);
    expect(exchanges.map((row) => row.id)).toEqual([202, 201]);
  });

  it('survives a record without account or account type', () => {
    const bare = { id: 9, status: 'TRAITED', demande_type: 'RECHARGE' };
    // The JSON round trip drops undefined keys, as happens when a row travels to a detail screen
    // as text.
    const row = JSON.parse(JSON.stringify(formatBetHistoryItem(bare)));
    expect(row).not.toHaveProperty('idCompte');
    expect(row).not.toHaveProperty('compte');
    expect(row._operation_data).toEqual(bare);
  });
});

describe('badges and outcomes', () => {
  // Work in progress and waiting share one label and one amber pair here, unlike
  // `statusChipColours`, which draws "En attente" in indigo.
  it.each([
    ['TRAITED', 'Terminé', '#059669', '#ecfdf5'],
    ['FAILED', 'Rejeté', '#dc2626', '#fef2f2'],
    ['PROGRESS', 'En attente', '#d97706', '#fffbeb'],
    ['SENT', 'En attente', '#d97706', '#fffbeb'],
    [undefined, 'En attente', '#d97706', '#fffbeb'],
  ])('a history row in %s shows %s', (code, label, text, background) => {
    expect(historyBadge(code)).toEqual({ label, text, background });
  });

  // The columns are the code, the agent label, the admin label, whether it counts as accepted, and
  // whether re-validation is offered. Only "FAILED" offers it.
  it.each([
    ['TRAITED', 'Acceptee', 'Acceptée', true, false],
    ['FAILED', 'Rejetee', 'Rejetée', false, true],
    ['PROGRESS', 'En cours', 'En cours', false, false],
    ['SENT', 'En attente', 'En attente', false, false],
    ['CANCELLED', 'En attente', 'En attente', false, false],
    [undefined, 'En attente', 'En attente', false, false],
  ])('a request in %s reads %s / %s', (code, agent, admin, accepted, offered) => {
    expect(outcomeOf(code, 'agent').label).toBe(agent);
    expect(outcomeOf(code, 'admin').label).toBe(admin);
    expect(outcomeOf(code, 'agent').kind === 'accepted').toBe(accepted);
    expect(canRevalidate(code)).toBe(offered);
  });
});

describe('request facts', () => {
  it('reads every shown value, dates with seconds, nested ones empty when absent', () => {
    // The processing date comes from `end_date` (09:40:12), not `start_date` (09:15:07), and the
    // amount 8000 becomes text.
    expect(demandeFacts(rejectedWithdrawal)).toEqual({
      id: 108,
      status: 'FAILED',
      operation: 'RETRAIT',
      deposit: false,
      client: 'Aïcha Dossou',
      reseau: 'MOOV',
      amount: '8000',
      compte: '1XBET',
      idCompte: '845120367',
      transaction: 'WD3208',
      receiverNumber: '+22997000000',
      receiver: 'Aïcha Dossou',
      agent: 'Koffi Agbodjan',
      depositDate: '04-03-2024 à 09:05:07',
      processingDate: '04-03-2024 à 09:40:12',
      notes: 'Code de retrait invalide sur la plateforme',
    });
    // A null `end_date` and absent nested objects must give empty text rather than undefined or an
    // error.
    const bare = demandeFacts({ id: 3, status: 'SENT', end_date: null });
    expect(bare).toMatchObject({ client: '', compte: '', idCompte: '', processingDate: '' });
  });
});
