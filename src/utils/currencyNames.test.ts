/*
 * Each row runs one name through both lookups, whose tables hold different keys: "CFA" has a code
 * but no fuller name, so the rate table shows it unchanged.
 */
import { getCurrencyDisplayName, getCurrencyLabel } from './currencyNames';

describe('currency names', () => {
  it.each([
    ['Mobile Money', 'XOF', 'XOF (FCFA)'],
    ['CFA', 'XOF', 'CFA'],
    ['BTC', 'BTC', 'Bitcoin (BTC)'],
    ['ETH', 'ETH', 'Ethereum (ETH)'],
    ['USDT', 'USDT', 'Tether (USDT)'],
    ['Payeer', 'USD', 'Payeer (USD)'],
    ['PAYEER', 'USD', 'PAYEER'],
    ['NAIRA', 'NGN', 'Naira (NGN)'],
    ['Perfect Money', 'Perfect Money', 'Perfect Money'],
    ['toString', 'toString', 'toString'],
    ['', '', ''],
  ])('%s reads %s on a card and %s in the rate table', (name, code, displayName) => {
    // "toString" comes back as typed because a Map has no inherited keys; a plain object would
    // have found a function there.
    expect(getCurrencyLabel(name)).toBe(code);
    expect(getCurrencyDisplayName(name)).toBe(displayName);
  });

  it('writes a missing name as the empty text', () => {
    expect(getCurrencyLabel(undefined)).toBe('');
    expect(getCurrencyDisplayName(null)).toBe('');
  });
});
