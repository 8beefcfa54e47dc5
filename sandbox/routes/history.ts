/**
 * The desk's look back: one request found by the reference of its transaction. Agents and
 * administrators may look up any request, whatever its status or taker.
 */
import { fail, json, type Router } from '../router';
import type { DemandeRecord, RoleKey } from '../records';

const DESK: RoleKey[] = ['agent', 'admin'];

/** The request whose `transaction` is the searched text (case and outer spaces aside), newest first. */
function findByReference(demandes: DemandeRecord[], reference: string): DemandeRecord | undefined {
  const wanted = reference.trim().toLowerCase();
  if (wanted === '') return undefined;
  return demandes
    .filter((demande) => demande.transaction.trim().toLowerCase() === wanted)
    .sort((a, b) => Date.parse(b.date_creation) - Date.parse(a.date_creation) || b.id - a.id)[0];
}

export function registerHistoryRoutes(router: Router): void {
  router.get(
    '/api/transactions/search/:ref',
    (req) => {
      const demande = findByReference(req.state.demandes, req.params.ref ?? '');
      if (!demande) fail(404, 'Aucune transaction trouvée avec cette référence');
      return json(200, demande);
    },
    DESK,
  );
}
