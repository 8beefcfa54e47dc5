/** Helpers over the in-memory store that the routes share. */
import type {
  AccountSnapshot,
  Collection,
  ExchangeRecord,
  SandboxState,
  UserNumberRecord,
  UserRecord,
} from './records';

export function nextId(state: SandboxState, collection: Collection): number {
  state.lastIds[collection] += 1;
  return state.lastIds[collection];
}

export function accountSnapshot(state: SandboxState, account: UserNumberRecord): AccountSnapshot {
  const owner = state.users.find((u) => u.id === account.user_id);
  return {
    id: account.id,
    numero: account.numero,
    user: {
      id: account.user_id,
      name: owner?.name ?? '',
      email: owner?.email ?? '',
      phone: owner?.phone ?? '',
    },
  };
}

export function customerSnapshot(user: UserRecord): ExchangeRecord['customer'] {
  return { id: user.id, name: user.name, email: user.email, phone: user.phone };
}

/** The code of the currency every rate is given in. */
export const REFERENCE_CODE = 'XOF';

/** The currency every rate is given in (XOF). */
export function referenceCurrency(state: SandboxState) {
  return state.currencies.find((currency) => currency.code === REFERENCE_CODE);
}

export function currencyName(state: SandboxState, id: number): string {
  return state.currencies.find((currency) => currency.id === id)?.name ?? '';
}

/** What `amount` of one currency is worth in another, through their XOF rates. */
export function convert(state: SandboxState, amount: number, from: number, to: number): number {
  const rateOf = (id: number) => state.rates.find((rate) => rate.currency_id === id)?.rate ?? 0;
  const target = rateOf(to);
  if (!target) return 0;
  return Number(((amount * rateOf(from)) / target).toFixed(8));
}
