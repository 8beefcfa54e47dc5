/**
 * What the desk's screens show of its records: the French status labels of both families (their
 * chip colours are in `@/theme/statusChips`), and the flat list rows built from a `Demande` or a `CurrencyExchange`
 * (a detail screen gets its row as JSON text in the route parameter `data`).
 *
 *   const row = buildRequestItem(demande, 'admin', { withRawStatus: true });
 *   navigation.navigate('RequestDetails', { data: JSON.stringify(row) });
 */
import { DemandeStatus, type CurrencyExchange, type Demande } from '@/api/demandeRecords';
import type { LabelFamily } from '@/theme/statusChips';
import { textOf } from '@/utils/records';
import { formatUsableDate } from '@/utils/usableDate';

const STATUS_LABELS: Record<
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

const LIST_DATE_PATTERN = 'dd-MM-yyyy à HH:mm';

/** A row's title with its reference ("Recharge #12"), or the bare title when the id is missing. */
export function withReference(title: string, id: unknown): string {
  const reference = textOf(id).trim();
  return reference === '' ? title : `${title} #${reference}`;
}

/** A value kept in a row: null and undefined are left out, so the row's JSON has no such key. */
function present<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}

/** A deposit only for a `demande_type` of exactly "RECHARGE"; anything else is a withdrawal. */
export function isDeposit(demande: Pick<Demande, 'demande_type'>): boolean {
  return demande.demande_type === 'RECHARGE';
}

function demandeSign(demande: Pick<Demande, 'demande_type'>): '+' | '-' {
  return isDeposit(demande) ? '+' : '-';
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
    date: formatUsableDate(demande.date_creation, LIST_DATE_PATTERN),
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
    date: formatUsableDate(date, LIST_DATE_PATTERN),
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
