/*
 * Two tables cover the avatar letters and the result count. Only spaces split words, so a
 * hyphenated first name gives one letter, and repeated spaces give none. A count of 0 takes the
 * plural, as 13 does.
 */
import { foundCountText, initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['Marc Hounkpatin', 'MH'],
    ['jean-paul de souza', 'JD'],
    ['Aïcha', 'A'],
    ['  Élodie   Zinsou ', 'ÉZ'],
    ['', 'A'],
    [undefined, 'A'],
    [null, 'A'],
  ])('gives the letters of %p as %p', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});

describe('foundCountText', () => {
  it.each([
    [0, 'agent', '0 agents trouvés'],
    [1, 'agent', '1 agent trouvé'],
    [13, 'client', '13 clients trouvés'],
  ])('writes %p %p as %p', (count, noun, expected) => {
    expect(foundCountText(count, noun)).toBe(expected);
  });
});
