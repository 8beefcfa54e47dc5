/**
 * The request desk's calls: the paged filter lists of requests and exchanges, and the treatment
 * of one record (status check, take, decision). Requests and exchanges share the back-end's
 * state machine ("SENT" is taken and becomes "PROGRESS", then "TRAITED" or "FAILED" with a
 * reason); only their paths differ, so every call takes the record kind.
 *
 * Each call resolves with the answer whatever its status, and rejects with an `HttpError`
 * whose status is null when no answer came. Callers test the status themselves.
 *
 *   const calls = treatmentCalls('exchanges', row.id, token);
 *   const answer = await calls.decide(rejection('Montant incorrect'));
 *   if (answer.status === 200) ...
 */
import {
  DemandeStatus,
  type CurrencyExchange,
  type Demande,
  type DemandeStatusCode,
} from './demandeRecords';
import { ApiEndpoints } from './endpoints';
import { buildUrl, sendRequest, type HttpAnswer } from './http';
import { FILTER_PAGE_SIZE, filterListPageCount } from './paging';

/** "demandes": deposits and withdrawals (`Demande`); "exchanges": `CurrencyExchange`. */
export type DeskRecordKind = 'demandes' | 'exchanges';

// ---------------------------------------------------------------------------------------------
// Paged filter lists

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

const FILTER_PATHS: Record<DeskRecordKind, string> = {
  demandes: '/demandes-filter-lists',
  exchanges: '/exchanges/filter',
};

export interface DeskPageBody {
  data?: unknown;
  total_pages?: number;
  total_items?: number;
}

/** One page of records through the filter call (POST, `page_size` then `page` in the query). */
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

/** The records of a filter answer, in its order; an answer without `data` has none. */
export { recordsOf } from './paging';

/** Page count of a filter answer. */
export function deskPageCount(body: unknown): number {
  return filterListPageCount(body, FILTER_PAGE_SIZE);
}

// ---------------------------------------------------------------------------------------------
// Treatment of one record

/** The body of a decision: validate, or reject with a reason. */
export type Decision =
  { status: typeof DemandeStatus.TRAITED } | { status: typeof DemandeStatus.FAILED; notes: string };

export function validation(): Decision {
  return { status: DemandeStatus.TRAITED };
}

/** The reason goes as typed: a reason of spaces is still a reason. */
export function rejection(notes: string): Decision {
  return { status: DemandeStatus.FAILED, notes };
}

const TREATMENT_PATHS: Record<DeskRecordKind, { check: string; begin: string; decide: string }> = {
  demandes: {
    check: '/demandes/{id}',
    begin: '/demandes/{id}/begin_treatment',
    decide: '/validate-or-reject/demande/{id}',
  },
  exchanges: {
    check: '/exchanges/{id}',
    begin: '/exchanges/begin_treatment/{id}',
    decide: '/exchanges/validate_or_reject/{id}',
  },
};

/** The record of each kind, as its status check returns it. */
export interface DeskRecordOf {
  demandes: Demande;
  exchanges: CurrencyExchange;
}

/** The three treatment calls on one record, bound to its kind, id and the caller's token. */
export interface TreatmentCalls<K extends DeskRecordKind = DeskRecordKind> {
  /** GET: the record again; any successful answer carries its `status` and `agent_id`. */
  check(): Promise<HttpAnswer<DeskRecordOf[K] | null>>;
  /** PUT with an empty object: makes the caller the taker; success is status 200. */
  begin(): Promise<HttpAnswer<unknown>>;
  /** PUT with the decision. */
  decide(decision: Decision): Promise<HttpAnswer<unknown>>;
}

export function treatmentCalls<K extends DeskRecordKind>(
  kind: K,
  id: number | string,
  token: string,
): TreatmentCalls<K> {
  const paths = TREATMENT_PATHS[kind];
  const url = (template: string) => buildUrl(ApiEndpoints.api, template, { id });
  return {
    check: () => sendRequest<DeskRecordOf[K] | null>(url(paths.check), { token }),
    begin: () => sendRequest(url(paths.begin), { method: 'PUT', body: {}, token }),
    decide: (decision) => sendRequest(url(paths.decide), { method: 'PUT', body: decision, token }),
  };
}
