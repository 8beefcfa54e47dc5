import { readDecimal } from './decimalText';

/**
 * A typed exchange rate: a decimal number above zero, its separator a point or a comma
 * ("1,5" is 1.5), blanks around it ignored. Null for anything else ("", "abc", "0", "-2",
 * "12abc", "1 000").
 */
export function readTypedRate(text: string): number | null {
  const trimmed = text.trim();
  if ((trimmed.match(/[.,]/g) ?? []).length > 1) return null;
  const value = readDecimal(trimmed.replace(',', '.'));
  return value !== null && value > 0 ? value : null;
}
