/**
 * Numbers written for people, never in exponent form: JavaScript writes 0.00000026 as "2.6e-7"
 * and 1e21 as "1e+21", which is no way to show a rate or put one in a field.
 *
 *   plainDecimal(2.6e-7); // "0.00000026"
 *   plainDecimal('3e-8'); // "0.00000003"
 *   plainDecimal(655); // "655"
 *   plainDecimal(null); // ""
 *
 * The text reads back as the same number (`Number(plainDecimal(x)) === x`).
 */

/** A number in exponent form, as JavaScript or a back-end writes it. */
const EXPONENT = /^([+-]?)(\d*)(?:\.(\d*))?e([+-]?\d+)$/i;

/** The digits of `text` (in exponent form) moved to a plain decimal; null when it is not one. */
function expandExponent(text: string): string | null {
  const match = EXPONENT.exec(text.trim());
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return null;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  let integer: string;
  let decimals: string;
  if (point <= 0) {
    integer = '0';
    decimals = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    integer = digits + '0'.repeat(point - digits.length);
    decimals = '';
  } else {
    integer = digits.slice(0, point);
    decimals = digits.slice(point);
  }
  integer = integer.replace(/^0+(?=\d)/, '');
  decimals = decimals.replace(/0+$/, '');
  const plain = decimals === '' ? integer : `${integer}.${decimals}`;
  return /^0(\.0*)?$/.test(plain) ? '0' : `${sign === '-' ? '-' : ''}${plain}`;
}

/**
 * A value as text, a number (or a number's text in exponent form) written as a plain decimal;
 * the fallback (the empty text unless given) when it is absent or null. Any other text is kept
 * as it is.
 */
export function plainDecimal(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  const text = String(value);
  if (typeof value !== 'number' && typeof value !== 'string') return text;
  return expandExponent(text) ?? text;
}
