/**
 * The desk's look-up of one request by the reference of its transaction (GET
 * "/transactions/search/{ref}"): 200 with the request, 404 when nothing matches.
 */
import type { Demande } from './demandeRecords';
import { ApiEndpoints } from './endpoints';
import { buildUrl, isSuccess, sendRequest } from './http';

import { isRecord } from '@/utils/records';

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
