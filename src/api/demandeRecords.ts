/**
 * The two records a customer sends and the desk treats, as the back-end returns them: a deposit
 * or withdrawal request (`Demande`) and a currency or crypto exchange (`CurrencyExchange`), with
 * the status codes they share. The customer screens and the desk read these same types.
 *
 *   import { DemandeStatus, type Demande } from '@/api/demandeRecords';
 *   const done = demande.status === DemandeStatus.TRAITED;
 */

/** Status codes of a `Demande` and of a `CurrencyExchange`, compared exactly. */
export const DemandeStatus = {
  SENT: 'SENT',
  PROGRESS: 'PROGRESS',
  TRAITED: 'TRAITED',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
} as const;

/** One of the `DemandeStatus` codes. */
export type DemandeStatusCode = (typeof DemandeStatus)[keyof typeof DemandeStatus];

/** A customer's deposit or withdrawal request. */
export interface Demande {
  id: number;
  /** "RECHARGE" for a deposit; anything else is a withdrawal. */
  demande_type?: 'RECHARGE' | 'RETRAIT' | (string & {}) | null;
  status?: DemandeStatusCode | (string & {}) | null;
  amount?: number | null;
  date_creation?: string | null;
  created_at?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  /** Deposit: the customer's payment reference. Withdrawal: the withdrawal code. */
  transaction?: string | null;
  reseau?: string | null;
  /** The rejection reason. */
  notes?: string | null;
  /** The taker's name. */
  agent?: string | null;
  /** The taker's user id. */
  agent_id?: number | null;
  compte?: { numero?: string | null; user?: { name?: string | null } | null } | null;
  type_compte?: { name?: string | null } | null;
  receiver_or_sender_number?: string | null;
  receiver_name?: string | null;
  [field: string]: unknown;
}

/** A customer's currency or crypto exchange. */
export interface CurrencyExchange {
  id: number;
  status?: DemandeStatusCode | (string & {}) | null;
  amount?: number | null;
  total_amount?: number | null;
  currency_from_name?: string | null;
  currency_to_name?: string | null;
  bank_name_from?: string | null;
  bank_account_from?: string | null;
  bank_owner_from?: string | null;
  bank_name_to?: string | null;
  bank_account_to?: string | null;
  bank_owner_to?: string | null;
  customer?: { name?: string | null } | null;
  transaction?: string | null;
  notes?: string | null;
  /** The taker: the back-end sends the taker's user id here. */
  agent?: string | number | null;
  agent_id?: number | null;
  created_at?: string | null;
  date_creation?: string | null;
  [field: string]: unknown;
}
