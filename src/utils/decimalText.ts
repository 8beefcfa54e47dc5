/** Plain decimal notation: optional sign, digits, a point as the separator; no exponent. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A typed amount read as a decimal number: blanks around it are ignored, the separator is a
 * point. Null for an empty text or anything else that is not such a number ("1,5", "12 000",
 * "abc", "1e3").
 */
export function readDecimal(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
