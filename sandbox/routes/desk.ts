/**
 * The request desk: paged filter lists of requests and exchanges, one request's status, its
 * take and its decision, and the settlement of affiliation-reward withdrawals. Only agents
 * and administrators reach these routes (affiliation withdrawals: administrators only).
 *
 * A request goes "SENT" → "PROGRESS" (taken: `agent_id` and `agent` name the taker) →
 * "TRAITED" or "FAILED" (with `notes`). A rejected request may be taken again and validated.
 * A request held by someone else cannot be taken, and only its taker may decide it.
 */
import { isObject, objectBody, paginate, pathId, readId } from '../helpers';
import { currentUser, fail, json, type Router, type SandboxRequest } from '../router';
import type {
  AffiliationWithdrawalRecord,
  DemandeRecord,
  DemandeStatus,
  ExchangeRecord,
  RoleKey,
  SandboxState,
  UserRecord,
} from '../records';
import { nextId } from '../state';
import { affiliationAccountOf, newestFirst } from '../views';

/**
 * Agents and administrators share the routes for requests and exchanges. The finer limits on
 * agents are applied in checkOwnRecords and `take`.
 */
const DESK: RoleKey[] = ['agent', 'admin'];
const ADMIN: RoleKey[] = ['admin'];

/**
 * The codes a filter may name; any other value in the list is refused, so a misspelt status is not
 * mistaken for an empty result.
 */
const STATUS_CODES: DemandeStatus[] = ['SENT', 'PROGRESS', 'TRAITED', 'FAILED', 'CANCELLED'];

/**
 * Null means no restriction on that field. An empty `status` list is something else: it is
 * accepted and matches no record.
 */
interface FilterBody {
  status: DemandeStatus[] | null;
  agentId: number | null;
}

/** The `DeskFilter` body: `status` (a list of codes) and an optional `agent_id`. */
function readFilter(body: unknown): FilterBody {
  // A request without a body is an empty filter, which leaves both fields null.
  const filter = body === null || body === undefined ? {} : objectBody(body);
  let status: DemandeStatus[] | null = null;
  if (filter.status !== undefined && filter.status !== null) {
    const list = filter.status;
    if (
      !Array.isArray(list) ||
      !list.every((code) => STATUS_CODES.includes(code as DemandeStatus))
    ) {
      fail(400, 'Le champ status doit être une liste de statuts connus');
    }
    status = list as DemandeStatus[];
  }
  for (const key of ['filter_by_agent', 'filter_sent_by_agent']) {
    const value = filter[key];
    if (value !== undefined && value !== null && typeof value !== 'boolean') {
      fail(400, `Le champ ${key} doit être un booléen`);
    }
  }
  let agentId: number | null = null;
  if (filter.agent_id !== undefined && filter.agent_id !== null) {
    // readId answers null for a value it cannot use. That must be refused here, because null in
    // the filter means any agent and would widen the list.
    agentId = readId(filter.agent_id);
    if (agentId === null) fail(400, "Le champ agent_id doit être l'identifiant d'un agent");
  }
  return { status, agentId };
}

/**
 * The statuses that record a decision, whose lists an agent may read only for their own work.
 */
const PROCESSED: DemandeStatus[] = ['TRAITED', 'FAILED'];

/**
 * Agents look back over their own work only: a filter that names an agent must name the
 * caller, and one that lists processed records must name them.
 */
function checkOwnRecords(user: UserRecord, filter: FilterBody): void {
  // Administrators are not limited. For agents the check looks at the filter alone, before any
  // record is read.
  if (user.role !== 'agent') return;
  // No status filter would include processed records too, so it counts as asking for them. For
  // agent 7, `['SENT']` passes without an agent, `['SENT', 'FAILED']` needs `agent_id` 7, and
  // naming agent 8 is refused whatever the statuses.
  const processed =
    filter.status === null || filter.status.some((code) => PROCESSED.includes(code));
  if ((processed || filter.agentId !== null) && filter.agentId !== user.id) {
    fail(403, "Un agent ne peut consulter que les demandes qu'il a traitées");
  }
}

/** Newest first by the record's date, then by id. */
function filterPage<T extends { id: number; status: DemandeStatus; agent_id: number | null }>(
  req: SandboxRequest,
  records: T[],
  dateOf: (record: T) => string,
) {
  // Shared by requests and exchanges, which keep their dates under different names, hence
  // `dateOf`. The filter is read from the body and the page from the query string.
  const filter = readFilter(req.body);
  checkOwnRecords(currentUser(req), filter);
  const { status, agentId } = filter;
  // `filter` makes a new array, so the sort that follows does not reorder the stored records. Two
  // equal dates give a difference of 0, and the higher id then comes first, which keeps the order
  // steady from page to page.
  const kept = records
    .filter(
      (record) =>
        (status === null || status.includes(record.status)) &&
        (agentId === null || record.agent_id === agentId),
    )
    .sort((a, b) => Date.parse(dateOf(b)) - Date.parse(dateOf(a)) || b.id - a.id);
  const { rows, pagination } = paginate(kept, req.query, 20);
  // The paging fields sit next to `data` at the top level, not under a `pagination` key as in the
  // customer directory.
  return json(200, {
    data: rows,
    current_page: pagination.current_page,
    total_pages: pagination.total_pages,
    total_items: pagination.total_items,
  });
}

/**
 * Returns the stored record itself, so the handlers change the state simply by assigning to it.
 */
function findDemande(state: SandboxState, idText: string | undefined): DemandeRecord {
  const id = pathId(idText, 'Identifiant de demande invalide');
  const demande = state.demandes.find((d) => d.id === id);
  if (!demande) fail(404, 'Demande introuvable');
  return demande;
}

/** The take: who may make the caller the request's taker. */
function take(demande: DemandeRecord, user: UserRecord): void {
  // The cases that end in `fail` need no break, because it does not return. Those that reach the
  // end of the switch lead to the assignments below.
  switch (demande.status) {
    case 'PROGRESS':
      // Taking one's own request again succeeds and changes nothing, so a repeated call does not
      // reset the start date.
      if (demande.agent_id === user.id) return;
      fail(409, 'Cette demande est déjà prise en charge par un autre agent');
    case 'TRAITED':
      // A validated request is final for everybody, including administrators.
      fail(400, 'Cette demande a déjà été traitée');
    case 'CANCELLED':
      // Only an administrator can bring a cancelled request back into treatment.
      if (user.role !== 'admin') fail(400, 'Cette demande a été annulée par le client');
      break;
    case 'SENT':
    case 'FAILED':
      break;
  }
  // These fields change together, so that a request in progress has a taker. The end date of an
  // earlier rejection is cleared, while its notes stay until the next decision overwrites them.
  demande.status = 'PROGRESS';
  demande.agent_id = user.id;
  demande.agent = user.name;
  demande.start_date = new Date().toISOString();
  demande.end_date = null;
}

/** A notification to the customer about the decision on one of their requests. */
function notifyDecision(state: SandboxState, demande: DemandeRecord): void {
  // Reads the decision from the record, so the new status must be set before the call. Any type
  // other than RECHARGE is worded as a withdrawal.
  const what = demande.demande_type === 'RECHARGE' ? 'recharge' : 'retrait';
  const done = demande.status === 'TRAITED';
  state.notifications.push({
    id: nextId(state, 'notification'),
    user_id: demande.user_id,
    notification_type: 'TRANSACTION',
    title: done ? `Votre ${what} a été validé` : `Votre ${what} a été rejeté`,
    message: `Demande #${demande.id} de ${demande.amount} FCFA sur ${demande.type_compte.name}.`,
    is_read: false,
    created_at: new Date().toISOString(),
  });
}

/**
 * When the user no longer exists, the id is kept and the other fields are blank, so `user` is an
 * object in every row.
 */
function withdrawalView(state: SandboxState, record: AffiliationWithdrawalRecord) {
  const user = state.users.find((u) => u.id === record.user_id);
  return {
    ...record,
    user: user
      ? { id: user.id, name: user.name, email: user.email, phone: user.phone }
      : { id: record.user_id, name: '', email: '', phone: '' },
  };
}

/**
 * Splits the withdrawals between the two lists below: any status not named here is still waiting,
 * so each record appears in exactly one list.
 */
const SETTLED = ['VALIDATED', 'REJECTED'];

export function registerDeskRoutes(router: Router): void {
  router.post(
    '/api/demandes-filter-lists',
    (req) => filterPage(req, req.state.demandes, (d) => d.date_creation),
    DESK,
  );

  // Goes through the same rules as the request list, with `created_at` as the date to sort by.
  router.post(
    '/api/exchanges/filter',
    (req) => filterPage<ExchangeRecord>(req, req.state.exchanges, (e) => e.created_at),
    DESK,
  );

  router.get('/api/demandes/:id', (req) => json(200, findDemande(req.state, req.params.id)), DESK);

  router.put(
    '/api/demandes/:id/begin_treatment',
    (req) => {
      const user = currentUser(req);
      const demande = findDemande(req.state, req.params.id);
      // The body carries nothing this route uses, so null is accepted; anything else must be an
      // object.
      if (req.body !== null && !isObject(req.body)) {
        fail(400, 'Le corps de la requête doit être un objet JSON');
      }
      // Either leaves the caller as the taker or ends the call through `fail`, so the answer below
      // is reached only on success.
      take(demande, user);
      return json(200, { message: 'Demande prise en charge', data: demande });
    },
    DESK,
  );

  router.put(
    '/api/validate-or-reject/demande/:id',
    (req) => {
      const user = currentUser(req);
      const { state } = req;
      const demande = findDemande(state, req.params.id);
      const body = objectBody(req.body);
      const status = body.status;
      if (status !== 'TRAITED' && status !== 'FAILED') {
        fail(400, 'Statut invalide : TRAITED ou FAILED attendu');
      }
      // Null for a validation, which also wipes the reason left by an earlier rejection of the
      // same request.
      let notes: string | null = null;
      if (status === 'FAILED') {
        // A rejection needs a reason, kept exactly as it was typed.
        if (typeof body.notes !== 'string' || body.notes === '') {
          fail(400, 'Le motif du rejet est requis');
        }
        notes = body.notes;
      }
      // A request has to be taken first, so "SENT" cannot jump to a decision. It also stops a
      // second decision, since the first one moves the request out of "PROGRESS".
      if (demande.status !== 'PROGRESS') {
        fail(400, "Cette demande doit d'abord être prise en charge");
      }
      // Applies to administrators as well: they cannot decide a request that another person holds.
      if (demande.agent_id !== user.id) {
        fail(403, 'Cette demande est prise en charge par un autre agent');
      }
      // All checks are done by now, so the record and the notification change together. The
      // notification comes last because it reads the status set here.
      demande.status = status;
      demande.notes = notes;
      demande.end_date = new Date().toISOString();
      notifyDecision(state, demande);
      return json(200, { message: 'Demande traitée', data: demande });
    },
    DESK,
  );

  router.get(
    '/api/affiliation-not-traited',
    (req) => {
      const { state } = req;
      // Everything not yet settled, newest first, starting with the PENDING records customers have
      // just created.
      const waiting = newestFirst(
        state.affiliationWithdrawals.filter((w) => !SETTLED.includes(w.status)),
      );
      return json(200, { data: waiting.map((w) => withdrawalView(state, w)) });
    },
    ADMIN,
  );

  router.get(
    '/api/affiliation-traited',
    (req) => {
      const { state } = req;
      const settled = newestFirst(
        state.affiliationWithdrawals.filter((w) => SETTLED.includes(w.status)),
      );
      return json(200, { data: settled.map((w) => withdrawalView(state, w)) });
    },
    ADMIN,
  );

  router.post(
    '/api/withdrawal/status/:id',
    (req) => {
      const { state } = req;
      const id = pathId(req.params.id, 'Identifiant de retrait invalide');
      const withdrawal = state.affiliationWithdrawals.find((w) => w.id === id);
      if (!withdrawal) fail(404, 'Demande de retrait introuvable');
      const status = objectBody(req.body).status;
      if (status !== 'VALIDATED' && status !== 'REJECTED') {
        fail(400, 'Statut invalide : VALIDATED ou REJECTED attendu');
      }
      // A settled withdrawal cannot be changed again; otherwise validating it twice would take the
      // amount off the balance twice.
      if (SETTLED.includes(withdrawal.status))
        fail(400, 'Cette demande de retrait a déjà été traitée');
      withdrawal.status = status;
      // Only a validation touches the balance. Nothing was deducted when the customer asked, so a
      // rejection has nothing to give back.
      if (status === 'VALIDATED') {
        // The paid amount leaves the customer's reward balance.
        const account = affiliationAccountOf(state, withdrawal.user_id, withdrawal.type);
        // The balance may have dropped since the request, through another validated withdrawal, so
        // the result is held at zero: 2000 minus 3000 gives 0. If the account is missing, the new
        // status still stands.
        if (account)
          account.current_balance = Math.max(0, account.current_balance - withdrawal.amount);
      }
      return json(200, {
        message: status === 'VALIDATED' ? 'Retrait validé' : 'Retrait rejeté',
        data: withdrawalView(state, withdrawal),
      });
    },
    ADMIN,
  );
}
