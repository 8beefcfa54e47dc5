/**
 * The desk's look back over processed work: one page of processed requests or exchanges
 * (the agent's own, or everyone's for an administrator), and the look-up of one request by the
 * reference of its transaction (GET "/transactions/search/{ref}": 200 with the request, 404
 * when nothing matches).
 *
 *   const answer = await fetchProcessedPage('demandes', 2, token, agentId);
 *   const outcome = await searchTransaction('104301', token);
 *   if (outcome.kind === 'found') show(outcome.record);
 */
import type { Demande } from './demandeRecords';
import { fetchDeskPage, PROCESSED_STATUSES, type DeskFilter, type DeskRecordKind } from './desk';
import { ApiEndpoints } from './endpoints';
import { buildUrl, isSuccess, sendRequest } from './http';

import { readProfile } from '@/storage/userInfo';
import { isRecord } from '@/utils/records';

/**
 * The filter of a history: the processed statuses, and for an agent only what they took (the
 * exchange filter also wants `filter_by_agent`).
 */
function processedFilter(kind: DeskRecordKind, agentId: number | null): DeskFilter {
  if (agentId === null) return { status: PROCESSED_STATUSES };
  return kind === 'exchanges'
    ? { status: PROCESSED_STATUSES, filter_by_agent: true, agent_id: agentId }
    : { status: PROCESSED_STATUSES, agent_id: agentId };
}

/** One page of processed records; `agentId` null lists everyone's. */
export function fetchProcessedPage(
  kind: DeskRecordKind,
  page: number,
  token: string,
  agentId: number | null,
) {
  return fetchDeskPage(kind, processedFilter(kind, agentId), page, token);
}

/**
 * The signed-in agent, read afresh from the stored profile: its `user_id` when that is a
 * number above 0. Null without a profile, with the agent's disconnected marker, or with a
 * missing, 0 or empty id; rejects when the store fails or the text is not JSON.
 */
export async function readAgentId(): Promise<number | null> {
  const profile = await readProfile();
  const stored: unknown = profile?.user_id;
  if (stored === undefined || stored === null || stored === '') return null;
  const id = Number(stored);
  return Number.isFinite(id) && id > 0 ? id : null;
}

export type SearchOutcome<T> =
  | { kind: 'found'; record: T }
  /** The back-end knows no request with this reference. */
  | { kind: 'none' }
  /** An error status, no answer, or a body that holds no request. */
  | { kind: 'failed'; status: number | null }
  /** A success status other than 200: neither a match nor a failure. */
  | { kind: 'other' };

/**
 * "." and ".." would be read as path steps and send the look-up to another address (percent
 * encoding does not stop that), and no reference is made of dots alone: such a text matches
 * nothing and is never sent.
 */
function isDotStep(reference: string): boolean {
  return reference === '.' || reference === '..';
}

/** Looks up one request by its reference, sent as given (URL-encoded). */
export async function searchTransaction(
  reference: string,
  token: string,
): Promise<SearchOutcome<Demande>> {
  if (isDotStep(reference)) return { kind: 'none' };
  try {
    const answer = await sendRequest(
      buildUrl(ApiEndpoints.api, '/transactions/search/{ref}', { ref: reference }),
      { token },
    );
    if (answer.status === 200) {
      return isRecord(answer.data)
        ? { kind: 'found', record: answer.data as Demande }
        : { kind: 'failed', status: 200 };
    }
    if (answer.status === 404) return { kind: 'none' };
    return isSuccess(answer.status) ? { kind: 'other' } : { kind: 'failed', status: answer.status };
  } catch {
    return { kind: 'failed', status: null };
  }
}
