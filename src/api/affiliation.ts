/**
 * The customer's affiliation and bonus rewards as the back-end returns them: the account
 * (balance, totals, code), the reward history and the reward withdrawals, with their readers.
 */
import type { UserInfo } from '@/storage/userInfo';
import { firstPresent, isPresent, isRecord } from '@/utils/records';

import type { Id, UserNumber } from './accounts';

export type RewardType = 'AFFILIATION' | 'BONUS';

/** A reward withdrawal, or an entry of the reward history, as the history lists return it. */
export interface RewardHistoryEntry {
  id?: Id | null;
  amount?: string | number | null;
  montant?: string | number | null;
  created_at?: string | null;
  date?: string | null;
  status?: string | null;
}

/** The first present value of `keys` in `record`. */
export function firstOf(record: unknown, keys: readonly string[]): unknown {
  return isRecord(record) ? firstPresent(...keys.map((key) => record[key])) : undefined;
}

/** The account record: under `data.data`, else under `data`, else the body itself. */
export function unwrapAffiliationAccount(body: unknown): unknown {
  if (isRecord(body) && isRecord(body.data) && isPresent(body.data.data)) return body.data.data;
  if (isRecord(body) && isPresent(body.data)) return body.data;
  return body;
}

/** The affiliation code: the account's, else the answer's, else the stored profile's. */
export function codeOf(record: unknown, body: unknown, profile: UserInfo | null): string | null {
  const code = firstPresent(
    firstOf(record, ['affiliation_code', 'code']),
    firstOf(body, ['affiliation_code', 'code']),
    profile?.affiliationCode,
  );
  return code === undefined ? null : String(code);
}

/** Every saved account, flat or grouped by kind (betting, cards, crypto in that order). */
export function savedAccountsOf(body: unknown): UserNumber[] {
  const value = isRecord(body) && isPresent(body.data) ? body.data : body;
  if (Array.isArray(value)) return value as UserNumber[];
  if (!isRecord(value)) return [];
  const group = (key: string) => (Array.isArray(value[key]) ? (value[key] as UserNumber[]) : []);
  return [...group('account_pari'), ...group('account_cartes'), ...group('account_crypto')];
}
