/**
 * What the desk's screens show of its records: the French status labels of both families and
 * their chip colours, and the flat list rows built from a `Demande` or a `CurrencyExchange`
 * (a detail screen gets its row as JSON text in the route parameter `data`).
 *
 *   const row = buildRequestItem(demande, 'admin', { withRawStatus: true });
 *   navigation.navigate('RequestDetails', { data: JSON.stringify(row) });
 */
import { DemandeStatus, type CurrencyExchange, type Demande } from '@/api/demandeRecords';
import { formatUsableDate } from '@/utils/usableDate';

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

/** Chip colours of the administrator's request screen, by admin label; any other is yellow. */
export function getStatusColor(label: string): ChipColours {
  switch (label) {
    case 'Terminé':
      return DONE;
    case 'Rejeté':
      return REJECTED;
    case 'En cours':
      return { text: '#2563eb', background: '#eff6ff' };
    default:
      return { text: '#a16207', background: '#fef9c3' };
  }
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

/** A row's title with its reference ("Recharge #12"), or the bare title when the id is missing. */
export function withReference(title: string, id: unknown): string {
  const reference = textOf(id).trim();
  return reference === '' ? title : `${title} #${reference}`;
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
