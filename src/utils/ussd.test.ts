/*
 * Checks the path from a network's name to its template, then to the code with the amount filled
 * in, and last to the dial link. Where a code cannot be built a hint takes its place, and the
 * tests also check that such hints are not taken for codes.
 */
import {
  formatUSSDCode,
  getSettingKeyForNetwork,
  isUSSDCodeInteractive,
  ussdDialLink,
} from './ussd';

/**
 * One template is null, as for a setting without a value, and one holds AMOUNT twice, so replacing
 * only the first would fail.
 */
const TEMPLATES = {
  CODE_MOMO_PAY_MTN: '*880*41*AMOUNT#',
  CODE_MOMO_PAY_MOOV: null,
  CODE_MOMO_PAY_CELTIS: '*889*AMOUNT*AMOUNT#',
};

describe('USSD codes', () => {
  it.each([
    ['mtn', 'CODE_MOMO_PAY_MTN'],
    ['MTN', 'CODE_MOMO_PAY_MTN'],
    ['  Mtn ', 'CODE_MOMO_PAY_MTN'],
    ['moov', 'CODE_MOMO_PAY_MOOV'],
    ['Celtiis', 'CODE_MOMO_PAY_CELTIS'],
    ['CELTIS', 'CODE_MOMO_PAY_CELTIS'],
    ['Orange', null],
    [undefined, null],
  ])('reads the template of %s from %s', (name, key) => {
    expect(getSettingKeyForNetwork(name)).toBe(key);
  });

  // The network is checked first, then the template, then the amount: MOOV with no amount reports
  // the missing template. An amount of 0 is still filled in, since only null counts as no amount.
  it.each<[string | undefined, string, string]>([
    ['MTN', '500', '*880*41*500#'],
    ['MTN', '5000', '*880*41*5000#'],
    ['MTN', ' 0500 ', '*880*41*500#'],
    ['MTN', '5 000', 'Entrez un montant pour générer le code'],
    ['MTN', '2500,50', 'Entrez un montant pour générer le code'],
    ['MTN', '0', '*880*41*0#'],
    ['Celtiis', '750', '*889*750*750#'],
    [undefined, '', 'Sélectionnez un réseau'],
    ['', '500', 'Sélectionnez un réseau'],
    ['MOOV', '', 'Code USSD non disponible'],
    ['Wave', '500', 'Code USSD non disponible'],
    ['MTN', 'abc', 'Entrez un montant pour générer le code'],
  ])('gives %s and %s the code %s', (network, amount, code) => {
    expect(formatUSSDCode(TEMPLATES, network, amount)).toBe(code);
  });

  it('offers no code while the templates are not loaded', () => {
    expect(formatUSSDCode({}, 'MTN', '500')).toBe('Code USSD non disponible');
  });

  it.each([
    ['*880*41*500#', true],
    ['', false],
    ['Code USSD non disponible', false],
    ['Sélectionnez un réseau', false],
    ['Entrez un montant pour générer le code', false],
  ])('tells whether %j is usable', (code, usable) => {
    expect(isUSSDCodeInteractive(code)).toBe(usable);
  });

  // `encodeURIComponent` turns "#" into "%23" but leaves "*" as it is.
  it('escapes the hash mark of the dial link and keeps the stars', () => {
    expect(ussdDialLink('*880*41*500#')).toBe('tel:*880*41*500%23');
  });
});
