/*
 * The rows cover numbers and texts on both sides of the exponent form. For 2.6e-7 the point lands
 * at 1 - 7 = -6, so six zeros go before "26". A text without an exponent, such as "5000.00", keeps
 * its final zeros.
 */
import { plainDecimal } from './plainDecimal';

describe('plainDecimal', () => {
  it.each<[unknown, string]>([
    [2.6e-7, '0.00000026'],
    [3e-8, '0.00000003'],
    [0.0000001, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [-2.6e-7, '-0.00000026'],
    [0.000001, '0.000001'],
    [0.38, '0.38'],
    [655, '655'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    ['2.6e-7', '0.00000026'],
    ['2.6E-7', '0.00000026'],
    ['1e+3', '1000'],
    ['0.00000026', '0.00000026'],
    ['5000.00', '5000.00'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('writes %p as %p', (value, expected) => {
    expect(plainDecimal(value)).toBe(expected);
  });

  it('gives the fallback for a missing value', () => {
    expect(plainDecimal(null, '—')).toBe('—');
  });

  it.each([2.6e-7, 3e-8, 1.2345678901234567e-9, 6.02e-23, 1e21, 123.456])(
    'reads %p back as the same number',
    (value) => {
      // `toBe` allows no rounding: the 17 digits of 1.2345678901234567e-9 survive because the
      // digits are moved as text, without arithmetic.
      expect(Number(plainDecimal(value))).toBe(value);
    },
  );
});
