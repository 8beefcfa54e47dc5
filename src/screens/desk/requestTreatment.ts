/**
 * The treatment of one request on the back-end: a status check, the take ("SENT" becomes
 * "PROGRESS" with the caller as taker), then the decision ("TRAITED", or "FAILED" with a
 * reason). The back-end decides whether each step is allowed; callers act on the answers.
 */
import { ApiEndpoints } from '@/api/endpoints';
import { buildUrl, sendRequest, type HttpAnswer } from '@/api/http';
import { readProfile } from '@/storage/userInfo';
import { isPresent } from '@/utils/records';

import { DemandeStatus, type Demande } from './deskRecords';

export type Decision =
  { status: typeof DemandeStatus.TRAITED } | { status: typeof DemandeStatus.FAILED; notes: string };

export function validation(): Decision {
  return { status: DemandeStatus.TRAITED };
}

/** The reason goes as typed: a reason of spaces is still a reason. */
export function rejection(notes: string): Decision {
  return { status: DemandeStatus.FAILED, notes };
}

// Each call resolves with the answer whatever its status, and rejects with an `HttpError`
// whose status is null when no answer came.

export function readDemande(id: number, token: string): Promise<HttpAnswer<Demande | null>> {
  return sendRequest(buildUrl(ApiEndpoints.api, '/demandes/{id}', { id }), { token });
}

export function beginDemandeTreatment(id: number, token: string): Promise<HttpAnswer<unknown>> {
  return sendRequest(buildUrl(ApiEndpoints.api, '/demandes/{id}/begin_treatment', { id }), {
    method: 'PUT',
    body: {},
    token,
  });
}

export function decideDemande(
  id: number,
  decision: Decision,
  token: string,
): Promise<HttpAnswer<unknown>> {
  return sendRequest(buildUrl(ApiEndpoints.api, '/validate-or-reject/demande/{id}', { id }), {
    method: 'PUT',
    body: decision,
    token,
  });
}

/**
 * The logged-in user's id, `user_id` of the stored profile; null when no profile (or the
 * agent's disconnected marker) is stored. Rejects when the store fails or the text is not JSON.
 */
export async function readMyId(): Promise<number | null> {
  const profile = await readProfile();
  const stored = profile?.user_id;
  if (!isPresent(stored)) return null;
  const id = Number(stored);
  return Number.isNaN(id) ? null : id;
}

/** Whether the taker read by the status check is this user. */
export function isMine(takerId: unknown, myId: number | null): boolean {
  if (myId === null || !isPresent(takerId) || takerId === '') return false;
  return Number(takerId) === myId;
}
