/**
 * The customer's own data: profile, requests history, notifications, saved accounts, account
 * types and networks, affiliation and pronostics. Every call acts on the token's user.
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
import type {
  AccountCategory,
  PronosticRecord,
  RewardType,
  SandboxState,
  UserRecord,
} from '../records';
import { nextId } from '../state';
import {
  affiliationAccountOf,
  affiliationAccountView,
  newestFirst,
  userNumberView,
  userNumbersOf,
  userView,
} from '../views';
import { findUserByLogin } from './auth';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The customer named by the path: customers reach only their own record, agents and
 * administrators any customer's.
 */
function pathCustomer(req: SandboxRequest): UserRecord {
  const user = currentUser(req);
  const id = pathId(req.params.id, 'Identifiant de client invalide');
  if (user.role === 'customer' && user.id !== id) fail(403, 'Accès refusé');
  const customer = req.state.users.find((u) => u.id === id);
  if (!customer || (customer.role !== 'customer' && customer.id !== user.id)) {
    fail(404, 'Client introuvable');
  }
  return customer;
}

function customerRecord(state: SandboxState, user: UserRecord) {
  return { ...userView(user), user_number: userNumbersOf(state, user.id) };
}

function demandesOf(state: SandboxState, userId: number) {
  return newestFirst(state.demandes.filter((d) => d.user_id === userId));
}

function readRewardType(value: unknown, fallback?: RewardType): RewardType {
  if ((value === undefined || value === '') && fallback) return fallback;
  if (value === 'AFFILIATION' || value === 'BONUS') return value;
  fail(400, 'Type invalide : AFFILIATION ou BONUS attendu');
}

function readScore(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 99) {
    fail(400, 'Les scores doivent être des nombres entiers positifs');
  }
  return value;
}

function withdrawalView(state: SandboxState, id: number) {
  const record = state.affiliationWithdrawals.find((w) => w.id === id)!;
  const user = state.users.find((u) => u.id === record.user_id);
  const account = state.userNumbers.find((a) => a.id === record.user_number_id);
  return {
    ...record,
    user: user ? { id: user.id, name: user.name, email: user.email, phone: user.phone } : null,
    user_number: account ? userNumberView(state, account) : null,
  };
}

const PRONOSTIC_FILTERS = ['all', 'in_progress', 'finish', 'futur'] as const;

/** A prediction set with its matches, the teams and the user's own predictions. */
function pronosticView(state: SandboxState, set: PronosticRecord, userId: number) {
  const team = (id: number) => state.equipes.find((e) => e.id === id) ?? null;
  const setMatches = state.matches.filter((m) => m.pronostic_id === set.id);
  const predictionOf = (matchId: number) =>
    state.userPronostics.find((p) => p.user_id === userId && p.pronostic_match === matchId);

  // On a finished set the user wins when every match was predicted with its exact score.
  let userResult: 'winner' | 'loser' | null = null;
  if (set.status === 'finish' && setMatches.some((m) => predictionOf(m.id))) {
    const allRight = setMatches.every((m) => {
      const p = predictionOf(m.id);
      return (
        p?.first_equipe_score === m.first_equipe_score &&
        p?.second_equipe_score === m.second_equipe_score
      );
    });
    userResult = allRight ? 'winner' : 'loser';
  }

  return {
    id: set.id,
    name: set.name,
    gain: set.gain,
    status: set.status,
    start_date: set.start_date,
    end_date: set.end_date,
    created_at: set.created_at,
    user_result: userResult,
    matches: setMatches.map((match) => {
      const prediction = predictionOf(match.id);
      return {
        id: match.id,
        pronostic: set.id,
        first_equipe: team(match.first_equipe_id),
        second_equipe: team(match.second_equipe_id),
        first_equipe_score: match.first_equipe_score,
        second_equipe_score: match.second_equipe_score,
        match_date: match.match_date,
        user_score: prediction
          ? {
              id: prediction.id,
              first_equipe_score: prediction.first_equipe_score,
              second_equipe_score: prediction.second_equipe_score,
            }
          : null,
        user_pronostic_id: prediction?.id ?? null,
      };
    }),
  };
}

/** A match still open to predictions: no result yet and its set not finished. */
function openMatch(state: SandboxState, matchId: number) {
  const match = state.matches.find((m) => m.id === matchId);
  if (!match) fail(404, 'Match introuvable');
  const set = state.pronostics.find((p) => p.id === match.pronostic_id);
  const played = match.first_equipe_score !== null && match.second_equipe_score !== null;
  if (played || !set || set.status === 'finish') {
    fail(400, 'Ce match est terminé, les pronostics sont fermés');
  }
  return match;
}

function readAccountFields(state: SandboxState, body: JsonObject) {
  const typeId = readId(body.type ?? body.type_id);
  const type = typeId === null ? undefined : state.accountTypes.find((t) => t.id === typeId);
  if (!type) fail(400, 'Sélectionnez un type de compte valide');
  const raw = body.number ?? body.numero;
  const numero = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (numero === '') fail(400, 'Le numéro de compte est requis');
  const holder = optionalText(body, 'name') ?? optionalText(body, 'owner_name');
  return { type, numero, holder: holder?.trim() || undefined };
}

export function registerCustomerRoutes(router: Router): void {
  // Profile.
  router.get('/api/current-user', (req) =>
    json(200, { data: customerRecord(req.state, currentUser(req)) }),
  );

  router.get('/api/customer/:id', (req) =>
    json(200, { data: customerRecord(req.state, pathCustomer(req)) }),
  );

  router.put('/api/customer/:id/update', (req) => {
    const customer = pathCustomer(req);
    const body = objectBody(req.body);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const phone = optionalText(body, 'phone')?.trim() ?? customer.phone;
    const pays = optionalText(body, 'pays')?.trim() ?? customer.pays;
    if (name === '') fail(400, 'Le nom est requis');
    if (email === '') fail(400, "L'email est requis");
    if (!EMAIL_PATTERN.test(email)) fail(400, 'Adresse email invalide');
    const others = req.state.users.filter((u) => u.id !== customer.id);
    if (others.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      fail(400, 'Cet email est déjà utilisé');
    }
    const samePhone = phone === '' ? undefined : findUserByLogin(req.state, phone);
    if (samePhone && samePhone.id !== customer.id) {
      fail(400, 'Ce numéro de téléphone est déjà utilisé');
    }
    if (email.toLowerCase() !== customer.email.toLowerCase()) customer.email_is_verified = false;
    Object.assign(customer, { name, email, phone, pays });
    return json(200, { message: 'Profil mis à jour', data: customerRecord(req.state, customer) });
  });

  // Requests.
  router.get('/api/customer/:id/latest-transactions', (req) => {
    const customer = pathCustomer(req);
    return json(200, { data: demandesOf(req.state, customer.id).slice(0, 10) });
  });

  router.get('/api/customer/:id/history/demandes', (req) => {
    const customer = pathCustomer(req);
    const { rows, pagination } = paginate(demandesOf(req.state, customer.id), req.query);
    const canNextPage = pagination.current_page < pagination.total_pages;
    return json(200, { data: rows, ...pagination, canNextPage });
  });

  // Notifications.
  router.get('/api/notifications/user/:id', (req) => {
    const user = currentUser(req);
    const id = pathId(req.params.id, "Identifiant d'utilisateur invalide");
    if (user.role !== 'admin' && user.id !== id) fail(403, 'Accès refusé');
    const mine = newestFirst(req.state.notifications.filter((n) => n.user_id === id));
    const { rows, pagination } = paginate(mine, req.query);
    return json(200, { data: rows, pagination });
  });

  router.put('/api/notifications/:id/set_read', (req) => {
    const user = currentUser(req);
    const id = pathId(req.params.id, 'Identifiant de notification invalide');
    const notification = req.state.notifications.find((n) => n.id === id);
    if (!notification || notification.user_id !== user.id) fail(404, 'Notification introuvable');
    notification.is_read = true;
    return json(200, { message: 'Notification marquée comme lue', data: notification });
  });

  // Account types, networks and saved accounts.
  router.get('/api/types', (req) =>
    json(200, { data: req.state.accountTypes.map((t) => ({ ...t })) }),
  );

  router.get('/api/reseaux', (req) =>
    json(200, { data: req.state.reseaux.filter((r) => r.is_active).map((r) => ({ ...r })) }),
  );

  router.get('/api/user-numbers', (req) => {
    const { state } = req;
    const user = currentUser(req);
    const groupOf = {
      PARI: 'account_pari',
      CARTE: 'account_cartes',
      CRYPTO: 'account_crypto',
    } as const;
    const groups: Record<(typeof groupOf)[AccountCategory], ReturnType<typeof userNumberView>[]> = {
      account_pari: [],
      account_cartes: [],
      account_crypto: [],
    };
    for (const account of state.userNumbers.filter((a) => a.user_id === user.id)) {
      const category = state.accountTypes.find((t) => t.id === account.type_id)?.category ?? 'PARI';
      groups[groupOf[category]].push(userNumberView(state, account));
    }
    return json(200, { data: groups });
  });

  router.post('/api/add-user-number/:id', (req) => {
    const customer = pathCustomer(req);
    const { state } = req;
    const { type, numero, holder } = readAccountFields(state, objectBody(req.body));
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
    if (!account || (user.role === 'customer' && account.user_id !== user.id)) {
      fail(404, 'Compte introuvable');
    }
    const { type, numero, holder } = readAccountFields(state, objectBody(req.body));
    account.type_id = type.id;
    account.numero = numero;
    if (holder) account.name = holder;
    return json(200, { message: 'Compte mis à jour', data: userNumberView(state, account) });
  });

  router.delete('/api/delete-user-number/:id', (req) => {
    const user = currentUser(req);
    const id = pathId(req.params.id, 'Identifiant de compte invalide');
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
    const type = readRewardType(body.type);
    const accountId = readId(body.user_number_id);
    const account = state.userNumbers.find((a) => a.id === accountId && a.user_id === customer.id);
    if (!account) fail(400, 'Sélectionnez un compte de destination valide');
    const balance = affiliationAccountOf(state, customer.id, type);
    if (!balance) fail(400, "Aucun compte d'affiliation pour cet utilisateur");
    if (balance.min_withdraval_data && amount < balance.min_withdraval_data) {
      fail(400, `Le montant minimum de retrait est ${balance.min_withdraval_data} FCFA`);
    }
    if (amount > balance.current_balance) fail(400, 'Solde insuffisant pour ce retrait');
    const id = nextId(state, 'affiliationWithdrawal');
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

  // Pronostics.
  router.get('/api/user_pronostic', (req) => {
    const user = currentUser(req);
    const status = req.query.status || 'all';
    if (!(PRONOSTIC_FILTERS as readonly string[]).includes(status)) {
      fail(400, 'Statut invalide : all, in_progress, finish ou futur attendu');
    }
    const sets = [...req.state.pronostics]
      .filter((p) => status === 'all' || p.status === status)
      .sort((a, b) => b.id - a.id);
    const { rows, pagination } = paginate(sets, req.query);
    return json(200, {
      data: rows.map((set) => pronosticView(req.state, set, user.id)),
      pagination,
    });
  });

  router.post('/api/add_user_pronostic', (req) => {
    const user = currentUser(req);
    const { state } = req;
    const body = objectBody(req.body);
    const matchId = readId(body.pronostic_match);
    if (matchId === null) fail(400, 'Le match est requis');
    const match = openMatch(state, matchId);
    const first = readScore(body, 'first_equipe_score');
    const second = readScore(body, 'second_equipe_score');
    if (state.userPronostics.some((p) => p.user_id === user.id && p.pronostic_match === match.id)) {
      fail(400, 'Vous avez déjà pronostiqué ce match');
    }
    const now = new Date().toISOString();
    const prediction = {
      id: nextId(state, 'userPronostic'),
      user_id: user.id,
      pronostic_match: match.id,
      first_equipe_score: first,
      second_equipe_score: second,
      created_at: now,
      updated_at: now,
    };
    state.userPronostics.push(prediction);
    return json(201, { message: 'Pronostic enregistré', data: prediction });
  });

  router.put('/api/update_user_pronostic/:id', (req) => {
    const user = currentUser(req);
    const id = pathId(req.params.id, 'Identifiant de pronostic invalide');
    const prediction = req.state.userPronostics.find((p) => p.id === id && p.user_id === user.id);
    if (!prediction) fail(404, 'Pronostic introuvable');
    openMatch(req.state, prediction.pronostic_match);
    const body = objectBody(req.body);
    prediction.first_equipe_score = readScore(body, 'first_equipe_score');
    prediction.second_equipe_score = readScore(body, 'second_equipe_score');
    prediction.updated_at = new Date().toISOString();
    return json(200, { message: 'Pronostic mis à jour', data: prediction });
  });
}
