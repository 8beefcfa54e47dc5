/** Login, sign-up and password reset: the only API calls that need no bearer token. */
import { randomBytes, randomInt } from 'node:crypto';

import { digitsOnly, isNonEmptyText, objectBody, optionalText, type JsonObject } from '../helpers';
import { fail, json, type Router } from '../router';
import type { SandboxState, UserRecord } from '../records';
import { nextId } from '../state';
import { affiliationAccountOf, affiliationAccountView, userNumbersOf, userView } from '../views';

/**
 * Tests the form only: text, one @, then text with a dot inside it, and no white space anywhere.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Finds a user by e-mail (any case) or by phone (with or without the country prefix). */
export function findUserByLogin(state: SandboxState, login: string): UserRecord | undefined {
  // Also used for the phone checks of the other route files, so a change to the matching here
  // changes which numbers count as already taken there.
  const wanted = login.trim();
  // Customers who sign up with a phone alone are stored with an empty e-mail. Without this exit a
  // blank login would match the first of them.
  if (wanted === '') return undefined;
  // The e-mail is tried first, and the phone comparison runs only when no address matches.
  const byEmail = state.users.find((u) => u.email.toLowerCase() === wanted.toLowerCase());
  if (byEmail) return byEmail;
  const digits = digitsOnly(wanted);
  if (digits.length < 8 || wanted.includes('@')) return undefined;
  // The typed digits may be the end of the stored number: "97001122" finds "+22997001122". When
  // several numbers end alike, the first user in the list is returned.
  return state.users.find((u) => {
    const phone = digitsOnly(u.phone);
    return phone !== '' && (phone === digits || phone.endsWith(digits));
  });
}

function newToken(): string {
  // 24 random bytes written in hexadecimal give a token of 48 characters.
  return randomBytes(24).toString('hex');
}

/**
 * Opens a new session at each login and leaves earlier ones in place, so a user can be logged in
 * on several devices. The maps hold the user's id and not the record, which is how the removal of
 * an agent finds the tokens to delete.
 */
function loginAnswer(state: SandboxState, user: UserRecord) {
  const access = newToken();
  const refresh = newToken();
  state.sessions.set(access, user.id);
  state.refreshTokens.set(refresh, user.id);
  const account = affiliationAccountOf(state, user.id);
  // `affiliation_compte` is spread in conditionally, so for agents, administrators and customers
  // without an account the key is absent and not null.
  return {
    access,
    refresh,
    email_is_verified: user.email_is_verified,
    user: {
      ...userView(user),
      user_number: userNumbersOf(state, user.id),
      ...(user.role === 'customer' && account
        ? { affiliation_compte: affiliationAccountView(account) }
        : {}),
    },
  };
}

/** The identifier of the reset calls, sent under `identify` and `email_or_phone`. */
function resetIdentifier(body: JsonObject): string {
  // Takes the first usable value: a blank or non-text `identify` falls through to
  // `email_or_phone`. Both reset routes go through here, so they accept the same bodies and
  // resolve to the same user.
  const value = [body.identify, body.email_or_phone].find(isNonEmptyText);
  if (!value) fail(400, 'Please provide an email oe phone number');
  return value.trim();
}

function newAffiliationCode(state: SandboxState): string {
  // 32 symbols, without I, O, 0 and 1, which are easily confused. Three of them give 32 × 32 × 32
  // = 32,768 codes.
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let code = 'KMR-';
    // The upper bound of randomInt is excluded, so the index runs from 0 to 31 and stays inside
    // the string.
    for (let i = 0; i < 3; i += 1) code += letters[randomInt(letters.length)];
    // A code must belong to one user, since sign-up finds the parent by it. A code already held is
    // dropped and another is drawn.
    if (!state.users.some((u) => u.affiliation_code === code)) return code;
  }
}

/**
 * These four routes pass 'public', as the callers have no token yet. Login hands out the tokens;
 * sign-up and reset do not, so the user logs in afterwards.
 */
export function registerAuthRoutes(router: Router): void {
  router.post(
    '/api/login',
    (req) => {
      const body = objectBody(req.body);
      const login = body.email_or_phone;
      const password = body.password;
      // Missing fields, an unknown login and a wrong password share one message, so the answer
      // does not tell which of them was wrong.
      if (!isNonEmptyText(login) || typeof password !== 'string' || password === '') {
        fail(400, 'Identifiants incorrects');
      }
      const user = findUserByLogin(req.state, login);
      if (!user || user.password !== password) fail(400, 'Identifiants incorrects');
      // Checked after the password, so only someone who knows it learns that the account is
      // disabled.
      if (!user.is_active) fail(400, 'Ce compte est désactivé, contactez le support');
      // Replaced only when the client sends one; a login without it keeps the device token stored
      // earlier.
      const token = optionalText(body, 'fcm_device_token');
      if (token) user.fcm_device_token = token;
      return json(200, loginAnswer(req.state, user));
    },
    'public',
  );

  router.post(
    '/api/customer/register',
    (req) => {
      const body = objectBody(req.body);
      const { state } = req;
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name.length < 2) fail(400, 'Le nom est requis (2 caractères au moins)');
      const password = body.password;
      if (typeof password !== 'string' || password.length < 6) {
        fail(400, 'Le mot de passe doit contenir au moins 6 caractères');
      }
      // Either contact is enough, and the one left out is stored as ''. The checks that follow
      // therefore skip empty values.
      const email = optionalText(body, 'email')?.trim() ?? '';
      const phone = optionalText(body, 'phone')?.trim() ?? '';
      if (email === '' && phone === '') {
        fail(400, 'Veuillez renseigner un email ou un téléphone');
      }
      if (email !== '' && !EMAIL_PATTERN.test(email)) fail(400, 'Adresse email invalide');
      // Without the test for '', the second customer to sign up with a phone alone would be
      // refused, because the first one already has an empty e-mail.
      if (email !== '' && state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
        fail(400, 'Cet email est déjà utilisé');
      }
      if (phone !== '' && findUserByLogin(state, phone)) {
        fail(400, 'Ce numéro de téléphone est déjà utilisé');
      }
      const code = optionalText(body, 'affiliation_code')?.trim() ?? '';
      // The code is matched exactly, case included. An unknown code refuses the whole sign-up and
      // is not silently ignored, so the customer can correct it before the account exists.
      const parent = code === '' ? undefined : state.users.find((u) => u.affiliation_code === code);
      if (code !== '' && !parent) fail(400, "Code d'affiliation invalide");

      // Built once all checks have passed, so a refused sign-up uses no id and leaves no partial
      // record. A blank `pays` becomes 'BJ' through `||`, and `parent_id` is null without a code.
      const user: UserRecord = {
        id: nextId(state, 'user'),
        name,
        email,
        phone,
        pays: optionalText(body, 'pays')?.trim() || 'BJ',
        role: 'customer',
        password,
        email_is_verified: false,
        is_active: true,
        created_at: new Date().toISOString(),
        fcm_device_token: optionalText(body, 'fcm_device_token') || null,
        affiliation_code: newAffiliationCode(state),
        parent_id: parent?.id ?? null,
      };
      state.users.push(user);
      // A new customer gets one reward account of each type, sharing the same code and starting at
      // zero. The withdrawal route refuses an amount below the minimum set here: 1000 for
      // AFFILIATION, 500 for BONUS.
      for (const type of ['AFFILIATION', 'BONUS'] as const) {
        state.affiliationAccounts.push({
          id: nextId(state, 'affiliationAccount'),
          user_id: user.id,
          type,
          affiliation_code: user.affiliation_code ?? '',
          current_balance: 0,
          total_recipient: 0,
          number_children: 0,
          min_withdraval_data: type === 'AFFILIATION' ? 1000 : 500,
        });
      }
      // The new child counts on each of the parent's accounts, so with both types at 3 children
      // both go to 4. The accounts just created belong to the new user and are not touched.
      if (parent) {
        for (const account of state.affiliationAccounts) {
          if (account.user_id === parent.id) account.number_children += 1;
        }
      }
      return json(201, { message: 'Compte créé avec succès', data: userView(user) });
    },
    'public',
  );

  router.post(
    '/api/get/reset-password/code',
    (req) => {
      const login = resetIdentifier(objectBody(req.body));
      const user = findUserByLogin(req.state, login);
      if (!user) fail(404, 'Aucun compte ne correspond à cet identifiant');
      // The upper bound is excluded, so codes run from 100000 to 999999: six digits with no
      // leading zero, which is why a code sent as a JSON number can still match.
      const code = String(randomInt(100000, 1000000));
      // Kept per user, so asking again replaces the earlier code, and the user may identify by
      // e-mail in one call and by phone in the next.
      req.state.resetCodes.set(user.id, code);
      // Stands in for the SMS or e-mail that a real back-end would send.
      console.log(`[sandbox] Code de réinitialisation de l'utilisateur ${user.id} : ${code}`);
      return json(200, { message: 'Un code de réinitialisation vous a été envoyé' });
    },
    'public',
  );

  router.post(
    '/api/reset-password',
    (req) => {
      const body = objectBody(req.body);
      const user = findUserByLogin(req.state, resetIdentifier(body));
      if (!user) fail(404, 'Aucun compte ne correspond à cet identifiant');
      // A code may arrive as text or as a number: 123456 becomes "123456" before the strict
      // comparison. A missing code becomes '' and is refused.
      const code = typeof body.code === 'string' ? body.code.trim() : String(body.code ?? '');
      const expected = req.state.resetCodes.get(user.id);
      if (!expected || code !== expected) fail(400, 'Code de réinitialisation invalide ou expiré');
      // Two names are accepted for each field, and the first one holding a string is used, even an
      // empty one. The confirmation is searched in the same way.
      const password = [body.new_password, body.password].find((v) => typeof v === 'string');
      const confirmation = [body.confirm_password, body.password_confirmation].find(
        (v) => typeof v === 'string',
      );
      if (typeof password !== 'string' || password.length < 6) {
        fail(400, 'Le mot de passe doit contenir au moins 6 caractères');
      }
      // This also refuses a body without any confirmation, since undefined differs from the
      // password.
      if (confirmation !== password) fail(400, 'Les mots de passe ne correspondent pas');
      user.password = password;
      // A code works once. It is deleted only after the password is changed, so a password that
      // was too short or badly confirmed can be corrected with the same code.
      req.state.resetCodes.delete(user.id);
      return json(200, { message: 'Votre mot de passe a été réinitialisé avec succès' });
    },
    'public',
  );
}
