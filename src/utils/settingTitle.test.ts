/*
 * Checks how setting keys become titles, including where a word starts next to digits, points and
 * accented letters.
 */
import { formatTitle } from './settingTitle';

describe('formatTitle', () => {
  // "é" and "ô" are outside the ASCII class, so the "p" and "t" after them count as word starts.
  it.each([
    ['CODE_MOMO_PAY_MTN', 'CODE MOMO PAY MTN'],
    ['SUPPORT_WHATSAPP', 'SUPPORT WHATSAPP'],
    ['min_amount', 'Min Amount'],
    ['taux_2fois', 'Taux 2fois'],
    ['frais.retrait', 'Frais.Retrait'],
    ['dépôt_min', 'DéPôT Min'],
    ['mixedCase_key', 'MixedCase Key'],
    ['__x', '  X'],
    ['', ''],
  ])('%p reads %p', (key, title) => {
    expect(formatTitle(key)).toBe(title);
  });
});
