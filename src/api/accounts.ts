/**
 * Saved accounts, account types and mobile-money networks as the back-end returns them, and
 * the small pure readers the customer screens share to tell what kind of account an entry is.
 */
import { firstPresent, isPresent, isRecord } from '@/utils/records';

export type Id = string | number;

/** An account type (GET "/types"): "1XBET" and "1WIN" are betting platforms, a name holding "UBA" a card. */
export interface AccountType {
  id: Id;
  name?: string | null;
}

/** A mobile-money network (GET "/reseaux"): MTN, MOOV, CELTIIS. Screens send its `name`. */
export interface Reseau {
  id: Id;
  name: string;
}

/**
 * One saved account of the customer (GET "/user-numbers"). Several fields come under one of
 * two or three keys; readers take the first present one.
 */
export interface UserNumber {
  id?: Id | null;
  user_number_id?: Id | null;
  numero?: Id | null;
  number?: Id | null;
  user_number?: Id | null;
  /** The embedded type, or the bare type id. */
  type?: AccountType | Id | null;
  type_id?: Id | null;
  type_name?: string | null;
  name?: string | null;
  owner_name?: string | null;
}

/** The saved accounts split for the screens; entries unchanged and in the order they came. */
export interface PartitionedUserNumbers {
  betAccounts: UserNumber[];
  savedCards: UserNumber[];
  cryptoAccounts: UserNumber[];
}

const BETTING_PLATFORMS = ['1XBET', '1WIN'];

/** A list answer: the array itself, or the array under `data`; anything else is an empty list. */
export function listFromBody<T>(body: unknown): T[] {
  if (Array.isArray(body)) return body as T[];
  if (isRecord(body) && Array.isArray(body.data)) return body.data as T[];
  return [];
}

/** The entry's identifier: `id`, else `user_number_id`. */
export function accountIdOf(account: UserNumber | null | undefined): Id | undefined {
  return account ? firstPresent(account.id, account.user_number_id) : undefined;
}

/** The account or card number as it came: `numero`, else `number`, else `user_number`. */
export function accountNumberOf(account: UserNumber | null | undefined): Id | undefined {
  return account ? firstPresent(account.numero, account.number, account.user_number) : undefined;
}

/** The holder's name: `name`, else `owner_name`. */
export function accountHolderOf(account: UserNumber | null | undefined): string | undefined {
  return account ? firstPresent(account.name, account.owner_name) : undefined;
}

/** The account's type id: the `id` of an embedded type, else the bare `type`; none without a type. */
export function accountTypeIdOf(account: UserNumber | null | undefined): Id | undefined {
  const type = account?.type;
  if (!isPresent(type)) return undefined;
  if (typeof type === 'object') return isPresent(type.id) ? type.id : undefined;
  return type;
}

/**
 * The name of the account's type. The types list wins over what the entry embeds: the first
 * list entry whose id equals the type id or `type_id` (same kind and value: 3 is not "3").
 * Empty text when no name is found.
 */
export function resolveAccountTypeName(
  account: UserNumber | null | undefined,
  types: readonly AccountType[] = [],
): string {
  if (!account) return '';
  const typeId = accountTypeIdOf(account);
  const otherId = account.type_id;
  const found = types.find(
    (entry) =>
      isPresent(entry?.id) &&
      ((isPresent(typeId) && entry.id === typeId) || (isPresent(otherId) && entry.id === otherId)),
  );
  const embedded = isRecord(account.type) ? (account.type as AccountType).name : undefined;
  const name = firstPresent(found?.name, embedded, account.type_name);
  return isPresent(name) ? String(name) : '';
}

/** The name as text, trimmed and upper-cased ("" when absent). */
export function normalizeAccountTypeName(name: unknown): string {
  return isPresent(name) ? String(name).trim().toUpperCase() : '';
}

function isBettingPlatform(name: unknown): boolean {
  return BETTING_PLATFORMS.includes(normalizeAccountTypeName(name));
}

export function isBettingAccount(
  account: UserNumber | null | undefined,
  types: readonly AccountType[] = [],
): boolean {
  return isBettingPlatform(resolveAccountTypeName(account, types));
}

export function isUBAAccount(
  account: UserNumber | null | undefined,
  types: readonly AccountType[] = [],
): boolean {
  return normalizeAccountTypeName(resolveAccountTypeName(account, types)).includes('UBA');
}

function arrayOr(value: unknown): UserNumber[] {
  return Array.isArray(value) ? (value as UserNumber[]) : [];
}

/**
 * Splits the body of GET "/user-numbers": a flat list (betting accounts, and every other entry
 * as a card), or the grouped form `account_pari` / `account_cartes` / `account_crypto`, either
 * one possibly under `data`. In the grouped form, the non-betting entries of `account_pari`
 * follow the cards.
 */
export function partitionUserNumbers(
  answer: unknown,
  types: readonly AccountType[] = [],
): PartitionedUserNumbers {
  const source = isRecord(answer) && isPresent(answer.data) ? answer.data : answer;

  if (!source || Array.isArray(source)) {
    const entries = arrayOr(source);
    return {
      betAccounts: entries.filter((entry) => isBettingAccount(entry, types)),
      savedCards: entries.filter((entry) => !isBettingAccount(entry, types)),
      cryptoAccounts: [],
    };
  }

  const groups = isRecord(source) ? source : {};
  const pari = arrayOr(groups.account_pari);
  return {
    betAccounts: pari.filter((entry) => isBettingAccount(entry, types)),
    savedCards: [
      ...arrayOr(groups.account_cartes),
      ...pari.filter((entry) => !isBettingAccount(entry, types)),
    ],
    cryptoAccounts: arrayOr(groups.account_crypto),
  };
}
