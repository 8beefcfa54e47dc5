/**
 * What the exchange desk reads of an exchange's taker (the agent or administrator who took it).
 * An exchange carries its taker's user id in `agent`; the name comes from that user's record,
 * GET "/customer/{id}" (`getCustomer` in `admin.ts`).
 *
 *   const id = agentIdOf(row.agent);
 *   if (id !== null) {
 *     const answer = await getCustomer(id, token);
 *     if (answer.status === 200) setName(userNameOf(answer.data));
 *   }
 */
import { isRecord } from '@/utils/records';

/**
 * The taker's user id as an exchange carries it: a positive whole number, or the text of one
 * ("12"); null for anything else (a name, "0", "-3", "1.5", "12abc", blank).
 */
export function agentIdOf(agent: unknown): number | null {
  if (typeof agent === 'number') return Number.isSafeInteger(agent) && agent > 0 ? agent : null;
  if (typeof agent !== 'string' || !/^\s*\d+\s*$/.test(agent)) return null;
  const id = Number(agent.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The user's name: the body's `name`, else the `name` of its `data`; empty when neither is a text. */
export function userNameOf(body: unknown): string {
  if (!isRecord(body)) return '';
  if (typeof body.name === 'string') return body.name;
  const data = body.data;
  return isRecord(data) && typeof data.name === 'string' ? data.name : '';
}
