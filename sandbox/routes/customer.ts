/**
 * The customer's own data: profile, requests history, notifications, saved accounts, account
 * types and networks and affiliation. Every call acts on the token's user.
 */
import {
  objectBody,
  optionalText,
  paginate,
  pathId,
  readId,
  requireAmount,
  type JsonObject,
} from '../helpers';
import { currentUser, fail, json, noContent, type Router, type SandboxRequest } from '../router';
import type { AccountCategory, RewardType, SandboxState, UserRecord } from '../records';
import { nextId } from '../state';
import {
  affiliationAccountOf,
  affiliationAccountView,
  customerView,
  newestFirst,
  userNumberView,
} from '../views';
import { findUserByLogin } from './auth';

/**
 * Checks the form of the address only; whether it is free is tested separately against the other
 * users.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The customer named by the path: customers reach only their own record, agents and
 * administrators any customer's.
 */
function pathCustomer(req: SandboxRequest): UserRecord {
  // Used where the record is changed or its requests are read. The result is the record held in
  // the state, so handlers that assign to it update the store directly.
  const user = currentUser(req);
  const id = pathId(req.params.id, 'Identifiant de client invalide');
  // Comes before the lookup, so a customer gets the same 403 whether the other id exists or not.
  if (user.role === 'customer' && user.id !== id) fail(403, 'Accès refusé');
  const customer = req.state.users.find((u) => u.id === id);
  // Staff may name a customer or themselves. For an agent with id 5, the path id 5 works, while
  // the id of another agent gives 404 as if it did not exist.
  if (!customer || (customer.role !== 'customer' && customer.id !== user.id)) {
    fail(404, 'Client introuvable');
  }
  return customer;
}

/**
 * The user named by the path, for reading: customers reach only their own record, agents and
 * administrators any user's (a customer, or the agent who treated a request).
 */
function pathUser(req: SandboxRequest): UserRecord {
  const user = currentUser(req);
  // Customers go through the stricter rule. For the other roles the target's role is not checked,
  // which is the difference from pathCustomer.
  if (user.role === 'customer') return pathCustomer(req);
  const id = pathId(req.params.id, 'Identifiant de client invalide');
  const found = req.state.users.find((u) => u.id === id);
  if (!found) fail(404, 'Utilisateur introuvable');
  return found;
}

/**
 * Returns the whole list, newest first; the callers cut it, to ten rows or to a page.
 */
function demandesOf(state: SandboxState, userId: number) {
  return newestFirst(state.demandes.filter((d) => d.user_id === userId));
}

/**
 * The fallback stands in for a missing or empty value only. A wrong one, such as "bonus" in lower
 * case, is refused even when a fallback is given. `fail` does not return, so the last line needs
 * no value after it.
 */
function readRewardType(value: unknown, fallback?: RewardType): RewardType {
  if ((value === undefined || value === '') && fallback) return fallback;
  if (value === 'AFFILIATION' || value === 'BONUS') return value;
  fail(400, 'Type invalide : AFFILIATION ou BONUS attendu');
}

function withdrawalView(state: SandboxState, id: number) {
  // The id must be in the state, hence the `!`. Both callers ensure it: one takes ids from the
  // list it has just read, the other has just pushed the record.
  const record = state.affiliationWithdrawals.find((w) => w.id === id)!;
  const user = state.users.find((u) => u.id === record.user_id);
  // A withdrawal keeps the id of its destination account, not a copy. If the customer has since
  // deleted that account, the answer carries null.
  const account = state.userNumbers.find((a) => a.id === record.user_number_id);
  return {
    ...record,
    user: user ? { id: user.id, name: user.name, email: user.email, phone: user.phone } : null,
    user_number: account ? userNumberView(state, account) : null,
  };
}

/**
 * Shared by adding and updating a saved account, so both require a known type and a non-empty
 * number.
 */
function readAccountFields(state: SandboxState, body: JsonObject) {
  // The `??` moves on to the second name only when the first is null or missing. An id that readId
  // turns into null is treated like an unknown type.
  const typeId = readId(body.type ?? body.type_id);
  const type = typeId === null ? undefined : state.accountTypes.find((t) => t.id === typeId);
  if (!type) fail(400, 'Sélectionnez un type de compte valide');
  const raw = body.number ?? body.numero;
  // A number sent as JSON is stored as text, 97001122 becoming "97001122", so the duplicate check
  // compares strings with strings. Any other kind of value becomes '' and is refused.
  const numero = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (numero === '') fail(400, 'Le numéro de compte est requis');
  const holder = optionalText(body, 'name') ?? optionalText(body, 'owner_name');
  // A blank holder becomes undefined, which leaves the choice to the caller: adding falls back to
  // the customer's name, updating keeps the old one.
  return { type, numero, holder: holder?.trim() || undefined };
}

/**
 * No route here passes a role list. What a caller may reach is decided in the handlers, by
 * pathCustomer, pathUser or a comparison with the token's user, so a new route needs its own
 * check.
 */
export function registerCustomerRoutes(router: Router): void {
  // Profile.
  router.get('/api/current-user', (req) =>
    json(200, { data: customerView(req.state, currentUser(req)) }),
  );

  // Reading goes through pathUser, so staff can also open an agent's record; the update below goes
  // through pathCustomer and is narrower.
  router.get('/api/customer/:id', (req) =>
    json(200, { data: customerView(req.state, pathUser(req)) }),
  );

  router.put('/api/customer/:id/update', (req) => {
    const customer = pathCustomer(req);
    const body = objectBody(req.body);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    // Phone and `pays` keep their current values when absent, while name and e-mail have to be
    // sent each time, even if unchanged.
    const phone = optionalText(body, 'phone')?.trim() ?? customer.phone;
    const pays = optionalText(body, 'pays')?.trim() ?? customer.pays;
    if (name === '') fail(400, 'Le nom est requis');
    if (email === '') fail(400, "L'email est requis");
    if (!EMAIL_PATTERN.test(email)) fail(400, 'Adresse email invalide');
    // The customer's own record is left out, otherwise saving the profile with the same e-mail
    // would be refused as a duplicate.
    const others = req.state.users.filter((u) => u.id !== customer.id);
    if (others.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      fail(400, 'Cet email est déjà utilisé');
    }
    const samePhone = phone === '' ? undefined : findUserByLogin(req.state, phone);
    if (samePhone && samePhone.id !== customer.id) {
      fail(400, 'Ce numéro de téléphone est déjà utilisé');
    }
    // Must run before the assignment below, while the record still holds the old address. A new
    // address loses its verified mark; a change of case alone keeps it, since the comparison
    // ignores case.
    if (email.toLowerCase() !== customer.email.toLowerCase()) customer.email_is_verified = false;
    Object.assign(customer, { name, email, phone, pays });
    return json(200, { message: 'Profil mis à jour', data: customerView(req.state, customer) });
  });

  // Requests.
  router.get('/api/customer/:id/latest-transactions', (req) => {
    const customer = pathCustomer(req);
    // The list is already newest first, so the slice keeps the ten latest requests.
    return json(200, { data: demandesOf(req.state, customer.id).slice(0, 10) });
  });

  router.get('/api/customer/:id/history/demandes', (req) => {
    const customer = pathCustomer(req);
    const { rows, pagination } = paginate(demandesOf(req.state, customer.id), req.query);
    // True while a later page exists: page 2 of 3 gives true, page 3 of 3 false. The paging fields
    // are spread at the top level of this answer, whereas the notification and reward lists nest
    // them under `pagination`.
    const canNextPage = pagination.current_page < pagination.total_pages;
    return json(200, { data: rows, ...pagination, canNextPage });
  });

  // Notifications.
  router.get('/api/notifications/user/:id', (req) => {
    const user = currentUser(req);
    const id = pathId(req.params.id, "Identifiant d'utilisateur invalide");
    // Administrators may read anyone's notifications; agents, like customers, only their own.
    if (user.role !== 'admin' && user.id !== id) fail(403, 'Accès refusé');
    const mine = newestFirst(req.state.notifications.filter((n) => n.user_id === id));
    const { rows, pagination } = paginate(mine, req.query);
    return json(200, { data: rows, pagination });
  });

  router.put('/api/notifications/:id/set_read', (req) => {
    const user = currentUser(req);
    const id = pathId(req.params.id, 'Identifiant de notification invalide');
    const notification = req.state.notifications.find((n) => n.id === id);
    // Someone else's notification gives the same 404 as an unknown id. There is no exception for
    // administrators here: only the recipient can mark it as read.
    if (!notification || notification.user_id !== user.id) fail(404, 'Notification introuvable');
    notification.is_read = true;
    return json(200, { message: 'Notification marquée comme lue', data: notification });
  });

  // Account types, networks and saved accounts.
  router.get('/api/types', (req) =>
    json(200, { data: req.state.accountTypes.map((t) => ({ ...t })) }),
  );

  // Inactive networks are left out. The rows are copies, so nothing done to the answer can reach
  // the stored records.
  router.get('/api/reseaux', (req) =>
    json(200, { data: req.state.reseaux.filter((r) => r.is_active).map((r) => ({ ...r })) }),
  );

  router.get('/api/user-numbers', (req) => {
    const { state } = req;
    const user = currentUser(req);
    // Maps a type's category to the key used in the answer. The record type below is derived from
    // it, so a new category has to be added here and to `groups` before the code compiles.
    const groupOf = {
      PARI: 'account_pari',
      CARTE: 'account_cartes',
      CRYPTO: 'account_crypto',
    } as const;
    // The three lists exist from the start, so a user without saved accounts still gets all the
    // keys, each with an empty array.
    const groups: Record<(typeof groupOf)[AccountCategory], ReturnType<typeof userNumberView>[]> = {
      account_pari: [],
      account_cartes: [],
      account_crypto: [],
    };
    for (const account of state.userNumbers.filter((a) => a.user_id === user.id)) {
      // An account whose type is no longer found is listed under PARI and so does not vanish from
      // the answer.
      const category = state.accountTypes.find((t) => t.id === account.type_id)?.category ?? 'PARI';
      groups[groupOf[category]].push(userNumberView(state, account));
    }
    return json(200, { data: groups });
  });

  router.post('/api/add-user-number/:id', (req) => {
    const customer = pathCustomer(req);
    const { state } = req;
    const { type, numero, holder } = readAccountFields(state, objectBody(req.body));
    // A duplicate means the same customer, type and number together. The same number may be saved
    // under another type, or by another customer.
    const duplicate = state.userNumbers.some(
      (a) => a.user_id === customer.id && a.type_id === type.id && a.numero === numero,
    );
    if (duplicate) fail(400, 'Ce compte est déjà enregistré');
    const account = {
      id: nextId(state, 'userNumber'),
      user_id: customer.id,
      type_id: type.id,
      numero,
      name: holder ?? customer.name,
      created_at: new Date().toISOString(),
    };
    state.userNumbers.push(account);
    return json(201, { message: 'Compte ajouté', data: userNumberView(state, account) });
  });

  router.put('/api/update-user-number/:id', (req) => {
    const user = currentUser(req);
    const { state } = req;
    const id = pathId(req.params.id, 'Identifiant de compte invalide');
    const account = state.userNumbers.find((a) => a.id === id);
    // Customers get 404 for an account that is not theirs, as if it did not exist; agents and
    // administrators may edit anyone's.
    if (!account || (user.role === 'customer' && account.user_id !== user.id)) {
      fail(404, 'Compte introuvable');
    }
    const { type, numero, holder } = readAccountFields(state, objectBody(req.body));
    account.type_id = type.id;
    account.numero = numero;
    // The holder's name changes only when a non-blank one is sent, while type and number are
    // replaced on each update.
    if (holder) account.name = holder;
    return json(200, { message: 'Compte mis à jour', data: userNumberView(state, account) });
  });

  router.delete('/api/delete-user-number/:id', (req) => {
    const user = currentUser(req);
    const id = pathId(req.params.id, 'Identifiant de compte invalide');
    // Ownership is part of the search, so a missing account and another customer's both end as -1
    // and give the same 404.
    const index = req.state.userNumbers.findIndex(
      (a) => a.id === id && (user.role !== 'customer' || a.user_id === user.id),
    );
    if (index < 0) fail(404, 'Compte introuvable');
    req.state.userNumbers.splice(index, 1);
    return noContent();
  });

  // Affiliation.
  router.get('/api/my-affiliation/account', (req) => {
    const user = currentUser(req);
    // Without a type the AFFILIATION account is returned. The answer is the bare view, not wrapped
    // in `data`.
    const type = readRewardType(req.query.type, 'AFFILIATION');
    const account = affiliationAccountOf(req.state, user.id, type);
    if (!account) fail(404, "Aucun compte d'affiliation pour cet utilisateur");
    return json(200, affiliationAccountView(account));
  });

  router.get('/api/my-withdrawal/history', (req) => {
    const user = currentUser(req);
    const mine = newestFirst(req.state.affiliationWithdrawals.filter((w) => w.user_id === user.id));
    return json(200, { data: mine.map((w) => withdrawalView(req.state, w.id)) });
  });

  router.get('/api/my-recompense/history', (req) => {
    const user = currentUser(req);
    // Here a missing or empty type means both types, unlike the account route above, where it
    // means AFFILIATION. A type that is sent must still be a valid one.
    const type = req.query.type ? readRewardType(req.query.type) : null;
    const mine = newestFirst(
      req.state.recompenses.filter((r) => r.user_id === user.id && (!type || r.type === type)),
    );
    const { rows, pagination } = paginate(mine, req.query);
    return json(200, { data: rows, pagination });
  });

  router.post('/api/withdrawal/recompense/:id', (req) => {
    const customer = pathCustomer(req);
    const { state } = req;
    const body = objectBody(req.body);
    const amount = requireAmount(body);
    // No fallback is passed, so the body must say which of the two balances is to be drawn on.
    const type = readRewardType(body.type);
    const accountId = readId(body.user_number_id);
    // The destination must be one of this customer's own saved accounts. An unreadable id is null,
    // which matches no account, and gets the same message.
    const account = state.userNumbers.find((a) => a.id === accountId && a.user_id === customer.id);
    if (!account) fail(400, 'Sélectionnez un compte de destination valide');
    const balance = affiliationAccountOf(state, customer.id, type);
    if (!balance) fail(400, "Aucun compte d'affiliation pour cet utilisateur");
    // A minimum of 0, or none, disables this check. With 1000, an amount of 999 is refused and
    // 1000 goes on to the balance check.
    if (balance.min_withdraval_data && amount < balance.min_withdraval_data) {
      fail(400, `Le montant minimum de retrait est ${balance.min_withdraval_data} FCFA`);
    }
    // The balance is compared here but not changed; the amount comes off when an administrator
    // validates the withdrawal in the desk routes.
    if (amount > balance.current_balance) fail(400, 'Solde insuffisant pour ce retrait');
    const id = nextId(state, 'affiliationWithdrawal');
    // PENDING is not one of the settled statuses, so the record shows up at once in the
    // administrators' waiting list.
    state.affiliationWithdrawals.push({
      id,
      user_id: customer.id,
      type,
      amount,
      status: 'PENDING',
      user_number_id: account.id,
      created_at: new Date().toISOString(),
    });
    return json(201, { message: 'Demande de retrait envoyée', data: withdrawalView(state, id) });
  });
}
