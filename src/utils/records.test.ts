/*
 * Pins down which loosely typed values have a text of their own and which give way to the
 * fallback.
 */
import { textOf } from './records';

describe('textOf', () => {
  // Zero must stay "0": a plain truthiness test in `textOf` would turn it into the empty text.
  it.each([
    ['a text', 'Koffi', 'Koffi'],
    ['a number', 22997, '22997'],
    ['zero', 0, '0'],
    ['the empty text', '', ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['a record', { first: 'K' }, ''],
    ['a list', ['K'], ''],
  ])('reads %s as %j', (_, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('gives the fallback for a value without text', () => {
    expect(textOf(null, 'Utilisateur')).toBe('Utilisateur');
    expect(textOf({ name: 'K' }, 'Utilisateur')).toBe('Utilisateur');
  });
});
