/*
 * Checks the pure mapping from desk records to the flat rows that lists show, with literal
 * expected values so a change of label, key or date format fails at once. Status codes go through
 * `statusLabel` alone first, then whole records go through `buildRequestItem` and
 * `buildExchangeItem`. The request rows are also turned into JSON text and read back with
 * `parseRowParam`, which is how a detail screen receives them.
 */
import type { CurrencyExchange, Demande } from '@/api/demandeRecords';

import { waitingDeposit } from '@/test/deskFixtures';
import { parseRowParam } from '@/hooks/rowParam';
import { buildExchangeItem, buildRequestItem, statusLabel, withReference } from '@/api/deskRows';

/**
 * The literal id, amount, account and date expected below come from the `waitingDeposit` fixture,
 * so changing it breaks them. Cases vary this record by spreading it, never by writing to it.
 */
const demande: Demande = { ...waitingDeposit, operation_type: 'MANUAL' };

describe('status labels', () => {
  // Codes are matched exactly: "Treaty" and "CANCELLED" equal none of the three tested codes and
  // fall through to the waiting label.
  it.each([
    ['TRAITED', 'Terminé', 'Termine'],
    ['FAILED', 'Rejeté', 'Rejete'],
    ['PROGRESS', 'En cours', 'En cours'],
    ['SENT', 'En attente', 'En attente'],
    ['CANCELLED', 'En attente', 'En attente'],
    ['', 'En attente', 'En attente'],
    [undefined, 'En attente', 'En attente'],
    ['Treaty', 'En attente', 'En attente'],
  ])('%s reads %s and %s', (code, admin, agent) => {
    expect(statusLabel(code, 'admin')).toBe(admin);
    expect(statusLabel(code, 'agent')).toBe(agent);
  });
});

describe('request rows', () => {
  it('flattens a request with the family labels and keeps the record whole', () => {
    expect(buildRequestItem(demande, 'admin')).toEqual({
      id: 121,
      date: '04-03-2024 à 09:05',
      montant: 5000,
      action: '+',
      status: 'En attente',
      idCompte: '845120367',
      compte: '1XBET',
      transaction: 'MP241347',
      _operation_data: demande,
    });
    expect(buildRequestItem({ ...demande, status: 'TRAITED' }, 'agent').status).toBe('Termine');
  });

  // 0 is in the list because, read as a timestamp, it would be a valid date in 1970.
  it.each([undefined, null, '', 'pas une date', 0])(
    'shows no date for a date_creation of %j, never NaN or 1970',
    (date_creation) => {
      expect(buildRequestItem({ ...demande, date_creation } as Demande, 'agent').date).toBe('');
    },
  );

  it.each<[unknown, string]>([
    [121, 'Recharge #121'],
    [undefined, 'Recharge'],
    [null, 'Recharge'],
    ['', 'Recharge'],
  ])('titles a row whose id is %j as %j', (id, title) => {
    expect(withReference('Recharge', id)).toBe(title);
  });

  // The comparison is case-sensitive: "Recharge" is not "RECHARGE", so it gets the minus sign.
  it.each(['RETRAIT', 'Recharge', undefined])('a demande_type of %s is a withdrawal', (kind) => {
    expect(buildRequestItem({ ...demande, demande_type: kind }, 'agent').action).toBe('-');
  });

  it('leaves out what the record lacks, and adds the code and the taker only when asked', () => {
    const bare = buildRequestItem({ id: 9, status: 'FAILED', agent: 'Koffi' }, 'admin');
    // `toEqual` ignores keys set to undefined, so the row goes through JSON to show which keys
    // really travel. `montant` is dropped as undefined, while `date` stays because it is an empty
    // string.
    expect(Object.keys(JSON.parse(JSON.stringify(bare)))).toEqual([
      'id',
      'date',
      'action',
      'status',
      '_operation_data',
    ]);
    const full = buildRequestItem({ id: 9, status: 'FAILED', agent: 'Koffi' }, 'admin', {
      withRawStatus: true,
      withAgentName: true,
    });
    expect(full).toMatchObject({ rawStatus: 'FAILED', agentName: 'Koffi' });
  });

  it('goes through the route as JSON text and comes back the same, extra fields included', () => {
    const item = buildRequestItem({ ...demande, extra: { nested: [1, 2] } }, 'agent');
    expect(parseRowParam(JSON.stringify(item))).toEqual(item);
  });

  // "[1,2]" and "null" parse as JSON but are no row object, so they must give null as well,
  // without throwing.
  it.each([['{not json'], ['[1,2]'], ['null'], [undefined]])(
    'a parameter %s gives no row',
    (text) => {
      expect(parseRowParam(text)).toBeNull();
    },
  );
});

describe('exchange rows', () => {
  // `currency_to_name` is null, so `currency_to` takes "MOOV Money" from `bank_name_to`. The null
  // `notes` becomes an undefined `note`, which `toEqual` accepts as absent from the expected row.
  const exchange: CurrencyExchange = {
    id: 204,
    status: 'PROGRESS',
    amount: 100,
    total_amount: 0.0021,
    currency_from_name: 'BTC',
    currency_to_name: null,
    bank_name_from: 'Binance',
    bank_account_from: 'SRC-1',
    bank_owner_from: 'Aïcha',
    bank_name_to: 'MOOV Money',
    bank_account_to: '+22997000000',
    bank_owner_to: 'Aïcha',
    customer: { name: 'Aïcha Dossou' },
    transaction: 'EX-1',
    notes: null,
    agent: 2,
    created_at: '2024-05-06T18:30:00',
  };

  it('flattens an exchange, falling back to the bank name for a missing currency', () => {
    expect(buildExchangeItem(exchange)).toEqual({
      id: 204,
      date: '06-05-2024 à 18:30',
      montant: 100,
      bank_name_from: 'Binance',
      bank_account_from: 'SRC-1',
      bank_owner_from: 'Aïcha',
      bank_name_to: 'MOOV Money',
      bank_account_to: '+22997000000',
      bank_owner_to: 'Aïcha',
      currency_from: 'BTC',
      currency_to: 'MOOV Money',
      rawStatus: 'PROGRESS',
      status: 'En cours',
      total_amount: 0.0021,
      customer_name: 'Aïcha Dossou',
      transaction: 'EX-1',
      agent: 2,
    });
  });
});
