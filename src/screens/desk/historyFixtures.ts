/** Sample processed records for the history and re-validation tests. */
import type { CurrencyExchange, Demande } from '@/api/demandeRecords';

/** A withdrawal the seeded agent rejected. */
export const rejectedWithdrawal: Demande = {
  id: 108,
  demande_type: 'RETRAIT',
  status: 'FAILED',
  amount: 8000,
  date_creation: '2024-03-04T09:05:07',
  created_at: '2024-03-04T09:05:07',
  start_date: '2024-03-04T09:15:07',
  end_date: '2024-03-04T09:40:12',
  transaction: 'WD3208',
  reseau: 'MOOV',
  notes: 'Code de retrait invalide sur la plateforme',
  agent: 'Koffi Agbodjan',
  agent_id: 2,
  compte: { numero: '845120367', user: { name: 'Aïcha Dossou' } },
  type_compte: { name: '1XBET' },
  receiver_or_sender_number: '+22997000000',
  receiver_name: 'Aïcha Dossou',
};

/** A deposit the seeded agent validated, a day later. */
export const validatedDeposit: Demande = {
  id: 115,
  demande_type: 'RECHARGE',
  status: 'TRAITED',
  amount: 3500,
  date_creation: '2024-03-05T10:00:00',
  created_at: '2024-03-05T10:00:00',
  end_date: '2024-03-05T10:35:00',
  transaction: 'MP241305',
  reseau: 'CELTIIS',
  notes: null,
  agent: 'Koffi Agbodjan',
  agent_id: 2,
  compte: { numero: '845120367', user: { name: 'Aïcha Dossou' } },
  type_compte: { name: '1XBET' },
};

/** An exchange the seeded agent rejected. */
export const rejectedExchange: CurrencyExchange = {
  id: 202,
  status: 'FAILED',
  amount: 0.002,
  total_amount: 76000,
  currency_from_name: 'BTC',
  currency_to_name: 'Mobile Money',
  bank_name_from: 'Binance',
  bank_account_from: 'SRC-8801',
  bank_owner_from: 'Aïcha Dossou',
  bank_name_to: 'MOOV Money',
  bank_account_to: '+22997000000',
  bank_owner_to: 'Aïcha Dossou',
  customer: { name: 'Aïcha Dossou' },
  transaction: 'EX-240301',
  notes: 'Fonds non reçus sur le portefeuille source',
  agent: 'Koffi Agbodjan',
  agent_id: 2,
  created_at: '2024-03-06T08:30:00',
  date_creation: '2024-02-01T08:30:00',
};
