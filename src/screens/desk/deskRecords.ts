/**
 * The two records the request desk works on (a customer's `Demande` and `CurrencyExchange`),
 * their status codes and French labels, the flat list rows built from them, and the paged
 * filter call through which every desk list reads them.
 */
import { ApiEndpoints } from '@/api/endpoints';
import { buildUrl, HttpError, sendRequest, type HttpAnswer } from '@/api/http';
import { FILTER_PAGE_SIZE, filterListPageCount } from '@/api/paging';
import { dateFormat } from '@/utils/date';
import { isRecord } from '@/utils/records';

/** Status codes of a `Demande` and of a `CurrencyExchange`, compared exactly. */
export const DemandeStatus = {
  SENT: 'SENT',
  PROGRESS: 'PROGRESS',
  TRAITED: 'TRAITED',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
} as const;

export type DemandeStatusCode = (typeof DemandeStatus)[keyof typeof DemandeStatus];

/** Administrator screens write labels with accents, agent screens without. */
export type LabelFamily = 'admin' | 'agent';

export const STATUS_LABELS: Record<
  LabelFamily,
  { done: string; rejected: string; progress: string; waiting: string }
> = {
  admin: { done: 'Terminé', rejected: 'Rejeté', progress: 'En cours', waiting: 'En attente' },
  agent: { done: 'Termine', rejected: 'Rejete', progress: 'En cours', waiting: 'En attente' },
};

/** The label of a status code; "CANCELLED", an empty or a missing code read as waiting. */
export function statusLabel(code: unknown, family: LabelFamily): string {
  const labels = STATUS_LABELS[family];
  if (code === DemandeStatus.TRAITED) return labels.done;
  if (code === DemandeStatus.FAILED) return labels.rejected;
  if (code !== DemandeStatus.PROGRESS) return labels.waiting;
  return labels.progress;
}

export interface ChipColours {
  text: string;
  background: string;
}

const DONE: ChipColours = { text: '#059669', background: '#ecfdf5' };
const REJECTED: ChipColours = { text: '#dc2626', background: '#fef2f2' };
const IN_PROGRESS: ChipColours = { text: '#d97706', background: '#fffbeb' };
const WAITING: ChipColours = { text: '#6366f1', background: '#eef2ff' };

const CHIP_COLOURS: ReadonlyMap<string, ChipColours> = new Map([
  ['Terminé', DONE],
  ['Termine', DONE],
  ['Rejeté', REJECTED],
  ['Rejete', REJECTED],
  ['En cours', IN_PROGRESS],
  ['En attente', WAITING],
]);

/** Chip colours of a label of either family; any other text is drawn as waiting. */
export function statusChipColours(label: string | null | undefined): ChipColours {
  return CHIP_COLOURS.get(label ?? '') ?? WAITING;
}

/** A customer's deposit or withdrawal request, as the desk reads it. */
export interface Demande {
  id: number;
  /** "RECHARGE" for a deposit; anything else is a withdrawal. */
  demande_type?: string | null;
  status?: string | null;
  amount?: number | null;
  date_creation?: string | null;
  created_at?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  /** Deposit: the customer's payment reference. Withdrawal: the withdrawal code. */
  transaction?: string | null;
  reseau?: string | null;
  notes?: string | null;
  agent?: string | null;
  agent_id?: number | null;
  compte?: { numero?: string | null; user?: { name?: string | null } | null } | null;
  type_compte?: { name?: string | null } | null;
  receiver_or_sender_number?: string | null;
  receiver_name?: string | null;
  [field: string]: unknown;
}

/** A customer's currency or crypto exchange, as the desk reads it. */
export interface CurrencyExchange {
  id: number;
  status?: string | null;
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

/** The row a request list builds from one `Demande`; detail screens get it as JSON text. */
export interface RequestListItem {
  id: number;
  date: string;
  montant?: number;
  action: '+' | '-';
  status: string;
  idCompte?: string;
  compte?: string;
  transaction?: string;
  _operation_data: Demande;
  rawStatus?: string;
  agentName?: string;
}

/** The row an exchange list builds from one `CurrencyExchange`. */
export interface ExchangeListItem {
  id: number;
  date: string;
  montant?: number;
  bank_name_from?: string;
  bank_account_from?: string;
  bank_owner_from?: string;
  bank_name_to?: string;
  bank_account_to?: string;
  bank_owner_to?: string;
  currency_from?: string;
  currency_to?: string;
  rawStatus?: string;
  status: string;
  total_amount?: number;
  customer_name?: string;
  transaction?: string;
  note?: string;
  agent?: string | number;
  /** The treating agent's name, added by the exchange card before it opens a detail screen. */
  agentName?: string;
}

export const LIST_DATE_PATTERN = 'dd-MM-yyyy à HH:mm';

/** A record's value as a card writes it: the empty text for none. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A value kept in a row: null and undefined are left out, so the row's JSON has no such key. */
function present<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}

/** "+" only for a `demande_type` of exactly "RECHARGE". */
export function demandeSign(demande: Pick<Demande, 'demande_type'>): '+' | '-' {
  return demande.demande_type === 'RECHARGE' ? '+' : '-';
}

export interface RequestItemOptions {
  /** Keeps the status code in `rawStatus`. */
  withRawStatus?: boolean;
  /** Keeps the taker's name in `agentName`. */
  withAgentName?: boolean;
}

export function buildRequestItem(
  demande: Demande,
  family: LabelFamily,
  options: RequestItemOptions = {},
): RequestListItem {
  const item: RequestListItem = {
    id: demande.id,
    date: dateFormat(demande.date_creation, LIST_DATE_PATTERN),
    montant: present(demande.amount),
    action: demandeSign(demande),
    status: statusLabel(demande.status, family),
    idCompte: demande.compte ? present(demande.compte.numero) : undefined,
    compte: demande.type_compte ? present(demande.type_compte.name) : undefined,
    transaction: present(demande.transaction),
    _operation_data: demande,
  };
  if (options.withRawStatus) item.rawStatus = present(demande.status);
  if (options.withAgentName) item.agentName = present(demande.agent);
  return item;
}

export function buildExchangeItem(
  exchange: CurrencyExchange,
  date: string | null | undefined = exchange.created_at,
): ExchangeListItem {
  return {
    id: exchange.id,
    date: dateFormat(date, LIST_DATE_PATTERN),
    montant: present(exchange.amount),
    bank_name_from: present(exchange.bank_name_from),
    bank_account_from: present(exchange.bank_account_from),
    bank_owner_from: present(exchange.bank_owner_from),
    bank_name_to: present(exchange.bank_name_to),
    bank_account_to: present(exchange.bank_account_to),
    bank_owner_to: present(exchange.bank_owner_to),
    currency_from: present(exchange.currency_from_name) || present(exchange.bank_name_from),
    currency_to: present(exchange.currency_to_name) || present(exchange.bank_name_to),
    rawStatus: present(exchange.status),
    status: statusLabel(exchange.status, 'agent'),
    total_amount: present(exchange.total_amount),
    customer_name: exchange.customer ? present(exchange.customer.name) : undefined,
    transaction: present(exchange.transaction),
    note: present(exchange.notes),
    agent: present(exchange.agent),
  };
}

/** The records of a filter answer, in its order; an answer without `data` has none. */
export function recordsOf<T>(body: unknown): T[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** Body of the paged filter call. */
export interface DeskFilter {
  status: DemandeStatusCode[];
  /** Only what this user took. */
  agent_id?: number;
  filter_by_agent?: boolean;
  filter_sent_by_agent?: boolean;
}

export const WAITING_STATUSES: DemandeStatusCode[] = [DemandeStatus.SENT, DemandeStatus.PROGRESS];
export const PROCESSED_STATUSES: DemandeStatusCode[] = [
  DemandeStatus.FAILED,
  DemandeStatus.TRAITED,
];

export type DeskRecordKind = 'demandes' | 'exchanges';

const FILTER_PATHS: Record<DeskRecordKind, string> = {
  demandes: '/demandes-filter-lists',
  exchanges: '/exchanges/filter',
};

export interface DeskPageBody {
  data?: unknown;
  total_pages?: number;
  total_items?: number;
}

/**
 * One page of records through the filter call. Resolves with the answer whatever its status;
 * rejects with an `HttpError` whose status is null when no answer came.
 */
export function fetchDeskPage(
  kind: DeskRecordKind,
  filter: DeskFilter,
  page: number,
  token: string,
): Promise<HttpAnswer<DeskPageBody | null>> {
  const url = buildUrl(
    ApiEndpoints.api,
    FILTER_PATHS[kind],
    {},
    { page_size: FILTER_PAGE_SIZE, page },
  );
  return sendRequest<DeskPageBody | null>(url, { method: 'POST', body: filter, token });
}

/** Page count of a filter answer. */
export function deskPageCount(body: unknown): number {
  return filterListPageCount(body, FILTER_PAGE_SIZE);
}

/**
 * The text a list shows for a failed load, in the network layer's own wording: the rejection's
 * message when no answer came, else the message of the error status.
 */
export function failureText(failure: HttpAnswer<unknown> | Error): string {
  if (failure instanceof Error) return failure.message;
  return new HttpError(failure.status, failure.data).message;
}

/** A row passed as JSON text in `data`; null when the text holds no object. */
export function parseRowParam<T extends object>(data: unknown): T | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed = JSON.parse(data) as unknown;
    return isRecord(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}
