/** The JSON shapes of stored records that several route modules answer with. */
import {
  ROLE_DESCRIPTIONS,
  type AffiliationAccountRecord,
  type RoleKey,
  type SandboxState,
  type UserNumberRecord,
  type UserRecord,
} from './records';

/**
 * Typed by `RoleKey`, so a role added there does not compile until it has an id here.
 */
const ROLE_IDS: Record<RoleKey, number> = { admin: 1, agent: 2, customer: 3 };

export function roleView(role: RoleKey) {
  return { id: ROLE_IDS[role], name: role, description: ROLE_DESCRIPTIONS[role] };
}

/** A user as the API shows it: never the password. */
export function userView(user: UserRecord) {
  // Fields are copied one by one, so a field added to `UserRecord` stays out of the answers until
  // it is listed here. For roles other than customer the `affiliation_code` key is absent, not
  // null.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    pays: user.pays,
    email_is_verified: user.email_is_verified,
    is_active: user.is_active,
    created_at: user.created_at,
    role: roleView(user.role),
    ...(user.role === 'customer' ? { affiliation_code: user.affiliation_code } : {}),
  };
}

export function userNumberView(state: SandboxState, account: UserNumberRecord) {
  // An account whose type is not found still shows its `type_id`, with `type` and `type_name`
  // null.
  const type = state.accountTypes.find((t) => t.id === account.type_id);
  return {
    id: account.id,
    user_id: account.user_id,
    numero: account.numero,
    type: type ? { id: type.id, name: type.name } : null,
    type_id: account.type_id,
    type_name: type?.name ?? null,
    name: account.name,
    created_at: account.created_at,
  };
}

/**
 * Keeps the order of the store; a user without numbers gets an empty array.
 */
export function userNumbersOf(state: SandboxState, userId: number) {
  return state.userNumbers
    .filter((account) => account.user_id === userId)
    .map((account) => userNumberView(state, account));
}

/** A customer with their saved numbers, as the profile and the directory give it. */
export function customerView(state: SandboxState, user: UserRecord) {
  return { ...userView(user), user_number: userNumbersOf(state, user.id) };
}

/**
 * The same code goes out under two names, `affiliation_code` and `code`; change both together.
 */
export function affiliationAccountView(account: AffiliationAccountRecord) {
  return {
    id: account.id,
    type: account.type,
    affiliation_code: account.affiliation_code,
    code: account.affiliation_code,
    current_balance: account.current_balance,
    total_recipient: account.total_recipient,
    number_children: account.number_children,
    min_withdraval_data: account.min_withdraval_data,
  };
}

export function affiliationAccountOf(
  state: SandboxState,
  userId: number,
  type: 'AFFILIATION' | 'BONUS' = 'AFFILIATION',
): AffiliationAccountRecord | undefined {
  // The user id alone is not enough, since accounts of both types share one list. Undefined when
  // the user has none of that type.
  return state.affiliationAccounts.find((a) => a.user_id === userId && a.type === type);
}

/** Newest first, by creation date then id. */
export function newestFirst<T extends { id: number; created_at: string }>(records: T[]): T[] {
  // Sorts a copy, because `sort` would reorder the stored array itself. With equal dates the
  // difference is 0, so the ids decide: 7 comes before 5.
  return [...records].sort(
    (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id,
  );
}
