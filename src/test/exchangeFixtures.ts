/** Sample exchanges for the exchange screens' tests. */
import type { CurrencyExchange } from '@/api/demandeRecords';
import { buildExchangeItem, type ExchangeListItem } from '@/api/deskRows';

/** A customer's Payeer to Naira exchange, waiting for an agent. */
export const waitingExchange: CurrencyExchange = {
  id: 204,
  status: 'SENT',
  amount: 50,
  total_amount: 78947.37,
  currency_from_name: 'Payeer',
  currency_to_name: 'NAIRA',
  bank_name_from: 'Payeer',
  bank_account_from: 'P1099887',
  bank_owner_from: 'Aïcha Dossou',
  bank_name_to: 'Access Bank Nigeria',
  bank_account_to: '0123456789',
  bank_owner_to: 'Chidi Okafor',
  customer: { name: 'Aïcha Dossou' },
  transaction: 'EX-240303',
  notes: null,
  agent: null,
  agent_id: null,
  created_at: '2024-03-04T09:05:07',
};

/** The same exchange, rejected by agent 2. */
export const rejectedExchange: CurrencyExchange = {
  ...waitingExchange,
  status: 'FAILED',
  notes: 'Fonds non reçus',
  agent: 2,
  agent_id: 2,
};

/** A few francs to Bitcoin: an amount to pay out below a millionth (1.5e-7). */
export const tinyBitcoinExchange: CurrencyExchange = {
  ...waitingExchange,
  amount: 5,
  total_amount: 1.5e-7,
  currency_from_name: 'Mobile Money',
  currency_to_name: 'BTC',
};

/** The row a list passes on, as JSON text in `data`. */
export function exchangeRowParam(
  exchange: CurrencyExchange,
  extra: Partial<ExchangeListItem> = {},
) {
  return { data: JSON.stringify({ ...buildExchangeItem(exchange), ...extra }) };
}

/** The treatment calls on exchange 204, as the fake network names them. */
export const EXCHANGE_CALLS = {
  check: '/api/exchanges/204',
  take: '/api/exchanges/begin_treatment/204',
  decide: '/api/exchanges/validate_or_reject/204',
} as const;
