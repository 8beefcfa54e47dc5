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

/**
 * A typed amount of whole francs: digits, with blanks around them at most ("0500" is 500).
 * Null for anything else ("2500,50", "-500", "1e12", "5000\n6000", "") and for a number too
 * large to be exact.
 */
export function readWholeFrancs(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isSafeInteger(text) && text >= 0 ? text : null;
  const trimmed = (text ?? '').replace(/^[ \t]+|[ \t]+$/g, '');
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
