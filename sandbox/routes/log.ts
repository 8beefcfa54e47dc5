/**
 * Test controls under /__sandbox (no token needed): the request log, a reset to the seed, the
 * password-reset codes "sent" to users, and the shape of FedaPay's creation answer.
 */
import { objectBody } from '../helpers';
import { fail, json, noContent, type Router } from '../router';
import type { FedapayAnswerMode } from '../records';
import { resetState } from '../seed';

/**
 * The type does not exist at run time, so this list is what the PUT route checks against and
 * prints in its error. A new mode has to be added here too.
 */
const ANSWER_MODES: FedapayAnswerMode[] = ['payment_url', 'payment_token', 'id_only'];

export function registerLogRoutes(router: Router): void {
  router.get('/__sandbox/health', () => json(200, { ok: true }), 'public');

  router.get('/__sandbox/requests', (req) => json(200, req.state.requestLog), 'public');

  router.delete(
    '/__sandbox/requests',
    (req) => {
      // Empties the existing array instead of replacing it, so other holders of the same array see
      // it cleared.
      req.state.requestLog.length = 0;
      return noContent();
    },
    'public',
  );

  router.post(
    '/__sandbox/reset',
    (req) => {
      // The result is not used, so resetState has to change the object it is given.
      resetState(req.state);
      return json(200, { message: 'Données du sandbox réinitialisées' });
    },
    'public',
  );

  router.get(
    '/__sandbox/reset-codes',
    (req) =>
      json(
        200,
        [...req.state.resetCodes].map(([userId, code]) => {
          // A code whose user is no longer found is still listed, with email and phone undefined.
          const user = req.state.users.find((u) => u.id === userId);
          return { user_id: userId, email: user?.email, phone: user?.phone, code };
        }),
      ),
    'public',
  );

  router.get(
    '/__sandbox/fedapay',
    (req) =>
      json(200, {
        answer: req.state.fedapayAnswerMode,
        transactions: req.state.fedapayTransactions,
      }),
    'public',
  );

  /** Body `{answer: "payment_url" | "payment_token" | "id_only"}`. */
  router.put(
    '/__sandbox/fedapay',
    (req) => {
      const answer = objectBody(req.body).answer;
      // A missing or non-text answer matches no entry and is refused; the cast only satisfies the
      // compiler.
      if (!ANSWER_MODES.includes(answer as FedapayAnswerMode)) {
        fail(400, `answer attendu parmi : ${ANSWER_MODES.join(', ')}`);
      }
      req.state.fedapayAnswerMode = answer as FedapayAnswerMode;
      return json(200, { answer });
    },
    'public',
  );
}
