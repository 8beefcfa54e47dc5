/**
 * The customers' requests to withdraw their affiliation or bonus rewards, as the desk settles
 * them: the pending and the settled lists, and the decision on one.
 */
import { ApiEndpoints } from './endpoints';
import { buildUrl, sendRequest, type HttpAnswer } from './http';

/** A customer's request to withdraw affiliation or bonus rewards, as the desk reads it. */
export interface AffiliationWithdrawal {
  /** Absent or null on a record the back-end sent without one: such a record cannot be decided. */
  id?: number | null;
  /** "VALIDATED", "REJECTED", or the back-end's code for one not decided yet. */
  status?: string | null;
  /** In FCFA. */
  amount?: number | null;
  created_at?: string | null;
  user?: { name?: string | null; email?: string | null; phone?: string | null } | null;
}

export type WithdrawalDecision = 'VALIDATED' | 'REJECTED';

/**
 * GET "/affiliation-not-traited" (those still to settle) or "/affiliation-traited". Resolves
 * with the answer whatever its status; rejects with an `HttpError` whose status is null when
 * no answer came.
 */
export function fetchAffiliationWithdrawals(
  which: 'pending' | 'settled',
  token: string,
): Promise<HttpAnswer<unknown>> {
  const path = which === 'pending' ? '/affiliation-not-traited' : '/affiliation-traited';
  return sendRequest(buildUrl(ApiEndpoints.api, path), { token });
}

/** POST "/withdrawal/status/{id}" with the decision; resolves whatever the status. */
export function sendWithdrawalDecision(
  id: number,
  status: WithdrawalDecision,
  token: string,
): Promise<HttpAnswer<unknown>> {
  return sendRequest(buildUrl(ApiEndpoints.api, '/withdrawal/status/{id}', { id }), {
    method: 'POST',
    body: { status },
    token,
  });
}
