/**
 * The administrators' rate table: one rate per currency, the value of one unit of it in the
 * reference currency (XOF). The list pages and searches the rates; an update changes the rate
 * that the customers' exchange screen reads from "/rates/{currency}" and that new exchanges are
 * priced with. The reference currency's own rate is fixed at 1 and not listed.
 */
import { objectBody, paginate, pathId } from '../helpers';
import { fail, json, type Router } from '../router';
import type { RateRecord, RoleKey, SandboxState } from '../records';
import { REFERENCE_CODE, referenceCurrency } from '../state';

const ADMIN: RoleKey[] = ['admin'];

/** A rate as the table reads it: from its currency to the reference currency. */
function rateView(state: SandboxState, rate: RateRecord) {
  return {
    ...rate,
    currency_from_name: rate.currency_name,
    currency_to_name: referenceCurrency(state)?.name ?? REFERENCE_CODE,
  };
}

/** Whether the rate's currency name or code holds the searched text, whatever the case. */
function matches(state: SandboxState, rate: RateRecord, search: string): boolean {
  if (search === '') return true;
  const currency = state.currencies.find((c) => c.id === rate.currency_id);
  return [rate.currency_name, currency?.code ?? ''].some((text) =>
    text.toLowerCase().includes(search),
  );
}

export function registerRateRoutes(router: Router): void {
  router.get(
    '/api/rates',
    (req) => {
      const { state } = req;
      const reference = referenceCurrency(state);
      const search = (req.query.search ?? '').trim().toLowerCase();
      const listed = state.rates
        .filter((rate) => rate.currency_id !== reference?.id && matches(state, rate, search))
        .sort((a, b) => a.id - b.id);
      const { rows, pagination } = paginate(listed, req.query, 10);
      return json(200, { data: rows.map((rate) => rateView(state, rate)), pagination });
    },
    ADMIN,
  );

  router.put(
    '/api/rates/:id/update',
    (req) => {
      const { state } = req;
      const id = pathId(req.params.id, 'Identifiant de taux invalide');
      const rate = state.rates.find((r) => r.id === id);
      if (!rate) fail(404, 'Taux introuvable');
      if (rate.currency_id === referenceCurrency(state)?.id) {
        fail(400, 'Le taux de la devise de référence ne peut pas être modifié');
      }
      const value = objectBody(req.body).rate;
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
        fail(400, 'Le taux doit être un nombre supérieur à zéro');
      }
      rate.rate = value;
      rate.updated_at = new Date().toISOString();
      return json(200, { message: 'Taux mis à jour', data: rateView(state, rate) });
    },
    ADMIN,
  );
}
