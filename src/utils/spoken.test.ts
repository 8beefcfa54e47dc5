/*
 * Checks that the parts of a spoken name are joined by commas, with blank ones leaving no stray
 * separator.
 */
import { spoken } from './spoken';

describe('spoken', () => {
  // The number 0 is kept, because parts are dropped by their text and "0" is not empty.
  it.each([
    [['Recharge #12', '+5000 XOF', '04-03-2024'], 'Recharge #12, +5000 XOF, 04-03-2024'],
    [['Échange #7', undefined, null, '', '  ', 'Koffi'], 'Échange #7, Koffi'],
    [['Client', 0, 12], 'Client, 0, 12'],
    [[], ''],
  ])('%j reads "%s"', (parts, expected) => {
    expect(spoken(...parts)).toBe(expected);
  });
});
