/*
 * Checks that a typed rate is read with a point or a comma as separator, and that text which is
 * not a positive number gives null.
 */
import { readTypedRate } from './rateText';

describe('readTypedRate', () => {
  it.each([
    ['655', 655],
    ['1,5', 1.5],
    ['1.5', 1.5],
    [' 0,38 ', 0.38],
    ['38000000', 38_000_000],
    [',5', 0.5],
  ])('reads %p as %p', (text, expected) => {
    expect(readTypedRate(text)).toBe(expected);
  });

  // "1.5,2" mixes the two separators and is refused on their count, before the comma is replaced.
  it.each([
    '',
    '   ',
    'abc',
    '0',
    '0,0',
    '-2',
    '12abc',
    '1 000',
    '1,5,2',
    '1.5,2',
    '1e3',
    'Infinity',
  ])('refuses %p', (text) => {
    expect(readTypedRate(text)).toBeNull();
  });
});
