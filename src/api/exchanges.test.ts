/*
 * Pins, with tables of inputs, what passes as a taker's id and where a user's name is read from.
 */
import { agentIdOf, userNameOf } from './exchanges';

describe('agentIdOf', () => {
  // "1.5" and "12abc" fail the digits-only pattern, while "0" matches it and is refused by the
  // later above-zero check.
  it.each<[unknown, number | null]>([
    [2, 2],
    ['12', 12],
    [' 7 ', 7],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    ['Koffi Agbodjan', null],
    ['../2', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads %p as %p', (agent, expected) => {
    expect(agentIdOf(agent)).toBe(expected);
  });
});

describe('userNameOf', () => {
  it.each<[unknown, string]>([
    [{ name: 'Koffi' }, 'Koffi'],
    [{ data: { name: 'Koffi' } }, 'Koffi'],
    [{ name: 'Top', data: { name: 'Inner' } }, 'Top'],
    [{ data: { name: 3 } }, ''],
    [{ data: null }, ''],
    ['Koffi', ''],
    [null, ''],
  ])('reads %p as %p', (body, expected) => {
    expect(userNameOf(body)).toBe(expected);
  });
});
