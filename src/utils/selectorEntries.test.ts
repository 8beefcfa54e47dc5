/*
 * Checks a picker's list and the text of its box against one set of options, so that both read ids
 * and labels through the same keys.
 */
import { selectedLabel, selectorEntries } from './selectorEntries';

/**
 * Out of order on purpose: by character code "arsenal" would come after "Zambie" and "Éléphants"
 * last.
 */
const teams = [
  { id: 3, name: 'Éléphants' },
  { id: 1, name: 'arsenal' },
  { id: 2, name: 'Bénin' },
  { id: 4, name: 'Zambie' },
];
const keys = { idKey: 'id', labelKey: 'name', allLabel: 'All options' };

describe('selectorEntries', () => {
  it('puts the "all" entry first, then the options by label in the locale', () => {
    expect(selectorEntries(teams, '', keys).map((entry) => entry.label)).toEqual([
      'All options',
      'arsenal',
      'Bénin',
      'Éléphants',
      'Zambie',
    ]);
  });

  // "BI" is lower-cased to "bi", which "Zambie" holds and "Bénin" does not, since accents count.
  it('keeps the labels holding the search, letter case ignored, and always the "all" entry', () => {
    expect(selectorEntries(teams, 'BI', keys)).toEqual([
      { id: 'all', label: 'All options' },
      { id: 4, label: 'Zambie' },
    ]);
    expect(selectorEntries(teams, 'xyz', keys)).toEqual([{ id: 'all', label: 'All options' }]);
  });

  // Ids are compared strictly, so the text "2" does not find the option whose id is the number 2.
  it.each([
    [2, 'Bénin'],
    ['2', ''],
    [99, ''],
    ['all', 'All options'],
    [null, 'All options'],
  ])('a box holding %j shows %j', (value, text) => {
    expect(selectedLabel(teams, value, keys)).toBe(text);
  });
});
