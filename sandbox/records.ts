/**
 * The records the sandbox keeps, in the very shape the API returns them, so that answers are
 * the stored records.
 */
import type { SandboxSettings } from './settings';

export type RoleKey = 'customer' | 'agent' | 'admin';

export const ROLE_DESCRIPTIONS: Record<RoleKey, string> = {
  customer: 'Client',
  agent: 'Agent',
  admin: 'Super Administrateur',
};

export type DemandeStatus = 'SENT' | 'PROGRESS' | 'TRAITED' | 'FAILED' | 'CANCELLED';

export interface UserRecord {
  id: number;
  name: string;
  email: string;
  phone: string;
  pays: string;
  role: RoleKey;
  password: string;
  email_is_verified: boolean;
  is_active: boolean;
  created_at: string;
  fcm_device_token: string | null;
  /** Customers only: the code they share, and who referred them. */
  affiliation_code: string | null;
  parent_id: number | null;
  /** Agents only: their own betting-account numbers, which the administrators' list shows. */
  numero_1win?: string | null;
  numero_1xbet?: string | null;
}

export type AccountCategory = 'PARI' | 'CARTE' | 'CRYPTO';

export interface AccountType {
  id: number;
  name: string;
  category: AccountCategory;
}

export interface Reseau {
  id: number;
  name: string;
  is_active: boolean;
}

/** A customer's saved account (betting account, card or crypto wallet). */
export interface UserNumberRecord {
  id: number;
  user_id: number;
  type_id: number;
  numero: string;
  /** Holder's name. */
  name: string | null;
  created_at: string;
}

export interface AccountSnapshot {
  id: number;
  numero: string;
  user: { id: number; name: string; email: string; phone: string };
}

export interface DemandeRecord {
  id: number;
  demande_type: 'RECHARGE' | 'RETRAIT';
  status: DemandeStatus;
  amount: number;
  transaction: string;
  reseau?: string;
  receiver_or_sender_number?: string;
  receiver_name?: string;
  operation_type?: 'AUTO' | 'MANUAL';
  code_retrait?: string;
  methode_retrait?: string;
  bank_rib?: string;
  notes: string | null;
  agent: string | null;
  agent_id: number | null;
  compte: AccountSnapshot;
  type_compte: { id: number; name: string };
  user_id: number;
  date_creation: string;
  created_at: string;
  start_date: string | null;
  end_date: string | null;
}

export interface CurrencyRecord {
  id: number;
  name: string;
  code: string;
}

export interface RateRecord {
  id: number;
  currency_id: number;
  currency_name: string;
  /** Value of one unit of the currency, in XOF. */
  rate: number;
  updated_at: string;
}

export interface ExchangeRecord {
  id: number;
  status: DemandeStatus;
  amount: number;
  total_amount: number;
  currency_from: number;
  currency_to: number;
  currency_from_name: string;
  currency_to_name: string;
  bank_name_from: string;
  bank_account_from: string;
  bank_owner_from: string;
  bank_name_to: string;
  bank_account_to: string;
  bank_owner_to: string;
  address?: string;
  customer: { id: number; name: string; email: string; phone: string };
  transaction: string;
  notes: string | null;
  /** The taker's user id (not a name), as in `agent_id`. */
  agent: number | null;
  agent_id: number | null;
  created_at: string;
  date_creation: string;
}

export interface SettingRecord {
  id: number;
  key: string;
  value: string;
  description: string;
  updated_at: string;
}

export interface NotificationRecord {
  id: number;
  user_id: number;
  notification_type: string;
  title: string;
  message: string;
  is_read: boolean;
  created_at: string;
}

export type RewardType = 'AFFILIATION' | 'BONUS';

export interface AffiliationAccountRecord {
  id: number;
  user_id: number;
  type: RewardType;
  affiliation_code: string;
  current_balance: number;
  total_recipient: number;
  number_children: number;
  min_withdraval_data: number;
}

export interface RecompenseRecord {
  id: number;
  user_id: number;
  type: RewardType;
  amount: number;
  status: string;
  description: string;
  created_at: string;
}

export interface AffiliationWithdrawalRecord {
  id: number;
  user_id: number;
  type: RewardType;
  amount: number;
  status: string;
  user_number_id: number;
  created_at: string;
}

export interface EquipeRecord {
  id: number;
  name: string;
  logo: string | null;
}

/** Derived from the dates and the results when a pronostic is read; never stored. */
export type PronosticState = 'in_progress' | 'futur' | 'finish';

export interface PronosticRecord {
  id: number;
  name: string;
  gain: number;
  start_date: string;
  end_date: string;
  created_at: string;
}

export interface PronosticMatchRecord {
  id: number;
  pronostic_id: number;
  first_equipe_id: number;
  second_equipe_id: number;
  first_equipe_score: number | null;
  second_equipe_score: number | null;
  match_date: string;
}

export interface UserPronosticRecord {
  id: number;
  user_id: number;
  pronostic_match: number;
  first_equipe_score: number;
  second_equipe_score: number;
  created_at: string;
  updated_at: string;
}

export type FedapayStatus = 'pending' | 'approved' | 'canceled';

export interface FedapayTransactionRecord {
  id: number;
  reference: string;
  amount: number;
  description: string;
  callback_url: string;
  currency: { iso: string };
  customer: {
    firstname: string;
    lastname: string;
    phone_number: { number: string; country: string };
  };
  status: FedapayStatus;
  payment_token: string;
  created_at: string;
  updated_at: string;
}

/**
 * What the transaction creation answer carries besides the id: both the page address and the
 * token (the usual case), only the token, or neither (the app then asks for a token).
 */
export type FedapayAnswerMode = 'payment_url' | 'payment_token' | 'id_only';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Whether an Authorization header came; the header itself is never kept. */
  authorized: boolean;
  /** Which kind of credential the bearer was, without the credential itself. */
  credential: 'none' | 'session' | 'fedapay-key' | 'other';
  contentType: string | null;
  body: unknown;
  status: number | null;
}

export type Collection =
  | 'user'
  | 'userNumber'
  | 'demande'
  | 'exchange'
  | 'notification'
  | 'affiliationAccount'
  | 'affiliationWithdrawal'
  | 'recompense'
  | 'userPronostic'
  | 'pronostic'
  | 'match'
  | 'fedapayTransaction';

export interface SandboxState {
  settings: SandboxSettings;
  users: UserRecord[];
  /** Session token → user id. */
  sessions: Map<string, number>;
  refreshTokens: Map<string, number>;
  accountTypes: AccountType[];
  reseaux: Reseau[];
  userNumbers: UserNumberRecord[];
  demandes: DemandeRecord[];
  currencies: CurrencyRecord[];
  rates: RateRecord[];
  exchanges: ExchangeRecord[];
  backendSettings: SettingRecord[];
  notifications: NotificationRecord[];
  affiliationAccounts: AffiliationAccountRecord[];
  recompenses: RecompenseRecord[];
  affiliationWithdrawals: AffiliationWithdrawalRecord[];
  equipes: EquipeRecord[];
  pronostics: PronosticRecord[];
  matches: PronosticMatchRecord[];
  userPronostics: UserPronosticRecord[];
  fedapayTransactions: FedapayTransactionRecord[];
  fedapayAnswerMode: FedapayAnswerMode;
  /** User id → the last password-reset code sent to that user. */
  resetCodes: Map<number, string>;
  requestLog: LoggedRequest[];
  /** Last id given out per collection; new records continue from there. */
  lastIds: Record<Collection, number>;
}
