/**
 * Back-office accounts: a user's own name, phone and password, the administrators' customer
 * directory, and the agent accounts (list, creation, removal).
 *
 * A user changes only their own account. The directory and the agent accounts are for
 * administrators. A created agent logs in at once with the e-mail or the phone and the
 * password it was given; a removed agent no longer exists, so its login is refused and its
 * sessions end.
 */
import { digitsOnly, isNonEmptyText, objectBody, paginate, pathId } from '../helpers';
import { currentUser, fail, json, noContent, type Router } from '../router';
import type { RoleKey, SandboxState, UserRecord } from '../records';
import { nextId } from '../state';
import { customerView, newestFirst, userView } from '../views';
import { findUserByLogin } from './auth';

/**
 * Passed as the last argument of the directory and agent routes below; the own-account route omits
 * it, because its handler compares ids instead.
 */
const ADMIN: RoleKey[] = ['admin'];

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
/**
 * Counted on the digits of a number, so a plus sign or spaces do not help to reach it. It equals
 * the shortest number findUserByLogin will look up, so a phone accepted here can also be used to
 * log in.
 */
const MIN_PHONE_DIGITS = 8;

/** Lower case, without accents, trimmed: how names and searches are compared. */
function folded(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the replace then
  // drops the marks. "Élodie " becomes "elodie", so it is found by "elo" or "ÉLO".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/**
 * Tries name and e-mail first, then the phone. The search text goes through the same folding as
 * the stored values, otherwise an accent on one side would hide a match.
 */
function matchesSearch(user: UserRecord, search: string): boolean {
  const wanted = folded(search);
  // A blank search filters nothing out, so the directory shows every customer.
  if (wanted === '') return true;
  if (folded(user.name).includes(wanted) || folded(user.email).includes(wanted)) return true;
  // A number may be typed with spaces or its country prefix.
  const numeric = /^[\d\s+]+$/.test(search.trim());
  // Both sides are reduced with digitsOnly, so spacing does not matter: "97 00" finds a phone
  // stored as "+229 97001122". The numeric test keeps a text such as "rue 12" from matching phones
  // through its digits.
  return numeric && digitsOnly(user.phone).includes(digitsOnly(search));
}

/**
 * The shape of an agent in both the list and the creation answer. It copies chosen fields, which
 * leaves the password out, and turns an undefined account number into null so the keys are present
 * in the JSON.
 */
function agentView(user: UserRecord) {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    date_joined: user.created_at,
    numero_1win: user.numero_1win ?? null,
    numero_1xbet: user.numero_1xbet ?? null,
  };
}

/** Refuses a phone that another account already uses. */
function checkPhoneFree(state: SandboxState, phone: string, ownId: number | null): void {
  // Uses the same lookup as login, so two accounts cannot answer to one typed number: with
  // "+22997001122" stored, "97001122" counts as taken. `ownId` exempts the account being edited; a
  // new account passes null, which equals no id.
  const holder = findUserByLogin(state, phone);
  if (holder && holder.id !== ownId) fail(400, 'Ce numéro de téléphone est déjà utilisé');
}

/** The own-details body: `name` and `phone`, both required. */
function updateDetails(state: SandboxState, user: UserRecord, name: unknown, phone: unknown) {
  // Every check runs before the first assignment, so a refused request leaves the record as it
  // was. `fail` does not return, which is also what lets TypeScript treat `name` and `phone` as
  // strings further down.
  if (!isNonEmptyText(name)) fail(400, 'Le nom est requis');
  if (!isNonEmptyText(phone)) fail(400, 'Le numéro de téléphone est requis');
  const newPhone = phone.trim();
  if (digitsOnly(newPhone).length < MIN_PHONE_DIGITS) {
    fail(400, 'Numéro de téléphone invalide');
  }
  // The user's own id is passed so that saving a new name with an unchanged phone is not refused.
  checkPhoneFree(state, newPhone, user.id);
  user.name = name.trim();
  user.phone = newPhone;
}

/** The own-password body: the current password, then the new one. */
function updatePassword(user: UserRecord, oldPassword: unknown, password: unknown) {
  // Passwords are compared and stored exactly as sent, without trimming, unlike names and phones.
  // The current one is verified before the new one is looked at.
  if (typeof oldPassword !== 'string' || oldPassword === '') {
    fail(400, "L'ancien mot de passe est requis");
  }
  if (oldPassword !== user.password) fail(400, "L'ancien mot de passe est incorrect");
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
    fail(400, `Le nouveau mot de passe doit contenir au moins ${MIN_PASSWORD} caractères`);
  }
  user.password = password;
}

/**
 * Both maps go from token to user id, so all entries have to be scanned to find one user's tokens.
 * Deleting from a Map while iterating over it is well defined in JavaScript.
 */
function endSessionsOf(state: SandboxState, userId: number): void {
  for (const sessions of [state.sessions, state.refreshTokens]) {
    for (const [token, owner] of sessions) {
      if (owner === userId) sessions.delete(token);
    }
  }
}

export function registerAdminRoutes(router: Router): void {
  router.post('/api/udapte-user/:id/information', (req) => {
    const user = currentUser(req);
    const id = pathId(req.params.id, "Identifiant d'utilisateur invalide");
    // The path id must be the caller's own, for administrators too. After this check `user` is the
    // record to change, and no lookup by id is needed.
    if (id !== user.id) fail(403, 'Vous ne pouvez modifier que votre propre compte');
    const body = objectBody(req.body);
    // The presence of the keys picks the branch, whatever their values, so an empty `password`
    // still gets the password messages.
    const changesPassword = 'old_password' in body || 'password' in body;
    const changesDetails = 'name' in body || 'phone' in body;
    // Equal flags mean both kinds or neither. `{name, phone}` gives false and true and goes on;
    // `{name, password}` gives true twice and `{}` false twice, and both are refused, so one call
    // makes one kind of change.
    if (changesPassword === changesDetails) {
      fail(400, "Envoyez soit le nom et le téléphone, soit l'ancien et le nouveau mot de passe");
    }
    if (changesPassword) {
      updatePassword(user, body.old_password, body.password);
      return json(200, { message: 'Mot de passe modifié avec succès' });
    }
    updateDetails(req.state, user, body.name, body.phone);
    return json(200, { message: 'Informations mises à jour', data: userView(user) });
  });

  router.get(
    '/api/all/customers',
    (req) => {
      const { state } = req;
      const search = req.query.search ?? '';
      // Filtering and sorting come before paging, so the page counts describe the matches and not
      // all customers. The view is then built for the rows of the requested page alone.
      const found = newestFirst(
        state.users.filter((u) => u.role === 'customer' && matchesSearch(u, search)),
      );
      const { rows, pagination } = paginate(found, req.query, 10);
      return json(200, { data: rows.map((u) => customerView(state, u)), pagination });
    },
    ADMIN,
  );

  // Answers a bare array, without the `data` wrapper or the paging of the customer directory.
  router.get(
    '/api/agents',
    (req) =>
      json(200, newestFirst(req.state.users.filter((u) => u.role === 'agent')).map(agentView)),
    ADMIN,
  );

  router.post(
    '/api/agent/register',
    (req) => {
      const { state } = req;
      const body = objectBody(req.body);
      // A value that is not a string becomes '' and then fails the length check, so one message
      // covers missing, mistyped and too short names. Phone and e-mail below follow the same
      // pattern.
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name.length < 2) fail(400, "Le nom de l'agent est requis (2 caractères au moins)");
      const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
      // Stricter than the own-details route: an optional leading plus and then digits, with no
      // spaces inside. "+2299700" has the right form but 7 digits, and is refused.
      if (!/^\+?\d+$/.test(phone) || digitsOnly(phone).length < MIN_PHONE_DIGITS) {
        fail(400, 'Numéro de téléphone invalide');
      }
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      if (!EMAIL_PATTERN.test(email)) fail(400, 'Adresse email invalide');
      const password = body.password;
      if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
        fail(400, `Le mot de passe doit contenir au moins ${MIN_PASSWORD} caractères`);
      }
      // Compared without case because login ignores it too; two addresses differing only in case
      // would make login pick the first one.
      if (state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
        fail(400, 'Cet email est déjà utilisé');
      }
      checkPhoneFree(state, phone, null);

      // `is_active` must be true for login to accept the agent. Unlike a customer's sign-up, this
      // creates no affiliation code and no reward accounts.
      const agent: UserRecord = {
        id: nextId(state, 'user'),
        name,
        email,
        phone,
        pays: 'BJ',
        role: 'agent',
        password,
        email_is_verified: true,
        is_active: true,
        created_at: new Date().toISOString(),
        fcm_device_token: null,
        affiliation_code: null,
        parent_id: null,
        numero_1win: null,
        numero_1xbet: null,
      };
      state.users.push(agent);
      return json(201, { message: 'Agent enregistré avec succès', data: agentView(agent) });
    },
    ADMIN,
  );

  router.delete(
    '/api/agent/:id/remove',
    (req) => {
      const { state } = req;
      const id = pathId(req.params.id, "Identifiant d'agent invalide");
      // The role is part of the search, so the id of a customer or an administrator gives 404 and
      // cannot be removed through this route.
      const index = state.users.findIndex((u) => u.id === id && u.role === 'agent');
      if (index === -1) fail(404, 'Agent introuvable');
      // Removing the record makes login fail, but tokens already handed out are kept elsewhere and
      // need the next call. Requests the agent took keep their own copy of the agent's id and
      // name.
      state.users.splice(index, 1);
      endSessionsOf(state, id);
      return noContent();
    },
    ADMIN,
  );
}
