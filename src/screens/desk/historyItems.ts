/**
 * The rows of the processed histories (the agent's requests and exchanges, the administrator's
 * requests), their status badge, and the outcome that the re-validation screens show.
 */
import { DemandeStatus, type CurrencyExchange, type Demande } from '@/api/demandeRecords';
import {
  EXCHANGE_DATE_FIELDS,
  REQUEST_DATE_FIELDS,
  sortByMostRecent,
} from '@/utils/sortByMostRecent';
import { formatUsableDate } from '@/utils/usableDate';

import { deskChipColours, type ChipColours, type LabelFamily } from '@/theme/statusChips';
import { textOf } from '@/utils/records';

import {
  buildExchangeItem,
  buildRequestItem,
  isDeposit,
  statusLabel,
  type ExchangeListItem,
  type RequestListItem,
} from '@/api/deskRows';

/** A row of the agent's request history: agent labels, the status code and the taker's name. */
export function formatBetHistoryItem(demande: Demande): RequestListItem {
  return buildRequestItem(demande, 'agent', { withRawStatus: true, withAgentName: true });
}

/** A row of the administrator's history: admin labels and the taker's name, without the record. */
export type AdminHistoryItem = Omit<RequestListItem, '_operation_data'>;

export function formatAdminHistoryItem(demande: Demande): AdminHistoryItem {
  const { _operation_data: _record, ...item } = buildRequestItem(demande, 'admin', {
    withAgentName: true,
  });
  return item;
}

/** A row of the agent's exchange history: its status code is its only status field. */
export type ExchangeHistoryItem = Omit<ExchangeListItem, 'status'>;

export function formatExchangeHistoryItem(exchange: CurrencyExchange): ExchangeHistoryItem {
  const { status: _label, ...item } = buildExchangeItem(
    exchange,
    exchange.created_at ?? exchange.date_creation,
  );
  return item;
}

/** One page of requests, newest first, as rows. */
export function requestHistoryRows<T>(records: Demande[], build: (demande: Demande) => T): T[] {
  return sortByMostRecent(records, REQUEST_DATE_FIELDS).map(build);
}

/** One page of exchanges, newest first, as rows. */
export function exchangeHistoryRows(records: CurrencyExchange[]): ExchangeHistoryItem[] {
  return sortByMostRecent(records, EXCHANGE_DATE_FIELDS).map(formatExchangeHistoryItem);
}

export interface Badge extends ChipColours {
  label: string;
}

const WAITING_BADGE: Badge = { label: 'En attente', text: '#d97706', background: '#fffbeb' };

/** The badge of an agent history row, by its status code. */
export function historyBadge(rawStatus: string | null | undefined): Badge {
  if (rawStatus === DemandeStatus.TRAITED) {
    return { label: 'Terminé', ...deskChipColours('Terminé', 'admin') };
  }
  if (rawStatus === DemandeStatus.FAILED) {
    return { label: 'Rejeté', ...deskChipColours('Rejeté', 'admin') };
  }
  return WAITING_BADGE;
}

const OUTCOME_LABELS: Record<LabelFamily, { accepted: string; rejected: string }> = {
  agent: { accepted: 'Acceptee', rejected: 'Rejetee' },
  admin: { accepted: 'Acceptée', rejected: 'Rejetée' },
};

export type OutcomeKind = 'accepted' | 'rejected' | 'progress' | 'waiting';

export interface Outcome extends ChipColours {
  kind: OutcomeKind;
  label: string;
}

/**
 * The outcome chip of a re-validation screen: only "TRAITED" reads as accepted and only
 * "FAILED" as rejected; a request taken or still waiting (or cancelled) gets the desk's label.
 */
export function outcomeOf(status: unknown, family: LabelFamily): Outcome {
  const labels = OUTCOME_LABELS[family];
  const desk = statusLabel(status, family);
  const colours = deskChipColours(desk, family);
  if (status === DemandeStatus.TRAITED)
    return { kind: 'accepted', label: labels.accepted, ...colours };
  if (status === DemandeStatus.FAILED)
    return { kind: 'rejected', label: labels.rejected, ...colours };
  const kind = status === DemandeStatus.PROGRESS ? 'progress' : 'waiting';
  return { kind, label: desk, ...colours };
}

/** Only a rejected request can be validated after all. */
export function canRevalidate(status: unknown): boolean {
  return status === DemandeStatus.FAILED;
}

export const DETAIL_DATE_PATTERN = 'dd-MM-yyyy à HH:mm:ss';

/** What the re-validation screens show of one request; an absent value is the empty text. */
export interface DemandeFacts {
  id: number;
  status: string;
  /** `demande_type` as received. */
  operation: string;
  deposit: boolean;
  client: string;
  reseau: string;
  amount: string;
  compte: string;
  idCompte: string;
  /** The payment reference of a deposit, the withdrawal code of a withdrawal. */
  transaction: string;
  receiverNumber: string;
  receiver: string;
  agent: string;
  depositDate: string;
  processingDate: string;
  notes: string;
}

export function demandeFacts(demande: Demande): DemandeFacts {
  return {
    id: demande.id,
    status: textOf(demande.status),
    operation: textOf(demande.demande_type),
    deposit: isDeposit(demande),
    client: textOf(demande.compte?.user?.name),
    reseau: textOf(demande.reseau),
    amount: textOf(demande.amount),
    compte: textOf(demande.type_compte?.name),
    idCompte: textOf(demande.compte?.numero),
    transaction: textOf(demande.transaction),
    receiverNumber: textOf(demande.receiver_or_sender_number),
    receiver: textOf(demande.receiver_name),
    agent: textOf(demande.agent),
    depositDate: formatUsableDate(demande.date_creation, DETAIL_DATE_PATTERN),
    processingDate: formatUsableDate(demande.end_date, DETAIL_DATE_PATTERN),
    notes: textOf(demande.notes),
  };
}
