/**
 * How the exchange desk writes the currency names that rates and exchanges carry: as a short
 * code on the exchange cards, and as a fuller name in the rate table. A name outside these
 * tables is shown unchanged.
 */

const CURRENCY_CODES: ReadonlyMap<string, string> = new Map([
  ['Mobile Money', 'XOF'],
  ['CFA', 'XOF'],
  ['BTC', 'BTC'],
  ['ETH', 'ETH'],
  ['USDT', 'USDT'],
  ['Payeer', 'USD'],
  ['PAYEER', 'USD'],
  ['NAIRA', 'NGN'],
]);

const DISPLAY_NAMES: ReadonlyMap<string, string> = new Map([
  ['Mobile Money', 'XOF (FCFA)'],
  ['BTC', 'Bitcoin (BTC)'],
  ['ETH', 'Ethereum (ETH)'],
  ['USDT', 'Tether (USDT)'],
  ['Payeer', 'Payeer (USD)'],
  ['NAIRA', 'Naira (NGN)'],
]);

function lookUp(table: ReadonlyMap<string, string>, name: string | null | undefined): string {
  const key = name ?? '';
  return table.get(key) ?? key;
}

/** The currency's code, as an exchange card shows it ("Mobile Money" → "XOF"). */
export function getCurrencyLabel(name: string | null | undefined): string {
  return lookUp(CURRENCY_CODES, name);
}

/** The currency's name, as the rate table shows it ("BTC" → "Bitcoin (BTC)"). */
export function getCurrencyDisplayName(name: string | null | undefined): string {
  return lookUp(DISPLAY_NAMES, name);
}
